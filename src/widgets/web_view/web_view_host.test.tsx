/*
 * Tests the iframe variant by posing as the page inside it: `post` dispatches message events on
 * the app's window, with the frame as their source unless another is given. The tests then read
 * the callbacks, the controller and the iframe's attributes. `mount` returns a getter for the
 * controller that `onCreated` delivers.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { readBridgeMessage } from '../../platform/web_view';
import { WebViewHost, type WebViewController } from './web_view_host';

const START = 'https://a.example/start';

/**
 * Looked up afresh on each call: a navigation gives the iframe a new key, so React replaces the
 * element and a kept one would be stale.
 */
function frame(): HTMLIFrameElement {
  return screen.getByTestId('web-view') as HTMLIFrameElement;
}

/** A message as the page in the frame (or another window) posts it. */
function post(data: unknown, source: Window | null = frame().contentWindow): void {
  // `act` flushes the state updates, so the new `src` can be read right after.
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source }));
  });
}

function mount(props: Partial<Parameters<typeof WebViewHost>[0]> = {}) {
  let controller: WebViewController | undefined;
  // The props are spread last, so a test that passes its own `onCreated` would leave the
  // controller unset.
  render(<WebViewHost url={START} onCreated={(c) => (controller = c)} {...props} />);
  return () => controller!;
}

describe('the browser web view', () => {
  it('takes the bridge messages of its own frame only', () => {
    const onTitleChanged = vi.fn();
    const c = mount({ onTitleChanged });
    // Well formed, but its source is the app's own window.
    post({ tqWebView: 1, type: 'page', url: 'https://evil.example/', title: '假' }, window);
    // Comes from the frame, but lacks the `tqWebView` mark.
    post({ type: 'page', url: START, title: 'no mark' });
    expect(onTitleChanged).not.toHaveBeenCalled();
    post({ tqWebView: 1, type: 'page', url: `${START}?x=1`, title: '"支付"-系统' });
    expect(onTitleChanged).toHaveBeenCalledWith('"支付"-系统');
    expect(c().currentUrl()).toBe(`${START}?x=1`);
    // Returned so that the runner waits for the promise.
    return expect(c().getTitle()).resolves.toBe('"支付"-系统');
  });

  it('asks the page about every navigation and keeps its own history of the allowed ones', () => {
    const decide = vi.fn((url: string) => url.startsWith('https:'));
    const c = mount({ shouldOverrideUrlLoading: decide });
    post({ tqWebView: 1, type: 'navigate', url: 'weixin://pay?x=1' });
    expect(decide).toHaveBeenCalledWith('weixin://pay?x=1');
    // The refused address adds no entry: the history still holds START alone, so there is no way
    // back.
    expect(frame().getAttribute('src')).toBe(START);
    expect(c().canGoBack()).toBe(false);

    // The history is now START and this address; two entries make `canGoBack` true, and going back
    // drops the last one.
    post({ tqWebView: 1, type: 'navigate', url: 'https://a.example/next' });
    expect(frame().getAttribute('src')).toBe('https://a.example/next');
    expect(c().canGoBack()).toBe(true);

    act(() => c().goBack());
    expect(frame().getAttribute('src')).toBe(START);
    expect(c().canGoBack()).toBe(false);
  });

  it('without a decision of the page follows web links only', () => {
    mount();
    post({ tqWebView: 1, type: 'navigate', url: 'javascript:alert(1)' });
    expect(frame().getAttribute('src')).toBe(START);
    post({ tqWebView: 1, type: 'navigate', url: 'https://a.example/2' });
    expect(frame().getAttribute('src')).toBe('https://a.example/2');
  });

  it("runs the page's calls of the named script handlers only", () => {
    const reload = vi.fn();
    mount({ jsHandlers: { reload } });
    post({ tqWebView: 1, type: 'handler', name: 'reload', args: [1] });
    post({ tqWebView: 1, type: 'handler', name: 'toString', args: [] });
    expect(reload).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledWith(1);
  });

  it('lends camera and microphone only as the page grants them', () => {
    mount({ onPermissionRequest: (origin) => (origin === 'https://a.example' ? ['camera'] : []) });
    // START has the origin the callback accepts. Camera and microphone are both requested, only
    // the camera is granted and autoplay is off, so nothing else is in the list.
    expect(frame().getAttribute('allow')).toBe('camera');
  });

  it.each([
    ['no mark', { type: 'page', url: 'a', title: 'b' }],
    ['an unknown kind', { tqWebView: 1, type: 'eval', code: 'x' }],
    ['a title that is no text', { tqWebView: 1, type: 'page', url: 'a', title: 1 }],
    ['not an object', 'tqWebView'],
  ])('ignores %s', (_l, data) => {
    // Undefined is the answer on which the host leaves a message alone.
    expect(readBridgeMessage(data)).toBeUndefined();
  });
});
