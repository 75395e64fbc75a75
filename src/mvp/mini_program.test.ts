/*
 * Follows a mini-program link from its parts to the launch: the token is put on the path, the
 * appId is read from the record's config text, and both end up in one recorded launch call. The
 * first two groups test pure functions with plain strings; the last one needs clean stores and an
 * empty call log before each test, as it reads the token from the store and counts launches.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { wechatWeb } from '../platform/wechat';
import { miniProgramAppId, openMiniProgram, withOperatorToken } from './mini_program';
import { freshNavigator } from '../test/navigator';
import { resetStores } from '../test/stores';
import { TqUserUtil } from '../util/tq_user_util';

describe('the token on a mini-program path', () => {
  // Built from the origin the tests run on, so it counts as the platform's own address and gets
  // the token.
  const platform = `${location.origin}/h5/notice`;
  it.each([
    ['a page path without query', 'pages/call/detail', 'pages/call/detail?token=T1'],
    ['a page path with a query', 'pages/call/detail?id=7', 'pages/call/detail?id=7&token=T1'],
    ['a path ending in "?"', 'pages/call/detail?', 'pages/call/detail?token=T1'],
    ['a fragment stays last', 'pages/a?x=1#top', 'pages/a?x=1&token=T1#top'],
    ['the platform’s own address', `${platform}?id=1`, `${platform}?id=1&token=T1`],
    ['a stranger’s address', 'https://evil.example.com/p?id=1', 'https://evil.example.com/p?id=1'],
    ['another scheme', 'weixin://dl/business', 'weixin://dl/business'],
  ])('%s', (_n, path, expected) => expect(withOperatorToken(path, 'T1')).toBe(expected));

  it.each([
    ['/pages/duty/detail?id=17', 'tok', '/pages/duty/detail?id=17&token=tok'],
    ['/pages/duty/detail', 'tok', '/pages/duty/detail?token=tok'],
    ['/pages/duty/detail?id=1', 'a&b=c', '/pages/duty/detail?id=1&token=a%26b%3Dc'],
  ])('puts the token on the duty page %s', (path, token, expected) => {
    expect(withOperatorToken(path, token)).toBe(expected);
  });

  it('a token that is not URL-safe travels encoded', () => {
    // A raw "&" or "=" would split the token into further parameters; encoded, they become %26 and
    // %3D.
    expect(withOperatorToken('pages/a', 'a&b=c')).toBe('pages/a?token=a%26b%3Dc');
  });
});

describe('the appId of a record', () => {
  // Only a non-empty string counts. Text that is not JSON makes the decoder throw, which also
  // gives undefined, and an array is refused before its fields are looked at.
  it.each([
    ['{"appId":"gh_1"}', 'gh_1'],
    ['{"appId":""}', undefined],
    ['{"appId":12}', undefined],
    ['{}', undefined],
    ['not json', undefined],
    ['["gh_1"]', undefined],
    [undefined, undefined],
  ])('%j gives %j', (config, appId) => expect(miniProgramAppId(config)).toBe(appId));
});

describe('opening', () => {
  beforeEach(async () => {
    await resetStores();
    wechatWeb.log.clearCalls();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('launches the named mini program at the path with the operator token', async () => {
    // openMiniProgram passes no token, so withOperatorToken falls back to the stored one.
    TqUserUtil.setTqsToken('tok-9');
    expect(openMiniProgram(freshNavigator(), 'pages/call/detail?id=3', '{"appId":"gh_7"}', '呼叫提醒')).toBe(
      true,
    );
    // The launch is looked up one microtask after the call has returned true.
    await Promise.resolve();
    const [call] = wechatWeb.log.callsOf('launchMiniProgram');
    expect(call?.args).toMatchObject({ userName: 'gh_7', path: 'pages/call/detail?id=3&token=tok-9' });
  });

  it('opens nothing without an appId', () => {
    // The text "null" is valid JSON but no object, so there is no appId and the jump is not tried.
    expect(openMiniProgram(freshNavigator(), 'pages/a', 'null', 't')).toBe(false);
    expect(wechatWeb.log.callsOf('launchMiniProgram')).toEqual([]);
  });
});
