import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';

/** Where a pull-down stands: as the header names its states. */
export type PullDownStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

export interface PullDownProps {
  /** Runs the refresh once the finger is lifted past the threshold. */
  onRefresh: () => Promise<void>;
  /** No pulling at all (no touch listener either). */
  disabled?: boolean;
  /** The header's height while it refreshes, in logical pixels. */
  headHeight: number;
  /** How long the finished header stays before it closes, in ms. */
  completeDelay: number;
  /** The scrolling area inside: the pull is offered only while it stands at its top. */
  scrollArea: RefObject<HTMLElement | null>;
  renderText: (status: PullDownStatus) => ReactNode;
  children: ReactNode;
}

/** How far the header must be pulled open for a release to refresh, in logical pixels. */
const THRESHOLD = 60;
/** How long the header takes to open to its height or to close, in ms. */
const SETTLE_MS = 300;

/** The header's height for a finger moved `dy` down: it follows less and less the further it goes. */
export function pulledHeight(dy: number, headHeight: number): number {
  if (dy <= 0) return 0;
  const room = headHeight * 5;
  return (dy * room * 0.5) / (room + 0.5 * dy);
}

/** Whether the touched element and every area scrolling around it stand at their top. */
function allAtTop(target: EventTarget | null): boolean {
  for (let node = target instanceof Element ? target : null; node; node = node.parentElement) {
    if (node.scrollTop > 0 && /^(auto|scroll|overlay)$/.test(getComputedStyle(node).overflowY)) {
      return false;
    }
  }
  return window.scrollY <= 0;
}

/**
 * Pull-to-refresh around a scrolling area: a finger drawn down from the area's top opens the
 * header; lifted past the threshold, it refreshes and the header stays open until the refresh ends.
 *
 * The touch listener that can hold back a move (to pull instead of scroll) is there only while the
 * area stands at its top. A listener that may cancel a move has the browser wait for the page
 * before it scrolls; further down, the list is left to the compositor and every swipe scrolls at
 * once, however busy the page is. Touch starts and ends are heard passively all the time.
 */
export function PullDown({
  onRefresh,
  disabled = false,
  headHeight,
  completeDelay,
  scrollArea,
  renderText,
  children,
}: PullDownProps): ReactNode {
  const [status, setStatus] = useState<PullDownStatus>('pulling');
  const rootRef = useRef<HTMLDivElement>(null);
  const headRef = useRef<HTMLDivElement>(null);
  const statusRef = useRef(status);
  statusRef.current = status;
  // The listeners below read the latest props through here.
  const latest = useRef({ onRefresh, headHeight, completeDelay });
  latest.current = { onRefresh, headHeight, completeDelay };

  useEffect(() => {
    const root = rootRef.current;
    const head = headRef.current;
    if (disabled || !root || !head) return;
    let alive = true;
    let settling: ReturnType<typeof setTimeout> | undefined;
    /** Opens or closes the header to `height`, following the finger or easing there. */
    const setHeight = (height: number, eased: boolean, then?: () => void) => {
      clearTimeout(settling);
      head.style.transition = eased ? `height ${SETTLE_MS}ms ease-out` : 'none';
      head.style.height = `${Math.round(height)}px`;
      if (then) settling = setTimeout(() => alive && then(), eased ? SETTLE_MS : 0);
    };
    const show = (next: PullDownStatus) => {
      statusRef.current = next;
      setStatus(next);
    };
    const close = () => setHeight(0, true, () => show('pulling'));

    const refresh = async () => {
      setHeight(latest.current.headHeight, true);
      show('refreshing');
      try {
        await latest.current.onRefresh();
      } catch (e) {
        close();
        throw e;
      }
      if (!alive) return;
      show('complete');
      if (latest.current.completeDelay > 0) {
        await new Promise((r) => setTimeout(r, latest.current.completeDelay));
      }
      if (alive) close();
    };

    /** The finger followed, from its start; `undefined` when none is. */
    let touch: { id: number; x: number; y: number; decided: boolean; pulling: boolean } | undefined;
    const busy = () => statusRef.current === 'refreshing' || statusRef.current === 'complete';
    const onStart = (e: TouchEvent) => {
      const t = e.touches[0];
      touch =
        t && e.touches.length === 1 && !busy()
          ? { id: t.identifier, x: t.clientX, y: t.clientY, decided: false, pulling: false }
          : undefined;
    };
    const onMove = (e: TouchEvent) => {
      if (!touch || busy()) return;
      const id = touch.id;
      const t = Array.from(e.touches).find((p) => p.identifier === id);
      if (!t) return;
      const dx = t.clientX - touch.x;
      const dy = t.clientY - touch.y;
      if (!touch.decided) {
        if (dx === 0 && dy === 0) return;
        touch.decided = true;
        // A sideways swipe, a swipe up, or a list not at its top: no pull for this touch.
        touch.pulling = Math.abs(dy) >= Math.abs(dx) && dy > 0 && allAtTop(e.target);
      }
      if (!touch.pulling) return;
      if (e.cancelable) e.preventDefault();
      e.stopPropagation();
      const height = pulledHeight(dy, latest.current.headHeight);
      setHeight(height, false);
      show(height > THRESHOLD ? 'canRelease' : 'pulling');
    };
    const onEnd = () => {
      const pulled = touch?.pulling === true;
      touch = undefined;
      if (!pulled || busy()) return;
      if (statusRef.current === 'canRelease') void refresh();
      else setHeight(0, true);
    };

    // The move listener (the only one that may cancel) follows the area's place: at its top or not.
    let listening = false;
    const follow = () => {
      const area = scrollArea.current;
      const atTop = !area || area.scrollTop <= 0;
      if (atTop === listening) return;
      listening = atTop;
      if (atTop) root.addEventListener('touchmove', onMove, { passive: false });
      else root.removeEventListener('touchmove', onMove);
    };
    follow();
    const area = scrollArea.current;
    area?.addEventListener('scroll', follow, { passive: true });
    root.addEventListener('touchstart', onStart, { passive: true });
    root.addEventListener('touchend', onEnd, { passive: true });
    root.addEventListener('touchcancel', onEnd, { passive: true });
    return () => {
      alive = false;
      clearTimeout(settling);
      area?.removeEventListener('scroll', follow);
      root.removeEventListener('touchmove', onMove);
      root.removeEventListener('touchstart', onStart);
      root.removeEventListener('touchend', onEnd);
      root.removeEventListener('touchcancel', onEnd);
    };
  }, [disabled, scrollArea]);

  return (
    <div ref={rootRef} className="zv-pull-down">
      <div ref={headRef} className="zv-pull-down-head" style={{ height: 0 }}>
        <div className="zv-pull-down-head-content" style={{ height: headHeight }}>
          {renderText(status)}
        </div>
      </div>
      <div className="zv-pull-down-content">{children}</div>
    </div>
  );
}
