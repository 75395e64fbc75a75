/*
 * Offers three night-mode choices as a radio group. A click hands the mode to ThemeProvider, and
 * the tick is worked out at each render from the text stored under THEME_KEY. The page keeps no
 * selection of its own, so the stored value and the tick cannot drift apart.
 */
import { ThemeMode, ThemeProvider, THEME_KEY } from '../../provider/theme_provider';
import { SpUtil } from '../../util/sp_util';
import { Colours, Gaps } from '../../zuvo/res';
import { useAppProvider } from '../../zuvo/router/app_providers';
import { CustomAppBar } from '../../zuvo/widgets/appbar/custom_app_bar';
import { PageFrame } from '../../widgets/page_frame';
import './setting.css';

/**
 * The order matters: selectedThemeRow returns positions in this list, so moving or inserting an
 * entry means changing its numbers too.
 */
const CHOICES: readonly { text: string; mode: ThemeMode }[] = [
  { text: '跟随系统', mode: ThemeMode.system },
  { text: '开启', mode: ThemeMode.dark },
  { text: '关闭', mode: ThemeMode.light },
];

/** The row that carries the tick for a stored choice: anything but "Dark" or "Light" follows the system. */
export function selectedThemeRow(stored: string): number {
  // The match is exact, including case: "Dark" gives 1, whereas "dark" falls through to 0.
  if (stored === 'Dark') return 1;
  if (stored === 'Light') return 2;
  return 0;
}

/** The night-mode choice; the app keeps its light look whatever is stored. */
export function ThemePage() {
  const theme = useAppProvider(ThemeProvider);
  // An empty default stands for "nothing stored" and selects the first row.
  const selected = selectedThemeRow(SpUtil.getString(THEME_KEY, ''));
  return (
    <PageFrame testId="theme-page" appBar={<CustomAppBar title="夜间模式" />} background={Colours.white}>
      <div role="radiogroup" aria-label="夜间模式">
        {CHOICES.map((c, i) => (
          <div key={c.text}>
            {i > 0 && Gaps.line({ height: 1 })}
            <button
              type="button"
              role="radio"
              aria-checked={i === selected}
              onClick={() => theme.setTheme(c.mode)}
              className="tq-theme-row"
            >
              <span className="tq-theme-row-text">{c.text}</span>
              <svg
                width="24"
                height="24"
                viewBox="0 0 24 24"
                aria-hidden
                className={i === selected ? 'tq-theme-tick tq-theme-tick-on' : 'tq-theme-tick'}
              >
                <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke={Colours.primary} strokeWidth="2.2" />
              </svg>
            </button>
          </div>
        ))}
      </div>
    </PageFrame>
  );
}
