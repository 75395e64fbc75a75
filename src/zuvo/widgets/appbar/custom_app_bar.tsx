import type { ReactNode } from 'react';
import { Colours } from '../../res/colours';
import { TextStyles } from '../../res/styles';
import { uw } from '../../res/units';
import { useScreen, w } from '../../util/screen';
import { CustomAppBarBack } from './custom_app_bar_back';
import { useStatusBarStyle } from './status_bar_style';
import './app_bar.css';

export interface CustomAppBarProps {
  /** The header gradient with white content and light status-bar icons. */
  isLight?: boolean;
  /** Used when `isLight` is off; default white. */
  backgroundColor?: string;
  title?: string;
  /** Shown when `title` is empty; when not empty it also centres the shown text. */
  centerTitle?: string;
  /** Logical pixels; 0 removes the shadow; default w(1). */
  shadowSize?: number;
  actions?: ReactNode[];
  isBack?: boolean;
  onBack?: () => void;
  /** The page's name for readers where the bar shows no title (an empty heading names nothing). */
  label?: string;
}

/** The standard page header. */
export function CustomAppBar({
  isLight = false,
  backgroundColor = Colours.white,
  title = '',
  centerTitle = '',
  shadowSize,
  actions,
  isBack = true,
  onBack,
  label,
}: CustomAppBarProps): ReactNode {
  useScreen();
  useStatusBarStyle(isLight ? 'light' : 'dark');
  const contentColor = isLight ? Colours.white : Colours.text;
  const shown = title !== '' ? title : centerTitle;
  const centred = centerTitle !== '';
  const s = shadowSize ?? w(1);
  const spread = w(1);
  const background = isLight
    ? `linear-gradient(to right, ${Colours.primary}, ${Colours.primary})`
    : backgroundColor;
  const shadow = isLight || s === 0 ? undefined : `${s}px ${s}px ${s}px ${spread}px ${Colours.barShadow}`;
  return (
    <header
      className="zv-appbar"
      data-light={isLight || undefined}
      style={{ height: Math.ceil(w(96)), background, boxShadow: shadow }}
    >
      <div className="zv-appbar-body">
        <h1
          className="zv-appbar-title"
          aria-label={shown === '' ? label : undefined}
          style={{
            ...TextStyles.size(32),
            color: contentColor,
            fontWeight: 500,
            left: uw(72),
            right: uw(72),
            justifyContent: centred ? 'center' : 'flex-start',
            textAlign: centred ? 'center' : 'left',
          }}
        >
          <span>{shown}</span>
        </h1>
        <div className="zv-appbar-leading">
          {isBack ? (
            <CustomAppBarBack color={contentColor} onBack={onBack} />
          ) : (
            <div style={{ width: uw(28) }} data-testid="appbar-leading-gap" />
          )}
        </div>
        {actions !== undefined && actions.length > 0 && (
          <div className="zv-appbar-actions" style={{ right: uw(26) }} data-testid="appbar-actions">
            {actions}
          </div>
        )}
      </div>
    </header>
  );
}
