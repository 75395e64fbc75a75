import type { BuildContext } from '../zuvo/router/navigator';
import { showModalBottomSheet } from '../zuvo/util/dialog_utils';
import { MyDatePicker, type MyDatePickerProps } from './picker_view';
import { MyPickerMode } from './types';

export { MyPickerMode } from './types';

/** Shows a picker in a modal bottom sheet; completes when the sheet closes. */
function _showBottom(ctx: BuildContext, picker: Omit<MyDatePickerProps, 'onClose'>): Promise<void> {
  const { result } = showModalBottomSheet<void>(
    ctx,
    (_c, close) => <MyDatePicker {...picker} onClose={() => close()} />,
    // A tap outside closes it without a result, as the back key does.
    { closeable: true },
  );
  return result.then(() => undefined);
}

/** The one entry to the wheel date-time picker. */
export const MyPicker = {
  /**
   * Opens the picker and returns at once; the picked value reaches the caller only through
   * `onConfirm`, when the user confirms.
   */
  showPicker(
    ctx: BuildContext,
    initialValue: Date,
    end: Date,
    mode: MyPickerMode,
    onConfirm: (value: Date) => void,
    itemHeight: number,
    { start }: { start?: Date } = {},
  ): void {
    void _showBottom(ctx, {
      itemHeight,
      initialValue,
      start,
      end,
      mode,
      onConfirm,
      onChange: () => {},
      onCancel: () => {},
    });
  },
};
