/**
 * Dates are parsed by hand: `new Date(text)` reads the same text differently across engines and
 * never fails. Accepted: "yyyy-MM-dd", optionally followed by " " or "T" and "HH:mm", ":ss" and a
 * fraction, and an optional zone "Z", "+HH:mm", "+HHmm" or "+HH". Without a zone the time is local.
 */
const DATE_RE =
  /^([+-]?\d{4,6})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The instant of the text in milliseconds since the epoch, or undefined when it is no valid date. */
export function parseDateTime(text: string): number | undefined {
  const m = DATE_RE.exec(text.trim());
  if (!m) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] !== undefined ? Number(m[4]) : 0;
  const minute = m[5] !== undefined ? Number(m[5]) : 0;
  const second = m[6] !== undefined ? Number(m[6]) : 0;
  const ms = m[7] !== undefined ? Number(m[7].padEnd(3, '0').slice(0, 3)) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const zone = m[8];
  if (zone === undefined) {
    const d = new Date(2000, 0, 1, hour, minute, second, ms);
    d.setFullYear(year, month - 1, day);
    return d.getTime();
  }
  let offsetMin = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const oh = Number(digits.slice(0, 2));
    const om = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
    if (oh > 23 || om > 59) return undefined;
    offsetMin = sign * (oh * 60 + om);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, ms);
  return utc.getTime() - offsetMin * 60000;
}

function pad(n: number, width: number): string {
  const s = String(Math.abs(n)).padStart(width, '0');
  return n < 0 ? `-${s}` : s;
}

/** Formats an instant in local time with the letters yyyy, yy, M, MM, d, dd, H, HH, m, mm, s, ss, S, SSS. */
export function formatDate(ms: number, pattern: string): string {
  const d = new Date(ms);
  const fields: Record<string, (len: number) => string> = {
    y: (len) => (len === 2 ? pad(d.getFullYear() % 100, 2) : pad(d.getFullYear(), len)),
    M: (len) => pad(d.getMonth() + 1, len),
    d: (len) => pad(d.getDate(), len),
    H: (len) => pad(d.getHours(), len),
    m: (len) => pad(d.getMinutes(), len),
    s: (len) => pad(d.getSeconds(), len),
    // "S" is the first digit of the milliseconds (tenths), "SSS" all three.
    S: (len) => pad(d.getMilliseconds(), 3).slice(0, Math.min(len, 3)),
  };
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const ch = pattern[i];
    let j = i;
    while (j < pattern.length && pattern[j] === ch) j++;
    const f = fields[ch];
    out += f ? f(j - i) : pattern.slice(i, j);
    i = j;
  }
  return out;
}

export const DateUtil = {
  /** The date-time text reformatted with the pattern; the empty text when it does not parse. */
  formatDateStr(text: string | null | undefined, pattern: string): string {
    if (!text) return '';
    const ms = parseDateTime(text);
    return ms === undefined ? '' : formatDate(ms, pattern);
  },

  /** Now, in milliseconds since the epoch. */
  getNowDateMs(): number {
    return Date.now();
  },
};
