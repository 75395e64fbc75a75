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
  // The lane operate screen: each with the progress box, its text where the screen names one.
  /** The terminal's switches and the lot's free-release reasons. */
  getConfig: endpoint({ method: Method.post, path: 'mobileBox/getConfig', reply: 'LbxConfigEntity' }),
  /** Whether a plate is a registered (monthly) car of the lot. */
  isInnerCar: endpoint({ method: Method.post, path: 'mobileBox/isInnerCar', reply: 'LbxInnerCarEntity' }),
  /** Records a car's entry. */
  carIn: endpoint({ method: Method.post, path: 'mobileBox/in', reply: 'Object' }),
  /** The fee of a car at an exit; the screen says itself what a failure means. */
  getParkingFee: endpoint({
    method: Method.post,
    path: 'mobileBox/getParkingFee',
    reply: 'LbxFeeEntity',
    errorToast: false,
  }),
  /** Cars inside the lot whose plates look like the one at the exit. */
  matchPresentCars: endpoint({
    method: Method.post,
    path: 'mobileBox/matchPresentCars',
    reply: 'List<LbxCashListRecords>',
  }),
  /** Lets a car out (cash, free or paid online). */
  carOut: endpoint({ method: Method.post, path: 'mobileBox/v2', reply: 'Object' }),
  /** The barrier command that follows a release. */
  openChannel: endpoint({
    method: Method.post,
    path: 'mobileBox/commonFunction',
    reply: 'Object',
    progressText: '正在发送开闸指令',
  }),
  openGate: endpoint({
    method: Method.post,
    path: 'mobileBox/open/:laneId',
    reply: 'Object',
    progressText: '正在发送指令',
  }),
  closeGate: endpoint({
    method: Method.post,
    path: 'mobileBox/close/:laneId',
    reply: 'Object',
    progressText: '正在发送指令',
  }),
  /** Reads the plate of a photo the operator took. */
  plateRecognition: endpoint({
    method: Method.post,
    path: 'mobileBox/plateRecognition',
    reply: 'LbxPlateRecognizeEntity',
  }),
  /** The pay-code order of a car at an exit; a failure still shows the pay-by-scan code. */
  getProStopOrderNo: endpoint({
    method: Method.post,
    path: 'mobileBox/orders/getProStopOrderNo',
    reply: 'ProStopOrderEntity',
    errorToast: false,
  }),
};
