import { beforeEach, describe, expect, it } from 'vitest';
import { SpUtil } from '../util/sp_util';
import { resetStores } from '../test/stores';
import { LIGHT_THEME, ThemeMode, ThemeProvider } from './theme_provider';

beforeEach(async () => {
  await resetStores();
});

describe('ThemeProvider', () => {
  it.each([
    [ThemeMode.system, 'System'],
    [ThemeMode.light, 'Light'],
    [ThemeMode.dark, 'Dark'],
  ])('stores mode %i as "%s", notifies, and the app stays light', (mode, name) => {
    const p = new ThemeProvider();
    let told = 0;
    p.addListener(() => told++);
    p.setTheme(mode);
    expect(SpUtil.getString('AppTheme')).toBe(name);
    expect(told).toBe(1);
    expect(p.getTheme()).toBe(LIGHT_THEME);
    expect(p.getTheme().brightness).toBe('light');
  });
});
