/*
 * Drives the common confirmation through a rendered navigator and checks its layout, its callbacks
 * and how it may be closed. Each test opens the dialog with its own props, clicks the buttons by
 * their visible text, and reads the number of open overlays to see whether and when the route went
 * away. The navigator is shared between the tests, so it is reset after each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../router/navigator';
import { showConfirmDialog } from './confirm_dialog';
import { overlayCount, renderNavigator } from '../../../test/navigator';

afterEach(() => {
  act(() => appNavigator.reset());
});

function open(props: Parameters<typeof showConfirmDialog>[1]) {
  const nav = renderNavigator();
  act(() => {
    showConfirmDialog(nav.ctx(), props);
  });
  return nav;
}

/**
 * Labels of the last dialog in the document, in DOM order, so comparing the array also checks that
 * cancel stands before confirm.
 */
function buttons(): string[] {
  return within(screen.getAllByRole('dialog').at(-1)!)
    .getAllByRole('button')
    .map((b) => b.textContent ?? '');
}

describe('ConfirmDialog', () => {
  it('shows cancel left of confirm, with the default texts and a separator', () => {
    open({ title: '友情提示', content: '登录已过期' });
    expect(screen.getByText('友情提示')).toBeInTheDocument();
    expect(screen.getByText('登录已过期')).toBeInTheDocument();
    expect(buttons()).toEqual(['取消', '确认']);
    expect(screen.getByTestId('dialog-separator')).toBeInTheDocument();
  });

  it('without the cancel button shows one confirm cell and no separator', () => {
    open({ title: '友情提示', content: '当班时间不正确', showCancel: false, confirmText: '知道了' });
    expect(buttons()).toEqual(['知道了']);
    expect(screen.queryByTestId('dialog-separator')).toBeNull();
  });

  it('with an empty title shows the message alone', () => {
    open({ title: '', content: '确定退出登录？' });
    const dialog = screen.getAllByRole('dialog').at(-1)!;
    // The dialog's whole text is the message followed directly by the two button labels, so a
    // title or any other stray text would fail this.
    expect(dialog.textContent).toBe('确定退出登录？取消确认');
  });

  it.each([
    ['确认', 'onConfirm'],
    ['取消', 'onCancel'],
  ] as const)('"%s" closes the dialog first and then runs %s', (label, key) => {
    const seen: number[] = [];
    // Records the overlay count at the moment the callback runs: 0 means the dialog had already
    // closed, while a callback run before the close would record 1.
    const cb = vi.fn(() => seen.push(overlayCount()));
    open({ title: 't', content: 'c', [key]: cb });
    expect(overlayCount()).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(cb).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([0]);
    expect(screen.queryByText('c')).toBeNull();
  });

  it('without callbacks only closes', () => {
    open({ content: '提示' });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(overlayCount()).toBe(0);
  });

  it('a confirm callback that opens another dialog shows it after the first has closed', () => {
    const nav = open({
      title: '第一个',
      content: '一',
      // `nav` is read only on the click, after `open` has returned and assigned it.
      onConfirm: () => showConfirmDialog(nav.ctx(), { title: '第二个', content: '二' }),
    });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(screen.queryByText('第一个')).toBeNull();
    expect(screen.getByText('第二个')).toBeInTheDocument();
    expect(overlayCount()).toBe(1);
  });

  it('the back key and a tap on the dimmed background leave it open', async () => {
    const nav = open({ title: '友情提示', content: '请确认' });
    expect(await nav.back()).toBe(false);
    // The awaited microtask gives a close that finishes asynchronously the chance to land before
    // the count is read.
    await act(async () => {
      fireEvent.click(screen.getByTestId('tq-overlay-dialog'));
      await Promise.resolve();
    });
    expect(overlayCount()).toBe(1);
    expect(screen.getByText('请确认')).toBeInTheDocument();
  });
});
