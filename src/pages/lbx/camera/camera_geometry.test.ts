/*
 * Pins down the arithmetic that lays out the plate camera page and cuts the 16:9 frame from a
 * photo. The viewfinder tests chain the two steps as the page does: cameraGeometry places the band
 * on the screen, and viewfinderCrop scales that band to photo pixels. Picked photos skip the
 * layout and go through centreCrop alone.
 */
import { describe, expect, it } from 'vitest';
import { cameraGeometry, centreCrop, viewfinderCrop } from './camera_geometry';

const BAR = 150; // 300 design units on a 375-wide screen

describe('the camera page’s geometry', () => {
  it.each([
    // A portrait 1080 × 1920 stream on a 375 × 603 body: the preview is taller than the body.
    [
      'a tall preview',
      { width: 1080, height: 1920 },
      { previewHeight: 666.67, viewfinderHeight: 210.94, bottomBarHeight: 150, shadowHeight: 121.03 },
    ],
    // A landscape 1920 × 1080 stream: the preview is exactly the 16:9 band, the bar fills the rest.
    [
      'a 16:9 preview',
      { width: 1920, height: 1080 },
      { previewHeight: 210.94, viewfinderHeight: 210.94, bottomBarHeight: 392.06, shadowHeight: 0 },
    ],
    // Wider than 16:9: the viewfinder is only as high as the preview.
    [
      'a preview lower than the band',
      { width: 2400, height: 1000 },
      { previewHeight: 156.25, viewfinderHeight: 156.25, bottomBarHeight: 446.75, shadowHeight: 0 },
    ],
  ])('%s', (_n, picture, expected) => {
    // The expected heights are rounded to two decimals, hence the tolerance; in the tall case (603
    // - 150 - 210.94) / 2 gives the 121.03 band.
    const g = cameraGeometry(375, 603, picture, BAR);
    for (const [k, v] of Object.entries(expected)) expect(g[k as keyof typeof g]).toBeCloseTo(v, 2);
  });

  it('a body too short for bar and band has no dark bands rather than negative ones', () => {
    // (300 - 150 - 210.94) / 2 would be about -30.47, which the geometry clamps to 0.
    expect(cameraGeometry(375, 300, { width: 1080, height: 1920 }, BAR).shadowHeight).toBe(0);
  });
});

describe('the cut-out', () => {
  it('maps the viewfinder band of the preview onto the photo and draws it 16:9 at 16/9 pixels a point', () => {
    const g = cameraGeometry(375, 603, { width: 1080, height: 1920 }, BAR);
    const area = viewfinderCrop({ width: 1080, height: 1920 }, 375, g);
    const scale = 1080 / 375;
    expect(area.sx).toBe(0);
    expect(area.sy).toBeCloseTo(g.shadowHeight * scale, 6);
    expect(area.sw).toBeCloseTo(1080, 6);
    expect(area.sw / area.sh).toBeCloseTo(16 / 9, 6);
    // 375 * 16 / 9 rounds to 667, and the height follows from that rounded width: 667 * 9 / 16 is
    // about 375.19, so 375.
    expect([area.outWidth, area.outHeight]).toEqual([667, 375]);
  });

  it('a band lower than 16:9 is cut to 16:9 about its middle', () => {
    const picture = { width: 2400, height: 1000 };
    const area = viewfinderCrop(picture, 375, cameraGeometry(375, 603, picture, BAR));
    expect(area.sh).toBeCloseTo(1000, 6);
    expect(area.sw / area.sh).toBeCloseTo(16 / 9, 6);
    expect(area.sx + area.sw / 2).toBeCloseTo(1200, 6);
    // Rounding to whole pixels gives 494 by 278, so the ratio is checked to two decimals only.
    expect(area.outWidth / area.outHeight).toBeCloseTo(16 / 9, 2);
  });

  it.each([
    [
      'a 4:3 photo loses its top and bottom',
      { width: 800, height: 600 },
      { sx: 0, sy: 75, sw: 800, sh: 450 },
    ],
    ['a wide photo loses its sides', { width: 2000, height: 900 }, { sx: 200, sy: 0, sw: 1600, sh: 900 }],
  ])('a picked photo: %s', (_n, picture, expected) => {
    // 800 by 600 keeps its full width, becomes 450 high and loses 75 at top and bottom.
    expect(centreCrop(picture, 375)).toEqual({ ...expected, outWidth: 667, outHeight: 375 });
  });
});
