/** Date helpers of the wheel picker. */
export const MyDate = {
  /** The number of days of d's month (the day number of day 0 of the following month). */
  daysInMonth(d: Date): number {
    return new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate();
  },

  /** True when d is at or after the start (no lower bound without one) and at or before the end. */
  isInRange(d: Date, start: Date | undefined, end: Date): boolean {
    if (start !== undefined && d.getTime() < start.getTime()) return false;
    return d.getTime() <= end.getTime();
  },
};
