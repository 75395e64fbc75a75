/*
 * Opens the server settings page before each test and reads it as a user would see it. The tests
 * fix which build settings may appear on the page, how the inputs limit their text, and that using
 * the page sends no request.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildSettings } from '../../../common/build_settings';
import { fakePlatform, type FakePlatformSide, showPage } from '../../../test/pages';
import { appNavigator } from '../../../zuvo/router/navigator';
import { GuardSettingPage } from './page';

describe('the server settings page', () => {
  let side: FakePlatformSide;
  beforeEach(async () => {
    side = await fakePlatform();
    await showPage('/pages/guard/setting', { '/pages/guard/setting': () => <GuardSettingPage /> });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    appNavigator.reset();
  });

  it('shows the SIP server the seats register with, and never the SIP password', () => {
    // The label's parent holds the value too, so its text shows that the value stands beside the
    // right label.
    expect(screen.getByText('服务器地址').parentElement!.textContent).toContain(BuildSettings.sipServer);
    expect(screen.getByText('服务器端口').parentElement!.textContent).toContain('2066');
    // Body text does not include what an input holds, so the password field's value is checked
    // separately.
    expect(document.body.textContent).not.toContain(BuildSettings.sipPassword);
    expect((screen.getByRole('textbox', { name: '口令' }) as HTMLInputElement).value).toBe('');
  });

  it('keeps each input apart, takes ten characters, and "保存参数" does nothing', () => {
    // Eleven characters go in and the first ten stay: "10021002100" becomes "1002100210", while
    // the other input remains empty.
    fireEvent.change(screen.getByRole('textbox', { name: '分机号' }), { target: { value: '10021002100' } });
    expect((screen.getByRole('textbox', { name: '分机号' }) as HTMLInputElement).value).toBe('1002100210');
    expect((screen.getByRole('textbox', { name: '口令' }) as HTMLInputElement).value).toBe('');
    expect(screen.getByRole('button', { name: '保存参数' })).toBeDisabled();
    expect(side.sent).toEqual([]);
  });
});
