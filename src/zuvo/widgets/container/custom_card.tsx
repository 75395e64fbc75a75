import type { ReactNode } from 'react';
import { Colours } from '../../res/colours';
import { Dimens } from '../../res/dimens';

export interface CustomCardProps {
  children?: ReactNode;
  margin?: string;
  /** The theme in effect; the app shows the light theme. */
  dark?: boolean;
}

/** A themed card: white with a soft shadow in the light theme, dark and flat in the dark one. */
export function CustomCard({ children, margin, dark = false }: CustomCardProps): ReactNode {
  return (
    <div
      style={{
        margin,
        background: dark ? Colours.darkCard : Colours.white,
        boxShadow: dark ? undefined : `0 2px ${Dimens.r} ${Colours.cardShadow}`,
        border: '1px solid transparent',
        borderRadius: Dimens.r,
      }}
    >
      {children}
    </div>
  );
}
