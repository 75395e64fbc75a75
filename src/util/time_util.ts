const LOCAL_RE = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})$/;

export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

export const TimeUtil = {
  /**
   * "yyyy-MM-dd HH:mm:ss" in local time to milliseconds since the epoch (the report pages build the
   * day's bounds with " 00:00:00" and " 23:59:59"). A text that is no such date-time throws.
   */
  String2timeStamp(text: string): number {
    const m = LOCAL_RE.exec(text.trim());
    if (!m) throw new FormatError(`Invalid date format: ${text}`);
    const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
    const date = new Date(2000, 0, 1, h, mi, s, 0);
    date.setFullYear(y, mo - 1, d);
    if (
      date.getFullYear() !== y ||
      date.getMonth() !== mo - 1 ||
      date.getDate() !== d ||
      h > 23 ||
      mi > 59 ||
      s > 59
    ) {
      throw new FormatError(`Invalid date: ${text}`);
    }
    return date.getTime();
  },
};
