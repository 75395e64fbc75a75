import { usp } from '../../zuvo/res/units';
import { DIN_FONT_FAMILY } from '../../zuvo/res/styles';

/** Chinese, Latin and digits: each script brings a face of its own to be found and opened. */
const SAMPLE = '停车场工作台收入车流 Aa 0123456789';

/** The type scale of the app's text, in design units (10 to 18 px on a phone-wide frame). */
const TEXT_SIZES = [18, 20, 22, 24, 26, 28, 30, 32, 34, 36];
/** The kit's numeric family shows the work bench's figures, in these sizes. */
const FIGURE_SIZES = [36, 44, 48];

/** One line of the sample: a family (empty: the page's own), a weight and a size. */
type Face = readonly [family: string, weight: string, size: number];

const FACES: readonly Face[] = [
  ...TEXT_SIZES.map((s): Face => ['', '400', s]),
  ...TEXT_SIZES.filter((s) => s >= 26).map((s): Face => ['', '600', s]),
  ...FIGURE_SIZES.map((s): Face => [DIN_FONT_FAMILY, '600', s]),
];

/**
 * Lays out a line of text in each of the app's fonts and sizes once, unseen, while the splash is up.
 * The first text a page lays out in a face and size makes the browser find and open the face and
 * set it up at that size; done in the splash's idle wait, that cost no longer falls on the first
 * screens with text (the consent dialog, the home shell, the work bench). One line a frame, so no
 * frame of the wait is held up for long. Returns a function that stops it and removes the line.
 */
export function warmUpFonts(doc: Document = document, faces: readonly Face[] = FACES): () => void {
  const line = doc.createElement('div');
  line.setAttribute('aria-hidden', 'true');
  line.style.cssText =
    'position:fixed;left:-10000px;top:0;visibility:hidden;pointer-events:none;white-space:nowrap';
  doc.body.appendChild(line);
  let next = 0;
  let frame = 0;
  const step = () => {
    const face = faces[next++];
    if (!face) {
      line.remove();
      return;
    }
    const [family, weight, size] = face;
    const span = doc.createElement('span');
    if (family) span.style.fontFamily = family;
    span.style.fontWeight = weight;
    span.style.fontSize = usp(size);
    span.textContent = SAMPLE;
    line.replaceChildren(span);
    // Laid out in this frame's rendering; the faces stay open once set up.
    frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => {
    cancelAnimationFrame(frame);
    line.remove();
  };
}
