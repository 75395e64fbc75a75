import { formatDate, parseDateTime } from '../../../../util/date_util';
import { TimeUtil } from '../../../../util/time_util';
import { timeOfMinutes, timeText } from '../widgets/play_progress_math';

const DAY_MS = 24 * 3600 * 1000;
/** How far back the recordings reach: today and the 30 days before it. */
export const PLAYBACK_DAYS_BACK = 30;

export const dateText = (ms: number) => formatDate(ms, 'yyyy-MM-dd');

/** The first and last second of a day, local time. */
export function dayBounds(ms: number): { start: number; end: number } {
  const d = dateText(ms);
  return {
    start: TimeUtil.String2timeStamp(`${d} 00:00:00`),
    end: TimeUtil.String2timeStamp(`${d} 23:59:59`),
  };
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** The day row's label: "今天", else "MM-dd 周x"; "无效日期" before a day is chosen. */
export function dayLabel(selected: number | undefined, now: number): string {
  if (selected === undefined) return '无效日期';
  if (dateText(selected) === dateText(now)) return '今天';
  return `${formatDate(selected, 'MM-dd')} ${WEEKDAYS[new Date(selected).getDay()]}`;
}

/** The day before, or undefined on the earliest day. */
export function previousDay(selected: number, earliest: number): number | undefined {
  return dateText(selected) === dateText(earliest) ? undefined : selected - DAY_MS;
}

/** The day after, or undefined on the latest day. */
export function nextDay(selected: number, latest: number): number | undefined {
  return dateText(selected) === dateText(latest) ? undefined : selected + DAY_MS;
}

/**
 * Where a drag that ended at a timeline position (minutes) plays from: that time of the selected
 * day, the end of the ruler kept at 23:59:59 so that the start never comes after the day's end.
 */
export function seekRange(selected: number, position: number): { startTime: number; endTime: number } {
  const t = timeOfMinutes(position);
  const text = t.hours >= 24 ? '23:59:59' : timeText(t);
  const endTime = dayBounds(selected).end;
  const startTime = Math.min(TimeUtil.String2timeStamp(`${dateText(selected)} ${text}`), endTime);
  return { startTime, endTime };
}

/** The on-screen time as the moment it shows, or undefined for a text that is no date-time. */
export function readOsdTime(text: string): number | undefined {
  return parseDateTime(text);
}

/** The timeline position of a moment: minutes since its midnight. */
export function positionOf(ms: number): number {
  const d = new Date(ms);
  return (d.getHours() * 3600 + d.getMinutes() * 60 + d.getSeconds()) / 60;
}
