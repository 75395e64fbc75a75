/*
 * Holds the vector drawings that IconFont renders, built once when the module loads. The helpers
 * turn coordinates into SVG path text, p joins that text to a default colour, and ICON_PATHS keeps
 * the results by name. Helper output starts with an absolute M and ends with Z, so pieces joined
 * with + stay independent subpaths of one path. Paths are painted in array order, so a white
 * detail must come after the body it sits on. The circle helper uses two half arcs because one SVG
 * arc that ends where it starts draws nothing.
 */
import { IconNames } from './icon_names';

/** One filled path of an icon: its outline on the 1024 × 1024 box and its own colour. */
export interface IconPath {
  /**
   * May hold several closed subpaths, as in the add icon, whose two crossed bars form one path and
   * so share one fill.
   */
  d: string;
  /**
   * Only a default: a colour given to IconFont replaces it on every path. A white detail then
   * takes the same colour as the body under it and no longer stands out.
   */
  fill: string;
  /**
   * When absent, IconFont sets no fill rule and SVG's default, nonzero, applies. When true, an
   * area enclosed twice is left open, so whatever lies behind the icon shows through.
   */
  evenOdd?: boolean;
}

// Small shape helpers; every icon below is drawn from them on the 1024 grid.
const circle = (cx: number, cy: number, r: number): string =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;
/**
 * Goes right, down and left, and Z closes the left side: rect(448, 640, 128, 256) gives M448
 * 640h128v256h-128Z. With positive sizes each rect runs clockwise on screen, so where two overlap
 * in one path their windings add up and the crossing stays filled.
 */
const rect = (x: number, y: number, w: number, h: number): string => `M${x} ${y}h${w}v${h}h${-w}Z`;
/**
 * Starts after the top left corner and goes clockwise, alternating straight runs with quarter
 * arcs. The runs are w - 2r and h - 2r long, so 2r must not exceed either side or a run turns
 * negative and the outline doubles back. At the limit a run vanishes: round(192, 600, 640, 320,
 * 160) starts at 352 600, has top and bottom runs of 320 and side runs of 0, so both ends are half
 * circles.
 */
const round = (x: number, y: number, w: number, h: number, r: number): string =>
  `M${x + r} ${y}h${w - 2 * r}a${r} ${r} 0 0 1 ${r} ${r}v${h - 2 * r}a${r} ${r} 0 0 1 ${-r} ${r}h${-(w - 2 * r)}` +
  `a${r} ${r} 0 0 1 ${-r} ${-r}v${-(h - 2 * r)}a${r} ${r} 0 0 1 ${r} ${-r}Z`;
/**
 * Takes a flat list of x, y pairs: poly(512, 96, 960, 896, 64, 896) gives M512 96L960 896L64 896Z.
 * The type accepts any number of values, but the count must be even and not zero; otherwise the
 * text "undefined" ends up in the path.
 */
const poly = (...pts: number[]): string => {
  let d = `M${pts[0]} ${pts[1]}`;
  // Starts at 2 because the first pair is already used by M; six numbers give i = 2 and 4, so two
  // lines.
  for (let i = 2; i < pts.length; i += 2) d += `L${pts[i]} ${pts[i + 1]}`;
  // Z draws the last edge back to the start, so callers do not repeat the first point.
  return `${d}Z`;
};
/**
 * Joins an outer circle of radius r and an inner one of radius r - t: ring(512, 512, 416, 80) has
 * radii 416 and 336. Both run in the same direction, so the nonzero rule would fill the middle
 * too; that is why every ring below is passed to p with evenOdd true. Keep t above 0 and below r.
 */
const ring = (cx: number, cy: number, r: number, t: number): string =>
  circle(cx, cy, r) + circle(cx, cy, r - t);

/**
 * Changing one of these constants recolours each icon that names it, but only where IconFont is
 * given no colour.
 */
const DARK = '#333333';
const GREY = '#666666';
const NAVY = '#11325C';
const BLUE = '#4894F4';

/**
 * Leaves the evenOdd key out when it is false, so plain paths hold just d and fill. The rule
 * applies to the whole of d. In the setting icon the top bar spans y 96 to 256 and the ring's
 * outer edge starts at 192; in one even-odd path that overlap would be cut out, so the bars are a
 * path of their own.
 */
const p = (d: string, fill: string, evenOdd = false): IconPath =>
  evenOdd ? { d, fill, evenOdd } : { d, fill };

