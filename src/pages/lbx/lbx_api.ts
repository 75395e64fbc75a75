import { endpoint } from '../../net/endpoint';
import { Method } from '../../net/http_utils';

/** Every endpoint of the lane terminal's pages; each carries the booth token. */
export const LbxApi = {
  /** One page of the charges recorded for the booth operator at his work station. */
  cashList: endpoint({
    method: Method.post,
    path: 'mobileBox/cashList',
    reply: 'LbxCashListEntity',
    showProgress: false,
  }),
  /** Changes the booth operator's password; the account's name and phone must match. */
  resetPassword: endpoint({ method: Method.post, path: 'mobileBox/resetPassword', reply: 'Object' }),
  /** The free-space counters of the lot's garages. */
  getParkLot: endpoint({
    method: Method.get,
    path: 'mobileBox/getParkLot',
    reply: 'List<ParkLotInfoEntity>',
  }),
  /** Saves every garage's free spaces at once. */
  updateParkLot: endpoint({ method: Method.post, path: 'mobileBox/updateParkLot', reply: 'Object' }),
  /** Tells the service which station the booth operator staffs; the reply is not used. */
  selectStation: endpoint({
    method: Method.get,
    path: 'mobileBox/selectStation/:stationId/:operatorId',
    reply: 'Object',
  }),
  /** The current shift's totals at the stored station. */
  workShiftList: endpoint({
    method: Method.post,
    path: 'mobileBox/workShiftList',
    reply: 'LbxWorkShiftEntity',
  }),
  /** Hands the shift over with the totals shown. */
  workShift: endpoint({ method: Method.post, path: 'mobileBox/workShift', reply: 'LbxWorkShiftEntity' }),
  /** The lanes of a station. */
  listByStationId: endpoint({
    method: Method.get,
    path: 'mobileBox/listByStationId/:parkCode/:stationId',
    reply: 'List<LbxChannelEntity>',
  }),
  /** One page of the lot's passes. */
  passList: endpoint({
    method: Method.post,
    path: 'mobileBox/passList',
    reply: 'List<LbxPassItemEntity>',
    showProgress: false,
  }),
};
