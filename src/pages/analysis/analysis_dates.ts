import { formatDate, parseDateTime } from '../../util/date_util';

const DAY_MS = 86_400_000;

/** A day as the reports send it ("2024-05-01"). */
export function dayText(d: Date): string {
  return formatDate(d.getTime(), 'yyyy-MM-dd');
}

/** A month as the reports send it ("2024-05"). */
export function monthText(d: Date): string {
  return formatDate(d.getTime(), 'yyyy-MM');
}

/** The day route's default: the local day of one day ago. */
export function yesterdayText(now: number = Date.now()): string {
  return formatDate(now - DAY_MS, 'yyyy-MM-dd');
}

/** The month route's default: the calendar month before this one (January gives last December). */
export function previousMonthText(now: number = Date.now()): string {
  const d = new Date(now);
  return monthText(new Date(d.getFullYear(), d.getMonth() - 1, 1));
}

/** The route's day at local midnight; today when the text is empty or no date. */
export function parseRouteDay(text: string, now: number = Date.now()): Date {
  const ms = text ? parseDateTime(text) : undefined;
  const d = new Date(ms ?? now);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** The first of the route's month; this month when the text is empty or no month. */
export function parseRouteMonth(text: string, now: number = Date.now()): Date {
  const ms = text ? parseDateTime(`${text}-01`) : undefined;
  const d = new Date(ms ?? now);
  return new Date(d.getFullYear(), d.getMonth(), 1);
}

/** The first month of the month strip: 30 months before the selected one, so its 31 cells end there. */
export function monthStripStart(selected: Date): Date {
  return new Date(selected.getFullYear(), selected.getMonth() - 30, 1);
}

/** The first day of the day strip: 100 days ago, so its 101 cells end today. */
export function dayStripStart(now: number = Date.now()): Date {
  const d = new Date(now);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - 100);
}
