/*
 * Shows the selected lot's devices as online and offline counts above a central and a lane table.
 * A refresh empties the provider, sets it to loading and awaits the presenter, which answers
 * through `onGetDeviceEntity`; that callback stores the list or marks the failure, and the list
 * view redraws from the provider. Picking another lot starts the same refresh. The counts and the
 * split are worked out while drawing and are not stored.
 */
import { useCallback, useRef, useState } from 'react';
import type { ParkDeviceEntity } from '../../../entity/park_device_entity';
import { SelectedParkBar } from '../../../widgets/appbar/selected_park_bar';
import { PageFrame } from '../../../widgets/page_frame';
import { useBasePage } from '../../../zuvo/mvp/base_page';
import { PullListProvider } from '../../../zuvo/provider/pull_list_provider';
import { NavigatorUtils } from '../../../zuvo/router/navigator_utils';
import { useScreen } from '../../../zuvo/util/screen';
import { RefreshListView, type RefreshListViewState } from '../../../zuvo/widgets/refresh/pull_refresh_list';
import { PullLoadStatus } from '../../../zuvo/widgets/refresh/pull_load_status';
import { StateType } from '../../../zuvo/widgets/state/state_type';
import { VideoPaths, videoPagePath } from '../video/video_paths';
import { DeviceTable, splitDevices } from './device_tables';
import { ParkDevicePresenter, type ParkDeviceIMvpView } from './presenter';
import '../widgets/park_widgets.css';
import './device.css';

/**
 * The same signal shape serves both counts; `off` lays a slash across it.
 */
function WifiIcon({ off, color }: { off?: boolean; color: string }) {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" fill={color} aria-hidden>
      <path d="M12 18.5a1.5 1.5 0 110 3 1.5 1.5 0 010-3zM2 8.8a14.5 14.5 0 0120 0l-1.4 1.4a12.5 12.5 0 00-17.2 0zm3.5 3.5a9.5 9.5 0 0113 0l-1.4 1.4a7.5 7.5 0 00-10.2 0zm3.5 3.5a4.5 4.5 0 016 0l-1.4 1.4a2.5 2.5 0 00-3.2 0z" />
      {off && <path d="M3.3 2.3l18.4 18.4-1.4 1.4L1.9 3.7z" />}
    </svg>
  );
}

/** "设备监控": the selected lot's central and lane devices with their state; an online lane camera opens its live video. */
export function ParkDevicePage() {
  useScreen();
  // One row, the whole device list; the list view follows the provider's state at once.
  const [provider] = useState(() => new PullListProvider<ParkDeviceEntity[]>());
  const list = useRef<RefreshListViewState>(null);
  const page = useBasePage<ParkDeviceIMvpView, ParkDevicePresenter>({
    createPresenter: () => new ParkDevicePresenter(),
    alias: '设备监控',
    view: {
      // An empty array is truthy and counts as found, so a lot without devices gets zero counts;
      // just undefined leads to the failure state.
      onGetDeviceEntity(found) {
        if (found) {
          // Emptied in place before the add, so a repeated answer still leaves one row. The extra
          // brackets matter: six devices become one row holding an array of six, not six rows.
          provider.list.length = 0;
          provider.addAll([found]);
          // Set after the row is in, so the view never leaves loading with the list still empty.
          provider.setStateType(StateType.idle);
        } else {
          provider.setStateType(StateType.failure);
        }
      },
    },
  });

  // The pull ends when the list (or the failure) is in.
  const refresh = useCallback(async () => {
    // Drops the former devices first, so after a lot change they can't stand under the new lot's
    // name, and a failure finds the list empty.
    provider.clear();
    provider.setStateType(StateType.loading);
    // A refresh that comes before the presenter exists sends no request.
    if (page.hasPresenter) await page.presenter.getDeviceList();
  }, [page, provider]);

  // The first path value is a fixed title, the second the device's own `deviceName`: E715_1 gives
  // a path ending in /E715_1. A missing name is passed as empty text.
  const openCamera = useCallback(
    (d: ParkDeviceEntity) =>
      NavigatorUtils.push(
        page.context,
        videoPagePath(VideoPaths.deviceRealVideoPage, '通道监控', d.deviceName ?? ''),
      ),
    [page.context],
  );

  // Both tables get the camera handler, since the button depends on a device's type and state and
  // not on the table it stands in.
  const content = (split: ReturnType<typeof splitDevices>) => (
    <div className="tq-park-device-content" data-testid="park-device-content">
      <div className="tq-park-device-count" data-testid="park-device-count">
        <span className="tq-park-device-on">
          <WifiIcon color="#4894f4" />
          {split.online}个在线
        </span>
        <span className="tq-park-device-off">
          <WifiIcon off color="#ff4759" />
          {split.offline}个离线
        </span>
      </div>
      <DeviceTable title="中央设备列表" devices={split.central} channel={false} onOpen={openCamera} />
      <DeviceTable title="通道设备列表" devices={split.channel} channel onOpen={openCamera} />
    </div>
  );

  // One request brings the whole list, so pulling up is disabled and the load status stays at
  // `noMore`. The `?? []` lets an index without a row draw as an empty device list.
  return (
    <PageFrame
      testId="park-device-page"
      scroll={false}
      appBar={<SelectedParkBar title="设备监控" onPicked={() => list.current?.refresh(true)} />}
    >
      <div className="tq-park-page">
        <div className="tq-park-page-list">
          <RefreshListView
            ref={list}
            provider={provider}
            onRefresh={refresh}
            loadStatus={PullLoadStatus.noMore}
            enablePullUp={false}
            itemBuilder={(i) => content(splitDevices(provider.list[i] ?? []))}
            estimatedItemHeight={600}
            testIds={{ body: 'park-device-body' }}
          />
        </div>
      </div>
    </PageFrame>
  );
}
