import { useState } from 'react';
import { Colours, usp, uw } from '../../zuvo/res';
import { BaseDialog } from '../../zuvo/widgets/dialog/base_dialog';
import { useDialogClose } from '../../zuvo/widgets/dialog/dialog_scope';
import { LoadAssetImage } from '../../zuvo/widgets/image/load_asset_image';

export interface SelectTypeDialogProps {
  selectIndex: number;
  options: readonly string[];
  onSelect: (index: number) => void;
}

/** A single choice in a two-button dialog; the choice is reported only by "确认". */
export function SelectTypeDialog({ selectIndex, options, onSelect }: SelectTypeDialogProps) {
  const close = useDialogClose();
  const [current, setCurrent] = useState(selectIndex);
  return (
    <BaseDialog
      title="请选择"
      cancelText="取消"
      confirmText="确认"
      canPop
      onConfirm={() => {
        close();
        onSelect(current);
      }}
      content={
        <div
          role="radiogroup"
          style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly' }}
        >
          {options.map((text, i) => (
            <div
              key={i}
              role="radio"
              aria-checked={i === current}
              tabIndex={0}
              onClick={() => setCurrent(i)}
              style={{ height: 42, display: 'flex', alignItems: 'center', cursor: 'pointer' }}
            >
              <span style={{ width: uw(32) }} />
              <span
                style={{ flex: 1, fontSize: usp(28), color: i === current ? Colours.primary : Colours.text }}
              >
                {text}
              </span>
              {i === current && <LoadAssetImage name="icon/check" width={uw(32)} />}
              <span style={{ width: uw(32) }} />
            </div>
          ))}
        </div>
      }
    />
  );
}
