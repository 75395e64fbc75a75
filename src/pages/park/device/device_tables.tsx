import { memo } from 'react';
import type { ParkDeviceEntity } from '../../../entity/park_device_entity';
import { ContentPanel } from '../../../widgets/content_panel';
import { usp, ur, uw } from '../../../zuvo/res';
import { SolidButton } from '../../../zuvo/widgets/button/solid_button';
import './device.css';

/** The lane camera type: only an online one offers its live video. */
export const LANE_CAMERA_TYPE = '通道监控相机';

/** The devices counted and split, in the server's order: lane devices have a lane name. */
export function splitDevices(devices: readonly ParkDeviceEntity[]) {
  const online = devices.filter((d) => d.isOnline === true).length;
  return {
    online,
    offline: devices.length - online,
    central: devices.filter((d) => !d.channelName),
    channel: devices.filter((d) => !!d.channelName),
  };
}

function StateCell({ device, onOpen }: { device: ParkDeviceEntity; onOpen: (d: ParkDeviceEntity) => void }) {
  if (device.isOnline !== true) return <span className="tq-park-device-off">离线</span>;
  if (device.typeName === LANE_CAMERA_TYPE) {
    return (
      <SolidButton
        text="查看"
        width={uw(80)}
        height={uw(48)}
        radius={ur(8)}
        fontSize={usp(24)}
        onPressed={() => onOpen(device)}
      />
    );
  }
  return <span className="tq-park-device-on">在线</span>;
}

export interface DeviceTableProps {
  title: string;
  devices: readonly ParkDeviceEntity[];
  channel: boolean;
  onOpen: (d: ParkDeviceEntity) => void;
}

/** One titled table of devices: type, lane or device name, and the state cell. */
export const DeviceTable = memo(function DeviceTable({ title, devices, channel, onOpen }: DeviceTableProps) {
  return (
    <ContentPanel title={title} margin={`0 ${uw(28)}`}>
      <div
        className="tq-park-device-table"
        data-testid={channel ? 'park-device-channel' : 'park-device-central'}
      >
        {devices.length === 0 ? (
          <p className="tq-park-device-none">暂无数据</p>
        ) : (
          <>
            <div className="tq-park-device-row head">
              <span>设备类型</span>
              <span>{channel ? '通道名称' : '设备名称'}</span>
              <span>状态</span>
            </div>
            {devices.map((d, i) => (
              <div
                key={`${d.deviceName ?? ''}#${i}`}
                className="tq-park-device-row"
                data-testid="park-device-row"
              >
                {/* A field the record lacks shows as the empty text. */}
                <span>{d.typeName ?? ''}</span>
                <span>{(channel ? d.channelName : d.name) ?? ''}</span>
                <span>
                  <StateCell device={d} onOpen={onOpen} />
                </span>
              </div>
            ))}
          </>
        )}
      </div>
    </ContentPanel>
  );
});
