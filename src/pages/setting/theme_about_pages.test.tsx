/*
 * Tests the night-mode page and the contact page inside a real navigator. Every test starts with
 * reset stores, fresh providers and a newly rendered NavigatorView; show then makes the page under
 * test the navigator's root. This gives dialogs and provider lookups the surroundings they have in
 * the app.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { urlLauncherWeb } from '../../platform/url_launcher';
import { THEME_KEY } from '../../provider/theme_provider';
import { SpUtil } from '../../util/sp_util';
import { resetStores } from '../../test/stores';
import { appNavigator, NavigatorView } from '../../zuvo/router/navigator';
import { Toast } from '../../zuvo/widgets/toast';
import { AboutPage } from './about_page';
import { selectedThemeRow, ThemePage } from './theme_page';
import { freshProviders } from '../../test/providers';

beforeEach(async () => {
  // The stores are emptied before the providers are made anew, so neither starts from a theme
  // saved by an earlier test.
  await resetStores();
  freshProviders();
  appNavigator.reset();
  render(<NavigatorView />);
});

afterEach(() => {
  vi.restoreAllMocks();
  appNavigator.reset();
});

function show(page: React.ReactNode) {
  // Setting the root updates a mounted component, so it is wrapped in act to have the page
  // rendered before the first query.
  act(() => {
    appNavigator.setRoot(page, '/');
  });
}

describe('theme page', () => {
  it.each([
    ['', 0],
    ['Whatever', 0],
    ['System', 0],
    ['Dark', 1],
    ['Light', 2],
  ])('stored %j ticks row %i', (stored, row) => expect(selectedThemeRow(stored)).toBe(row));

  it('"开启" stores Dark and moves the tick', () => {
    show(<ThemePage />);
    // Nothing is stored yet, and an empty choice ticks the first row.
    expect(screen.getByRole('radio', { name: /跟随系统/ })).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByRole('radio', { name: /开启/ }));
    expect(SpUtil.getString(THEME_KEY, '')).toBe('Dark');
    expect(screen.getByRole('radio', { name: /开启/ })).toHaveAttribute('aria-checked', 'true');
  });
});

describe('about page', () => {
  it('"拨打" on a device that cannot call says so and the dialog stays', async () => {
    const toasts: string[] = [];
    vi.spyOn(Toast, 'show').mockImplementation((t) => void toasts.push(t));
    // Forces the branch in which the device reports that it cannot open a phone address.
    urlLauncherWeb.canLaunchUrl = () => false;
    show(<AboutPage />);
    fireEvent.click(screen.getByText('商务电话'));
    expect(screen.getByText('提示')).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '拨打' }));
      // The failure is reported asynchronously; the short wait lets the toast appear before it is
      // checked.
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(toasts).toEqual(['拨号失败！']);
    expect(screen.getByRole('button', { name: '拨打' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('button', { name: '拨打' })).not.toBeInTheDocument();
  });
});
