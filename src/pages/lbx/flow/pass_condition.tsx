/*
 * Draws the filter panel of the pass list and keeps two parallel records of the filters: `shown`,
 * the texts on the rows, and `query.current`, the values sent. A sheet or picker choice goes
 * through `take`, which updates both; the typed plate joins them only on "搜索". "搜索" and "重置" then
 * call `onSearch`, which reloads the list from `query.current`, so the query must be set first.
 */
import { useState } from 'react';
import { TqUserUtil } from '../../../util/tq_user_util';
import { UpperCaseTextFormatter } from '../../../util/upper_case_formatter';
import { MyPicker, MyPickerMode } from '../../../wheel_picker/wheel_picker';
import { w } from '../../../zuvo/util/screen';
import { appNavigator } from '../../../zuvo/router/navigator';
import { NavigatorUtils } from '../../../zuvo/router/navigator_utils';
import { FocusNode, TextEditingController } from '../../../zuvo/util/text_controllers';
import { SolidTextFiled } from '../../../zuvo/widgets/textfield/solid_text_filed';
import {
  ConditionButton,
  ConditionButtons,
  ConditionRow,
  PickRow,
  pickFromSheet,
} from '../records/record_condition';
import {
  beginTimeChoice,
  CAR_TYPES,
  carTypeChoice,
  CHARGE_TYPE_TEXTS,
  chargeTypeChoice,
  endTimeChoice,
  laneChoice,
  laneSheetTexts,
  PASSED_TEXTS,
  passedChoice,
  pickerStart,
  type FilterChoice,
} from '../records/record_filters';
import { EMPTY_PASS_QUERY, type PassQuery } from './presenter';
import './flow.css';

/**
 * Has the same keys as the query but holds only text, since a sent value can differ from its
 * label, as the boolean for `passed` does.
 */
type Shown = Record<keyof PassQuery, string>;
const EMPTY_SHOWN: Shown = {
  plateNumber: '',
  channelNo: '',
  carType: '',
  chargeType: '',
  beginTime: '',
  endTime: '',
  passed: '',
};

const TWO_HOURS_MS = 2 * 60 * 60 * 1000;
/**
 * Created once for the module, so each render hands the field the same array.
 */
const upperCase = [new UpperCaseTextFormatter()];

export interface LbxPassConditionProps {
  /** The values every later request of the list reads; choices, "搜索" and "重置" set them. */
  query: { current: PassQuery };
  /** After "搜索" and "重置": the page refreshes its list. */
  onSearch: () => void;
}

/** The filter panel above the passes: plate and lane, and more filters once folded out. */
export function LbxPassCondition({ query, onSearch }: LbxPassConditionProps) {
  // The initializer runs only on the first render, so the typed text and the focus survive later
  // ones.
  const [f] = useState(() => ({ plate: new TextEditingController(), focus: new FocusNode() }));
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState<Shown>(EMPTY_SHOWN);

  // A choice sets what its row shows and what the next request sends together; it does not search.
  const take = <V extends PassQuery[keyof PassQuery]>(key: keyof PassQuery, choice: FilterChoice<V>) => {
    // Makes a new object instead of changing the current one: after a reset `query.current` is the
    // shared `EMPTY_PASS_QUERY`, and writing into it would corrupt the empty state.
    query.current = { ...query.current, [key]: choice.value };
    setShown((s) => ({ ...s, [key]: choice.shown }));
  };

  // Opens the picker on the time already chosen, or on a fallback taken at the moment of the tap:
  // at 19:30 the begin row falls back to 17:30 and the end row to 19:30. `now` is also the latest
  // time allowed. Nothing changes until the picker is confirmed.
  const pickTime = (key: 'beginTime' | 'endTime') => {
    const now = new Date();
    const fallback = key === 'beginTime' ? new Date(now.getTime() - TWO_HOURS_MS) : now;
    MyPicker.showPicker(
      appNavigator.topPageContext,
      pickerStart(shown[key], fallback),
      now,
      MyPickerMode.dateTime,
      (picked) => take(key, key === 'beginTime' ? beginTimeChoice(picked) : endTimeChoice(picked)),
      w(80),
    );
  };

  const lanes = () => TqUserUtil.getLbxChannelList();
  return (
    <div className="tq-lbx-cond" data-testid="lbx-flow-condition">
      <ConditionRow label="车牌号">
        <SolidTextFiled
          controller={f.plate}
          focusNode={f.focus}
          maxLength={8}
          keyboardType="text"
          keyName="lbx-flow-plate"
          hintText="输入车牌号搜索"
          inputFormatters={upperCase}
          onSubmitted={() => NavigatorUtils.unfocus()}
        />
      </ConditionRow>
      <PickRow
        label="通道名称"
        value={shown.channelNo}
        placeholder="全部"
        onTap={() => {
          // Read once per tap and used for both the options and the choice, so the index picked
          // refers to the very list that the sheet showed.
          const stored = lanes();
          pickFromSheet(laneSheetTexts(stored), (i, text) => take('channelNo', laneChoice(stored, i, text)));
        }}
      />
      {open && (
        <>
          <PickRow
            label="车辆类型"
            value={shown.carType}
            placeholder="全部"
            onTap={() => pickFromSheet(CAR_TYPES, (i, text) => take('carType', carTypeChoice(i, text)))}
          />
          <PickRow
            label="缴费类型"
            value={shown.chargeType}
            placeholder="全部"
            onTap={() => pickFromSheet(CHARGE_TYPE_TEXTS, (i) => take('chargeType', chargeTypeChoice(i)))}
          />
          <PickRow
            label="开始时间"
            value={shown.beginTime}
            placeholder="选择开始时间"
            onTap={() => pickTime('beginTime')}
          />
          <PickRow
            label="结束时间"
            value={shown.endTime}
            placeholder="选择结束时间"
            onTap={() => pickTime('endTime')}
          />
          <PickRow
            label="是否通过"
            value={shown.passed}
            placeholder="全部"
            onTap={() => pickFromSheet(PASSED_TEXTS, (i) => take('passed', passedChoice(i)))}
          />
        </>
      )}
      <ConditionButtons>
        <ConditionButton
          text={open ? '收起' : '更多'}
          icon={
            <span aria-hidden className={`tq-lbx-cond-fold${open ? ' open' : ''}`}>
              ⌄
            </span>
          }
          onPressed={() => setOpen((o) => !o)}
        />
        <ConditionButton
          text="重置"
          onPressed={() => {
            // The fold-out stays as it is; every filter goes, and the list reloads at once.
            f.plate.clear();
            // Must come before `onSearch`, which reloads from this value. `setShown` cannot serve
            // that purpose, as it only schedules a render.
            query.current = EMPTY_PASS_QUERY;
            setShown(EMPTY_SHOWN);
            NavigatorUtils.unfocus();
            onSearch();
          }}
        />
        <ConditionButton
          text="搜索"
          onPressed={() => {
            // The plate enters the query only here, so text typed but not yet confirmed is not
            // sent when further pages load.
            take('plateNumber', { shown: f.plate.text, value: f.plate.text });
            NavigatorUtils.unfocus();
            onSearch();
          }}
        />
      </ConditionButtons>
    </div>
  );
}
