import type { LbxChannelEntity } from '../../../entity/lbx_channel_entity';
import { formatDate } from '../../../util/date_util';

/**
 * The choices of the booth's record filters and the server values they stand for: the lists take
 * charge kinds as their codes, vehicle types as their texts, the pass result as a bool, times as
 * "yyyy-MM-dd HH:mm:ss", and "全部" as the empty text.
 */

export const CAR_TYPES = ['全部', '小型车', '中型车', '大型车', '新能源车'] as const;

export const CHARGE_TYPE_TEXTS = ['全部', '临停车', '月租车', '固定车', '充值车'] as const;
const CHARGE_TYPE_CODES = ['', 'TEMP', 'FIXNOLIMIT', 'FIX', 'CHARGE'] as const;

export const PASSED_TEXTS = ['全部', '已通过', '未通过'] as const;
const PASSED_VALUES = ['', true, false] as const;

/** A choice of a filter: what its row shows and what the request sends. */
export interface FilterChoice<V> {
  shown: string;
  value: V;
}

/** A vehicle type: sent as its text. */
export function carTypeChoice(index: number, text: string): FilterChoice<string> {
  const t = index === 0 ? '' : text;
  return { shown: t, value: t };
}

/** A charge kind: shown as its name, sent as its code. */
export function chargeTypeChoice(index: number): FilterChoice<string> {
  return index === 0
    ? { shown: '', value: '' }
    : { shown: CHARGE_TYPE_TEXTS[index] ?? '', value: CHARGE_TYPE_CODES[index] ?? '' };
}

/** The pass result: sent as a bool once chosen. */
export function passedChoice(index: number): FilterChoice<string | boolean> {
  return index === 0
    ? { shown: '', value: '' }
    : { shown: PASSED_TEXTS[index] ?? '', value: PASSED_VALUES[index] ?? '' };
}

/** The lane sheet: "全部", then each stored lane's name (an absent name as empty). */
export function laneSheetTexts(lanes: readonly LbxChannelEntity[] | undefined): string[] {
  return ['全部', ...(lanes ?? []).map((l) => l.name ?? '')];
}

/** A lane: sent as its id; its row shows the chosen text with every "全部" taken out. */
export function laneChoice(
  lanes: readonly LbxChannelEntity[] | undefined,
  index: number,
  text: string,
): FilterChoice<string> {
  const lane = index === 0 ? undefined : lanes?.[index - 1];
  return { shown: text.replaceAll('全部', ''), value: lane?.id ?? '' };
}

/** A picked begin minute: shown to the minute, sent at its first second. */
export function beginTimeChoice(picked: Date): FilterChoice<string> {
  const minute = new Date(picked.getTime());
  minute.setSeconds(0, 0);
  return {
    shown: formatDate(minute.getTime(), 'yyyy-MM-dd HH:mm'),
    value: formatDate(minute.getTime(), 'yyyy-MM-dd HH:mm:ss'),
  };
}

/** A picked end minute: shown to the minute, sent at its last second, so the whole minute is in. */
export function endTimeChoice(picked: Date): FilterChoice<string> {
  const minute = new Date(picked.getTime());
  minute.setSeconds(59, 0);
  return {
    shown: formatDate(minute.getTime(), 'yyyy-MM-dd HH:mm'),
    value: formatDate(minute.getTime(), 'yyyy-MM-dd HH:mm:ss'),
  };
}

/** Where a time picker opens: on the shown minute, else `fallback` (now, or two hours before it). */
export function pickerStart(shown: string, fallback: Date): Date {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(shown);
  if (!m) return fallback;
  const [, y, mo, d, h, mi] = m.map(Number) as [number, number, number, number, number, number];
  return new Date(y, mo - 1, d, h, mi, 0, 0);
}
