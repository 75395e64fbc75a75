/*
 * Checks the overlay widgets at two levels: popupOffset as plain arithmetic, and the popup, action
 * sheet and bottom window mounted through a test navigator. The mounted cases open an overlay,
 * fire clicks or the back key, and then count the overlays left to see whether it closed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../router/navigator';
import { showModalBottomSheet } from '../../util/dialog_utils';
import { overlayCount, renderNavigator } from '../../../test/navigator';
import { ActionSheetWindow } from './action_sheet_window';
import { BottomPopWindow } from './bottom_pop_window';
import { popupOffset, showPopupWindow } from './popup_window';

// The navigator is shared by the whole module, so an overlay left open by one test would otherwise
// be counted in the next. The reset is wrapped in act because it can update mounted components.
afterEach(() => {
  act(() => appNavigator.reset());
});

describe('popupOffset', () => {
  // With these sizes the largest offsets that keep the child inside are x = 300 and y = 750.
  // Hanging from the right with right = 20 gives 400 - 20 - 100 = 280, while left = 350 would end
  // at 450 and is pulled back to 300.
  const overlay = { width: 400, height: 800 };
  const child = { width: 100, height: 50 };
  it.each([
    [
      'hangs from the right when left > right',
      { left: 300, top: 10, right: 20, bottom: 0 },
      false,
      { x: 280, y: 10 },
    ],
    [
      'starts at the left when left < right',
      { left: 20, top: 10, right: 300, bottom: 0 },
      false,
      { x: 20, y: 10 },
    ],
    [
      '(0,0,0,0) goes to the top left corner',
      { left: 0, top: 0, right: 0, bottom: 0 },
      false,
      { x: 0, y: 0 },
    ],
    [
      'equal sides with right-to-left text end at the right',
      { left: 0, top: 0, right: 0, bottom: 0 },
      true,
      { x: 300, y: 0 },
    ],
    [
      'passing the right edge is moved in',
      { left: 350, top: 0, right: 360, bottom: 0 },
      false,
      { x: 300, y: 0 },
    ],
    [
      'passing the bottom edge is moved in',
      { left: 0, top: 790, right: 10, bottom: 0 },
      false,
      { x: 0, y: 750 },
    ],
    [
      'beyond the left and top edges becomes 0',
      { left: -30, top: -5, right: 0, bottom: 0 },
      false,
      { x: 0, y: 0 },
    ],
  ])('%s', (_name, pos, rtl, expected) => {
    expect(popupOffset(overlay, child, pos, rtl)).toEqual(expected);
  });
});

describe('showPopupWindow', () => {
  it('a tap on the dimmed area changes nothing; the back key closes it', async () => {
    const nav = renderNavigator();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = showPopupWindow(nav.ctx(), <div>图片</div>, { left: 0, top: 0, right: 0, bottom: 0 }).result;
    });
    expect(screen.getByText('图片')).toBeInTheDocument();
    // Both the popup's own frame and the overlay behind it are clicked, since either could take
    // the tap. The awaited microtask lets a promise-based close finish before the count is read.
    await act(async () => {
      fireEvent.click(screen.getByTestId('popup-window-frame'));
      fireEvent.click(screen.getByTestId('tq-overlay-popup'));
      await Promise.resolve();
    });
    expect(overlayCount()).toBe(1);
    expect(await nav.back()).toBe(true);
    // Closing with the back key carries no value, yet the promise must still settle, or a caller
    // awaiting it would hang.
    await expect(result).resolves.toBeUndefined();
  });
});

describe('ActionSheetWindow', () => {
  function open(items: string[], onSelect = vi.fn()) {
    const nav = renderNavigator();
    act(() => {
      showModalBottomSheet(nav.ctx(), () => <ActionSheetWindow items={items} onSelect={onSelect} />, {
        closeable: true,
      });
    });
    return { nav, onSelect };
  }

  it('reports the chosen index and text, then closes', () => {
    // Records the overlay count at the moment the callback runs. The value 1 there and 0 after the
    // click together prove the order: report first, close second.
    const seen: number[] = [];
    const { onSelect } = open(
      ['拍照', '从相册选择'],
      vi.fn(() => seen.push(overlayCount())),
    );
    fireEvent.click(screen.getByText('从相册选择'));
    expect(onSelect).toHaveBeenCalledWith(1, '从相册选择');
    expect(seen).toEqual([1]);
    expect(overlayCount()).toBe(0);
  });

  it('"取消" and a tap on the dimmed background close it without a choice', async () => {
    const { onSelect } = open(['高德地图']);
    fireEvent.click(screen.getByText('取消'));
    expect(overlayCount()).toBe(0);
    // A second sheet is opened with the same mock, so the last expectation covers both ways of
    // dismissing it.
    act(() => {
      showModalBottomSheet(
        appNavigator.topPageContext,
        () => <ActionSheetWindow items={['a']} onSelect={onSelect} />,
        {
          closeable: true,
        },
      );
    });
    await act(async () => {
      fireEvent.click(screen.getByTestId('tq-overlay-sheet'));
      await Promise.resolve();
    });
    expect(overlayCount()).toBe(0);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('draws a line under every row but the last', () => {
    // Three rows also cover the middle one, which has to keep its line; the single-item case below
    // is the boundary where the first row is also the last.
    open(['一', '二', '三']);
    const rows = screen.getAllByTestId('action-sheet-item');
    expect(rows.map((r) => r.style.borderBottomStyle)).toEqual(['solid', 'solid', 'none']);
  });

  it('a single item has no line under it', () => {
    open(['仅此一项']);
    expect(screen.getByTestId('action-sheet-item').style.borderBottomStyle).toBe('none');
  });
});

describe('BottomPopWindow', () => {
  it.each([
    ['with a title', '请输入车牌', true],
    ['without a title', undefined, false],
  ])('%s', (_n, title, hasTitle) => {
    const nav = renderNavigator();
    act(() => {
      showModalBottomSheet(nav.ctx(), () => (
        <BottomPopWindow title={title}>
          <div>内容</div>
        </BottomPopWindow>
      ));
    });
    const close = screen.getByRole('button', { name: '关闭' });
    // The offset with a title comes from uw(20), whose CSS text is expected to contain the factor.
    // Without a title the style is the number 0, which the DOM reports as 0px.
    if (hasTitle) expect(close.style.top).toContain('* 20');
    else expect(close.style.top).toBe('0px');
    if (title) expect(screen.getByText(title)).toBeInTheDocument();
    fireEvent.click(close);
    expect(overlayCount()).toBe(0);
  });
});
