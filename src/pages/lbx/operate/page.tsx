import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { BuildSettings, resolveEndpoint } from '../../../common/build_settings';
import { Constant } from '../../../common/constant';
import { useListenableSelect } from '../../../util/change_notifier';
import { TqUserUtil } from '../../../util/tq_user_util';
import { useBasePage } from '../../../zuvo/mvp/base_page';
import { appNavigator, type BuildContext } from '../../../zuvo/router/navigator';
import { NavigatorUtils } from '../../../zuvo/router/navigator_utils';
import { showDialog } from '../../../zuvo/util/dialog_utils';
import { useScreen } from '../../../zuvo/util/screen';
import { Utils } from '../../../zuvo/util/utils';
import { CustomAppBar } from '../../../zuvo/widgets/appbar/custom_app_bar';
import { PageFrame } from '../../../widgets/page_frame';
import { LbxPaths } from '../lbx_paths';
import { StompUtils } from '../stomp_util';
import { ChannelInfoView } from './channel_info_view';
import type { EntryRecord } from './entry_form';
import { EntryInfoView } from './entry_info_view';
import { ExitInfoView } from './exit_info_view';
import type { DynamicIndexIMvpView } from './iview';
import { laneUi } from './lane_dialogs';
import { MatchPresentCar } from './match_present_car';
import { OperateController, type OperateScreen } from './operate_controller';
import { PayCodeDialog } from './pay_code_dialog';
import { DynamicIndexPresenter } from './presenter';
import './operate.css';

/** The merchant site the pay-code order names, as an address ending in "/". */
function merchantUrl(): string {
  const url = BuildSettings.merchantWebUrl === '' ? '' : resolveEndpoint(BuildSettings.merchantWebUrl);
  return url === '' || url.endsWith('/') ? url : `${url}/`;
}

function operateScreen(ctx: () => BuildContext, alive: () => boolean): OperateScreen {
  return {
    ui: laneUi(ctx, alive),
    merchantUrl,
    baseMpUrl: () => Constant.getBaseMpUrl(),
    showPayCode(url, onConfirmResult, onClosed) {
      const { handle, result } = showDialog(
        ctx(),
        () => <PayCodeDialog url={url} onConfirmResult={onConfirmResult} />,
        { barrierDismissible: false, willPop: () => false },
      );
      // However it goes (its own button, a paid event, the page leaving), the mark is cleared.
      void result.then(onClosed);
      return () => appNavigator.removeRoute(handle);
    },
    showMatchPresentCars(plate, records, onSelect, onNoEntryFee) {
      Utils.showBottomPopWindow(
        ctx(),
        <MatchPresentCar
          plateNumber={plate}
          records={records}
          onSelect={onSelect}
          onNoEntryFee={onNoEntryFee}
        />,
        { closeable: true },
      );
    },
  };
}

/** "岗亭收费": the booth operator's lanes, live, with the entry or exit form of the current lane. */
export function LbxOperatePage() {
  useScreen();
  const [holder] = useState(() => ({ ctx: undefined as BuildContext | undefined, alive: true }));
  const [controller] = useState(
    () =>
      new OperateController(
        TqUserUtil.getLbxStation(),
        operateScreen(
          () => holder.ctx!,
          () => holder.alive,
        ),
      ),
  );
  // Declared first, so that it ends first: no pass event reaches the screen once it is leaving.
  useLayoutEffect(
    () => () => {
      holder.alive = false;
      controller.dispose();
    },
    [controller, holder],
  );
  const page = useBasePage<DynamicIndexIMvpView, DynamicIndexPresenter>({
    createPresenter: () => new DynamicIndexPresenter(controller.station),
    alias: 'LBX收费页',
    view: {
      onGetChannelList: (l) => controller.onGetChannelList(l),
      onGetLbxConfig: (c) => controller.onGetLbxConfig(c),
      onGetInnerCar: (t, r) => controller.onGetInnerCar(t, r),
      onGetParkingFee: (q, c) => controller.onGetParkingFee(q, c),
      onGetParkingFeeError: (code, msg, c) => controller.onGetParkingFeeError(code, msg, c),
      onCarIn: () => controller.onCarIn(),
      onCarOut: () => controller.onCarOut(),
      onGetPlateRecognizeResult: (r) => controller.onGetPlateRecognizeResult(r),
      onPlateRecognizeError: (p) => controller.onPlateRecognizeError(p),
      onGetMatchPresentCars: (p, r) => controller.onGetMatchPresentCars(p, r),
      onGetPayUrlCode: (c, u) => controller.onGetPayUrlCode(c, u),
      currentChannel: () => controller.currentChannel(),
    },
  });
  useLayoutEffect(() => {
    holder.ctx = page.context;
  });
  useLayoutEffect(() => {
    controller.bind(page.presenter);
  }, [controller, page]);
  useEffect(() => {
    // After the first frame: the lanes, then the socket, whose first connection comes a second
    // later, so the listener is in place before any event can arrive.
    page.presenter.getChannelList();
    page.presenter.listenSocket();
    const stop = StompUtils._socketUtils.onPassEvent(controller.onLbxEvent);
    return stop;
  }, [controller, page]);
  // The page shows the current lane's direction and the configuration alone, drawn with the panel
  // and the forms in the frame's one commit: a lane switch within the same direction draws nothing
  // of the page.
  const [direction, config] = useListenableSelect(controller, (c) => [c.channel?.direction, c.config], {
    perFrame: true,
  });
  const ctx = page.context;
  // One function for the page's life, so that the lane panel is not drawn again with the page.
  const onTakePhoto = useCallback(
    () =>
      NavigatorUtils.pushResult(ctx, LbxPaths.cameraPage, (photo) => {
        if (typeof photo === 'string' && photo !== '') controller.onPhoto(photo);
      }),
    [ctx, controller],
  );
  // The forms' buttons likewise: a change of direction draws the page, and new handlers would set
  // every button's handler on its element again.
  const on = useMemo(
    () => ({
      carIn: (r: EntryRecord) => controller.carIn(r),
      cancel: () => controller.cancel(),
      openGate: () => controller.openGate(),
      closeGate: () => controller.closeGate(),
    }),
    [controller],
  );
  return (
    <PageFrame testId="lbx-operate-page" scroll={false} appBar={<CustomAppBar centerTitle="岗亭收费" />}>
      <div className="tq-lbx-operate">
        <ChannelInfoView model={controller.panel} context={ctx} onTakePhoto={onTakePhoto} />
        {/* Both forms stay built; the current lane's direction shows one: a switch between an entry
            and an exit lane shows the other form instead of building it again. */}
        <div className="tq-lbx-operate-form">
          <div className="tq-lbx-operate-scroll">
            <EntryInfoView
              hidden={direction !== 'IN'}
              form={controller.entry}
              context={ctx}
              config={config}
              onCarIn={on.carIn}
              onCancel={on.cancel}
              onOpenGate={on.openGate}
              onCloseGate={on.closeGate}
            />
            <ExitInfoView
              hidden={direction !== 'OUT'}
              form={controller.exit}
              context={ctx}
              config={config}
              onCancel={on.cancel}
              onCloseGate={on.closeGate}
            />
          </div>
        </div>
      </div>
    </PageFrame>
  );
}
