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
};
