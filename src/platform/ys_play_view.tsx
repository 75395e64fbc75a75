import { useLayoutEffect, useRef } from 'react';
import { ysPlayWeb } from './ys_play_web';

/**
 * The native player's picture: a black box that the one player draws into. The web build's player
 * puts its video element in it; at most one is on the screen at a time.
 */
export function YsPlayView() {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    ysPlayWeb.attachView(el);
    return () => ysPlayWeb.detachView(el);
  }, []);
  return (
    <div
      ref={box}
      data-testid="ys-play-view"
      style={{ position: 'absolute', inset: 0, background: '#000', overflow: 'hidden' }}
    />
  );
}
