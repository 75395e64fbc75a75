/*
 * Pins the exact output of the order rules: the quote body, the copied transfer text and the
 * accepted route services. The expectations are literal strings and lists, so a changed label, key
 * order or line end fails here.
 */
import { describe, expect, it } from 'vitest';
import { PayInfoEntity } from '../../../../entity/pay_info_entity';
import { SaasParkEntity } from '../../../../entity/saas_park_entity';
import { bankTransferText, placeOrderBody, serviceKeyOf } from './order_rules';

const park = (code: string, service: string) =>
  new SaasParkEntity({ park_code: code, park_name: `车场${code}`, service_name: service });

describe('the quote body', () => {
  // Compares the serialised text because `toEqual` ignores key order. DUTY occurs twice among the
  // lots but is listed once, at its first place, ahead of CLOUD.
  it('keeps the service its keys in their order, the lots in choice order, each service once', () => {
    const body = placeOrderBody([park('P3', 'DUTY'), park('P1', 'CLOUD'), park('P2', 'DUTY')], 0, 100);
    expect(JSON.stringify(body)).toBe(
      '{"notes":"","num":0,"park_codes":["P3","P1","P2"],"pay_type":"银行转账","service_names":["DUTY","CLOUD"]}',
    );
  });

  it('sends one service for two lots of the same service', () => {
    expect(placeOrderBody([park('P1', 'CLOUD'), park('P2', 'CLOUD')], 3, 1).service_names).toEqual(['CLOUD']);
  });

  // The 7 stands for any unlisted code, which falls back to '微信'.
  it.each([
    [1, '微信'],
    [2, '支付宝'],
    [100, '银行转账'],
    [7, '微信'],
  ])('names pay type %i "%s"', (code, name) => {
    expect(placeOrderBody([park('P1', 'CLOUD')], 1, code).pay_type).toBe(name);
  });
});

describe('the copied transfer text', () => {
  it('is six lines, each ended by a line feed, with ASCII colons', () => {
    const info = new PayInfoEntity({
      bankAccount: '柯沃',
      bankNo: '6222',
      bankName: '招行',
      unionPayNo: '3085',
    });
    expect(bankTransferText(info, 'SO1')).toBe(
      '转账信息\n收款人户名:柯沃\n银行卡号:6222\n开户银行:招行\n银联号（非必填）:3085\n用途/备注/摘要栏:SO1\n',
    );
  });

  it('copies a missing value as nothing after its colon', () => {
    const text = bankTransferText(new PayInfoEntity({ bankAccount: '柯沃' }), undefined);
    // Six lines split into seven parts, the last one empty, because the final line also ends in a
    // line feed.
    expect(text.split('\n')).toEqual([
      '转账信息',
      '收款人户名:柯沃',
      '银行卡号:',
      '开户银行:',
      '银联号（非必填）:',
      '用途/备注/摘要栏:',
      '',
    ]);
  });
});

// Matching is exact: case counts, and a valid key with more text after it is refused.
it.each([
  ['CLOUD', 'CLOUD'],
  ['DUTY', 'DUTY'],
  ['cloud', undefined],
  ['CLOUD/../x', undefined],
  ['', undefined],
])('takes the route service "%s" as %s', (text, key) => {
  expect(serviceKeyOf(text)).toBe(key);
});
