/*
 * Renders the buttons, the icon-and-text views and the scroll view into a test DOM and checks what
 * a user would meet there: accessible names, clicks, the disabled state, text and element order.
 * Each test does its own render, and the button actions are mock functions whose calls are
 * counted.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EasyScrollView } from '../container/easy_scroll_view';
import { IconText } from '../text/icon_text';
import { IconTextRight } from '../text/icon_text_right';
import { PriceTextSpan } from '../text/price_text_span';
import { GradientButton } from './gradient_button';
import { SolidButton } from './solid_button';
import { StrokeButton } from './stroke_button';

describe('buttons', () => {
  // Each row pairs a label with a builder, so both components go through the same steps with the
  // action as the only variable.
  it.each([
    ['SolidButton', (f?: () => void) => <SolidButton text="确定" onPressed={f} />],
    ['GradientButton', (f?: () => void) => <GradientButton text="确定" onPressed={f} />],
  ])('%s runs its action, and without one is disabled', (_n, build) => {
    const onPressed = vi.fn();
    const { rerender } = render(build(onPressed));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The same mounted button loses its action here, which shows that the disabled state follows
    // the prop on every render and is not fixed at mount.
    rerender(build(undefined));
    expect(screen.getByRole('button', { name: '确定' })).toBeDisabled();
  });

  it('StrokeButton runs its action', () => {
    const onPressed = vi.fn();
    render(<StrokeButton text="查看" height={40} onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button', { name: '查看' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('text views', () => {
  it('IconText with an empty text shows only the icon', () => {
    const { container } = render(<IconText text="" icon={<i data-testid="icon" />} />);
    expect(screen.getByTestId('icon')).toBeInTheDocument();
    expect(container.textContent).toBe('');
  });

  it('IconText and IconTextRight put the icon before and after the text', () => {
    const { container, rerender } = render(<IconText text="粤B12345" icon={<i data-testid="icon" />} />);
    const line = container.firstChild as HTMLElement;
    // querySelector searches descendants only, so the icon has to sit inside a wrapper that is the
    // first child; an icon that was itself the first child would not match.
    expect(line.firstElementChild?.querySelector('[data-testid="icon"]')).not.toBeNull();
    rerender(<IconTextRight text="粤B12345" icon={<i data-testid="icon" />} />);
    const line2 = container.firstChild as HTMLElement;
    expect(line2.lastElementChild?.querySelector('[data-testid="icon"]')).not.toBeNull();
  });

  it('PriceTextSpan draws the sign, a space and the amount', () => {
    const { container } = render(<PriceTextSpan text="12.50" />);
    expect(container.textContent).toBe('¥ 12.50');
  });

  it('EasyScrollView keeps a bottom view outside the scrolled column', () => {
    const { container } = render(
      <EasyScrollView bottomView={<button type="button">提交</button>}>
        <p>行</p>
      </EasyScrollView>,
    );
    const body = container.querySelector('.zv-easy-scroll-body');
    expect(body).toHaveTextContent('行');
    expect(body).not.toHaveTextContent('提交');
    // Without this check the test would also pass if the bottom view were not rendered at all.
    expect(screen.getByRole('button', { name: '提交' })).toBeInTheDocument();
  });
});
