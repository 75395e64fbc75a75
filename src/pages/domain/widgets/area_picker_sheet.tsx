import { CascadePickerView } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { Colours } from '../../../zuvo/res/colours';
import { TextStyles } from '../../../zuvo/res/styles';
import { uw } from '../../../zuvo/res/units';
import type { RegionChoice } from '../article_list';
import { areaTree, choiceOfPath, pathOfCode } from './area_tree';

export interface AreaPickerSheetProps {
  startCode: string;
  close: (choice?: RegionChoice) => void;
}

/** The province, city and district wheels under the title "区域选择"; "确定" returns the choice. */
export function AreaPickerSheet({ startCode, close }: AreaPickerSheetProps): ReactNode {
  const [value, setValue] = useState<(string | number | null)[]>(() => pathOfCode(startCode));
  const bar = { ...TextStyles.size(30), border: 0, background: 'none', padding: `0 ${uw(32)}` };
  return (
    <div
      data-testid="area-picker"
      style={{
        background: Colours.white,
        height: 400,
        display: 'flex',
        flexDirection: 'column',
        borderTopLeftRadius: uw(24),
        borderTopRightRadius: uw(24),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: uw(96), flexShrink: 0 }}>
        <button type="button" style={{ ...bar, color: Colours.textGray }} onClick={() => close()}>
          取消
        </button>
        <div style={{ flex: 1, textAlign: 'center', ...TextStyles.sizeBold(32) }}>区域选择</div>
        <button
          type="button"
          style={{ ...bar, color: Colours.primary }}
          onClick={() => close(choiceOfPath(value))}
        >
          确定
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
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
