/*
 * Holds the filter choices of a pass list in two copies: `request`, a ref the page reads when it
 * builds a request, and `shown`, state that drives what the panel displays. Picking a direction or
 * a date writes both copies but starts no search. Typed plate text stays in the text controller
 * until "搜索" copies it across. Both "搜索" and "重置" update the ref first and call `onSearch` last,
 * so the page reads the new values.
 */
import { useState, type ReactNode } from 'react';
import { IconFont, IconNames } from '../../../iconfont/icon_font';
import { formatDate } from '../../../util/date_util';
import { UpperCaseTextFormatter } from '../../../util/upper_case_formatter';
import { MyPicker } from '../../../wheel_picker/wheel_picker';
import { MyPickerMode } from '../../../wheel_picker/types';
import { usp, ur, uw } from '../../../zuvo/res';
import { useBuildContext } from '../../../zuvo/router/navigator';
import { NavigatorUtils } from '../../../zuvo/router/navigator_utils';
import { FocusNode, TextEditingController } from '../../../zuvo/util/text_controllers';
import { Utils } from '../../../zuvo/util/utils';
import { SolidButton } from '../../../zuvo/widgets/button/solid_button';
import { SolidTextFiled } from '../../../zuvo/widgets/textfield/solid_text_filed';
import './park_widgets.css';

/** The filter's values by key; the pass log sends plateNumber, direction, beginTime and endTime. */
export interface FlowFilter {
  plateNumber: string;
  carType: string;
  channelNo: string;
  /**
   * In a request this is '', 'OUT' or 'IN', but the panel's `shown` copy holds the picked label
   * instead, such as '出场'.
   */
  direction: string;
  chargeType: string;
  beginTime: string;
  endTime: string;
  passed: string;
}

export const DIRECTION_LABELS = ['全部', '出场', '入场'] as const;
/**
 * Matched to DIRECTION_LABELS by index: picking row 1 shows '出场' and sends 'OUT'. Reorder or
 * extend both lists together.
 */
export const DIRECTION_VALUES = ['', 'OUT', 'IN'] as const;
const PLATE_FORMATTERS = [new UpperCaseTextFormatter()];

const day = (ms: number) => formatDate(ms, 'yyyy-MM-dd');

/** The filter as the panel starts: every key empty, the last seven days. */
export function initialFlowFilter(now: number): FlowFilter {
  // With `now` at noon on 8 May the range runs from 1 May to 8 May.
  return {
    plateNumber: '',
    carType: '',
    channelNo: '',
    direction: '',
    chargeType: '',
    beginTime: day(now - 7 * 24 * 3600_000),
    endTime: day(now),
    passed: '',
  };
}

/**
 * Builds local midnight from the parts, since `new Date('2024-03-05')` would be read as UTC and
 * could land on the previous day. Months count from 0, so '2024-03-05' becomes (2024, 2, 5). Text
 * of another shape, the empty string included, gives the fallback.
 */
function dateOf(text: string, fallback: number): Date {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : new Date(fallback);
}

export interface FlowInfoConditionProps {
  /** The request values, read by the page whenever it builds a request. */
  request: { current: FlowFilter };
  onSearch: () => void;
}

/** The pass log's filter panel: plate, direction and, folded out, the date range; "重置" and "搜索". */
export function FlowInfoCondition({ request, onSearch }: FlowInfoConditionProps) {
  const ctx = useBuildContext();
  const [controller] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());
  // The defaults are fixed when the panel is made; a page left open past midnight keeps them.
  const [defaults] = useState(() => request.current);
  // Changing the ref does not render anything, so the panel draws from this copy.
  const [shown, setShown] = useState<FlowFilter>(() => ({ ...request.current }));
  // Folding hides the date rows only; their values stay in the request.
  const [open, setOpen] = useState(false);

  // A choice changes the shown value and the request value alike, without a search.
  const set = (key: keyof FlowFilter, showText: string, value: string) => {
    // Replaces the object rather than changing it in place, because `defaults` still points at the
    // first one and "重置" takes its dates from there.
    request.current = { ...request.current, [key]: value };
    setShown((s) => ({ ...s, [key]: showText }));
  };

  const pickDirection = () =>
    void Utils.showActionSheet(DIRECTION_LABELS, ctx, (i) =>
      set('direction', DIRECTION_LABELS[i] ?? '', DIRECTION_VALUES[i] ?? ''),
    );

  const pickDate = (key: 'beginTime' | 'endTime') => {
    const now = Date.now();
    // Used only when the shown date does not parse. Two hours back is still today, except before
    // 02:00, when it is yesterday.
    const fallback = key === 'beginTime' ? now - 2 * 3600_000 : now;
    MyPicker.showPicker(
      ctx,
      dateOf(shown[key], fallback),
      new Date(now),
      MyPickerMode.date,
      (d) => set(key, day(d.getTime()), day(d.getTime())),
      40,
    );
  };

  const row = (label: string, value: string, placeholder: string, onTap: () => void, testId: string) => (
    <div className="tq-park-cond-row">
      <label>{label}</label>
      <button type="button" className="tq-park-cond-pick" onClick={onTap} data-testid={testId}>
        {value ? <span>{value}</span> : <span className="placeholder">{placeholder}</span>}
        <IconFont name={IconNames.arrow_right} size={uw(28)} color="#999999" />
      </button>
    </div>
  );

  const button = (text: string, icon: ReactNode, onPressed: () => void) => (
    <SolidButton
      text={text}
      icon={icon}
      width={uw(150)}
      height={uw(60)}
      fontSize={usp(26)}
      radius={ur(10)}
      onPressed={onPressed}
    />
  );

  return (
    <div className="tq-park-cond" data-testid="park-flow-condition">
      <div className="tq-park-cond-row">
        <label>车牌号</label>
        <div>
          <SolidTextFiled
            controller={controller}
            focusNode={focus}
            maxLength={8}
            keyboardType="text"
            keyName="park-flow-plate"
            hintText="输入车牌号搜索"
            inputFormatters={PLATE_FORMATTERS}
          />
        </div>
      </div>
      {row('通行方向', shown.direction, '全部', pickDirection, 'park-flow-direction')}
      {open &&
        row('开始时间', shown.beginTime, '选择开始时间', () => pickDate('beginTime'), 'park-flow-begin')}
      {open && row('结束时间', shown.endTime, '选择结束时间', () => pickDate('endTime'), 'park-flow-end')}
      <div className="tq-park-cond-buttons">
        {button(
          open ? '收起' : '更多',
          <span className="tq-park-cond-more-icon" data-open={open}>
            <IconFont name={IconNames.arrow_down} size={uw(26)} color="#ffffff" />
          </span>,
          () => setOpen((o) => !o),
        )}
        {button('重置', <IconFont name={IconNames.refresh} size={uw(26)} color="#ffffff" />, () => {
          // The 0 is a filler: both dates computed from it are overwritten by the defaults, and
          // only the empty keys are kept.
          const reset = { ...initialFlowFilter(0), beginTime: defaults.beginTime, endTime: defaults.endTime };
          request.current = reset;
          setShown(reset);
          controller.clear();
          NavigatorUtils.unfocus();
          onSearch();
        })}
        {button('搜索', <IconFont name={IconNames.search} size={uw(26)} color="#ffffff" />, () => {
          // The only place typed plate text enters the request, so until this tap a request still
          // carries the plate of the last search.
          request.current = { ...request.current, plateNumber: controller.text };
          setShown((s) => ({ ...s, plateNumber: controller.text }));
          NavigatorUtils.unfocus();
          onSearch();
        })}
      </div>
    </div>
  );
}
