/** What the wheel picker picks; each mode shows its wheels left to right. */
export enum MyPickerMode {
  /** year */
  year,
  /** year, month */
  month,
  /** year, month, day */
  date,
  /** hour, minute */
  time,
  /** year, month, day, hour, minute */
  dateTime,
}

export type WheelKind = 'year' | 'month' | 'day' | 'hour' | 'minute';

export const MODE_WHEELS: Record<MyPickerMode, readonly WheelKind[]> = {
  [MyPickerMode.year]: ['year'],
  [MyPickerMode.month]: ['year', 'month'],
  [MyPickerMode.date]: ['year', 'month', 'day'],
  [MyPickerMode.time]: ['hour', 'minute'],
  [MyPickerMode.dateTime]: ['year', 'month', 'day', 'hour', 'minute'],
};
