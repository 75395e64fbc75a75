/*
 * Renders StateLayout with different states and checks what reaches the document. The cases cover
 * the default and given hints, when a button appears and whether it can be pressed, and which
 * states ignore the texts they are given. Absence is checked with the query functions, which
 * return null where the get functions would throw.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StateLayout } from './state_layout';
import { StateType } from './state_type';

describe('StateLayout', () => {
  it.each([
    [StateType.failure, '加载失败咯'],
    [StateType.noPermission, '暂无权限'],
  ])('shows the default hint of %s when none is given', (type, hint) => {
    render(<StateLayout type={type} />);
    expect(screen.getByText(hint)).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the given hint in place of the default', () => {
    render(<StateLayout type={StateType.failure} hintText="出错了" />);
    expect(screen.getByText('出错了')).toBeInTheDocument();
    expect(screen.queryByText('加载失败咯')).toBeNull();
  });

  it('shows an empty hint line for empty without a hint', () => {
    const { container } = render(<StateLayout type={StateType.empty} />);
    // Looked up by class, because an element without text cannot be found by its text.
    const hint = container.querySelector('.zv-state-hint');
    expect(hint).not.toBeNull();
    expect(hint?.textContent).toBe('');
  });

  it('treats an empty button text as none', () => {
    // An action is passed too, so the empty text alone must be what hides the button.
    render(<StateLayout type={StateType.failure} buttonText="" onTap={() => {}} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('runs the retry action from the button', () => {
    const onTap = vi.fn();
    render(<StateLayout type={StateType.empty} buttonText="重试" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('draws a button without an action as inert', () => {
    // The text alone decides that the button is drawn; the missing onTap leaves it disabled.
    render(<StateLayout type={StateType.failure} buttonText="重试" />);
    expect(screen.getByRole('button', { name: '重试' })).toBeDisabled();
  });

  it('keeps the network view fixed whatever it is given and retries through it', () => {
    const onTap = vi.fn();
    // Both texts differ from the fixed ones, so either leaking through would show up in the
    // queries below.
    render(<StateLayout type={StateType.network} hintText="别的" buttonText="别的按钮" onTap={onTap} />);
    expect(screen.getByText('网络错误')).toBeInTheDocument();
    expect(screen.getByText('请检查网络')).toBeInTheDocument();
    expect(screen.queryByText('别的')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows only the spinner while loading', () => {
    // Every optional prop is filled in, to show that the loading state uses none of them.
    render(<StateLayout type={StateType.loading} hintText="提示" buttonText="按钮" onTap={() => {}} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('提示')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows nothing when idle', () => {
    const { container } = render(<StateLayout type={StateType.idle} hintText="提示" />);
    // The wrappers of StateLayout are still rendered, so the test looks for text and images rather
    // than for an empty container.
    expect(container.textContent).toBe('');
    expect(container.querySelector('img')).toBeNull();
  });
});
