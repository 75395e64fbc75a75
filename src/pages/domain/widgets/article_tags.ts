import { argb } from '../../../zuvo/res/colours';

/** The first picture of a "," separated list of addresses, or the empty text. */
export function firstImage(showImg: string | null | undefined): string {
  if (!showImg) return '';
  return showImg.split(',')[0] ?? '';
}

/** The article tags as shown: the first two of the "," parts, each after "#", joined by ",". */
export function articleTagText(articleTag: string | null | undefined): string {
  if (!articleTag) return '';
  return articleTag
    .split(',')
    .slice(0, 2)
    .map((t) => `#${t}`)
    .join(',');
}

/** The type names of an article ("," separated), or none when the text is empty. */
export function typeNames(type: string | null | undefined): string[] {
  if (!type) return [];
  return type.split(',');
}

const TYPE_COLOURS: Record<string, number> = {
  酒店: 0xcc6b7a78,
  景区: 0xcc7f8e77,
  商业: 0xccc2b288,
  社区: 0xccafafaf,
  园区: 0xcc708ec0,
};

/** The fill of a type tag; unknown types share one colour. */
export function typeTagColour(name: string): string {
  return argb(TYPE_COLOURS[name] ?? 0xcc978e8a);
}

const SUPPORT_ICONS: Record<string, string> = {
  临停缴费: 'support_temp_pay',
  月租缴费: 'support_month_rent',
  电子发票: 'support_receipt',
  预约车位: 'support_receipt',
  无人收费: 'support_unmanned',
};

/** The app image of a park function ("park/" + icon name), or undefined when it has none. */
export function supportIconOf(name: string): string | undefined {
  const icon = SUPPORT_ICONS[name];
  return icon === undefined ? undefined : `park/${icon}`;
}

/** The park functions of a "、" separated text that have an icon, in order, with their icons. */
export function supportIcons(parkFunction: string | null | undefined): Array<{ name: string; icon: string }> {
  if (!parkFunction) return [];
  const out: Array<{ name: string; icon: string }> = [];
  for (const name of parkFunction.split('、')) {
    const icon = supportIconOf(name);
    if (icon !== undefined) out.push({ name, icon });
  }
  return out;
}
