/*
 * Drives warmUpFonts by hand: the mocked requestAnimationFrame queues each callback, and runFrame
 * plays one frame. The hidden line in the body is then read between frames.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { warmUpFonts } from './font_warm_up';

describe('the font warm-up', () => {
  let frames: FrameRequestCallback[];
  // Splicing empties the queue before the callbacks run, so a step that asks for another frame
  // lands in the next runFrame, not this one.
  const runFrame = () => frames.splice(0).forEach((f) => f(0));
  const line = () => document.querySelector('body > div[aria-hidden="true"]');

  beforeEach(() => {
    frames = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((f) => frames.push(f));
    // Drops the whole queue whatever the handle, which suffices because the warm-up has at most
    // one frame pending.
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => (frames = []));
  });
  afterEach(() => vi.restoreAllMocks());

  it('lays out one face a frame, unseen, and takes the line away after the last', () => {
    const faces = [
      ['', '400', 24],
      ['DIN', '600', 44],
    ] as const;
    warmUpFonts(document, faces);
    const shown: string[] = [];
    for (let i = 0; i < faces.length; i++) {
      runFrame();
      const spans = line()?.querySelectorAll('span') ?? [];
      expect(spans).toHaveLength(1);
      const s = spans[0] as HTMLElement;
      shown.push(`${s.style.fontFamily}|${s.style.fontWeight}|${s.style.fontSize}`);
      expect(s.textContent).toMatch(/[\u4e00-\u9fff].*[A-Za-z].*\d/);
    }
    expect((line() as HTMLElement).style.visibility).toBe('hidden');
    expect(shown).toEqual([
      '|400|calc(var(--usp, var(--u, 0.5px)) * 24)',
      'DIN|600|calc(var(--usp, var(--u, 0.5px)) * 44)',
    ]);
    // Two faces need a third frame: it finds no face left and removes the line.
    runFrame();
    expect(line()).toBeNull();
    expect(frames).toHaveLength(0);
  });

  it('stops at once when the splash goes early', () => {
    const stop = warmUpFonts();
    runFrame();
    expect(line()).not.toBeNull();
    stop();
    expect(line()).toBeNull();
    expect(frames).toHaveLength(0);
  });
});
