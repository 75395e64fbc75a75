/*
 * Renders settings rows with different props and checks which parts appear: arrow, button, value,
 * trailing view and red dot. Absence is checked with the `query` lookups, which return null, as
 * the `get` lookups throw when nothing matches.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SettingItem } from './setting_item';

describe('SettingItem', () => {
  // Matches part of the asset path, so the rest of the address may change.
  const arrow = (container: HTMLElement) => container.querySelector('[data-src*="icon/arrow_right"]');

  it('without an action shows no arrow and nothing to tap', () => {
    const { container } = render(<SettingItem title="版本号" value="1.0.0" />);
    expect(screen.getByText('1.0.0')).toBeInTheDocument();
    expect(arrow(container)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with an action is tappable over the whole row and shows the arrow', () => {
    const onTap = vi.fn();
    const { container } = render(<SettingItem title="清除缓存" value="2.5M" onTap={onTap} />);
    expect(arrow(container)).not.toBeNull();
    // `getByRole` throws unless exactly one button exists, so the row itself is the only target.
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows a trailing view in place of the value, and the red dot only when asked', () => {
    const { rerender } = render(
      <SettingItem title="消息通知" value="hidden" trailing={<span>switch</span>} />,
    );
    expect(screen.getByText('switch')).toBeInTheDocument();
    expect(screen.queryByText('hidden')).toBeNull();
    expect(screen.queryByTestId('setting-red-dot')).toBeNull();
    // `rerender` replaces all the props, so the trailing view is gone here too.
    rerender(<SettingItem title="检查更新" showRedDot onTap={() => {}} />);
    expect(screen.getByTestId('setting-red-dot')).toBeInTheDocument();
  });
});
