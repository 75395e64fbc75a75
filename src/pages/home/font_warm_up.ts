import { DIN_FONT_FAMILY } from '../../zuvo/res/styles';

/** Chinese, Latin and digits, plain and bold: each brings a face of its own to be found and opened. */
const SAMPLE = '停车场工作台收入车流 Aa 0123456789';

/**
 * Lays out a line of text in the app's fonts once, unseen, while the splash is up. The first text a
 * page lays out makes the browser find and open its fonts (the phone's Chinese face, the kit's
 * numeric family); done in the splash's idle wait, that cost no longer falls on the first screen
 * with text (the consent dialog, the home shell). Returns a function that removes the line early.
 */
export function warmUpFonts(doc: Document = document): () => void {
  const line = doc.createElement('div');
  line.setAttribute('aria-hidden', 'true');
  line.style.cssText =
    'position:fixed;left:-10000px;top:0;visibility:hidden;pointer-events:none;white-space:nowrap';
  for (const [family, weight] of [
    ['', '400'],
    ['', '600'],
    [DIN_FONT_FAMILY, '600'],
  ] as const) {
    const span = doc.createElement('span');
    if (family) span.style.fontFamily = family;
    span.style.fontWeight = weight;
    span.textContent = SAMPLE;
    line.appendChild(span);
  }
  doc.body.appendChild(line);
  // Laid out in the next frame; the faces stay open once found.
  const frame = requestAnimationFrame(() => requestAnimationFrame(() => line.remove()));
  return () => {
    cancelAnimationFrame(frame);
    line.remove();
  };
}
