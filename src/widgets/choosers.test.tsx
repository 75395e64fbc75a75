/*
 * Covers the dialogs, sheets and lists in which the user chooses or submits something. Most
 * dialogs are shown through the real navigator, so that closing, the back key and the number of
 * open overlays can be observed, while widgets that need no overlay are rendered directly. A
 * recurring concern is order: whether a callback runs before or after its dialog has closed, and
 * whether it runs at all when the user backs out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../zuvo/router/navigator';
import { showDialog } from '../zuvo/util/dialog_utils';
import { Utils } from '../zuvo/util/utils';
import { overlayCount, renderNavigator } from '../test/navigator';
import * as toast from '../zuvo/widgets/toast';
import { ArticleConcernDialog } from './dialog/article_concern_dialog';
import { NoPermissionDialog } from './dialog/no_permission_dialog';
import { SelectTypeDialog } from './dialog/select_type_dialog';
import { balanceText, PayType, payTypeInfo } from './pay_type';
import { SelectNavigationWindow, type AvailableMap } from './popwindow/select_navigation_window';
import { ShareItem } from './share_item';

// The navigator is shared by all tests here, so an overlay left open by one would be counted by
// the next. Restoring the mocks also puts the real `Toast.show` back.
afterEach(() => {
  act(() => appNavigator.reset());
  vi.restoreAllMocks();
});

/**
 * Shows the node as a dialog over a fresh navigator and returns that navigator, through which a
 * test can press the back key or open a further dialog.
 */
function open(node: React.ReactNode) {
  const nav = renderNavigator();
  act(() => {
    showDialog(nav.ctx(), () => node);
  });
  return nav;
}

describe('NoPermissionDialog', () => {
  it('the back key leaves it open; "退出" closes it', async () => {
    const nav = open(<NoPermissionDialog />);
    // `back()` resolves to false when the dialog refuses to close, and to true when the key closed
    // it, as in the ArticleConcernDialog test below.
    expect(await nav.back()).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: '退出' }));
    expect(overlayCount()).toBe(0);
  });
});

describe('SelectTypeDialog', () => {
  const options = ['近7日分析', '近14日分析'];
  // Reads the checked state of the rows from top to bottom; it is a function so that each call
  // sees the current drawing.
  const checked = () => screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'));

  it('reports the row chosen, after closing, only through "确认"', () => {
    // Each entry pairs the reported index with the number of overlays open at that moment. The
    // expected [1, 0] therefore proves both the choice and that the dialog had already gone when
    // the callback ran.
    const seen: [number, number][] = [];
    open(
      <SelectTypeDialog selectIndex={0} options={options} onSelect={(i) => seen.push([i, overlayCount()])} />,
    );
    expect(checked()).toEqual(['true', 'false']);
    fireEvent.click(screen.getByText('近14日分析'));
    expect(checked()).toEqual(['false', 'true']);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(seen).toEqual([[1, 0]]);
  });

  it('"取消" after changing the selection reports nothing', () => {
    const onSelect = vi.fn();
    open(<SelectTypeDialog selectIndex={0} options={options} onSelect={onSelect} />);
    fireEvent.click(screen.getByText('近14日分析'));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onSelect).not.toHaveBeenCalled();
    expect(overlayCount()).toBe(0);
  });

  // The initial index is not clamped to the options: with two rows, 5 checks neither and comes
  // back as 5, so a caller must be ready for it.
  it('an index outside the options highlights nothing and is reported unchanged', () => {
    const onSelect = vi.fn();
    open(<SelectTypeDialog selectIndex={5} options={options} onSelect={onSelect} />);
    expect(checked()).toEqual(['false', 'false']);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(onSelect).toHaveBeenCalledWith(5);
  });
});

describe('ArticleConcernDialog', () => {
  // Opens the dialog, enters the values and submits at once, returning the callback's mock. An
  // empty note is not typed, so the field keeps its initial state.
  function fill(phone: string, note = '') {
    const onSubmit = vi.fn();
    open(<ArticleConcernDialog onSubmit={onSubmit} />);
    fireEvent.change(screen.getByPlaceholderText('请输入您的电话号码'), { target: { value: phone } });
    if (note) fireEvent.change(screen.getByPlaceholderText('请输入您的需求'), { target: { value: note } });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    return onSubmit;
  }

  it('refuses a 10-digit number with the toast and keeps the entries', () => {
    // The spy must be in place before `fill`, which already submits; its empty body keeps a real
    // toast from being drawn.
    const spy = vi.spyOn(toast.Toast, 'show').mockImplementation(() => {});
    const onSubmit = fill('1380013800');
    expect(spy).toHaveBeenCalledWith('请输入有效的电话号码');
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('请输入您的电话号码')).toHaveValue('1380013800');
  });

  // Submitting does not close the dialog, so one overlay remains and closing it is left to the
  // caller. An untouched note arrives as an empty string, not as undefined.
  it('submits a valid number with an empty note and stays open', () => {
    const onSubmit = fill('13800138000');
    expect(onSubmit).toHaveBeenCalledWith('13800138000', '');
    expect(overlayCount()).toBe(1);
  });

  it('the close icon and the back key close it', async () => {
    const nav = open(<ArticleConcernDialog onSubmit={vi.fn()} />);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(overlayCount()).toBe(0);
    // The close icon has removed the first dialog, so a second is opened on the same navigator to
    // try the back key.
    act(() => {
      showDialog(nav.ctx(), () => <ArticleConcernDialog onSubmit={vi.fn()} />);
    });
    expect(await nav.back()).toBe(true);
  });
});

