import { SelectTypeDialog } from '../../../widgets/dialog/select_type_dialog';
import type { BuildContext } from '../../../zuvo/router/navigator';
import { showElasticDialog } from '../../../zuvo/util/dialog_utils';

/** The two spans of the reports' trend charts. */
export const SPAN_OPTIONS = ['近7日分析', '近14日分析'] as const;

/** "近7日分析" for 7 days. */
export function spanText(days: number): string {
  return `近${days}日分析`;
}

/** Offers the options with `index` marked; "确认" reports the marked index, changed or not. */
export function showSelectDialog(
  ctx: BuildContext,
  options: readonly string[],
  index: number,
  onSelect: (index: number) => void,
): void {
  showElasticDialog(
    ctx,
    () => <SelectTypeDialog options={options} selectIndex={index} onSelect={onSelect} />,
    false,
  );
}

/** Offers 7 or 14 days and reports the chosen span in days. */
export function showSpanDialog(ctx: BuildContext, days: number, onSpan: (days: number) => void): void {
  showSelectDialog(ctx, SPAN_OPTIONS, days / 7 - 1, (i) => onSpan(7 * i + 7));
}
