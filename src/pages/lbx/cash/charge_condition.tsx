import { useState } from 'react';
import { showModalBottomSheet } from '../../../zuvo/util/dialog_utils';
import { TextEditingController } from '../../../zuvo/util/text_controllers';
import { appNavigator } from '../../../zuvo/router/navigator';
import { usp, ur, uw } from '../../../zuvo/res';
import { SolidButton } from '../../../zuvo/widgets/button/solid_button';
import { ActionSheetWindow } from '../../../zuvo/widgets/pop/action_sheet_window';
import { SolidTextFiled } from '../../../zuvo/widgets/textfield/solid_text_filed';
import type { ChargeQuery } from './presenter';
import './cash.css';

export const CAR_TYPES = ['全部', '小型车', '中型车', '大型车', '新能源车'] as const;

/** The panel's values: the plate confirmed by "搜索", the charge kind, and the vehicle type shown. */
export interface ChargeConditionValues extends ChargeQuery {
  carType: string;
}

export const EMPTY_CONDITION: ChargeConditionValues = { plateNumber: '', chargeType: '', carType: '' };

export interface LbxChargeConditionProps {
  /** The values every later request of the list reads; "搜索" and "重置" set them. */
  query: { current: ChargeConditionValues };
  /** After "搜索": the page refreshes its list. */
  onSearch: () => void;
}

/** The filter panel above the charges: plate, vehicle type, "重置" and "搜索". */
export function LbxChargeCondition({ query, onSearch }: LbxChargeConditionProps) {
  const [controller] = useState(() => new TextEditingController());
  const [values, setValues] = useState<ChargeConditionValues>(EMPTY_CONDITION);

  const pickCarType = () =>
    showModalBottomSheet(appNavigator.topPageContext, () => (
      <ActionSheetWindow
        items={CAR_TYPES}
        // "全部" is no choice: the row shows its placeholder again.
        onSelect={(i, text) => setValues((v) => ({ ...v, carType: i === 0 ? '' : text }))}
      />
    ));

  const button = (text: string, onPressed: () => void) => (
    <SolidButton
      text={text}
      width={uw(150)}
      height={uw(62)}
      fontSize={usp(26)}
      radius={ur(12)}
      onPressed={onPressed}
    />
  );

  return (
    <div className="tq-lbx-cash-cond" data-testid="lbx-cash-condition">
      <div className="tq-lbx-cash-cond-row">
        <label>车牌号</label>
        <SolidTextFiled
          controller={controller}
          maxLength={8}
          keyboardType="text"
          keyName="lbx-cash-plate"
          hintText="输入车牌号搜索"
        />
      </div>
      <div className="tq-lbx-cash-cond-row">
        <label>车辆类型</label>
        <button type="button" className="tq-lbx-cash-cond-pick" onClick={pickCarType}>
          {values.carType ? <span>{values.carType}</span> : <span className="placeholder">全部</span>}
          <span aria-hidden>›</span>
        </button>
      </div>
      <div className="tq-lbx-cash-cond-buttons">
        {button('重置', () => {
          // Back to the start without a search: the next pull-down or search asks unfiltered.
          controller.clear();
          query.current = EMPTY_CONDITION;
          setValues(EMPTY_CONDITION);
        })}
        {button('搜索', () => {
          const next = { ...values, plateNumber: controller.text };
          query.current = next;
          setValues(next);
          onSearch();
        })}
      </div>
    </div>
  );
}
