/*
 * Offers a list of texts as radio rows and reports the index of the chosen one. A tap on a row
 * changes only the dialog's own state; the confirm button closes the dialog and then passes that
 * state to onSelect, so cancelling leaves the caller's value as it was.
 */
import { useState } from 'react';
import { uw } from '../../zuvo/res';
import { BaseDialog } from '../../zuvo/widgets/dialog/base_dialog';
import { useDialogClose } from '../../zuvo/widgets/dialog/dialog_scope';
import { LoadAssetImage } from '../../zuvo/widgets/image/load_asset_image';
import './dialogs.css';

export interface SelectTypeDialogProps {
  /**
   * Index into options of the row marked at the start. An index outside the list, such as -1,
   * marks no row and is reported unchanged if the user confirms without choosing.
   */
  selectIndex: number;
  options: readonly string[];
  onSelect: (index: number) => void;
}

/** A single choice in a two-button dialog; the choice is reported only by "确认". */
export function SelectTypeDialog({ selectIndex, options, onSelect }: SelectTypeDialogProps) {
  const close = useDialogClose();
  // The prop is read only on the first render; a later change of selectIndex does not move the
  // mark.
  const [current, setCurrent] = useState(selectIndex);
  return (
    <BaseDialog
      title="请选择"
      cancelText="取消"
      confirmText="确认"
      canPop
      onConfirm={() => {
        // Closing comes before the callback. Confirming an untouched dialog still reports: with
        // selectIndex 1 the caller gets onSelect(1).
        close();
        onSelect(current);
      }}
      content={
        <div role="radiogroup" className="tq-select-options">
          {options.map((text, i) => (
            <div
              key={i}
              role="radio"
              aria-checked={i === current}
              tabIndex={0}
              onClick={() => setCurrent(i)}
              className="tq-select-option"
            >
              <span className="tq-select-option-edge" />
              <span
                className={
                  i === current ? 'tq-select-option-text tq-select-option-on' : 'tq-select-option-text'
                }
              >
                {text}
              </span>
              {i === current && <LoadAssetImage name="icon/check" width={uw(32)} />}
              <span className="tq-select-option-edge" />
            </div>
          ))}
        </div>
      }
    />
  );
}
