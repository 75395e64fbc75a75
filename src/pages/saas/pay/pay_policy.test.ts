/*
 * Runs decidePayAddress over a table of addresses and compares each result with load, launch or
 * drop. The first column only names the case.
 */
import { describe, expect, it } from 'vitest';
import { decidePayAddress } from './pay_policy';

describe('where a pay page may go', () => {
  // Taken from the test environment's own location, so the row for the platform's host needs no
  // fixed name.
  const here = `${location.protocol}//${location.host}`;
  // Passed in explicitly, so the results do not hang on the build's own wallet list.
  const wallets = ['weixin', 'alipays'];
  it.each([
    ['an https page', 'https://wx.tenpay.com/cgi-bin/mmpayweb?prepay_id=1', 'load'],
    ["the platform's own http host", `${here}/h5/saaspay/SO1`, 'load'],
    ['http elsewhere', 'http://pay.example.com/', 'drop'],
    ['an https page with a login in it', 'https://a:b@pay.example.com/', 'drop'],
    ['a listed wallet', 'weixin://wap/pay?prepayid=1', 'launch'],
    ['a listed wallet in capitals', 'ALIPAYS://platformapi/startapp', 'launch'],
    ['a wallet the build does not list', 'othersapp://pay', 'drop'],
    ['a phone number', 'tel:4008000000', 'drop'],
    ['mail', 'mailto:a@b.cn', 'drop'],
    ['script', 'javascript:alert(1)', 'drop'],
    ['data', 'data:text/html,<p>', 'drop'],
    ['a file', 'file:///etc/passwd', 'drop'],
    ['no address', 'not a url', 'drop'],
  ])('%s: %s', (_l, url, decision) => {
    expect(decidePayAddress(url, wallets)).toBe(decision);
  });
});
