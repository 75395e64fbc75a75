import { endpoint } from '../../net/endpoint';
import { Method } from '../../net/http_utils';

/** Every endpoint of the lot pages: the lots, their records and their devices. */
export const ParkApi = {
  /** One page of the lot's passes, entries and exits. */
  passLogList: endpoint({
    method: Method.post,
    path: 'api/v1/pass_log/list',
    reply: 'List<PassLogEntity>',
    showProgress: false,
  }),
  /** One page of the exits an operator released outside the normal charge. */
  abnormalList: endpoint({
    method: Method.post,
    path: 'api/v1/car_park_session/abnormal_list',
    reply: 'List<AbnormalEntity>',
    showProgress: false,
  }),
  /** One page of the lot's monthly-pass holders, by expiry. */
  monthlyList: endpoint({
    method: Method.post,
    path: 'api/v1/monthly/list',
    reply: 'List<MonthlyCarEntity>',
    showProgress: false,
  }),
  /** One page of the lot's booth shifts. */
  workShiftList: endpoint({
    method: Method.post,
    path: 'api/v1/work_shift/list',
    reply: 'List<WorkShiftEntity>',
    showProgress: false,
  }),
  /** Every device of the lot with its online state. */
  deviceList: endpoint({
    method: Method.get,
    path: 'api/v1/device/list',
    reply: 'List<ParkDeviceEntity>',
    showProgress: false,
  }),
};
