/**
 * The service orders ("api/saas/…"): the lots that can take the cloud platform or the duty cloud
 * seat, quotes that are orders waiting to be paid, their payment data (the platform's own pay page
 * or the bank-transfer details), their status and the manager's order list.
 */
import { jsonBody } from '../../http/request';
import { fail, ok } from '../../http/reply';
import type { Reply } from '../../http/reply';
import type { RouteModule } from '../../http/router';
import { formatTime, ORIGIN } from '../../seed';
import type { Account } from '../../seed';
import type { Store } from '../../store/store';

export type SaasService = 'CLOUD' | 'DUTY';
export const SAAS_PENDING = 10;
export const SAAS_PAID = 20;
export const SAAS_CANCELLED = 30;

/** Monthly price of each service for one lot, in fen. */
const PRICE_FEN: Record<SaasService, number> = { CLOUD: 30000, DUTY: 88800 };
/** A bank transfer costs the platform no payment fee: it is quoted 5 % lower. */
const BANK_PERCENT = 95;

export const SAAS_BANK = {
  bankAccount: '深圳柯沃智慧停车科技有限公司',
  bankNo: '755912345610801',
  bankName: '招商银行深圳科技园支行',
  unionPayNo: '308584000013',
};

export interface SaasOrder {
  order_no: string;
  accountId: number;
  pay_type: string;
  order_status: number;
  /** Fen, the lots' monthly sum. */
  chargeFen: number;
  /** Fen, what is to be paid. */
  incomeFen: number;
  num: number;
  park_codes: string[];
  service_names: string[];
  created_at: string;
  /** The manager asked how to pay it: from then on it is in his order list. */
  submitted: boolean;
}

interface SaasState {
  orders: SaasOrder[];
  next: number;
}

// Kept beside the platform's state object, so a reset (a new state object) starts from the seed.
const states = new WeakMap<object, SaasState>();

function seedOrders(store: Store): SaasOrder[] {
  const owner = store.accountByMobile('13800138000');
  if (!owner) return [];
  const statuses = [SAAS_PAID, SAAS_CANCELLED, SAAS_PENDING, 40];
  const orders: SaasOrder[] = [];
  // 23 orders: two full pages and a short third one; the newest first.
  for (let i = 0; i < 23; i++) {
    const num = (i % 3) + 1;
    const chargeFen = i % 7 === 6 ? 0 : PRICE_FEN.CLOUD * ((i % 2) + 1);
    orders.push({
      order_no: `SO2026${String(1200 - i).padStart(6, '0')}`,
      accountId: owner.id,
      pay_type: ['微信', '支付宝', '银行转账'][i % 3]!,
      order_status: statuses[i % statuses.length]!,
      chargeFen,
      incomeFen: chargeFen * num,
      num,
      park_codes: owner.parkCodes.slice(0, (i % 2) + 1),
      service_names: ['CLOUD'],
      created_at: formatTime(store.now() - (i + 1) * 86_400_000),
      submitted: true,
    });
  }
  return orders;
}

export function saasState(store: Store): SaasState {
  let s = states.get(store.state);
  if (!s) {
    s = { orders: seedOrders(store), next: 1 };
    states.set(store.state, s);
  }
  return s;
}

export function saasOrder(store: Store, orderNo: string): SaasOrder | undefined {
  return saasState(store).orders.find((o) => o.order_no === orderNo);
}

/** The tests' (and the pay page's) way to settle an order. */
export function setSaasOrderStatus(store: Store, orderNo: string, status: number): boolean {
  const o = saasOrder(store, orderNo);
  if (!o) return false;
  o.order_status = status;
  return true;
}

const yuan = (fen: number) => fen / 100;

/** What a lot's service ends: a date that follows the lot's code, so each lot shows its own. */
function endTime(store: Store, code: string, service: SaasService): string {
  const days = ((Number(code.replace(/\D/g, '')) % 90) + (service === 'DUTY' ? 20 : 5)) * 86_400_000;
  return formatTime(store.now() + days).slice(0, 10) + ' 23:59:59';
}

function renewableParks(store: Store, account: Account, service: SaasService) {
  // The duty seat is sold only for lots that already have the cloud platform's lanes: all but the last.
  const codes = service === 'DUTY' ? account.parkCodes.slice(0, -1) : account.parkCodes;
  return codes.flatMap((code, i) => {
    const park = store.state.parks.find((p) => p.parkCode === code);
    if (!park) return [];
    return [
      {
        id: 100 + i,
        park_name: park.parkName,
        park_code: code,
        service_name: service,
        price: yuan(PRICE_FEN[service]).toFixed(2),
        service_end_time: endTime(store, code, service),
        updated_at: formatTime(store.now()),
        is_open: 1,
      },
    ];
  });
}

function orderView(o: SaasOrder) {
  return {
    order_no: o.order_no,
    pay_type: o.pay_type,
    order_status: o.order_status,
    charge_amount: yuan(o.chargeFen),
    income_amount: yuan(o.incomeFen),
    created_at: o.created_at,
  };
}

