/*
 * Checks how event texts from the native side are routed. The first group calls `routeNativeEvent`
 * directly with recorded targets, so pushes and bus events can be compared without a navigator.
 * The second group goes through the real subscription, with the app's navigator, route table and
 * bus, and looks at the page stack afterwards. It needs its routes defined and the sign-in flag
 * set first, and it has to end its subscriptions so that they don't answer later tests.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '../../mvp/event_bus';
import { nativeEventWeb } from '../../platform/event_channel';
import { GuardUtil } from '../../util/guard_util';
import { SpUtil } from '../../util/sp_util';
import { freshNavigator } from '../../test/navigator';
import { resetStores } from '../../test/stores';
import { appNavigator } from '../../zuvo/router/navigator';
import { Routers } from '../../zuvo/router/routers';
import { enableEventReceiver, routeNativeEvent, type NativeEventTargets } from './native_event_bridge';

/**
 * Both states default to false, meaning no call page is open or opening, which is the case where
 * an incoming call is pushed.
 */
function recorder(opts: { inGuard?: boolean; opening?: boolean } = {}) {
  const got: { pushed: string[]; emitted: [string, unknown][] } = { pushed: [], emitted: [] };
  const to: NativeEventTargets = {
    push: (p) => got.pushed.push(p),
    emit: (n, v) => got.emitted.push([n, v]),
    isInGuard: () => opts.inGuard ?? false,
    isCallPageOpening: () => opts.opening ?? false,
  };
  return { got, to };
}

describe('routeNativeEvent', () => {
  // A JSON number keeps its literal, and null becomes the text "null", which passes the number
  // check. The "+" is allowed but encoded as %2B in the path. 32 characters is the longest number
  // let through; 33 is dropped in the next table.
  it.each([
    ['a text number', '{"type":"onIncomingCallback","data":"8001"}', '/pages/guard/detail/8001'],
    ['a JSON number', '{"type":"onIncomingCallback","data":8001}', '/pages/guard/detail/8001'],
    ['null', '{"type":"onIncomingCallback","data":null}', '/pages/guard/detail/null'],
    [
      'a "+" in it, encoded',
      '{"type":"onIncomingCallback","data":"+86-755.8001_a"}',
      '/pages/guard/detail/%2B86-755.8001_a',
    ],
    [
      '32 characters',
      `{"type":"onIncomingCallback","data":"${'9'.repeat(32)}"}`,
      `/pages/guard/detail/${'9'.repeat(32)}`,
    ],
  ])('an incoming call with %s opens the call page for that caller', (_l, json, path) => {
    const { got, to } = recorder();
    routeNativeEvent(json, to);
    expect(got).toEqual({ pushed: [path], emitted: [] });
  });

  // The number becomes a path segment, so "/" or "?" would change which path is opened. An object
  // is turned into its JSON text first and fails on its characters.
  it.each([
    ['a "/" in it', '"80/01"'],
    ['a query in it', '"8001?x=1"'],
    ['a blank', '"80 01"'],
    ['33 characters', `"${'9'.repeat(33)}"`],
    ['nothing', '""'],
    ['an object', '{"sip":"8001"}'],
    ['a Chinese text', '"东门"'],
  ])('drops an incoming call whose number has %s, with a console line', (_l, data) => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The number is checked before the open-page state, so a bad one reaches neither the navigator
    // nor the bus. One warning per pass makes two.
    for (const inGuard of [false, true]) {
      const { got, to } = recorder({ inGuard });
      routeNativeEvent(`{"type":"onIncomingCallback","data":${data}}`, to);
      expect(got).toEqual({ pushed: [], emitted: [] });
    }
    expect(warned).toHaveBeenCalledTimes(2);
    warned.mockRestore();
  });

  // Either state alone is enough to keep a second page from opening, and the JSON number 8001
  // reaches the bus as the text "8001".
  it.each([
    ['the call page is open', { inGuard: true }],
    ['the call page is still opening', { opening: true }],
  ])('hands the caller to the bus instead when %s', (_l, state) => {
    const { got, to } = recorder(state);
    routeNativeEvent('{"type":"onIncomingCallback","data":8001}', to);
    expect(got).toEqual({ pushed: [], emitted: [['onIncomingCallback', '8001']] });
  });

  // Unlike a caller's number, this data keeps its shape: numbers inside it arrive as plain
  // numbers, and a missing `data` becomes null.
  it.each([
    ['an integer', '{"type":"onCallStateChanged","data":2}', 2],
    ['an object', '{"type":"onCallStateChanged","data":{"state":3,"sip":"8001"}}', { state: 3, sip: '8001' }],
    ['a list', '{"type":"other","data":[1,"a",true]}', [1, 'a', true]],
    ['nothing', '{"type":"other"}', null],
  ])('puts any other event on the bus under its name with %s as data', (_l, json, data) => {
    const { got, to } = recorder();
    routeNativeEvent(json, to);
    expect(got.pushed).toEqual([]);
    expect(got.emitted).toHaveLength(1);
    expect(got.emitted[0][1]).toEqual(data);
  });

  // The rows stop at different checks: the JSON decoding, the object test, the type test and the
  // test for a text. None of them throws to the caller.
  it.each([
    ['not JSON', 'onIncomingCallback 8001'],
    ['a JSON list', '["onIncomingCallback","8001"]'],
    ['a type that is not text', '{"type":7,"data":"8001"}'],
    ['not a text at all', 42],
  ])('drops %s', (_l, json) => {
    const { got, to } = recorder();
    routeNativeEvent(json, to);
    expect(got).toEqual({ pushed: [], emitted: [] });
  });
});

