/** The duty centre's side of the open service: seats, the lots it watches, their lanes and fees. */
import { formatTime, MINUTE } from './seed_util';

export interface DutySeat {
  id: number;
  center_id: number;
  /** The duty user the seat is bound to; 0 while free. */
  user_id: number;
  /** The seat's SIP extension. */
  mobile: string;
}

export interface DutyPark {
  id: number;
  park_code: string;
  park_name: string;
}

export interface DutyLane {
  id: number;
  channel_name: string;
  channel_id: string;
  channel_type: '入口' | '出口';
  /** The lane intercom's SIP number; empty for a lane without an intercom. */
  calling_num: string;
  /** The lane camera, as the main service's device list names it. */
  monitor_device_id: string;
  park_code: string;
  enable: number;
  /** The barrier as the last command left it. */
  barrier: 'open' | 'closed';
}

/** The car waiting at an exit lane and what it owes, in whole yuan as the duty service sends it. */
export interface DutyExitCar {
  channel_id: string;
  VehicleNo: string;
  enteredAt: number;
  PayedMoney: number;
  DeductionMoney: number;
}

/** A barrier or plate command the duty seat sent, in order. */
export interface DutyCommand {
  kind: 'open' | 'close' | 'plate';
  park_code: string;
  channel_id: string;
  plate?: string;
  userId: number;
}

export interface DutySeed {
  seats: DutySeat[];
  parks: DutyPark[];
  lanes: DutyLane[];
  exitCars: DutyExitCar[];
  commands: DutyCommand[];
}

export function seedDuty(now: number): DutySeed {
  const lane = (
    id: number,
    park_code: string,
    channel_name: string,
    channel_id: string,
    channel_type: DutyLane['channel_type'],
    calling_num: string,
    monitor_device_id: string,
    enable = 1,
  ): DutyLane => ({
    id,
    channel_name,
    channel_id,
    channel_type,
    calling_num,
    monitor_device_id,
    park_code,
    enable,
    barrier: 'closed',
  });
  return {
    seats: [
      { id: 21, center_id: 12, user_id: 0, mobile: '1001' },
      { id: 22, center_id: 12, user_id: 0, mobile: '1002' },
      { id: 23, center_id: 12, user_id: 0, mobile: '1003' },
    ],
    parks: [
      { id: 501, park_code: 'P440300001', park_name: '深圳湾科技园停车场' },
      { id: 502, park_code: 'P440300002', park_name: '福田CBD中心广场停车场' },
    ],
    lanes: [
      lane(601, 'P440300001', '东门入口', 'CH10101', '入口', '8001', 'D80000001_1'),
      lane(602, 'P440300001', '东门出口', 'CH10102', '出口', '8002', 'D80000003_1'),
      lane(603, 'P440300001', '西门出口', 'CH10202', '出口', '8003', 'D80000005_1'),
      lane(604, 'P440300001', '货运通道', 'CH10301', '入口', '', 'D80000007_1'),
      lane(605, 'P440300001', '旧北门出口', 'CH10401', '出口', '8009', 'D80000005_1', 0),
      lane(611, 'P440300002', '南广场入口', 'CH20101', '入口', '8101', 'D80000011_1'),
      lane(612, 'P440300002', '南广场出口', 'CH20102', '出口', '8102', 'D80000013_1'),
    ],
    exitCars: [
      {
        channel_id: 'CH10102',
        VehicleNo: '粤B12345',
        enteredAt: now - 135 * MINUTE,
        PayedMoney: 0,
        DeductionMoney: 2,
      },
      {
        channel_id: 'CH20102',
        VehicleNo: '粤BD12345',
        enteredAt: now - 50 * MINUTE,
        PayedMoney: 5,
        DeductionMoney: 0,
      },
    ],
    commands: [],
  };
}

/** Five yuan for the first hour, two for every hour begun after it, capped at forty a day. */
export function dutyFee(car: DutyExitCar, now: number) {
  const minutes = Math.max(0, Math.floor((now - car.enteredAt) / MINUTE));
  const hours = Math.ceil(minutes / 60);
  const total = Math.min(40, hours <= 0 ? 0 : 5 + (hours - 1) * 2);
  const payment = Math.max(0, total - car.DeductionMoney - car.PayedMoney);
  return {
    VehicleNo: car.VehicleNo,
    EnterTime: formatTime(car.enteredAt),
    FreeExitTime: formatTime(now + 15 * MINUTE),
    MoneyTime: minutes,
    AllTime: minutes,
    PaymentMoney: payment,
    DeductionMoney: car.DeductionMoney,
    PayedMoney: car.PayedMoney,
    TotalMoney: total,
  };
}