/** The drawings, by the index of their name. */
export const ICON_PATHS: Record<IconNames, IconPath[]> = {
  [IconNames.home]: [
    p(poly(512, 128, 896, 464, 800, 464, 800, 896, 224, 896, 224, 464, 128, 464), DARK),
    p(rect(448, 640, 128, 256), '#FFFFFF'),
  ],
  [IconNames.search]: [
    p(ring(448, 448, 288, 72), DARK, true),
    p(poly(640, 704, 704, 640, 912, 848, 848, 912), DARK),
  ],
  [IconNames.user]: [p(circle(512, 352, 192), DARK), p(round(192, 600, 640, 320, 160), GREY)],
  [IconNames.setting]: [
    p(ring(512, 512, 320, 96), DARK, true),
    p(
      rect(464, 96, 96, 160) + rect(464, 768, 96, 160) + rect(96, 464, 160, 96) + rect(768, 464, 160, 96),
      DARK,
    ),
  ],
  [IconNames.message]: [
    p(round(128, 192, 768, 576, 96) + poly(320, 760, 320, 900, 480, 760), DARK),
    p(rect(288, 384, 448, 64) + rect(288, 512, 320, 64), '#FFFFFF'),
  ],
  [IconNames.phone]: [
    p(round(288, 96, 448, 832, 80), DARK),
    p(rect(336, 192, 352, 576), '#FFFFFF'),
    p(circle(512, 848, 40), GREY),
  ],
  [IconNames.camera]: [
    p(round(96, 288, 832, 576, 96) + poly(352, 288, 416, 176, 608, 176, 672, 288), DARK),
    p(ring(512, 576, 192, 64), '#FFFFFF', true),
  ],
  [IconNames.location]: [
    p(circle(512, 416, 288) + poly(272, 576, 752, 576, 512, 944), BLUE),
    p(circle(512, 416, 112), '#FFFFFF'),
  ],
  [IconNames.car]: [
    p(poly(224, 448, 320, 224, 704, 224, 800, 448, 896, 480, 896, 736, 128, 736, 128, 480), DARK),
    p(circle(288, 752, 96) + circle(736, 752, 96), GREY),
  ],
  [IconNames.parking]: [
    p(round(128, 128, 768, 768, 128), BLUE),
    p(rect(384, 288, 80, 448) + round(384, 288, 288, 256, 96), '#FFFFFF'),
  ],
  [IconNames.ticket]: [
    p(round(96, 256, 832, 512, 64), DARK),
    p(circle(96, 512, 80) + circle(928, 512, 80), '#FFFFFF'),
    p(rect(320, 448, 384, 48), GREY),
  ],
  [IconNames.money]: [
    p(circle(512, 512, 416), '#F5A623'),
    p(
      poly(
        352,
        256,
        432,
        256,
        512,
        400,
        592,
        256,
        672,
        256,
        576,
        448,
        672,
        448,
        672,
        512,
        544,
        512,
        544,
        576,
        672,
        576,
        672,
        640,
        544,
        640,
        544,
        768,
        480,
        768,
        480,
        640,
        352,
        640,
        352,
        576,
        480,
        576,
        480,
        512,
        352,
        512,
        352,
        448,
        448,
        448,
      ),
      '#FFFFFF',
    ),
  ],
  [IconNames.chart]: [
    p(rect(160, 544, 160, 320) + rect(432, 352, 160, 512) + rect(704, 160, 160, 704), BLUE),
  ],
  [IconNames.calendar]: [
    p(round(128, 192, 768, 704, 64), DARK),
    p(rect(192, 384, 640, 448), '#FFFFFF'),
    p(rect(288, 96, 64, 192) + rect(672, 96, 64, 192), GREY),
  ],
  [IconNames.clock]: [
    p(ring(512, 512, 416, 80), DARK, true),
    p(rect(480, 256, 64, 288) + rect(480, 480, 224, 64), DARK),
  ],
  [IconNames.lock]: [
    p(round(192, 448, 640, 480, 64), DARK),
    p(ring(512, 416, 224, 64), GREY, true),
    p(rect(480, 608, 64, 160), '#FFFFFF'),
  ],
  [IconNames.eye]: [
    p(poly(64, 512, 288, 256, 736, 256, 960, 512, 736, 768, 288, 768), DARK),
    p(circle(512, 512, 160), '#FFFFFF'),
    p(circle(512, 512, 80), DARK),
  ],
  [IconNames.arrow_left]: [p(poly(640, 128, 720, 208, 416, 512, 720, 816, 640, 896, 256, 512), GREY)],
  [IconNames.arrow_right]: [p(poly(384, 128, 768, 512, 384, 896, 304, 816, 608, 512, 304, 208), GREY)],
  [IconNames.arrow_up]: [p(poly(128, 640, 512, 256, 896, 640, 816, 720, 512, 416, 208, 720), GREY)],
  [IconNames.arrow_down]: [p(poly(128, 384, 208, 304, 512, 608, 816, 304, 896, 384, 512, 768), GREY)],
  [IconNames.check]: [p(poly(128, 544, 208, 464, 416, 672, 816, 272, 896, 352, 416, 832), BLUE)],
  [IconNames.add]: [p(rect(464, 160, 96, 704) + rect(160, 464, 704, 96), DARK)],
  [IconNames.minus]: [p(rect(160, 464, 704, 96), DARK)],
  [IconNames.edit]: [
    p(poly(640, 160, 864, 384, 384, 864, 160, 864, 160, 640), DARK),
    p(poly(160, 864, 160, 752, 272, 864), GREY),
  ],
  [IconNames.delete]: [
    p(rect(192, 224, 640, 80) + rect(416, 128, 192, 96), DARK),
    p(poly(256, 352, 768, 352, 720, 896, 304, 896), GREY),
  ],
  [IconNames.share]: [
    p(circle(768, 224, 128) + circle(256, 512, 128) + circle(768, 800, 128), DARK),
    p(poly(320, 448, 704, 224, 736, 288, 352, 512, 736, 736, 704, 800, 320, 576), DARK),
  ],
  [IconNames.refresh]: [
    p(ring(512, 512, 352, 80), DARK, true),
    p(poly(704, 96, 896, 256, 672, 352), '#FFFFFF'),
    p(poly(736, 160, 864, 288, 704, 320), DARK),
  ],
  [IconNames.scan]: [
    p(
      rect(128, 128, 256, 64) +
        rect(128, 128, 64, 256) +
        rect(640, 128, 256, 64) +
        rect(832, 128, 64, 256) +
        rect(128, 832, 256, 64) +
        rect(128, 640, 64, 256) +
        rect(640, 832, 256, 64) +
        rect(832, 640, 64, 256),
      DARK,
    ),
    p(rect(192, 480, 640, 64), BLUE),
  ],
  [IconNames.qrcode]: [
    p(rect(128, 128, 320, 320) + rect(576, 128, 320, 320) + rect(128, 576, 320, 320), DARK),
    p(rect(224, 224, 128, 128) + rect(672, 224, 128, 128) + rect(224, 672, 128, 128), '#FFFFFF'),
    p(rect(576, 576, 128, 128) + rect(768, 768, 128, 128) + rect(768, 576, 128, 64), DARK),
  ],
  [IconNames.wallet]: [
    p(round(96, 224, 832, 640, 96), DARK),
    p(round(576, 448, 352, 192, 48), GREY),
    p(circle(672, 544, 40), '#FFFFFF'),
  ],
  [IconNames.bell]: [
    p(poly(512, 128, 736, 256, 768, 672, 864, 768, 160, 768, 256, 672, 288, 256), DARK),
    p(circle(512, 832, 80), GREY),
  ],
  [IconNames.star]: [
    p(
      poly(512, 96, 624, 384, 928, 400, 688, 592, 768, 896, 512, 728, 256, 896, 336, 592, 96, 400, 400, 384),
      '#F5A623',
    ),
  ],
  [IconNames.heart]: [
    p(circle(352, 384, 208) + circle(672, 384, 208) + poly(160, 480, 864, 480, 512, 896), '#E5484D'),
  ],
  [IconNames.info]: [
    p(circle(512, 512, 416), BLUE),
    p(rect(464, 448, 96, 320) + circle(512, 320, 56), '#FFFFFF'),
  ],
  [IconNames.warning]: [
    p(poly(512, 96, 960, 896, 64, 896), '#F5A623'),
    p(rect(472, 384, 80, 288) + circle(512, 768, 48), '#FFFFFF'),
  ],
  [IconNames.download]: [
    p(rect(464, 128, 96, 448) + poly(288, 512, 736, 512, 512, 768), DARK),
    p(rect(160, 832, 704, 64), GREY),
  ],
  [IconNames.upload]: [
    p(rect(464, 384, 96, 448) + poly(288, 448, 512, 192, 736, 448), DARK),
    p(rect(160, 128, 704, 64), GREY),
  ],
  [IconNames.filter]: [p(poly(128, 160, 896, 160, 608, 512, 608, 864, 416, 768, 416, 512), DARK)],
  // The booth entry: a toll booth with its barrier arm.
  [IconNames.lbx]: [
    p(round(160, 256, 352, 608, 48), NAVY),
    p(rect(224, 352, 224, 192), '#FFFFFF'),
    p(rect(512, 608, 384, 64), '#F5A623'),
    p(rect(128, 864, 768, 64), '#999999'),
  ],
  // The merchant entry: a shop with its awning.
  [IconNames.merchant]: [
    p(poly(160, 192, 864, 192, 928, 416, 96, 416), NAVY),
    p(rect(160, 448, 704, 416), BLUE),
    p(rect(432, 608, 160, 256), '#FFFFFF'),
  ],
  // A light grey disc with a white cross.
  [IconNames.close]: [
    p(circle(512, 512, 448), '#C8C8C8'),
    p(
      poly(
        320,
        384,
        384,
        320,
        512,
        448,
        640,
        320,
        704,
        384,
        576,
        512,
        704,
        640,
        640,
        704,
        512,
        576,
        384,
        704,
        320,
        640,
        448,
        512,
      ),
      '#FFFFFF',
    ),
  ],
};
