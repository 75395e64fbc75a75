import { useImperativeHandle, useState, type Ref } from 'react';
import type { StatusBarStyle } from '../../platform/status_bar';
import { argb, Colours, uw } from '../../zuvo/res';
import { Screen } from '../../zuvo/util/screen';
import { ActionIconView } from '../../zuvo/widgets/appbar/action_icon_view';
import { CustomAppBarBack } from '../../zuvo/widgets/appbar/custom_app_bar_back';
import { useStatusBarStyle } from '../../zuvo/widgets/appbar/status_bar_style';
import './app_bars.css';

/** One icon action of a `GradientAppBar`. */
export interface GradientActionEntity {
  icon: string;
  /** Colour over the opaque white bar. */
  colorWhite: string;
  /** Colour over the picture at the top of the page. */
  colorTop: string;
  count?: number;
  onTap?: () => void;
  /** Accessible name of the action (the icon alone says nothing to a screen reader). */
  label?: string;
}

export interface GradientAppBarState {
  /** The page's scroll position in logical pixels. */
  setOffset(offset: number): void;
}

export interface GradientAppBarProps {
  title: string;
  showBack: boolean;
  /** The status-bar style while the bar is not yet opaque. */
  overlayStyle: StatusBarStyle;
  actions?: readonly GradientActionEntity[];
  ref?: Ref<GradientAppBarState>;
}

/** Transparent at the top, opaque white from `threshold` on, white of growing alpha between. */
export function gradientBarColor(offset: number, threshold: number): string {
  if (offset <= 0) return 'rgba(255, 255, 255, 0)';
  if (offset >= threshold) return '#ffffff';
  return `rgba(255, 255, 255, ${Math.trunc((offset / threshold) * 255) / 255})`;
}

/**
 * The bar of pages whose content starts under a picture. The page reports its scroll position
 * through the bar's `setOffset`; the bar turns white, shows its title and a shadow as it scrolls.
 */
export function GradientAppBar({ title, showBack, overlayStyle, actions = [], ref }: GradientAppBarProps) {
  const [threshold] = useState(() => Screen.width() / 2);
  const [offset, setOffset] = useState(0);
  useImperativeHandle(ref, () => ({ setOffset }), []);
  const opaque = offset >= threshold;
  useStatusBarStyle(opaque ? 'dark' : overlayStyle);
  return (
    <header
      data-testid="gradient-app-bar"
      className="tq-gradient-bar"
      style={{
        background: gradientBarColor(offset, threshold),
        boxShadow: opaque ? `${uw(10)} ${uw(10)} ${uw(10)} ${uw(1)} ${argb(0x0d000000)}` : undefined,
      }}
    >
      <div className="tq-gradient-bar-body">
        {showBack ? <CustomAppBarBack color={Colours.text} /> : <span className="tq-gradient-bar-edge" />}
        {offset >= threshold / 2 && (
          <h1 className="tq-gradient-bar-title" style={{ width: Screen.width() * 0.8 }}>
            {title}
          </h1>
        )}
        {actions.length > 0 && (
          <div className="tq-gradient-bar-actions">
            {actions.map((a, i) => (
              <ActionIconView
                key={i}
                image={a.icon}
                count={a.count}
                color={offset > threshold / 2 ? a.colorWhite : a.colorTop}
                onTap={a.onTap}
                label={a.label}
              />
            ))}
          </div>
        )}
      </div>
    </header>
  );
}
