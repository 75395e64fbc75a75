import { areaList } from '@vant/area-data';
import { ALL, type RegionChoice } from '../article_list';
import { NO_PROVINCE } from './area_start';

/** One entry of the area picker: its own value (unique in its column) and the code it stands for. */
export interface AreaOption {
  label: string;
  value: string;
  /** The area code; "-" for the province "全部", the empty text for a city or district "全部". */
  code: string;
  children?: AreaOption[];
}

const allOf = (parent: string): string => `${parent}:all`;

let tree: AreaOption[] | undefined;

/**
 * Province → city → district, each level beginning with "全部". The province "全部" offers only
 * the city "全部"; under a city "全部" there are no districts.
 */
export function areaTree(): AreaOption[] {
  if (tree) return tree;
  const cities = new Map<string, AreaOption[]>();
  const districts = new Map<string, AreaOption[]>();
  for (const [code, name] of Object.entries(areaList.county_list)) {
    const city = `${code.slice(0, 4)}00`;
    let list = districts.get(city);
    if (!list) districts.set(city, (list = []));
    list.push({ label: name, value: code, code });
  }
  for (const [code, name] of Object.entries(areaList.city_list)) {
    const province = `${code.slice(0, 2)}0000`;
    let list = cities.get(province);
    if (!list) cities.set(province, (list = []));
    const own = districts.get(code) ?? [];
    list.push({
      label: name,
      value: code,
      code,
      children: [{ label: ALL, value: allOf(code), code: '' }, ...own],
    });
  }
  const provinces: AreaOption[] = [
    {
      label: ALL,
      value: NO_PROVINCE,
      code: NO_PROVINCE,
      children: [{ label: ALL, value: allOf(NO_PROVINCE), code: '' }],
    },
  ];
  for (const [code, name] of Object.entries(areaList.province_list)) {
    provinces.push({
      label: name,
      value: code,
      code,
      children: [{ label: ALL, value: allOf(code), code: '' }, ...(cities.get(code) ?? [])],
    });
  }
  tree = provinces;
  return tree;
}

/** The picker's column values that show a code. */
export function pathOfCode(code: string): string[] {
  if (code === NO_PROVINCE || !/^\d{6}$/.test(code)) return [NO_PROVINCE, allOf(NO_PROVINCE)];
  const province = `${code.slice(0, 2)}0000`;
  const city = `${code.slice(0, 4)}00`;
  if (code === province) return [province, allOf(province)];
  if (code === city) return [province, city, allOf(city)];
  return [province, city, code];
}

/** The picker's wheels, top level first. */
export const AREA_LEVELS = ['province', 'city', 'district'] as const;

/** The choice that the picker's column values stand for. */
export function choiceOfPath(values: readonly (string | number | null)[]): RegionChoice {
  const choice: RegionChoice = {};
  let options: AreaOption[] | undefined = areaTree();
  for (let i = 0; i < AREA_LEVELS.length && options; i++) {
    const v = values[i];
    const opt: AreaOption | undefined = options.find((o) => o.value === v) ?? options[0];
    if (!opt) break;
    choice[AREA_LEVELS[i]] = { code: opt.code, name: opt.label };
    options = opt.children;
  }
  return choice;
}
