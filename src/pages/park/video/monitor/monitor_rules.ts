import { formatDate } from '../../../../util/date_util';
import { decideWebAddress } from '../../../../widgets/web_view/web_view_policy';

/** The preference that remembers the last confirmed playback moment, for one run of the app. */
export const LAST_PLAYBACK_TIME_KEY = 'lastPlayBackTime';

/** The play request's time: "yyyyMMddHHmmss" in local time, the empty text for live video. */
export function beginTimeText(begin: Date | undefined): string {
  return begin ? formatDate(begin.getTime(), 'yyyyMMddHHmmss') : '';
}

/**
 * The earliest playback moment: midnight of the same day number a month back, by the calendar
 * (31 March goes back to 3 March in a year without 29 February).
 */
export function minPlaybackTime(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth() - 1, now.getDate());
}

/** The sheet's first moment: the one stored last time, else now. */
export function initialPlaybackTime(storedMs: number, now: Date): Date {
  return storedMs > 0 ? new Date(storedMs) : now;
}

/** A date chosen in the date picker, at the moment's hour and minute (seconds 0). */
export function withDate(moment: Date, date: Date): Date {
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    moment.getHours(),
    moment.getMinutes(),
  );
}

/** A time chosen in the time picker, on the moment's date (seconds 0). */
export function withTime(moment: Date, time: Date): Date {
  return new Date(
    moment.getFullYear(),
    moment.getMonth(),
    moment.getDate(),
    time.getHours(),
    time.getMinutes(),
  );
}

/**
 * The web player's address as the monitor shows it: https, or plain http on the platform's own
 * hosts (development); anything else shows an empty player.
 */
export function monitorPlayerUrl(url: string | undefined): string {
  if (!url) return '';
  const d = decideWebAddress(url);
  return d.kind === 'load' ? d.url : '';
}

/** The video box: 16:9 across the screen upright, along its long side when turned. */
export function videoBox(
  screenWidth: number,
  screenHeight: number,
  turned: boolean,
): { w: number; h: number } {
  if (!turned) return { w: screenWidth, h: 0.5625 * screenWidth };
  const w = Math.min(screenHeight, (16 / 9) * screenWidth);
  return { w, h: Math.min(screenWidth, 0.5625 * w) };
}
