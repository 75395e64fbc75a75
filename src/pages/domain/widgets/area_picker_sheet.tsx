import { CascadePickerView } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import type { RegionChoice } from '../article_list';
import { AREA_LEVELS, areaTree, choiceOfPath, pathOfCode } from './area_tree';
import './area_picker_sheet.css';

export interface AreaPickerSheetProps {
  startCode: string;
  close: (choice?: RegionChoice) => void;
}

/** The province, city and district wheels under the title "区域选择"; "确定" returns the choice. */
export function AreaPickerSheet({ startCode, close }: AreaPickerSheetProps): ReactNode {
  // Every wheel's value from the start, as the picker would complete it (a level without rows
  // holds null): its own completion would come a moment later and undo a tap made before it.
  const [value, setValue] = useState<(string | number | null)[]>(() => {
    const path: (string | null)[] = pathOfCode(startCode);
    while (path.length < AREA_LEVELS.length) path.push(null);
    return path;
  });
  return (
    <div data-testid="area-picker" className="tq-area-sheet">
      <div className="tq-area-sheet-bar">
        <button type="button" className="tq-area-sheet-action tq-area-sheet-cancel" onClick={() => close()}>
          取消
        </button>
        <div className="tq-area-sheet-title">区域选择</div>
        <button
          type="button"
          className="tq-area-sheet-action tq-area-sheet-ok"
          onClick={() => close(choiceOfPath(value))}
        >
          确定
        </button>
      </div>
      <div className="tq-area-sheet-wheels">
        <CascadePickerView
          options={areaTree()}
          value={value}
          onChange={(v) => setValue(v)}
          style={{ '--height': `${400 - 60}px`, '--item-height': '40px' }}
        />
      </div>
    </div>
  );
}
