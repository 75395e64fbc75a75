import type { RegionChoice } from '../article_list';

/** The picker's code of the province "全部" (no province picked). */
export const NO_PROVINCE = '-';

/** The code the picker starts from: the picked district, else city, else province, else "-". */
export function startCodeOf(region: RegionChoice | undefined): string {
  for (const level of [region?.district, region?.city, region?.province]) {
    if (level?.code) return level.code;
  }
  return NO_PROVINCE;
}
