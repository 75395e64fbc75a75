import { useCallback, useRef, useSyncExternalStore } from 'react';

export type VoidCallback = () => void;

/**
 * An observable holder: listeners are added and removed by identity and told after every change.
 * The version counter lets React read it through `useSyncExternalStore`.
 */
export class ChangeNotifier {
  private _listeners: VoidCallback[] = [];
  private _disposed = false;
  private _version = 0;

  get version(): number {
    return this._version;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  get hasListeners(): boolean {
    return this._listeners.length > 0;
  }

  addListener(listener: VoidCallback): void {
    if (this._disposed) return;
    this._listeners.push(listener);
  }

  /** Removes one registration of the listener (the first one), as a controller would. */
  removeListener(listener: VoidCallback): void {
    const i = this._listeners.indexOf(listener);
    if (i >= 0) this._listeners.splice(i, 1);
  }

  notifyListeners(): void {
    this._version++;
    if (this._disposed) return;
    for (const l of this._listeners.slice()) l();
  }

  dispose(): void {
    this._disposed = true;
    this._listeners = [];
  }
}

/** The subscription of a notifier as `useSyncExternalStore` takes it, one function per notifier. */
function useSubscription(notifier: ChangeNotifier): (onChange: VoidCallback) => VoidCallback {
  // Kept for the notifier's life, so that drawing again does not unsubscribe and subscribe anew.
  return useCallback(
    (onChange: VoidCallback) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
}

/** Re-renders the calling component whenever the notifier notifies. */
export function useListenable<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(useSubscription(notifier), () => notifier.version);
  return notifier;
}

/** Relays with a notification to tell at the next animation frame, and that frame's request. */
const waiting = new Set<FrameRelay>();
let frameAsked = 0;

function tellWaiting(): void {
  frameAsked = 0;
  const relays = [...waiting];
  waiting.clear();
  for (const r of relays) r.tell();
}

/**
 * The notifications of a notifier told at most once an animation frame to its views. All relays
 * are told in the same frame callback, so that every view of every notifier that changed within
 * the frame is drawn in one React commit.
 */
class FrameRelay {
  private readonly _listeners = new Set<VoidCallback>();

  constructor(private readonly _notifier: ChangeNotifier) {}

  private readonly _onChange = () => {
    waiting.add(this);
    frameAsked ||= requestAnimationFrame(tellWaiting);
  };

  tell(): void {
    for (const l of [...this._listeners]) l();
  }

  subscribe(listener: VoidCallback): VoidCallback {
    if (this._listeners.size === 0) this._notifier.addListener(this._onChange);
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
      if (this._listeners.size > 0) return;
      this._notifier.removeListener(this._onChange);
      waiting.delete(this);
      if (waiting.size === 0 && frameAsked !== 0) {
        cancelAnimationFrame(frameAsked);
        frameAsked = 0;
      }
    };
  }
}

const relays = new WeakMap<ChangeNotifier, FrameRelay>();

function frameRelay(notifier: ChangeNotifier): FrameRelay {
  let relay = relays.get(notifier);
  if (!relay) {
    relay = new FrameRelay(notifier);
    relays.set(notifier, relay);
  }
  return relay;
}

/** The subscription of `useListenableSelect`: each notification, or once a frame (`perFrame`). */
function useSelectSubscription(notifier: ChangeNotifier, perFrame: boolean) {
  const each = useSubscription(notifier);
  const framed = useCallback(
    (onChange: VoidCallback) => frameRelay(notifier).subscribe(onChange),
    [notifier],
  );
  return perFrame ? framed : each;
}

/**
 * Re-renders the calling component only when what it shows of the notifier changes: `select` lists
 * those values, and a notification that leaves every one of them as it was (by `Object.is`) draws
 * nothing. For views of a busy notifier that show a small part of it. With `perFrame`, the view is
 * told of the notifications at most once an animation frame, together with the notifier's other
 * views that ask so: a notifier that changes many times a frame is drawn once for all of them,
 * with what it holds at that frame.
 */
export function useListenableSelect<T extends ChangeNotifier, const R extends readonly unknown[]>(
  notifier: T,
  select: (notifier: T) => R,
  options: { perFrame?: boolean } = {},
): R {
  const last = useRef<R | undefined>(undefined);
  const snapshot = () => {
    const next = select(notifier);
    const prev = last.current;
    if (prev !== undefined && prev.length === next.length && prev.every((v, i) => Object.is(v, next[i])))
      return prev;
    last.current = next;
    return next;
  };
  return useSyncExternalStore(useSelectSubscription(notifier, options.perFrame === true), snapshot);
}
