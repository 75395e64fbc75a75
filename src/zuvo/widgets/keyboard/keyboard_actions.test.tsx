/*
 * Checks the bar above the on-screen keyboard against a small form of real inputs. Each test
 * builds new focus nodes, renders the form and moves the DOM focus; the bar reacts through its
 * document listeners, and the tests read back its buttons, colours and position. The nodes live in
 * a module variable that the form reads while rendering, so `setup` has to fill it first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FocusNode } from '../../util/text_controllers';
import type { KeyboardActionsConfig } from '../../util/keyboard_actions_config';
import { KeyboardActions } from './keyboard_actions';

const NAMES = ['账号', '密码', '确认'] as const;

/**
 * The order of `nodes` is the order in which the arrows and enter move through the inputs.
 */
function config(nodes: FocusNode[], bar = 0xffdddddd): KeyboardActionsConfig<FocusNode> {
  return {
    keyboardBarColor: bar,
    separatorColor: 0x00000000,
    nextFocus: true,
    actions: nodes.map((n) => ({
      focusNode: n,
      toolbarButtons: [{ text: '关闭', marginRight: 16, onTap: () => n.unfocus() }],
    })),
  };
}

/** Three listed inputs, a notes box that is listed too, and one input the bar does not serve. */
function Form({ bar }: { bar?: number }) {
  // Read from the module variable on render, which is why it must hold three nodes by then.
  const [a, b, c] = nodes;
  return (
    <div>
      <input aria-label={NAMES[0]} ref={(el) => a.attach(el)} />
      <input aria-label={NAMES[1]} ref={(el) => b.attach(el)} />
      <textarea aria-label={NAMES[2]} ref={(el) => c.attach(el)} />
      <input aria-label="搜索" />
      <KeyboardActions config={config(nodes, bar)} />
    </div>
  );
}

let nodes: FocusNode[] = [];
function setup(bar?: number) {
  nodes = [new FocusNode(), new FocusNode(), new FocusNode()];
  render(<Form bar={bar} />);
}
const field = (name: string) => screen.getByLabelText(name);
/**
 * A query rather than a get, so that a hidden bar gives null instead of throwing.
 */
const bar = () => screen.queryByRole('toolbar', { name: '键盘工具栏' });
/**
 * Focusing fires the listeners that set the bar's state, so it is wrapped in `act`.
 */
const focus = (name: string) => act(() => field(name).focus());

afterEach(() => {
  Reflect.deleteProperty(window, 'visualViewport');
});

describe('KeyboardActions', () => {
  it('shows only while one of its inputs has the focus', () => {
    setup();
    expect(bar()).toBeNull();
    for (const name of NAMES) {
      focus(name);
      expect(bar()).not.toBeNull();
    }
    // This input is not in the configuration, so the focus arriving there matches no action and
    // hides the bar.
    focus('搜索');
    expect(bar()).toBeNull();
    focus(NAMES[1]);
    // A plain blur has no related target, which is the other way the bar goes.
    act(() => field(NAMES[1]).blur());
    expect(bar()).toBeNull();
  });

  it.each([
    [0, true, false],
    [1, false, false],
    [2, false, true],
  ])('on input %i the arrows are disabled at the ends (previous %s, next %s)', (i, prevOff, nextOff) => {
    setup();
    focus(NAMES[i]);
    expect((screen.getByRole('button', { name: '上一项' }) as HTMLButtonElement).disabled).toBe(prevOff);
    expect((screen.getByRole('button', { name: '下一项' }) as HTMLButtonElement).disabled).toBe(nextOff);
  });

  it('moves the focus through the inputs in order with the arrows', () => {
    setup();
    focus(NAMES[0]);
    fireEvent.click(screen.getByRole('button', { name: '下一项' }));
    expect(document.activeElement).toBe(field(NAMES[1]));
    fireEvent.click(screen.getByRole('button', { name: '下一项' }));
    expect(document.activeElement).toBe(field(NAMES[2]));
    fireEvent.click(screen.getByRole('button', { name: '上一项' }));
    expect(document.activeElement).toBe(field(NAMES[1]));
  });

  it('a press on the bar keeps the focus in the input', () => {
    setup();
    focus(NAMES[0]);
    const ev = fireEvent.mouseDown(screen.getByRole('button', { name: '关闭' }));
    // `fireEvent` returns false when the event's default was prevented; here that default is the
    // browser moving the focus to the pressed button.
    expect(ev).toBe(false);
  });

  it('"关闭" takes the focus from its input and the bar goes', () => {
    setup();
    focus(NAMES[1]);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(nodes[1].hasFocus).toBe(false);
    expect(document.activeElement).toBe(document.body);
    expect(bar()).toBeNull();
  });

  it('enter in a one-line input moves to the next field, not past the last nor out of a notes box', () => {
    setup();
    focus(NAMES[0]);
    // False again means the default was prevented: the bar's handler took the key before the field
    // could act on it.
    expect(fireEvent.keyDown(field(NAMES[0]), { key: 'Enter' })).toBe(false);
    expect(document.activeElement).toBe(field(NAMES[1]));
    fireEvent.keyDown(field(NAMES[1]), { key: 'Enter' });
    expect(document.activeElement).toBe(field(NAMES[2]));
    // the notes box takes its enter as a new line
    expect(fireEvent.keyDown(field(NAMES[2]), { key: 'Enter' })).toBe(true);
    expect(document.activeElement).toBe(field(NAMES[2]));
  });

  it.each([
    [0xffdddddd, 'rgb(221, 221, 221)', 'rgb(24, 24, 24)'],
    [0xff18191a, 'rgb(24, 25, 26)', 'rgb(255, 255, 255)'],
  ])('colours the bar %s with readable text', (colour, background, text) => {
    // Text turns white below a luma of 128: 0xdddddd has 221 and keeps the dark house colour,
    // 0x18191a has about 25.
    setup(colour);
    focus(NAMES[0]);
    const el = screen.getByTestId('keyboard-actions');
    expect(el.style.background).toBe(background);
    expect(el.style.color).toBe(text);
  });

  it('sits on the top of the on-screen keyboard and follows the visual viewport', () => {
    // The keyboard is imitated by a viewport 300 px shorter than the window: innerHeight -
    // (innerHeight - 300) - 0 = 300.
    const vv = Object.assign(new EventTarget(), { height: window.innerHeight - 300, offsetTop: 0 });
    // Has to be in place before the bar appears, since its effect looks the viewport up then;
    // `configurable` lets the cleanup delete it.
    Object.defineProperty(window, 'visualViewport', { value: vv, configurable: true });
    setup();
    focus(NAMES[0]);
    const el = screen.getByTestId('keyboard-actions');
    expect(el.style.bottom).toBe('300px');
    act(() => {
      // The height is changed before the event because the listener reads it when called; at full
      // height the inset is 0.
      vv.height = window.innerHeight;
      vv.dispatchEvent(new Event('resize'));
    });
    expect(el.style.bottom).toBe('0px');
  });
});
