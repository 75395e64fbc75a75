/** The lots, their booth stations, lanes and devices. Keys are the main service's own. */
import { formatTime, mediaUrl } from './seed_util';

export interface ParkRecord {
  parkName: string;
  parkCode: string;
  parkAddr: string;
  /**
   * A count kept as text; convert it before doing arithmetic.
   */
  parkLotNum: string;
  softwareVersion: string;
}

export interface StationRecord {
  notes: string;
  ip: string;
  updateUserName: string;
  createUserName: string;
  type: string;
  mac: string;
  valid: boolean;
  lastLoginTime: string;
  createdAt: string;
  deleted: boolean;
  name: string;
  outId: string;
  lbxVersion: string;
  id: number;
  parkCode: string;
  addr: string;
  updatedAt: string;
}

/**
 * A lane hangs on its booth through stationId, which holds the numeric StationRecord id, while the
 * lane's own id is text. outId is that id with 'CH' in front.
 */
export interface LaneRecord {
  tideTimeEnd: unknown;
  allowTimeBegin: string;
  allowTimeEnd: string;
  connectGarageId: unknown;
  garageId: number;
  updateUserName: string;
  isTide: number;
  createUserName: string;
  tideTimeBegin: unknown;
  deviceId: unknown;
  tempInPolicy: string;
  createdAt: string;
  deleted: boolean;
  noPlateInPolicy: string;
  able: boolean;
  name: string;
  outId: string;
  id: string;
  parkCode: string;
  stationId: number;
  direction: string;
  updatedAt: string;
}

export interface DeviceRecord {
  name: string;
  /** The device's serial number and its camera number joined by "_", as the camera player takes it. */
  deviceName: string;
  typeName: string;
  isOnline: boolean;
  parkCode: string;
  channelName: string;
}

/**
 * The order matters: the extra free releases and monthly passes are attached to the first lot, and
 * their exit lane names belong to it. Add new lots at the end.
 */
export function seedParks(): ParkRecord[] {
  return [
    {
      parkName: '深圳湾科技园停车场',
      parkCode: 'P440300001',
      parkAddr: '深圳市南山区科苑南路3099号',
      parkLotNum: '420',
      softwareVersion: 'V5.2.3',
    },
    {
      parkName: '福田CBD中心广场停车场',
      parkCode: 'P440300002',
      parkAddr: '深圳市福田区福华三路88号',
      parkLotNum: '680',
      softwareVersion: 'V5.2.1',
    },
    {
      parkName: '宝安壹方城地下停车场',
      parkCode: 'P440300003',
      parkAddr: '深圳市宝安区新湖路99号',
      parkLotNum: '1200',
      softwareVersion: 'V5.1.8',
    },
    {
      parkName: '天河体育中心东停车场',
      parkCode: 'P440100004',
      parkAddr: '广州市天河区体育东路138号',
      parkLotNum: '350',
      softwareVersion: 'V5.2.3',
    },
  ];
}

export function seedStations(now: number): StationRecord[] {
  // Four hundred days in milliseconds, so the stations are older than the messages, orders and
  // articles seeded beside them.
  const created = formatTime(now - 400 * 86_400_000);
  const station = (id: number, name: string, parkCode: string, addr: string, ip: string): StationRecord => ({
    notes: '',
    ip,
    updateUserName: 'admin',
    createUserName: 'admin',
    type: 'BOOTH',
    mac: `00:1A:2B:3C:${String(id).slice(-2)}:0${id % 10}`,
    valid: true,
    lastLoginTime: formatTime(now - 3_600_000),
    createdAt: created,
    deleted: false,
    name,
    outId: `ST${id}`,
    lbxVersion: '3.4.0',
    id,
    parkCode,
    addr,
    updatedAt: created,
  });
  // Two lots have booths here; the others have none, so code that looks up a lot's stations must
  // cope with an empty result.
  return [
    station(101, '东门岗亭', 'P440300001', '科苑南路东门', '192.168.10.21'),
    station(102, '西门岗亭', 'P440300001', '科苑南路西门', '192.168.10.22'),
    station(201, '北门岗亭', 'P440100004', '体育东路北门', '192.168.20.21'),
  ];
}

