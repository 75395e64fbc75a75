/*
 * Shows the totals of the current shift and lets the operator hand it over. On mount the page asks
 * its presenter for the totals, and the answer comes back through `setWorkShift`, which fills the
 * card or turns the page to its failure state. The hand-over button sends that same summary back
 * to the presenter, and `onWorkShift` runs once the request has succeeded, ending the booth
 * sign-in and leaving the page.
 */
import { useEffect, useState } from 'react';
import type { LbxWorkShiftEntity } from '../../../entity/lbx_work_shift_entity';
import { formatDecimal } from '../../../util/money';
import { TqUserUtil } from '../../../util/tq_user_util';
import { PageFrame } from '../../../widgets/page_frame';
import { useBasePage } from '../../../zuvo/mvp/base_page';
import { Colours, uw } from '../../../zuvo/res';
import { NavigatorUtils } from '../../../zuvo/router/navigator_utils';
import { CustomAppBar } from '../../../zuvo/widgets/appbar/custom_app_bar';
import { SolidButton } from '../../../zuvo/widgets/button/solid_button';
import { StateLayout, StateType } from '../../../zuvo/widgets/state/state_layout';
import { WORK_STATE_BOOTH_ONLY } from '../station/station_choice';
import type { LbxWorkShiftIMvpView } from './iview';
import { LbxWorkShiftPresenter } from './presenter';
import './workshift.css';

/** The label and value lines of a shift's totals. */
export function workShiftRows(s: LbxWorkShiftEntity): [string, string][] {
  // A missing time becomes empty text, so its row still shows. The labels double as React keys
  // below and must stay unique. Changing these rows does not change what is handed over, since
  // `workShiftBody` builds that from the summary itself.
  return [
    ['开始时间', s.beginTime ?? ''],
    ['结束时间', s.endTime ?? ''],
    ['当班时间', s.dutyTime ?? ''],
    ['应收金额', formatDecimal(s.chargeAmount)],
    ['抵扣金额', formatDecimal(s.deductAmount)],
    ['实收金额', formatDecimal(s.incomeAmount)],
  ];
}

/** "当班记录": the current shift's totals and its hand-over, which ends the booth sign-in. */
export function LbxWorkShiftPage() {
  const [state, setState] = useState(StateType.loading);
  const [summary, setSummary] = useState<LbxWorkShiftEntity>();
  const page = useBasePage<LbxWorkShiftIMvpView, LbxWorkShiftPresenter>({
    createPresenter: () => new LbxWorkShiftPresenter(),
    alias: 'LBX当班记录',
    view: {
      setWorkShift: (s) => {
        setSummary(s);
        // A failed lookup also arrives here, as `undefined`, so both cases end in the failure
        // state.
        setState(s ? StateType.idle : StateType.failure);
      },
      onWorkShift: () => {
        // Read before the sign-in is cleared, which takes the work state with it.
        const workState = TqUserUtil.getUserWorkState();
        // Runs only after the service took the hand-over; until then the booth stays signed in.
        TqUserUtil.clearLbxUser();
        if (workState === WORK_STATE_BOOTH_ONLY) NavigatorUtils.push(page.context, '/user/login');
        else NavigatorUtils.push(page.context, '/home', { clearStack: true });
      },
    },
  });
  // The empty dependency list keeps this to the mount: the answer sets state and renders again,
  // which must not send another request.
  useEffect(() => {
    page.presenter.getWorkShift();
    // after the first frame only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Checking `summary` as well as the state guarantees that the rows and the hand-over button have
  // totals to work with.
  return (
    <PageFrame testId="lbx-workshift-page" appBar={<CustomAppBar centerTitle="当班记录" />}>
      {state !== StateType.idle || !summary ? (
        <StateLayout type={state} />
      ) : (
        <div className="tq-lbx-shift">
          <div className="tq-lbx-shift-card" data-testid="lbx-shift-card">
            {workShiftRows(summary).map(([label, value]) => (
              <div key={label} className="tq-lbx-shift-row">
                <span>{label}</span>
                <span>{value}</span>
              </div>
            ))}
          </div>
          <div className="tq-lbx-shift-buttons">
            <SolidButton text="交班" height={uw(88)} onPressed={() => page.presenter.workShift(summary)} />
            <SolidButton
              text="取消"
              height={uw(88)}
              backgroundColor={Colours.white}
              textColor={Colours.text}
              onPressed={() => NavigatorUtils.goBack(page.context)}
            />
          </div>
        </div>
      )}
    </PageFrame>
  );
}
