/*
 * Checks the other dialogs of the kit: the base dialog, the camera failure notice, the password
 * input and the loading box. Each is mounted in an overlay route through `showDialog` and then
 * driven by clicks, typing or the back key. The overlay count tells whether a dialog closed and,
 * when read inside a callback, whether it closed before or after calling back. That order differs
 * between the dialogs, so it is pinned for each case.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../router/navigator';
import { showDialog } from '../../util/dialog_utils';
import * as toast from '../toast';
import { BaseDialog } from './base_dialog';
import { BaseInputDialog } from './base_input_dialog';
import { ConfirmDialog as CameraConfirmDialog } from './confirm_dialog1';
import { LoadingDialog } from './loading_dialog';
import { overlayCount, renderNavigator } from '../../../test/navigator';

afterEach(() => {
  act(() => appNavigator.reset());
  // Puts the real `Toast.show` back after the test that replaces it.
  vi.restoreAllMocks();
});

/**
 * Renders a new navigator unless one is passed in; a test that shows a second dialog hands over
 * the first navigator so that both use the same rendered tree.
 */
function show(node: React.ReactNode, nav = renderNavigator()) {
  act(() => {
    showDialog(nav.ctx(), () => node);
  });
  return nav;
}

describe('BaseDialog', () => {
  it('its confirm cell only calls back and leaves the dialog open', () => {
    const onConfirm = vi.fn();
    show(<BaseDialog title="请选择" canPop onConfirm={onConfirm} content={<div>内容</div>} />);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(overlayCount()).toBe(1);
  });

  it('its cancel cell runs onCancel while the dialog is still open, then closes it', () => {
    const seen: number[] = [];
    show(<BaseDialog title="请选择" canPop onCancel={() => seen.push(overlayCount())} content={<div />} />);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // The count is still 1 inside the callback because `BaseDialog` runs `onCancel` before
    // `close`, the reverse of the common confirmation.
    expect(seen).toEqual([1]);
    expect(overlayCount()).toBe(0);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('canPop %s: after the back key %i dialogs remain', async (canPop, left) => {
    // `showDialog` gets no options here, so the outcome follows the `canPop` that the dialog hands
    // to its own pop guard.
    const nav = show(<BaseDialog title="t" canPop={canPop} content={<div />} />);
    await nav.back();
    expect(overlayCount()).toBe(left);
  });
});

describe('camera failure ConfirmDialog', () => {
  it('shows the fixed title and one confirm that closes before calling back', async () => {
    const seen: number[] = [];
    const nav = show(
      <CameraConfirmDialog message="无法打开相机" onConfirm={() => seen.push(overlayCount())} />,
    );
    expect(screen.getByText('相机初始化失败')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(seen).toEqual([0]);
    // The back key is allowed on this one.
    show(<CameraConfirmDialog message="x" />, nav);
    expect(await nav.back()).toBe(true);
  });
});

describe('BaseInputDialog', () => {
  // Takes the callback and the navigator as parameters so that one test can open the dialog twice
  // and judge both rounds with the same mock.
  function open(onConfirm = vi.fn(), existing?: ReturnType<typeof renderNavigator>) {
    const nav = show(
      <BaseInputDialog
        title="请确认密码"
        hint="请输入密码"
        minLength={2}
        maxLength={16}
        onConfirm={onConfirm}
      />,
      existing,
    );
    return { nav, onConfirm, input: screen.getByPlaceholderText('请输入密码') as HTMLInputElement };
  }

  it('hides the typed characters', () => {
    expect(open().input.type).toBe('password');
  });

  it('with fewer characters than the minimum shows the hint as an error toast and stays open', () => {
    // The dialog calls `show` on this same `Toast` object, so the spy catches the call, and the
    // empty implementation keeps a real toast from appearing.
    const spy = vi.spyOn(toast.Toast, 'show').mockImplementation(() => {});
    const { input, onConfirm } = open();
    // One character against a minimum of 2 takes the error branch, which neither calls back nor
    // closes.
    fireEvent.change(input, { target: { value: 'a' } });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(spy).toHaveBeenCalledWith('请输入密码', { type: toast.ToastType.error });
    expect(onConfirm).not.toHaveBeenCalled();
    expect(overlayCount()).toBe(1);
  });

  it('with enough characters calls back with the text and closes', () => {
    const { input, onConfirm } = open();
    // Two characters exactly meet the minimum, which is inclusive.
    fireEvent.change(input, { target: { value: 'ab' } });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(onConfirm).toHaveBeenCalledWith('ab');
    expect(overlayCount()).toBe(0);
  });

  it('keeps at most the maximum length', () => {
    const { input } = open();
    // Of the 20 characters entered, the first 16 remain, matching the `maxLength` given in `open`.
    fireEvent.change(input, { target: { value: '12345678901234567890' } });
    expect(input.value).toBe('1234567890123456');
  });

  it('"取消" and the back key close it without calling back', async () => {
    const { nav, onConfirm } = open();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(overlayCount()).toBe(0);
    // Reuses the mock and the navigator, so the last assertion covers the cancel button and the
    // back key together.
    open(onConfirm, nav);
    await nav.back();
    expect(overlayCount()).toBe(0);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('LoadingDialog', () => {
  it('keeps a long text on one line cut with an ellipsis', () => {
    show(<LoadingDialog text="正在加载一段很长很长很长很长很长很长的文字" />);
    const text = screen.getByText(/正在加载/);
    // Checks the three styles that together produce the ellipsis, not a measured width.
    expect(text).toHaveStyle({ whiteSpace: 'nowrap', textOverflow: 'ellipsis', overflow: 'hidden' });
  });
});
