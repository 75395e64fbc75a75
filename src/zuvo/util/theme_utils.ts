import { LIGHT_THEME, ThemeProvider, type AppTheme } from '../../provider/theme_provider';
import type { BuildContext } from '../router/navigator';

function themeOf(ctx: BuildContext | undefined): AppTheme {
  try {
    return ctx ? ctx.read(ThemeProvider).getTheme() : LIGHT_THEME;
  } catch {
    // no theme provider registered (a view shown outside the app object): the app's one theme
    return LIGHT_THEME;
  }
}

/** Theme queries of the kit, as ARGB numbers. */
export const ThemeUtils = {
  isDark(ctx: BuildContext | undefined): boolean {
    return themeOf(ctx).brightness === 'dark';
  },

  getBackgroundColor(ctx: BuildContext | undefined): number {
    return themeOf(ctx).scaffoldBackgroundColor;
  },

  getKeyboardActionsColor(ctx: BuildContext | undefined): number {
    return ThemeUtils.isDark(ctx) ? 0xff18191a : 0xffdddddd;
  },

  /** The home header gradient: the primary colour at both ends. */
  getHomeColorList(): [number, number] {
    return [0xff4894f4, 0xff4894f4];
  },
};
