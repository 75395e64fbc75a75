/*
 * Renders the small widgets of the app's pages one at a time and checks them through what the user
 * meets: roles, names, texts and callbacks. The gradient bar is driven through its ref, as a
 * scrolling page drives it, and its effect on the status bar is read back from the shared web
 * status bar object. The login field is checked from both ends: typing goes in through the input,
 * and the result is read from the text controller passed to it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { statusBarWeb } from '../platform/status_bar';
import { Screen } from '../zuvo/util/screen';
import { TextEditingController } from '../zuvo/util/text_controllers';
import { GradientAppBar, gradientBarColor, type GradientAppBarState } from './appbar/gradient_app_bar';
import { ParkAppBar } from './appbar/park_app_bar';
import { ClickItem } from './click_item';
import { ContentPanel } from './content_panel';
import { LoginTextField } from './login_text_field';

describe('GradientAppBar', () => {
  // The same expression the bar evaluates when it mounts, so the offsets below fall exactly on its
  // switching points.
  const threshold = Screen.width() / 2;
  const actions = [
    {
      icon: 'icon/message',
      label: '消息',
      colorWhite: '#181818',
      colorTop: '#ffffff',
      count: 3,
      onTap: vi.fn(),
    },
  ];

  function renderBar() {
    const ref = createRef<GradientAppBarState>();
    render(
      <GradientAppBar ref={ref} title="热点新闻" showBack={false} overlayStyle="light" actions={actions} />,
    );
    const bar = screen.getByTestId('gradient-app-bar');
    // The setter changes React state from outside an event handler, so it runs inside an awaited
    // act; the redraw and its effects are finished before the next assertion.
    const to = async (offset: number) => {
      await act(async () => ref.current!.setOffset(offset));
    };
    // With `showBack` false the bar draws an empty edge in place of the back button, so the first
    // tinted element is the action's icon. The DOM returns the colour in rgb form, whatever form
    // the action gave it in.
    const iconColour = () => (bar.querySelector('.zv-asset-tint') as HTMLElement).style.backgroundColor;
    return { bar, to, iconColour };
  }

  // Both ends are clamped, so a negative offset stays transparent and one past the threshold stays
  // white. Halfway, 0.5 * 255 = 127.5 is truncated to 127, which gives an alpha of 127/255 and not
  // exactly 0.5.
  it.each([
    [-20, 'rgba(255, 255, 255, 0)'],
    [0, 'rgba(255, 255, 255, 0)'],
    [threshold / 2, `rgba(255, 255, 255, ${127 / 255})`],
    [threshold, '#ffffff'],
    [threshold * 3, '#ffffff'],
  ])('at offset %d the bar is %s', (offset, colour) => {
    expect(gradientBarColor(offset, threshold)).toBe(colour);
  });

  it('follows the scroll: title from half the threshold, white, shadow and dark status bar from the threshold', async () => {
    const { bar, to, iconColour } = renderBar();
    await to(0);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(bar.style.boxShadow).toBe('');
    expect(statusBarWeb.style).toBe('light');
    expect(iconColour()).toBe('rgb(255, 255, 255)');

    // At exactly half the threshold the two conditions differ: the title uses `>=` and appears,
    // while the icon uses `>` and keeps its top colour.
    await to(threshold / 2);
    expect(screen.getByRole('heading', { name: '热点新闻' })).toBeInTheDocument();
    expect(iconColour()).toBe('rgb(255, 255, 255)');

    // One pixel further the icon takes `colorWhite`: #181818 reads as rgb(24, 24, 24). The status
    // bar waits for the full threshold.
    await to(threshold / 2 + 1);
    expect(iconColour()).toBe('rgb(24, 24, 24)');
    expect(statusBarWeb.style).toBe('light');

    await to(threshold);
    expect(bar.style.boxShadow).not.toBe('');
    expect(statusBarWeb.style).toBe('dark');

    // A negative offset, as an overscroll gives, must undo everything; nothing may stick from the
    // opaque state.
    await to(-30);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(statusBarWeb.style).toBe('light');
  });

  it('an action is a button named by its label, with its badge, and runs its callback', () => {
    renderBar();
    const button = screen.getByRole('button', { name: '消息' });
    expect(button).toHaveTextContent('3');
    fireEvent.click(button);
    // The mock is made once for the whole describe block, so another test that taps this action
    // could change the count.
    expect(actions[0].onTap).toHaveBeenCalledTimes(1);
  });
});

describe('ParkAppBar', () => {
  // The placeholder stands in for an absent name only; the bar uses `??`, so an empty string would
  // be shown as it is.
  it.each([
    [undefined, '请选择'],
    ['滨海停车场', '滨海停车场'],
  ])('selector text %s shows %s and taps reach the caller', (text, shown) => {
    const onSelect = vi.fn();
    render(
      <ParkAppBar
        title="日报"
        selectText={text}
        backImg="assets/images/icon/arrow_left.png"
        onSelect={onSelect}
      />,
    );
    fireEvent.click(screen.getByText(shown));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { name: '日报' })).toBeInTheDocument();
  });
});

describe('ContentPanel', () => {
  // `right` is looked at before `linkText`, so passing both is allowed and the link is dropped.
  it('with both a right view and a link text shows the right view only', () => {
    render(<ContentPanel title="收入概览" linkText="更多" right={<span>今日</span>} />);
    expect(screen.getByText('今日')).toBeInTheDocument();
    expect(screen.queryByText('更多')).toBeNull();
  });

  it('a link calls onMore; the hidden marker calls onToggle', () => {
    const onMore = vi.fn();
    const onToggle = vi.fn();
    render(<ContentPanel title="月卡提醒" linkText="更多" hidden onMore={onMore} onToggle={onToggle} />);
    fireEvent.click(screen.getByText('更多'));
    fireEvent.click(screen.getByRole('button', { name: '隐藏' }));
    expect(onMore).toHaveBeenCalledTimes(1);
    expect(onToggle).toHaveBeenCalledTimes(1);
  });

  // The empty right side still holds a gap element. Without it the header would lose that height
  // and panels with and without a link would differ.
  it('with neither keeps the header height through the gap', () => {
    render(<ContentPanel title="车流量">内容</ContentPanel>);
    const right = screen.getByTestId('panel-right');
    expect(right.textContent).toBe('');
    expect(right.firstElementChild).not.toBeNull();
    expect(screen.queryByRole('button', { name: '隐藏' })).toBeNull();
  });
});

describe('ClickItem', () => {
  // The arrow is hidden by opacity and stays in the layout, so the values of tappable and plain
  // rows line up.
  it('without onTap keeps the arrow space invisible and does not react', () => {
    render(<ClickItem title="版本号" content="1.3.0" />);
    expect(screen.getByTestId('click-item-arrow')).toHaveStyle({ opacity: '0' });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with onTap shows the arrow and reports taps', () => {
    const onTap = vi.fn();
    render(<ClickItem title="我的车场" onTap={onTap} divider />);
    expect(screen.getByTestId('click-item-arrow')).toHaveStyle({ opacity: '1' });
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalled();
  });
});

describe('LoginTextField', () => {
  it('shows the clear button only while there is text', () => {
    const c = new TextEditingController('');
    render(<LoginTextField controller={c} maxLength={20} label="账号" labelWidth={60} keyName="account" />);
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull();
    // The change event has to reach the controller as well as redraw the field, since the clear
    // button depends on the text.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'abc' } });
    expect(c.text).toBe('abc');
    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    expect(c.text).toBe('');
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull();
  });

  it('on a password field keeps the show/hide switch when empty and flips the hiding', () => {
    const c = new TextEditingController('');
    const { container } = render(
      <LoginTextField controller={c} maxLength={20} label="密码" isInputPwd keyName="pwd" />,
    );
    // A password input has no implicit ARIA role, so `getByRole('textbox')` would not find it and
    // the element is looked up by its tag.
    const input = container.querySelector('input')!;
    expect(input.type).toBe('password');
    const toggle = screen.getByRole('button', { name: '密码可见开关' });
    // The switch's key is derived from the field's `keyName`: "pwd" gives "pwd_showPwd".
    expect(toggle.getAttribute('data-key')).toBe('pwd_showPwd');
    fireEvent.click(toggle);
    expect(input.type).toBe('text');
  });

  it('a phone field takes digits only', () => {
    const c = new TextEditingController('');
    render(<LoginTextField controller={c} maxLength={11} keyboardType="phone" hintText="请输入手机号" />);
    // The letters are dropped and the digits keep their order: "138ab0013" becomes "1380013",
    // seven digits and so well under the limit of 11.
    fireEvent.change(screen.getByPlaceholderText('请输入手机号'), { target: { value: '138ab0013' } });
    expect(c.text).toBe('1380013');
  });
});
