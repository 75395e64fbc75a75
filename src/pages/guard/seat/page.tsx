/*
 * Lets the duty user choose a seat and ties the phone to it. After the first frame the page starts
 * the phone and loads the seats, and the first one is chosen. Confirming goes through the
 * permissions, the phone's background call and the binding request; the presenter's answer then
 * registers the phone with the seat's number and opens the lane list. The seat list and the chosen
 * id are the shared state: the id travels through the request, and the number is looked up again
 * from the list.
 */
import { useState } from 'react';
import type { GuardSeatItemEntity } from '../../../entity/guard_seat_item_entity';
import { AppPermissions, type SystemPermission } from '../../../platform/permissions';
import { GuardUtil } from '../../../util/guard_util';
import { PageFrame } from '../../../widgets/page_frame';
import { useBasePage } from '../../../zuvo/mvp/base_page';
import { argb } from '../../../zuvo/res';
import type { BuildContext } from '../../../zuvo/router/navigator';
import { NavigatorUtils } from '../../../zuvo/router/navigator_utils';
import { SolidButton } from '../../../zuvo/widgets/button/solid_button';
import { showConfirmDialog } from '../../../zuvo/widgets/dialog/confirm_dialog';
import { GuardRoutes } from '../guard_routes';
import { confirmGuardLogout, useAfterFirstFrame } from '../util/guard_page';
import { OptionPicker } from '../util/option_picker';
import { RefreshAppBar } from '../util/refresh_app_bar';
import { QoPhoneUtil } from '../util/qophone_util';
import type { GuardSeatIMvpView } from './iview';
import { GuardSeatPresenter } from './presenter';
import '../guard.css';

const RED = argb(0xffff4759);
/** What a seat's call needs: its notice, then its voice. */
const SEAT_PERMISSIONS: SystemPermission[] = ['notification', 'microphone'];

/** Asks for each permission not granted yet, one after the other, then reads both again. */
async function requestSeatPermissions() {
  // Awaiting inside the loop keeps the requests one at a time, and a permission already granted is
  // not requested again.
  for (const p of SEAT_PERMISSIONS) {
    if ((await AppPermissions.check(p)) !== 'granted') await AppPermissions.request(p);
  }
  // The state is read afresh, so the result does not rest on what the requests returned. With the
  // notification granted and the microphone refused for good, granted is false and
  // permanentlyDenied is true.
  const statuses = await Promise.all(SEAT_PERMISSIONS.map((p) => AppPermissions.check(p)));
  return {
    granted: statuses.every((s) => s === 'granted'),
    permanentlyDenied: statuses.some((s) => s === 'permanentlyDenied'),
  };
}

/** A permission missing: one button, to the app's settings when a refusal is for good, else to try again. */
function showPermissionNotice(ctx: BuildContext, permanentlyDenied: boolean): void {
  showConfirmDialog(ctx, {
    title: '权限获取失败',
    content: '请前往应用设置打开权限',
    showCancel: false,
    confirmText: permanentlyDenied ? '前往设置' : '重试',
    onConfirm: permanentlyDenied ? () => void AppPermissions.openAppSettings() : undefined,
  });
}

/** Binds the phone to one seat of the duty centre; the seat's extension registers the SIP phone. */
export function GuardSeatPage() {
  const [seats, setSeats] = useState<GuardSeatItemEntity[]>([]);
  // Zero stands for no seat chosen; the picker and "确认" appear or work only from 1 upwards.
  const [chosenId, setChosenId] = useState(0);

  const page = useBasePage<GuardSeatIMvpView, GuardSeatPresenter>({
    createPresenter: () => new GuardSeatPresenter(),
    alias: '值守选择坐席',
    view: {
      onSeatList: (list) => {
        setSeats(list);
        // Each list that is not empty chooses its first seat, so a refresh drops an earlier
        // choice. An empty list leaves the id as it was.
        if (list.length > 0) setChosenId(Number(list[0]!.id ?? 0));
      },
      onUpdateUserSeat: (seatId) => {
        // Number() brings the record's id to the type of seatId; the strict comparison would not
        // match values of different types.
        const seat = seats.find((s) => Number(s.id) === seatId);
        QoPhoneUtil.register(seat?.mobile ?? '');
        // Registering does not depend on the context; only the page change does.
        const ctx = page.getContext();
        if (ctx) NavigatorUtils.push(ctx, GuardRoutes.channelPage, { replace: true });
      },
    },
  });

  // The login page starts the phone on its way here, but a seat page opened by its own path has
  // not passed through it, so init is called here as well.
  useAfterFirstFrame(() => {
    QoPhoneUtil.init();
    page.presenter.getSeatList();
  });

  const bindSeat = async () => {
    const { granted, permanentlyDenied } = await requestSeatPermissions();
    // Read after the wait: the permission questions can stay open for a while, and the page may be
    // gone by the time they are answered.
    const ctx = page.getContext();
    if (!ctx) return;
    if (!granted) {
      showPermissionNotice(ctx, permanentlyDenied);
      return;
    }
    // Comes after both permissions are granted and before the binding request, so it has run even
    // when the binding is then refused.
    QoPhoneUtil.background();
    // The chosen id can outlast its seat, as an empty list does not reset it; the lookup lets only
    // a seat still in the list be bound.
    const seat = seats.find((s) => Number(s.id) === chosenId);
    if (seat) page.presenter.updateUserSeat(chosenId);
  };

  return (
    <PageFrame
      testId="guard-seat-page"
      appBar={<RefreshAppBar title="选择坐席" onRefresh={() => page.presenter.getSeatList()} />}
    >
      <div className="tq-guard-column">
        <div className="tq-guard-center-name">{GuardUtil.getUser()?.center_name ?? ''}</div>
        {seats.length > 0 && chosenId >= 1 && (
          <OptionPicker
            label="坐席"
            items={seats.map((s) => ({ value: String(s.id), label: s.mobile ?? '' }))}
            value={String(chosenId)}
            onChanged={(v) => setChosenId(Number(v))}
          />
        )}
        <div className="tq-guard-bottom">
          <SolidButton text="确认" onPressed={chosenId >= 1 ? () => void bindSeat() : undefined} />
          <SolidButton
            text="注销"
            backgroundColor={RED}
            onPressed={() => confirmGuardLogout(page.context, page.presenter)}
          />
        </div>
      </div>
    </PageFrame>
  );
}
