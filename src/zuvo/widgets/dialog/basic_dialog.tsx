import type { ReactNode } from 'react';
import { useWillPop } from '../../router/navigator';
import { ur, uw } from '../../res';

export interface BasicDialogProps {
  /** Card width in design units; 606 by default. */
  width?: number;
  /** Whether the back key and a tap on the dimmed background may close the dialog. */
  canPop: boolean;
  /** Corner radius in design units; 32 by default. */
  radius?: number;
  children?: ReactNode;
}

/**
 * The frame of the kit's dialogs: a centred rounded card of a fixed width. The page's visual
 * viewport shrinks above an on-screen keyboard, so centring in it lifts the card once.
 */
export function BasicDialog({ width = 606, canPop, radius = 32, children }: BasicDialogProps) {
  // The route asks this guard for the back key and for barrier taps alike.
  useWillPop(() => canPop);
  return (
    <div
      data-can-pop={canPop}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        minHeight: '100%',
        padding: `${uw(100)} 0`,
        transition: 'padding 120ms cubic-bezier(0.55, 0.055, 0.675, 0.19)',
        pointerEvents: 'none',
      }}
    >
      {/* The overlay route around the card is the dialog for readers (its name, its focus). */}
      <div
        onClick={(e) => e.stopPropagation()}
        style={{
          width: uw(width),
          maxWidth: '100%',
          background: '#fff',
          borderRadius: ur(radius),
          overflow: 'hidden',
          pointerEvents: 'auto',
        }}
      >
        {children}
      </div>
    </div>
  );
}
