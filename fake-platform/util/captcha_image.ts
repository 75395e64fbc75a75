import { md5Hex } from './md5';

/** A picture captcha: the four characters, a little tilted, over a few noise lines. */
export function captchaSvg(code: string, salt: string): string {
  // The same time key always draws the same picture.
  const h = md5Hex(salt + code);
  const n = (i: number) => parseInt(h.slice(i * 2, i * 2 + 2), 16);
  const chars = [...code]
    .map((c, i) => {
      const x = 22 + i * 42;
      const y = 66 + (n(i) % 14) - 7;
      const rot = (n(i + 4) % 40) - 20;
      const colour = ['#2f5fb3', '#b3412f', '#2f8f5b', '#8a2fb3'][n(i + 8) % 4];
      return `<text x="${x}" y="${y}" transform="rotate(${rot} ${x + 12} ${y - 18})" fill="${colour}" font-family="monospace" font-size="48" font-weight="bold">${c}</text>`;
    })
    .join('');
  const lines = [0, 1, 2, 3]
    .map(
      (i) =>
        `<line x1="${n(i + 10) % 200}" y1="${n(i + 11) % 96}" x2="${n(i + 12) % 200}" y2="${n(i + 13) % 96}" stroke="#9aa4b5" stroke-width="2"/>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="96" viewBox="0 0 200 96"><rect width="200" height="96" fill="#eef2f7"/>${lines}${chars}</svg>`;
}