function isService(v: unknown): v is SaasService {
  return v === 'CLOUD' || v === 'DUTY';
}

const PAY_TYPES = ['微信', '支付宝', '银行转账'];

function placeOrder(store: Store, account: Account, body: Record<string, unknown>): Reply {
  const num = body.num;
  const codes = body.park_codes;
  const services = body.service_names;
  if (typeof num !== 'number' || !Number.isInteger(num) || num < 0 || num > 1000)
    return fail(-1001003, '续费数量不正确');
  if (!Array.isArray(codes) || codes.length === 0 || !codes.every((c) => typeof c === 'string'))
    return fail(-1001003, '请选择车场');
  if (!Array.isArray(services) || services.length === 0 || !services.every(isService))
    return fail(-1001003, '服务不正确');
  if (typeof body.pay_type !== 'string' || !PAY_TYPES.includes(body.pay_type))
    return fail(-1001003, '支付方式不正确');
  const parks = (codes as string[]).map((c) => {
    const offered = services
      .flatMap((s) => renewableParks(store, account, s))
      .filter((p) => p.park_code === c);
    return offered[0];
  });
  if (parks.some((p) => p === undefined)) return fail(-1001003, '车场不可续费');
  const chargeFen = parks.reduce((sum, p) => sum + PRICE_FEN[p!.service_name], 0);
  const gross = chargeFen * num;
  const incomeFen = body.pay_type === '银行转账' ? Math.round((gross * BANK_PERCENT) / 100) : gross;
  const s = saasState(store);
  const order: SaasOrder = {
    order_no: `SO${store.now()}${String(s.next++).padStart(3, '0')}`,
    accountId: account.id,
    pay_type: body.pay_type,
    order_status: SAAS_PENDING,
    chargeFen,
    incomeFen,
    num,
    park_codes: codes as string[],
    service_names: services as string[],
    created_at: formatTime(store.now()),
    submitted: false,
  };
  s.orders.unshift(order);
  return ok({ ...orderView(order), op_name: account.name, op_id: account.id });
}

export const saasRoutes: RouteModule = (routes) => {
  routes.get('api/saas/servicepark/:service', (req, { store, account }) => {
    const service = req.params.service;
    if (!isService(service)) return fail(-1001003, '服务不正确');
    return ok(renewableParks(store, account!, service));
  });

  routes.post('api/saas/placeorder', (req, { store, account }) => {
    const body = jsonBody(req);
    if (!body || typeof body !== 'object' || Array.isArray(body)) return fail(-1001003, '参数错误');
    return placeOrder(store, account!, body as Record<string, unknown>);
  });

  routes.get('api/saas/payinfo/:orderNo', (req, { store, account }) => {
    const o = saasOrder(store, req.params.orderNo ?? '');
    if (!o || o.accountId !== account!.id) return fail(-1001003, '订单不存在');
    if (o.order_status !== SAAS_PENDING) return ok({ returnCode: 'FAIL', returnMsg: '订单已处理，无需支付' });
    o.submitted = true;
    if (o.pay_type === '银行转账') return ok({ returnCode: 'SUCCESS', ...SAAS_BANK });
    return ok({
      returnCode: 'SUCCESS',
      mWebUrl: `${ORIGIN}/h5/saaspay/${encodeURIComponent(o.order_no)}?channel=${o.pay_type === '微信' ? 'wechat' : 'alipay'}`,
    });
  });

  routes.get('api/saas/orderstatus/:orderNo', (req, { store, account }) => {
    const o = saasOrder(store, req.params.orderNo ?? '');
    if (!o || o.accountId !== account!.id) return fail(-1001003, '订单不存在');
    return ok(o.order_status);
  });

  routes.get('api/saas/orderdetail/:orderNo', (req, { store, account }) => {
    const o = saasOrder(store, req.params.orderNo ?? '');
    if (!o || o.accountId !== account!.id) return fail(-1001003, '订单不存在');
    return ok({ ...orderView(o), num: o.num, park_codes: o.park_codes, service_names: o.service_names });
  });

  routes.post('api/saas/order', (req, { store, account }) => {
    const body = (jsonBody(req) ?? {}) as Record<string, unknown>;
    const page = typeof body.page === 'number' && body.page >= 1 ? Math.floor(body.page) : 1;
    const perPage = 10;
    const mine = saasState(store).orders.filter((o) => o.accountId === account!.id && o.submitted);
    const lastPage = Math.max(1, Math.ceil(mine.length / perPage));
    const slice = mine.slice((page - 1) * perPage, page * perPage);
    const path = `${ORIGIN}/main/api/saas/order`;
    return ok({
      current_page: page,
      data: slice.map(orderView),
      first_page_url: `${path}?page=1`,
      from: slice.length ? (page - 1) * perPage + 1 : null,
      last_page: lastPage,
      last_page_url: `${path}?page=${lastPage}`,
      path,
      per_page: perPage,
      to: slice.length ? (page - 1) * perPage + slice.length : null,
      total: mine.length,
    });
  });
};
