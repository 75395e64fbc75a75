import { useState } from 'react';
import { TextEditingController } from '../../../zuvo/util/text_controllers';
import { SolidTextFiled } from '../../../zuvo/widgets/textfield/solid_text_filed';
import {
  ConditionButton,
  ConditionButtons,
  ConditionRow,
  PickRow,
  pickFromSheet,
} from '../records/record_condition';
import { CAR_TYPES } from '../records/record_filters';
import type { ChargeQuery } from './presenter';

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

  return (
    <div className="tq-lbx-cond" data-testid="lbx-cash-condition">
      <ConditionRow label="车牌号">
        <SolidTextFiled
          controller={controller}
          maxLength={8}
          keyboardType="text"
          keyName="lbx-cash-plate"
          hintText="输入车牌号搜索"
        />
      </ConditionRow>
      <PickRow
        label="车辆类型"
        value={values.carType}
        placeholder="全部"
        onTap={() =>
          pickFromSheet(CAR_TYPES, (i, text) =>
            // "全部" is no choice: the row shows its placeholder again.
            setValues((v) => ({ ...v, carType: i === 0 ? '' : text })),
          )
        }
      />
      <ConditionButtons>
        <ConditionButton
          text="重置"
          onPressed={() => {
            // Back to the start without a search: the next pull-down or search asks unfiltered.
            controller.clear();
            query.current = EMPTY_CONDITION;
            setValues(EMPTY_CONDITION);
          }}
        />
        <ConditionButton
          text="搜索"
          onPressed={() => {
            const next = { ...values, plateNumber: controller.text };
            query.current = next;
            setValues(next);
            onSearch();
          }}
        />
      </ConditionButtons>
    </div>
  );
}
