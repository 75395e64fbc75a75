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

/**
 * Re-renders the calling component only when what it shows of the notifier changes: `select` lists
 * those values, and a notification that leaves every one of them as it was (by `Object.is`) draws
 * nothing. For views of a busy notifier that show a small part of it.
 */
export function useListenableSelect<T extends ChangeNotifier, const R extends readonly unknown[]>(
  notifier: T,
  select: (notifier: T) => R,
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
  return useSyncExternalStore(useSubscription(notifier), snapshot);
}
