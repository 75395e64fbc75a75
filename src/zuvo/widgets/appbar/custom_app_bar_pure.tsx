/*
 * Draws a white header 48 pixels high, with a centred title between 36-pixel insets and a compact
 * back arrow. Its sizes are literal pixels, not scaled ones. The arrow is given no onBack, so a
 * tap drops the input focus and then asks the top route to close.
 */
import type { ReactNode } from 'react';
import { Colours } from '../../res/colours';
import { CustomAppBarBack } from './custom_app_bar_back';
import { useStatusBarStyle } from './status_bar_style';
import './app_bar.css';

export interface CustomAppBarPureProps {
  title: string;
}

/** The fixed-size white header of the camera video pages. */
export function CustomAppBarPure({ title }: CustomAppBarPureProps): ReactNode {
  // Fixed to dark icons because the bar under them is white and takes no colour prop.
  useStatusBarStyle('dark');
  return (
    <header
      className="zv-appbar"
      style={{
        height: 48,
        background: Colours.white,
        boxShadow: `0.5px 0.5px 0.5px 0.5px ${Colours.barShadow}`,
      }}
    >
      <div className="zv-appbar-body">
        <h1
          className="zv-appbar-title"
          style={{
            left: 36,
            right: 36,
            fontSize: 16,
            fontWeight: 500,
            color: Colours.text,
            justifyContent: 'center',
            textAlign: 'center',
          }}
        >
          <span>{title}</span>
        </h1>
        <div className="zv-appbar-leading">
          <CustomAppBarBack color={Colours.text} compact />
        </div>
      </div>
    </header>
  );
}
