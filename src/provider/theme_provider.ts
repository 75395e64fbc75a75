import { ChangeNotifier } from '../util/change_notifier';
import { SpUtil } from '../util/sp_util';

export enum ThemeMode {
  system,
  light,
  dark,
}

export const THEME_KEY = 'AppTheme';
const THEME_NAMES = ['System', 'Light', 'Dark'] as const;

export interface AppTheme {
  brightness: 'light' | 'dark';
  primaryColor: number;
  cursorColor: number;
  selectionColor: number;
  selectionHandleColor: number;
  scaffoldBackgroundColor: number;
  canvasColor: number;
}

/** The one theme the app shows, whatever mode is stored. */
export const LIGHT_THEME: AppTheme = Object.freeze({
  brightness: 'light',
  primaryColor: 0xff4894f4,
  cursorColor: 0xff4894f4,
  selectionColor: 0xff4894f4,
  selectionHandleColor: 0xff4894f4,
  scaffoldBackgroundColor: 0xfff7f7f7,
  canvasColor: 0xffffffff,
});

/** The stored theme choice; the settings' theme page shows it. */
export class ThemeProvider extends ChangeNotifier {
  setTheme(mode: ThemeMode): void {
    SpUtil.putString(THEME_KEY, THEME_NAMES[mode]);
    this.notifyListeners();
  }

  /** The stored choice's name ("System", "Light", "Dark"), the empty text when none. */
  getThemeName(): string {
    return SpUtil.getString(THEME_KEY, '');
  }

  getTheme(): AppTheme {
    return LIGHT_THEME;
  }
}
