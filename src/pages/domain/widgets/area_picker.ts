import type { BuildContext } from '../../../zuvo/router/navigator';
import { showModalBottomSheet } from '../../../zuvo/util/dialog_utils';
import { createElement } from 'react';
import type { RegionChoice } from '../article_list';
import { startCodeOf } from './area_start';

/**
 * Opens the area picker at the picked region and resolves with the new choice, or undefined when
 * it was dismissed. The list of areas loads with the picker, not with the page.
 */
export async function showAreaPicker(
  ctx: BuildContext,
  picked: RegionChoice | undefined,
): Promise<RegionChoice | undefined> {
  const { AreaPickerSheet } = await import('./area_picker_sheet');
  const startCode = startCodeOf(picked);
  const { result } = showModalBottomSheet<RegionChoice>(
    ctx,
    (_c, close) => createElement(AreaPickerSheet, { startCode, close }),
    { closeable: true },
  );
  return result;
}
