/*
 * Renders the header bars and their actions and checks what a user meets: the title and its
 * alignment, the actions, the badge and the back control. The back cases put the focus in a field
 * beside the bar, click back, and look at the focus at the moment the action runs. The tab
 * indicator cases need no rendering, as they compare plain rectangles.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../router/navigator';
import { indicatorRectOf } from '../tab/round_underline_tab_indicator';
import { ActionIconView } from './action_icon_view';
import { ActionTextView } from './action_text_view';
import { CustomAppBar } from './custom_app_bar';
import { CustomAppBarPure } from './custom_app_bar_pure';
import { WidgetAppBar } from './widget_app_bar';

// The spies sit on the shared `appNavigator`, so without this a replaced `maybePop` and its call
// count would carry over into later cases.
afterEach(() => vi.restoreAllMocks());

describe('CustomAppBar title', () => {
  // In the last row `centerTitle` decides the alignment while its own text is not shown.
  it.each([
    ['title only', { title: '系统设置' }, '系统设置', 'left'],
    ['centred title only', { centerTitle: '工作台' }, '工作台', 'center'],
    ['both: the title, centred', { title: '消息', centerTitle: '别的' }, '消息', 'center'],
  ])('%s', (_n, props, shown, align) => {
    render(<CustomAppBar {...props} />);
    const heading = screen.getByRole('heading');
    expect(heading).toHaveTextContent(shown);
    expect(heading.style.textAlign).toBe(align);
  });
});

describe('CustomAppBar parts', () => {
  it('keeps a gap instead of the back control when the back flag is off', () => {
    render(<CustomAppBar title="t" isBack={false} />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByTestId('appbar-leading-gap')).toBeInTheDocument();
  });

  it('shows no action row for an empty list, and the actions when given', () => {
    const { rerender } = render(<CustomAppBar title="t" actions={[]} />);
    expect(screen.queryByTestId('appbar-actions')).toBeNull();
    rerender(<CustomAppBar title="t" actions={[<ActionTextView key="r" text="刷新" />]} />);
    expect(screen.getByRole('button', { name: '刷新' })).toBeInTheDocument();
  });

  // The second row has a size of 4, so it shows that the light flag wins over the size.
  it.each([
    ['shadow size 0', { shadowSize: 0 }],
    ['light flag', { isLight: true, shadowSize: 4 }],
  ])('has no shadow with %s', (_n, props) => {
    const { container } = render(<CustomAppBar title="t" {...props} />);
    expect((container.querySelector('header') as HTMLElement).style.boxShadow).toBe('');
  });
});

describe('back controls', () => {
  it('closes the keyboard first, then runs the given back action', () => {
    // The check sits inside the handler because the order matters: a look after the click could
    // not tell whether the focus left before or after this call. `document.body` is the active
    // element when no field has the focus.
    const onBack = vi.fn(() => expect(document.activeElement).toBe(document.body));
    const pop = vi.spyOn(appNavigator, 'maybePop');
    render(
      <>
        <input aria-label="field" />
        <CustomAppBar title="t" onBack={onBack} />
      </>,
    );
    // The field must hold the focus first, or the body would be active from the start and the
    // check would prove nothing.
    screen.getByLabelText('field').focus();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
  });

  it.each([
    ['CustomAppBar', <CustomAppBar key="a" title="t" />],
    ['CustomAppBarPure', <CustomAppBarPure key="b" title="通道实时视频" />],
    ['WidgetAppBar', <WidgetAppBar key="c" title={<span>search</span>} />],
  ])('%s without a back action asks the current route to close, after dropping the focus', (_n, bar) => {
    let focusAtPop: Element | null = null;
    const pop = vi.spyOn(appNavigator, 'maybePop').mockImplementation(async () => {
      focusAtPop = document.activeElement;
      return true;
    });
    render(
      <>
        <input aria-label="field" />
        {bar}
      </>,
    );
    screen.getByLabelText('field').focus();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(focusAtPop).toBe(document.body);
  });
});

describe('ActionIconView badge', () => {
  it.each([
    [undefined, null],
    [0, null],
    [1, '1'],
    [120, '120'],
  ])('count %s shows %s', (count, text) => {
    const { container } = render(<ActionIconView image="icon/message" count={count} />);
    const badge = container.querySelector('.zv-action-badge');
    expect(badge?.textContent ?? null).toBe(text);
  });
});

describe('tab indicator geometry', () => {
  it('centres the line under the tab and rests it on the bottom', () => {
    // The tab's centre is (100 + 200) / 2 = 150, and half the width of 28 on each side gives 136
    // to 164. The top is 46 - 3 = 43.
    expect(
      indicatorRectOf({ left: 100, top: 0, right: 200, bottom: 46 }, { width: 28, thickness: 3 }),
    ).toEqual({
      left: 136,
      right: 164,
      top: 43,
      bottom: 46,
    });
  });

  it('applies the insets before centring', () => {
    // The insets leave 20 to 100 across, so the centre is 60 rather than 50 and the line runs from
    // 50 to 70. The bottom rises to 50 - 10 = 40, and the top is 4 above it.
    const r = indicatorRectOf(
      { left: 0, top: 0, right: 100, bottom: 50 },
      { width: 20, thickness: 4, insets: { left: 20, top: 0, right: 0, bottom: 10 } },
    );
    expect(r).toEqual({ left: 50, right: 70, top: 36, bottom: 40 });
  });
});
