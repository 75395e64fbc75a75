import { endpoint } from '../../net/endpoint';
import { Method } from '../../net/http_utils';

/** Every endpoint of the service pages: quotes, payment data, order status, lots and orders. */
export const SaasApi = {
  /** A quote for the chosen lots, count and pay type; it is also the order that gets paid. */
  placeOrder: endpoint({ method: Method.post, path: 'api/saas/placeorder', reply: 'PlaceOrderEntity' }),
  /** How an order is paid: the pay page's address, or the bank-transfer details. */
  payInfo: endpoint({ method: Method.get, path: '/api/saas/payinfo/:orderNo', reply: 'PayInfoEntity' }),
  /** The order's status: 10 waiting for payment, 20 paid, 30 cancelled. */
  orderStatus: endpoint({
    method: Method.get,
    path: '/api/saas/orderstatus/:orderNo',
    reply: 'int',
    showProgress: false,
  }),
  /** The manager's lots that can take a service, with its price and the end of their current term. */
  servicePark: endpoint({
    method: Method.get,
    path: 'api/saas/servicepark/:service',
    reply: 'List<SaasParkEntity>',
    showProgress: false,
  }),
  /** One page of the manager's orders. */
  orderList: endpoint({
    method: Method.post,
    path: '/api/saas/order',
    reply: 'SaasOrderListEntity',
    showProgress: false,
  }),
  /** One order's detail. */
  orderDetail: endpoint({ method: Method.get, path: '/api/saas/orderdetail/:orderNo', reply: 'Object' }),
};
