/** The numbers of the playback timeline: a ruler of minutes under a fixed cursor. */

export interface RulerConfig {
  value: number;
  minValue: number;
  maxValue: number;
  /** Value per sub-scale. */
  step: number;
  subScaleCountPerScale: number;
}

export const VALUE_RANGE_ERROR = 'value 必须在minValue和maxValue范围内（minValue<=value<=maxValue）';
export const SCALE_COUNT_ERROR = '(maxValue - minValue)~/step 必须是 subScaleCountPerScale 的整数倍';

/** The number of sub-scales; throws for a configuration the ruler cannot draw. */
export function subScaleCountOf(c: RulerConfig): number {
  if (c.value < c.minValue || c.value > c.maxValue) throw new Error(VALUE_RANGE_ERROR);
  const count = Math.trunc((c.maxValue - c.minValue) / c.step);
  if (count % c.subScaleCountPerScale !== 0) throw new Error(SCALE_COUNT_ERROR);
  return count;
}

/** The value under the cursor at a scroll offset (logical pixels). */
export function valueAtOffset(offset: number, minValue: number, subScaleWidth: number, step: number): number {
  return minValue + (offset / subScaleWidth) * step;
}

/** The scroll offset that puts a value under the cursor. */
export function offsetOfValue(value: number, minValue: number, subScaleWidth: number, step: number): number {
  return ((value - minValue) / step) * subScaleWidth;
}

export interface TimeOfDay {
  hours: number;
  minutes: number;
  seconds: number;
}

/** Minutes (a real) as hours, minutes and whole seconds, counted in whole microseconds. */
export function timeOfMinutes(minutes: number): TimeOfDay {
  const micros = Math.floor(minutes * 60 * 1000) * 1000;
  const hours = Math.trunc(micros / 3_600_000_000);
  const totalMinutes = Math.trunc(micros / 60_000_000);
  return {
    hours,
    minutes: totalMinutes - hours * 60,
    seconds: Math.trunc(micros / 1_000_000) - totalMinutes * 60,
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "HH:mm:ss", each part at least two digits (the end of the day reads 24:00:00). */
export function timeText(t: TimeOfDay): string {
  return `${two(t.hours)}:${two(t.minutes)}:${two(t.seconds)}`;
}

/** The label under the k-th long tick: "HH:mm" every 30 minutes, 00:00 to 24:00. */
export function rulerLabel(k: number, subScaleCountPerScale = 30, step = 1): string {
  const minutes = k * subScaleCountPerScale * step;
  return `${two(Math.floor(minutes / 60) % 60)}:${two(minutes % 60)}`;
}
