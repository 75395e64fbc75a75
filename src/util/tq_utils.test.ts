/*
 * Checks which addresses may carry the operator token, where that token lands in the query, and
 * how durations, amounts and charge types become display values. The address cases are built from
 * the configured base URL, so they follow the endpoint instead of a fixed host. The token and the
 * selected lot code are shared state, which is why the stores are reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BuildSettings } from '../common/build_settings';
import { Constant } from '../common/constant';
import { SpUtil } from './sp_util';
import { resetStores } from '../test/stores';
import { TqUserUtil } from './tq_user_util';
import { TqUtils, isPlatformUrl, webUrlWithToken } from './tq_utils';

const TOKEN = 'tok-3f9a1c77e2b54d0c';
/** The main service in the tests: the page origin plus "/main/" (plain http, as in development). */
const MAIN = new URL(Constant.getBaseUrl());
const ORIGIN = MAIN.origin;

beforeEach(async () => {
  // Awaited before the token is set, so that the asynchronous reset has finished and cannot
  // interfere with the new token.
  await resetStores();
  TqUserUtil.setTqsToken(TOKEN);
});

describe('isPlatformUrl', () => {
  const host = MAIN.hostname;
  it.each([
    [`https://${host}/h5/page`, true],
    [`https://${host}:8443/x`, true],
    [`${ORIGIN}/h5/index.html`, true], // http like the endpoint itself, same host and port
    [`http://${host}:1/x`, false], // http on another port than the endpoint
    ['https://evil.example.com/?u=1', false],
    [`https://${host}.evil.example.com/`, false],
    [`https://user:pw@${host}/`, false],
    [`ftp://${host}/`, false],
    ['javascript:alert(1)', false],
    ['not a url', false],
    ['', false],
  ])('%s → %s', (url, expected) => {
    // The parsed host name is compared whole, so a platform host followed by ".evil.example.com"
    // fails, and a user name or password in the address is refused before any host is looked at.
    expect(isPlatformUrl(url)).toBe(expected);
  });

  it('counts the configured extra hosts, over https only', () => {
    // The cast only lifts the read-only type: this is the live array that isPlatformUrl reads, so
    // the pushed host counts at once.
    const hosts = BuildSettings.trustedHosts as unknown as string[];
    hosts.push('h5.korvel.com');
    try {
      expect(isPlatformUrl('https://h5.korvel.com/a')).toBe(true);
      expect(isPlatformUrl('http://h5.korvel.com/a')).toBe(false);
    } finally {
      // Runs even when an expectation throws; otherwise the extra host would stay in the shared
      // list for the later tests.
      hosts.pop();
    }
  });
});

describe('web address with the token', () => {
  it.each([
    ['no query', `${ORIGIN}/h5/page`, `${ORIGIN}/h5/page?token=${TOKEN}`],
    [
      'its own parameters after the token, a repeated name keeping its last value',
      `${ORIGIN}/h5/page?a=1&b=2&a=3`,
      `${ORIGIN}/h5/page?token=${TOKEN}&a=3&b=2`,
    ],
    [
      'its own token kept, in first place',
      `${ORIGIN}/h5/page?x=1&token=mine&y=2`,
      `${ORIGIN}/h5/page?token=mine&x=1&y=2`,
    ],
    ['no fragment', `${ORIGIN}/h5/page?x=1#top`, `${ORIGIN}/h5/page?token=${TOKEN}&x=1`],
    ['form encoding', `${ORIGIN}/h5/page?q=a%20b%26c`, `${ORIGIN}/h5/page?token=${TOKEN}&q=a+b%26c`],
    ['another site gets no token', 'https://other.example.com/p?x=1#f', 'https://other.example.com/p?x=1#f'],
  ])('%s', (_label, address, expected) => {
    // Parameters pass through a Map seeded with the token, and setting an existing key changes its
    // value but not its place: a=1&b=2&a=3 therefore gives token, a=3, b=2.
    expect(webUrlWithToken(address)).toBe(expected);
  });

  it('a visitor sends the empty token', () => {
    TqUserUtil.setTqsToken('');
    // An empty token still occupies its key, so the parameter is sent without a value and not left
    // out.
    expect(webUrlWithToken(`${ORIGIN}/h5/page`)).toBe(`${ORIGIN}/h5/page?token=`);
  });
});

describe('TqUtils formatters', () => {
  it.each([
    [0, '0分钟'],
    [45, '45分钟'],
    [60, '1小时'],
    [65, '1小时5分钟'],
    [135, '2小时15分钟'],
  ])('formatParkingTime(%i) = %s', (m, text) => expect(TqUtils.formatParkingTime(m)).toBe(text));

  it.each([
    [0, '0秒'],
    [59, '59秒'],
    [60, '1分'],
    [61, '1分1秒'],
    [3600, '1小时'],
    [3725, '1小时2分5秒'],
  ])('formatSecondTime(%i) = %s', (s, text) => expect(TqUtils.formatSecondTime(s)).toBe(text));

  // 3725 splits into 1 hour, 62 mod 60 = 2 minutes and 5 seconds; below 3600 the hour part is
  // dropped.
  it.each([
    [5, '00:05'],
    [610, '10:10'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [36000, '10:00:00'],
  ])('formatHms(%i) = %s', (s, text) => expect(TqUtils.formatHms(s)).toBe(text));

  it.each([
    [7, '07'],
    [10, '10'],
  ])('formatNumberToTwoDigits(%i) = %s', (n, text) => expect(TqUtils.formatNumberToTwoDigits(n)).toBe(text));

  it.each([
    [5.0, 0, '5'],
    [5.0, 1, '5.0'],
    [120, 1, '120.0'],
    [5.256, 0, '5.26'],
    [2.5, 0, '2.50'],
    [3.0, 1, '3.0'],
  ])('getShowNum(%f, intFixed %i) = %s', (x, intFixed, text) =>
    expect(TqUtils.getShowNum(x, { intFixed })).toBe(text),
  );

  it.each([
    ['TEMP', 0xcc34a853],
    ['FIXNOLIMIT', 0xccfbbc05],
    ['FIX', 0xff4894f4],
    [undefined, 0xff4894f4],
  ])('getChargeTypeColor(%s)', (type, colour) => expect(TqUtils.getChargeTypeColor(type)).toBe(colour));
});

describe('TqUtils small helpers', () => {
  it('clears the selected lot code', () => {
    SpUtil.putString('selectParkCode', 'P001');
    expect(TqUtils.getSelectParkCode()).toBe('P001');
    // Takes no code: it can only store the empty string, which is also the default when nothing is
    // stored.
    TqUtils.setSelectParkCode();
    expect(TqUtils.getSelectParkCode()).toBe('');
  });
});
