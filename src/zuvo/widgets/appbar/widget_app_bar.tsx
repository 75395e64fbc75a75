/*
 * Draws a white-by-default header that holds a caller-supplied view where a title would stand,
 * after a back button. A tap on the button drops the input focus and then asks the top route to
 * close; there is no prop to replace that.
 */
import type { ReactNode } from 'react';
import { Colours } from '../../res/colours';
import { uw } from '../../res/units';
import { useScreen, w } from '../../util/screen';
import { LoadAssetImage } from '../image/load_asset_image';
import { dropFocus, requestRouteClose } from './route_back';
import { useStatusBarStyle } from './status_bar_style';
import './app_bar.css';

export interface WidgetAppBarProps {
  /** The view in the title's place (the search box). */
  title: ReactNode;
  backgroundColor?: string;
}

/** The search page's header: back control, then the title view across the rest. */
export function WidgetAppBar({ title, backgroundColor = Colours.white }: WidgetAppBarProps): ReactNode {
  useScreen();
  useStatusBarStyle('dark');
  // Rounded up to a whole pixel. The header adds the top safe-area inset to this height while the
  // inner row keeps it unchanged.
  const barHeight = Math.ceil(w(90));
  return (
    <header
      className="zv-widget-appbar"
      style={{
        height: `calc(${barHeight}px + env(safe-area-inset-top, 0px))`,
        backgroundColor,
      }}
    >
      <div className="zv-widget-appbar-row" style={{ height: barHeight }}>
        <button
          type="button"
          className="zv-appbar-back"
          aria-label="返回"
          style={{ paddingLeft: uw(24) }}
          onClick={() => {
            // The focus goes first, so the keyboard closes even when the route refuses to close.
            dropFocus();
            requestRouteClose();
          }}
        >
          <LoadAssetImage name="icon/back" width={uw(56)} height={uw(56)} color={Colours.text} />
        </button>
        <div className="zv-widget-appbar-title">{title}</div>
        <div style={{ width: uw(28), flexShrink: 0 }} />
      </div>
    </header>
  );
}