export function seedLanes(now: number): LaneRecord[] {
  const created = formatTime(now - 400 * 86_400_000);
  const lane = (
    id: string,
    name: string,
    parkCode: string,
    stationId: number,
    direction: string,
    garageId: number,
  ): LaneRecord => ({
    tideTimeEnd: null,
    allowTimeBegin: '00:00:00',
    allowTimeEnd: '23:59:59',
    connectGarageId: null,
    garageId,
    updateUserName: 'admin',
    isTide: 0,
    createUserName: 'admin',
    tideTimeBegin: null,
    deviceId: null,
    tempInPolicy: 'ALLOW',
    createdAt: created,
    deleted: false,
    noPlateInPolicy: 'CONFIRM',
    able: true,
    name,
    outId: `CH${id}`,
    id,
    parkCode,
    stationId,
    direction,
    updatedAt: created,
  });
  // Each booth owns one entry and one exit lane, and the lane's parkCode repeats that of its
  // booth. Lanes 1002 and 1004 are also named by id and name in the extra park records, so rename
  // them in both places.
  return [
    lane('1001', '东门入口', 'P440300001', 101, 'IN', 11),
    lane('1002', '东门出口', 'P440300001', 101, 'OUT', 11),
    lane('1003', '西门入口', 'P440300001', 102, 'IN', 11),
    lane('1004', '西门出口', 'P440300001', 102, 'OUT', 11),
    lane('2001', '北门入口', 'P440100004', 201, 'IN', 41),
    lane('2002', '北门出口', 'P440100004', 201, 'OUT', 41),
  ];
}

export function seedDevices(): DeviceRecord[] {
  // Lane names are listed by hand because this table also covers lots without entries in
  // seedLanes. For lots that have them, the names must stay equal to the lane names.
  const lanesOf: Record<string, string[]> = {
    P440300001: ['东门入口', '东门出口', '西门入口', '西门出口'],
    P440300002: ['南入口', '南出口'],
    P440300003: ['B1入口', 'B1出口', 'B2入口', 'B2出口'],
    P440100004: ['北门入口', '北门出口'],
  };
  const out: DeviceRecord[] = [];
  // One counter runs through all devices of all lots. The first lane's camera takes 1 and its
  // barrier 2, so the next camera is D80000003_1; the first lot ends at 10 and the second starts
  // with D80000011_1. The duty lanes and the monitor menu entry quote such camera names, so
  // inserting or reordering devices breaks those references.
  let n = 1;
  for (const [parkCode, lanes] of Object.entries(lanesOf)) {
    lanes.forEach((channelName, i) => {
      // Index 3 is the fourth lane, so just the lots with four lanes get an offline camera. In the
      // third lot that is 'B2出口', the one the offline warning among the messages speaks of.
      out.push({
        name: `${channelName}相机`,
        // The camera cloud names a camera by its device serial and its camera number.
        deviceName: `D8${String(n++).padStart(7, '0')}_1`,
        typeName: '通道监控相机',
        isOnline: i !== 3,
        parkCode,
        channelName,
      });
      out.push({
        name: `${channelName}道闸`,
        deviceName: `G${String(71500000 + n++)}_1`,
        typeName: '道闸控制器',
        isOnline: true,
        parkCode,
        channelName,
      });
    });
    // Devices that serve the whole lot have an empty channelName, so grouping by lane must allow
    // for it.
    out.push({
      name: '中央收费服务器',
      deviceName: `S${String(71500000 + n++)}_1`,
      typeName: '服务器',
      isOnline: true,
      parkCode,
      channelName: '',
    });
    out.push({
      name: '余位显示屏',
      deviceName: `L${String(71500000 + n++)}_1`,
      typeName: '显示屏',
      isOnline: parkCode !== 'P440300003',
      parkCode,
      channelName: '',
    });
  }
  // Twelve lanes with two devices each and four lots with two shared ones make 32 records.
  return out;
}

/** The lane camera's still picture, used as the photo of a pass at that lane. */
export function laneImage(laneId: string, n: number): string {
  // Eight pictures exist per lane name pattern, numbered 0 to 7, and n wraps around: 9 gives
  // picture 1. Pass a whole number that is not negative, since -1 would yield a name outside that
  // range.
  return mediaUrl(`images/pass/${laneId}-${n % 8}.png`);
}