describe('enableEventReceiver', () => {
  // The paths are defined again after the router reset, and the sign-in flag is set because `push`
  // goes through the sign-in check.
  beforeEach(async () => {
    await resetStores();
    Routers.resetForTest();
    Routers.router.define('/pages/guard/detail/:sip', () => createElement('div'));
    Routers.router.define('/user/login', () => createElement('div'));
    freshNavigator();
    SpUtil.putBool('haLogin', true);
  });

  const callPages = () =>
    appNavigator.stack.filter((r) => r.path?.startsWith('/pages/guard/detail/')).map((r) => r.path);

  it('opens one call page for two quick calls and hands the second caller to the bus', async () => {
    const onBus = vi.fn();
    bus.on('onIncomingCallback', onBus);
    const stop = enableEventReceiver(appNavigator.topPageContext);
    // Gives the subscription a turn of the event loop to settle before the first event is sent.
    await new Promise((r) => setTimeout(r, 0));
    nativeEventWeb.emitNative('{"type":"onIncomingCallback","data":"8001"}');
    // Sent with no wait in between. The page here is a bare div that doesn't set the in-call flag
    // itself, so it is the path already on the stack that turns the second call to the bus.
    nativeEventWeb.emitNative('{"type":"onIncomingCallback","data":"8002"}');
    expect(callPages()).toEqual(['/pages/guard/detail/8001']);
    expect(onBus).toHaveBeenCalledWith('8002');
    stop();
    bus.off('onIncomingCallback');
  });

  it('keeps listening after a bad event, and stops when the shell ends the subscription', async () => {
    const stop = enableEventReceiver(appNavigator.topPageContext);
    await new Promise((r) => setTimeout(r, 0));
    nativeEventWeb.emitNative('not json');
    nativeEventWeb.emitNative('{"type":"onIncomingCallback","data":"8001"}');
    expect(callPages()).toEqual(['/pages/guard/detail/8001']);
    stop();
    // With the flag cleared and the page popped, a subscription still alive would open a page for
    // 8003, so the empty list shows that it has ended.
    GuardUtil.setIsInGuard(false);
    appNavigator.pop();
    nativeEventWeb.emitNative('{"type":"onIncomingCallback","data":"8003"}');
    expect(callPages()).toEqual([]);
  });

  it('sends a caller to the sign-in page once the user has signed out', async () => {
    SpUtil.putBool('haLogin', false);
    const stop = enableEventReceiver(appNavigator.topPageContext);
    await new Promise((r) => setTimeout(r, 0));
    nativeEventWeb.emitNative('{"type":"onIncomingCallback","data":"8001"}');
    // The call page is never stacked; the sign-in page takes its place above the root.
    expect(appNavigator.stack.map((r) => r.path)).toEqual(['/', '/user/login']);
    stop();
  });
});
