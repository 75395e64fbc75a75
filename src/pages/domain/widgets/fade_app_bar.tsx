/*
 * Draws a header whose look follows from the scroll offset handed in by the page. The offset
 * becomes a fade value from 0 to 1, which sets the white background directly and switches the
 * colour of title, icons and status bar halfway. The component holds no scroll state and does not
 * listen for scrolling, so the page has to redraw it with a new offset as the content moves.
 */
import type { ReactNode } from 'react';
import { Colours } from '../../../zuvo/res/colours';
import { TextStyles } from '../../../zuvo/res/styles';
import { uw } from '../../../zuvo/res/units';
import { CustomAppBarBack } from '../../../zuvo/widgets/appbar/custom_app_bar_back';
import { useStatusBarStyle } from '../../../zuvo/widgets/appbar/status_bar_style';
import { LoadAssetImage } from '../../../zuvo/widgets/image/load_asset_image';

/** One icon action of the bar. */
export interface FadeAction {
  /**
   * Asset name of the icon, which is tinted with the current content colour.
   */
  icon: string;
  /**
   * Read out as the button's name and also used as its React key, so labels have to differ within
   * one bar.
   */
  label: string;
  /** Shown over the icon when above 0. */
  badge?: number;
  onTap: () => void;
}

export interface FadeAppBarProps {
  title: string;
  /** The content's scroll offset in logical pixels; the bar turns white over the first `fadeDistance`. */
  offset: number;
  /**
   * In the same unit as the offset. Zero or less makes the bar solid from the start.
   */
  fadeDistance: number;
  /** Content colour while transparent (white over a picture); dark once the bar is white. */
  transparentContent?: string;
  /**
   * Off by default, so a page that can be left has to ask for the back button.
   */
  showBack?: boolean;
  actions?: FadeAction[];
}

/** The fading header that lies over a page's top picture and turns into a white bar as the page scrolls. */
export function FadeAppBar({
  title,
  offset,
  fadeDistance,
  transparentContent = Colours.white,
  showBack = false,
  actions = [],
}: FadeAppBarProps): ReactNode {
  // Clamped at both ends: a negative offset, as when the page is pulled past its top, stays 0, and
  // scrolling on stays 1. With a distance of 120, an offset of 30 gives 0.25. The test for a
  // positive distance avoids dividing by zero.
  const t = Math.max(0, Math.min(1, fadeDistance > 0 ? offset / fadeDistance : 1));
  // The content colour flips in one step instead of blending. With a distance of 120 that happens
  // at an offset of 60.
  const solid = t >= 0.5;
  // Shared by the back button, the title and the action icons, so they change together.
  const content = solid ? Colours.text : transparentContent;
  // The status bar lies over this header and has to contrast with it too. The comparison is by
  // value, so a white written differently from Colours.white would count as dark.
  useStatusBarStyle(content === Colours.white ? 'light' : 'dark');
  // The shadow waits for a fully white bar. A title over white content fades in with the bar,
  // while with another transparentContent it is visible from the start. A missing badge counts as
  // 0 and is hidden; 99 is shown as it is and 100 as "99+".
  return (
    <header
      data-testid="fade-app-bar"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 2,
        paddingTop: 'env(safe-area-inset-top)',
        background: `rgba(255, 255, 255, ${t})`,
        boxShadow: t >= 1 ? `0 1px 1px ${Colours.barShadow}` : undefined,
      }}
    >
      <div style={{ position: 'relative', height: uw(96), display: 'flex', alignItems: 'center' }}>
        {showBack && <CustomAppBarBack color={content} />}
        <h1
          style={{
            position: 'absolute',
            left: uw(120),
            right: uw(120),
            margin: 0,
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            ...TextStyles.size(32),
            fontWeight: 500,
            color: content,
            opacity: transparentContent === Colours.white ? t : 1,
          }}
        >
          {title}
        </h1>
        <div style={{ marginLeft: 'auto', display: 'flex', paddingRight: uw(16) }}>
          {actions.map((a) => (
            <button
              key={a.label}
              type="button"
              aria-label={a.label}
              onClick={a.onTap}
              style={{
                position: 'relative',
                border: 0,
                background: 'none',
                padding: uw(16),
                display: 'inline-flex',
              }}
            >
              <LoadAssetImage name={a.icon} width={uw(44)} height={uw(44)} color={content} />
              {(a.badge ?? 0) > 0 && (
                <span
                  data-testid="bar-badge"
                  style={{
                    position: 'absolute',
                    top: uw(6),
                    right: uw(2),
                    minWidth: uw(28),
                    height: uw(28),
                    padding: `0 ${uw(6)}`,
                    boxSizing: 'border-box',
                    borderRadius: uw(14),
                    background: '#FF4D4F',
                    color: Colours.white,
                    ...TextStyles.size(18),
                    lineHeight: uw(28),
                    textAlign: 'center',
                  }}
                >
                  {(a.badge ?? 0) > 99 ? '99+' : a.badge}
                </span>
              )}
            </button>
          ))}
        </div>
      </div>
    </header>
  );
}
