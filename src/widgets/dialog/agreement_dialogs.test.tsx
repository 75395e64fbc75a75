/*
 * Checks the two agreement dialogs, first for what they share and then for where they part. Both
 * must survive the back key and a barrier tap, and both open the articles above themselves. On
 * refusal one ends the app and the other merely closes; on consent the first stays open and the
 * second closes before calling back.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appExitWeb } from '../../platform/app_exit';
import { appNavigator } from '../../zuvo/router/navigator';
import { showDialog } from '../../zuvo/util/dialog_utils';
import { overlayCount, renderNavigator } from '../../test/navigator';
import { AppAgreeDialog } from './app_agree_dialog';
import { AppPrivacyDialog, consentText } from './app_privacy_dialog';

// The navigator outlives each test, so dialogs and opened articles are cleared before the next
// one.
afterEach(() => {
  act(() => appNavigator.reset());
});

function open(node: React.ReactNode) {
  const nav = renderNavigator();
  act(() => {
    // Shown with the presenter's defaults: the dialogs themselves refuse the back key and barrier.
    showDialog(nav.ctx(), () => node);
  });
  return nav;
}

// Each factory takes only the callback, so the same tests run unchanged against both dialogs.
describe.each([
  ['AppPrivacyDialog', (onAgree: () => void) => <AppPrivacyDialog onAgree={onAgree} />],
  ['AppAgreeDialog', (onAgree: () => void) => <AppAgreeDialog onAgree={onAgree} />],
])('%s', (_name, make) => {
  it('stays open on the back key and a tap on the dimmed background', async () => {
    const nav = open(make(vi.fn()));
    expect(await nav.back()).toBe(false);
    // The extra awaited promise gives a close that runs in a microtask time to happen; otherwise
    // the count could be read too early and pass wrongly.
    await act(async () => {
      fireEvent.click(screen.getByTestId('tq-overlay-dialog'));
      await Promise.resolve();
    });
    expect(overlayCount()).toBe(1);
  });

  it.each([
    ['《用户协议》', '/openArticle/5'],
    ['《隐私协议》', '/openArticle/6'],
  ])('%s opens %s above the dialog, which stays underneath', (link, path) => {
    open(make(vi.fn()));
    act(() => {
      fireEvent.click(screen.getByText(link));
    });
    const stack = appNavigator.stack;
    // The article is the top entry and the dialog the one below it, so going back from the article
    // returns to the unanswered question.
    expect(stack.at(-1)?.path).toBe(path);
    expect(stack.at(-2)?.kind).toBe('dialog');
  });
});

describe('AppPrivacyDialog', () => {
  it('"不同意" ends the app and stores nothing; "同意并继续" calls back and stays', () => {
    const onAgree = vi.fn();
    open(<AppPrivacyDialog onAgree={onAgree} />);
    // The exit counter is shared and may not start at zero, so only its increase is checked.
    const before = appExitWeb.exited;
    fireEvent.click(screen.getByRole('button', { name: '不同意' }));
    expect(appExitWeb.exited).toBe(before + 1);
    expect(onAgree).not.toHaveBeenCalled();
    // In the test the exit is only counted, so the dialog is still there and its other button can
    // be pressed.
    fireEvent.click(screen.getByRole('button', { name: '同意并继续' }));
    expect(onAgree).toHaveBeenCalledTimes(1);
    expect(overlayCount()).toBe(1);
  });

  it('carries the consent text with the hotline and the quoted button label', () => {
    const text = consentText('400-000-0000');
    expect(text.startsWith('感谢您使用KorvelParluneApp\n1、')).toBe(true);
    expect(text).toContain('可通过客服电话400-000-0000与我们联系。');
    expect(
      text.endsWith(
        '点击"同意并继续"即表示您已经阅读完毕并同意以上协议内容，请点击"同意并继续"，开始使用我们的产品和服务吧！',
      ),
    ).toBe(true);
    // Blank lines separate five blocks; the single line break before "1、" does not split, so the
    // greeting and the first point form one block.
    expect(text.split('\n\n')).toHaveLength(5);
  });
});

describe('AppAgreeDialog', () => {
  it('"不同意" closes it without calling back', () => {
    const onAgree = vi.fn();
    open(<AppAgreeDialog onAgree={onAgree} />);
    fireEvent.click(screen.getByRole('button', { name: '不同意' }));
    expect(overlayCount()).toBe(0);
    expect(onAgree).not.toHaveBeenCalled();
  });

  it('"同意并继续" closes it first, then calls back', () => {
    // Records how many overlays are open when the callback runs; 0 means a caller can navigate or
    // open another dialog at once.
    const seen: number[] = [];
    open(<AppAgreeDialog onAgree={() => seen.push(overlayCount())} />);
    fireEvent.click(screen.getByRole('button', { name: '同意并继续' }));
    expect(seen).toEqual([0]);
  });
});