describe('PayType', () => {
  // The caller learns of the preselected code without any tap, so it needs no default of its own.
  it('selects the first code and reports it on the first drawing; a tap reports the new one', () => {
    const onChanged = vi.fn();
    render(<PayType balance={0} codes={[1, 2, 100]} onChanged={onChanged} />);
    expect(onChanged).toHaveBeenLastCalledWith(1);
    fireEvent.click(screen.getByRole('radio', { name: '银行转账' }));
    expect(onChanged).toHaveBeenLastCalledWith(100);
    // The count is taken after the change and compared later, so the test does not depend on how
    // often the first drawing reported. Tapping the selected row again must add no call.
    const calls = onChanged.mock.calls.length;
    fireEvent.click(screen.getByRole('radio', { name: '银行转账' }));
    expect(onChanged.mock.calls.length).toBe(calls);
  });

  // 0 is the report for "nothing to choose", and it is still sent, so the caller is not left
  // waiting for a first value.
  it('with no codes shows nothing and reports 0', () => {
    const onChanged = vi.fn();
    render(<PayType balance={0} codes={[]} onChanged={onChanged} />);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(onChanged).toHaveBeenCalledWith(0);
  });

  // A code without a known label keeps its place in the list and is reported as it came, here 42.
  it('an unknown code shows a blank row that can still be chosen', () => {
    const onChanged = vi.fn();
    render(<PayType balance={0} codes={[1, 42]} onChanged={onChanged} />);
    const rows = screen.getAllByRole('radio');
    expect(rows[1].textContent).toBe('');
    fireEvent.click(rows[1]);
    expect(onChanged).toHaveBeenLastCalledWith(42);
  });

  // Whole amounts keep one decimal, so 100 reads as 100.0. Code 3 is the row that carries the
  // balance text.
  it.each([
    [0, '(余额:0.0元)'],
    [100, '(余额:100.0元)'],
    [12.5, '(余额:12.5元)'],
  ])('a balance of %d reads %s under "余额支付"', (balance, text) => {
    expect(balanceText(balance)).toBe(text);
    render(<PayType balance={balance} codes={[3]} onChanged={vi.fn()} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // Codes 0 and 9 share one label, so a label cannot be turned back into its code.
  it.each([
    [0, '银联支付'],
    [9, '银联支付'],
    [8, '一网通支付'],
    [19, '云闪付支付'],
  ])('code %i is labelled %s', (code, label) => {
    expect(payTypeInfo(code).label).toBe(label);
  });
});

describe('SelectNavigationWindow', () => {
  // The return type keeps the mock visible on `showMarker`, which lets a test assert on the very
  // map that was tapped.
  function map(mapType: string): AvailableMap & { showMarker: ReturnType<typeof vi.fn> } {
    return { mapType, showMarker: vi.fn(async () => undefined) };
  }

  it('lists the installed maps and opens the chosen one at the lot, then closes', () => {
    const maps = [map('amap'), map('baidu'), map('waze')];
    const nav = renderNavigator();
    act(() => {
      // Shown as a real bottom window, because the final check needs an overlay that the tap can
      // close.
      Utils.showBottomPopWindow(
        nav.ctx(),
        <SelectNavigationWindow installedMaps={maps} title="滨海停车场" latitude={22.5} longitude={113.9} />,
        { closeable: true },
      );
    });
    const rows = screen.getAllByTestId('action-sheet-item');
    expect(rows.map((r) => r.textContent)).toEqual(['高德地图', '百度地图', '']);
    // The third map has no label and draws an empty row, yet it must open with the same
    // coordinates and title as a named one.
    fireEvent.click(rows[2]);
    expect(maps[2].showMarker).toHaveBeenCalledWith({
      latitude: 22.5,
      longitude: 113.9,
      title: '滨海停车场',
    });
    expect(overlayCount()).toBe(0);
  });

  it('with no map app shows only "取消"', () => {
    render(<SelectNavigationWindow installedMaps={[]} latitude={0} longitude={0} />);
    expect(screen.queryAllByTestId('action-sheet-item')).toHaveLength(0);
    expect(screen.getByText('取消')).toBeInTheDocument();
  });
});

describe('ShareItem', () => {
  it('shows its label and runs the tap callback', () => {
    const onTap = vi.fn();
    render(<ShareItem icon="home/share_wechat" label="微信好友" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: '微信好友' }));
    expect(onTap).toHaveBeenCalled();
  });
});
