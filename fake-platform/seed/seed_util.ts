/** Small helpers for building a seed that is the same on every reset (only "now" moves). */

/** A placeholder for the platform's own origin in stored addresses; replies put the real one in. */
export const ORIGIN = '@origin@';

export function mediaUrl(path: string): string {
  return `${ORIGIN}/media/${path.replace(/^\/+/, '')}`;
}

/** A deterministic random source, so a reset gives the same plates, fees and times. */
export function prng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function pick<T>(rand: () => number, items: readonly T[]): T {
  return items[Math.floor(rand() * items.length)]!;
}

function pad(n: number, w = 2): string {
  return String(n).padStart(w, '0');
}

/** "yyyy-MM-dd HH:mm:ss" in local time, the form the services write their times in. */
export function formatTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export function formatDate(ms: number): string {
  return formatTime(ms).slice(0, 10);
}

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

/** Rounds a yuan amount to fen, as the services keep money. */
export function yuan(n: number): number {
  return Math.round(n * 100) / 100;
}

/** Plates as they appear at the lots: blue plates, new-energy plates (eight characters), a few from outside. */
export const PLATES = [
  '粤B12345',
  '粤B6M789',
  '粤BD12345',
  '粤A88K66',
  '粤B0L2X9',
  '湘A12345',
  '赣B77889',
  '粤S3T456',
  '粤B9Z001',
  '粤BF06688',
  '桂A5R512',
  '粤B37Q21',
  '粤BK2210',
  '粤E6G188',
  '鄂A0C936',
  '粤B2W7P5',
  '粤BDF1024',
  '川A9H520',
  '粤L88U33',
  '粤B5N9Y2',
] as const;
