import type { GuardAlleywayStatEntity } from '../../../entity/guard_alleyway_stat_entity';
import { DateUtil } from '../../../util/date_util';
import type { LineDataInput, PieDataInput } from '../../../zuvo/widgets/chart/chart_options';

/** The lane kinds of the trend, as the service names them. */
export const LANE_ENTRY = '入口';
export const LANE_EXIT = '出口';

/**
 * The 14-day trend of one lane kind: a day per category ("05/01"), a line per lane in the order the
 * lanes first appear, and 0 for a day on which a lane has no figure of that kind.
 */
export function getLineData(stat: GuardAlleywayStatEntity, type: string): LineDataInput {
  const days = stat.queryTime ?? [];
  const items = stat.dayCallNumStat ?? [];
  const names: string[] = [];
  for (const item of items) {
    const name = item.name ?? '';
    if (!names.includes(name)) names.push(name);
  }
  return {
    categories: days.map((d) => DateUtil.formatDateStr(d, 'MM/dd')),
    series: names.map((name) => ({
      name,
      data: days.map((day) => {
        const hit = items.find((i) => i.days === day && i.type === type && (i.name ?? '') === name);
        return hit ? (hit.num ?? 0) : 0;
      }),
    })),
  };
}

/** The share of answered calls per lane over the month. */
export function laneShare(stat: GuardAlleywayStatEntity): PieDataInput[] {
  return (stat.monthCallNumStat ?? []).map((m) => ({ name: m.callingName ?? '', data: m.count ?? 0 }));
}
