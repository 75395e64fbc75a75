/**
 * The platform's own stand-in for a payment provider's H5 page ("/h5/saaspay/<order>"): it shows
 * the order's amount, pays or cancels it (what a tester taps in the page), and offers the wallet
 * app's link a real provider's page would lead to, beside a link to an app no pay page may open.
 */
import { escapeHtml, html } from '../http/reply';
import type { Reply } from '../http/reply';
import type { PlatformRequest } from '../http/request';
import type { Store } from '../store/store';
import { SAAS_CANCELLED, SAAS_PAID, SAAS_PENDING, saasOrder, setSaasOrderStatus } from './main/saas_routes';
import { WEB_VIEW_BRIDGE_SCRIPT } from './web_view_bridge';

const PREFIX = 'saaspay/';

function payPage(orderNo: string, amount: string, status: number, channel: string): string {
  const wallet =
    channel === 'alipay'
      ? 'alipays://platformapi/startapp?appId=20000067'
      : 'weixin://wap/pay?prepayid=wx' + encodeURIComponent(orderNo);
  const action = (what: string) => `/h5/${PREFIX}${encodeURIComponent(orderNo)}/${what}`;
  return (
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width,initial-scale=1"><title>"柯沃收银台"-安全支付</title>` +
    `<style>body{font-family:sans-serif;margin:0;padding:24px;color:#181818}.fee{font-size:32px;color:#4894f4;margin:16px 0}` +
    `button,a{display:block;margin:12px 0;font-size:16px}</style>${WEB_VIEW_BRIDGE_SCRIPT}</head><body>` +
    `<h1>订单支付</h1><p>订单号 ${escapeHtml(orderNo)}</p><p class="fee">￥${escapeHtml(amount)}</p>` +
    `<p id="result">${status === SAAS_PENDING ? '待支付' : '订单已处理'}</p>` +
    `<button id="pay" type="button">确认支付</button><button id="cancel" type="button">取消订单</button>` +
    `<a href="${escapeHtml(wallet)}">打开${channel === 'alipay' ? '支付宝' : '微信'}支付</a>` +
    `<a href="othersapp://pay">打开其他应用</a>` +
    `<script>
      var send = function (what, text) {
        fetch(${JSON.stringify(action(''))} + what, { method: 'POST', mode: 'no-cors' }).then(function () {
          document.getElementById('result').textContent = text;
        });
      };
      document.getElementById('pay').onclick = function () { send('pay', '支付成功，请返回应用'); };
      document.getElementById('cancel').onclick = function () { send('cancel', '订单已取消'); };
    </script></body></html>`
  );
}

/** The pay page and its two actions; undefined for any other path of the H5 site. */
export function handleSaasPaySite(store: Store, req: PlatformRequest): Reply | undefined {
  if (!req.servicePath.startsWith(PREFIX)) return undefined;
  const [rawOrder = '', action] = req.servicePath.slice(PREFIX.length).split('/');
  let orderNo: string;
  try {
    orderNo = decodeURIComponent(rawOrder);
  } catch {
    return html('<p>订单不存在</p>', 404);
  }
  const order = saasOrder(store, orderNo);
  if (!order) return html('<p>订单不存在</p>', 404);
  if (action === undefined && req.method === 'GET') {
    const amount = (order.incomeFen / 100).toFixed(2);
    return html(payPage(orderNo, amount, order.order_status, req.query.get('channel') ?? 'wechat'));
  }
  if (req.method === 'POST' && (action === 'pay' || action === 'cancel')) {
    if (order.order_status === SAAS_PENDING)
      setSaasOrderStatus(store, orderNo, action === 'pay' ? SAAS_PAID : SAAS_CANCELLED);
    return { status: 204, headers: { 'access-control-allow-origin': '*' }, body: '' };
  }
  return html('<p>请求方式错误</p>', 405);
}
