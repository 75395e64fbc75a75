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
};
