import type { PayInfoEntity } from '../../../../entity/pay_info_entity';
import type { SaasParkEntity } from '../../../../entity/saas_park_entity';

/** The pay types the order page offers, in their order: WeChat, Alipay, bank transfer. */
export const PAY_WECHAT = 1;
export const PAY_ALIPAY = 2;
export const PAY_BANK = 100;
export const ORDER_PAY_TYPES = [PAY_WECHAT, PAY_ALIPAY, PAY_BANK] as const;

/** The name the server knows a pay type by; anything but Alipay and bank transfer is WeChat. */
export function payTypeName(payType: number): string {
  if (payType === PAY_ALIPAY) return '支付宝';
  if (payType === PAY_BANK) return '银行转账';
  return '微信';
}

/** The quote's body, its keys in the order the service reads them. */
export interface PlaceOrderBody {
  notes: string;
  num: number;
  park_codes: string[];
  pay_type: string;
  service_names: string[];
}

/**
 * What a quote asks for: the lots in the order they were chosen and each of their services once,
 * in the order they first appear.
 */
export function placeOrderBody(
  parks: readonly SaasParkEntity[],
  count: number,
  payType: number,
): PlaceOrderBody {
  const services: string[] = [];
  for (const p of parks) {
    const s = p.service_name ?? '';
    if (!services.includes(s)) services.push(s);
  }
  return {
    notes: '',
    num: count,
    park_codes: parks.map((p) => p.park_code ?? ''),
    pay_type: payTypeName(payType),
    service_names: services,
  };
}

/** The transfer details as the manager pastes them into his bank's form; every line ends in "\n". */
export function bankTransferText(info: PayInfoEntity | undefined, orderNo: string | undefined): string {
  return [
    '转账信息',
    `收款人户名:${info?.bankAccount ?? ''}`,
    `银行卡号:${info?.bankNo ?? ''}`,
    `开户银行:${info?.bankName ?? ''}`,
    `银联号（非必填）:${info?.unionPayNo ?? ''}`,
    `用途/备注/摘要栏:${orderNo ?? ''}`,
  ]
    .map((line) => `${line}\n`)
    .join('');
}

/** The two services and the route key of each. */
export const SERVICE_KEYS = ['CLOUD', 'DUTY'] as const;
export type ServiceKey = (typeof SERVICE_KEYS)[number];

/** The route's service, or undefined for anything that is not one of the two. */
export function serviceKeyOf(text: string): ServiceKey | undefined {
  return (SERVICE_KEYS as readonly string[]).includes(text) ? (text as ServiceKey) : undefined;
}
