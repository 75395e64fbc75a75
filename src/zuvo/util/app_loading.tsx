/*
 * Keeps the state of one app-wide loading overlay, offers calls that change it from anywhere, and
 * draws it. Each change goes through a single setter that replaces kind, status and progress
 * together and then notifies the listeners. The overlay component listens to the same module-level
 * object, so callers need no reference to it. Only the success mark closes by itself, through a
 * timer that the next change cancels.
 */
import { ChangeNotifier, useListenable } from '../../util/change_notifier';

export type AppLoadingKind = 'none' | 'loading' | 'progress' | 'success';

class AppLoadingState extends ChangeNotifier {
  kind: AppLoadingKind = 'none';
  status = '';
  /** 0 to 1 while `kind` is progress. */
  progress = 0;
  /**
   * The pending automatic close. At most one exists, and none is pending while `kind` is none.
   */
  private _timer: ReturnType<typeof setTimeout> | undefined;

  set(kind: AppLoadingKind, status: string, progress = 0, autoCloseMs?: number): void {
    // An older close must not hit what is shown next. If a success mark starts at 0 ms with 1500
    // ms to live and a spinner replaces it at 1000 ms, the old timer would otherwise close the
    // spinner after only 500 ms.
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
    this.kind = kind;
    this.status = status;
    this.progress = progress;
    // The close goes through `set` again, so it also clears the timer handle and redraws the
    // overlay.
    if (autoCloseMs !== undefined) this._timer = setTimeout(() => this.set('none', ''), autoCloseMs);
    // Comes last, so that listeners read the new values together and not a mix of old and new.
    this.notifyListeners();
  }
}

const state = new AppLoadingState();

/**
 * Keeps a fraction within 0 to 1: 1.2 becomes 1 and -0.5 becomes 0. NaN and both infinities become
 * 0, so a division by a total of zero shows an empty ring.
 */
function clamp01(x: number): number {
  return Number.isFinite(x) ? Math.min(1, Math.max(0, x)) : 0;
}

/**
 * The app-wide loading overlay, one for the whole app and drawn above every page: a spinner, a
 * progress ring with a fraction and a status (an update download), or a success mark for a while.
 * A later call replaces what is shown; `dismiss` closes it.
 */
export const AppLoading = {
  show(status = ''): void {
    state.set('loading', status);
  },
  /** The same indicator is updated by later calls. */
  showProgress(progress: number, status = ''): void {
    state.set('progress', status, clamp01(progress));
  },
  showSuccess(status = '', durationMs = 1500): void {
    state.set('success', status, 1, durationMs);
  },
  dismiss(): void {
    // When nothing is shown the listeners are not notified, so a repeated dismiss causes no
    // redraw.
    if (state.kind !== 'none') state.set('none', '');
  },
  get kind(): AppLoadingKind {
    return state.kind;
  },
  get status(): string {
    return state.status;
  },
  get progress(): number {
    return state.progress;
  },
};

/**
 * Circumference of the progress circle of radius 18, about 113.1, and tied to the `r` of the
 * circles below. At progress 0.25 the dash is about 28.3 long, a quarter of the ring; the gap is a
 * full circumference, so no second dash appears. The rotation by -90 degrees starts the arc at the
 * top.
 */
const RING = 2 * Math.PI * 18;

/** Draws the overlay; the app object puts it above the navigator. */
export function AppLoadingOverlay() {
  // Must stay above the early return: hooks have to run in each render, and the hidden overlay
  // must still hear the change that shows it.
  useListenable(state);
  if (state.kind === 'none') return null;
  // A spinner or progress ring catches taps over the area it covers, while the success mark lets
  // them through to the page below.
  const blocking = state.kind !== 'success';
  return (
    <div
      className="tq-app-loading"
      data-testid="app-loading"
      data-kind={state.kind}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 10000,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: blocking ? 'auto' : 'none',
      }}
    >
      <div
        role="status"
        aria-live="polite"
        style={{
          minWidth: 'calc(var(--u, 0.5px) * 200)',
          maxWidth: '70%',
          padding: 'calc(var(--u, 0.5px) * 32)',
          borderRadius: 'calc(var(--ur, 0.5px) * 16)',
          background: 'rgba(0, 0, 0, 0.7)',
          color: '#fff',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 'calc(var(--u, 0.5px) * 16)',
          fontSize: 'calc(var(--usp, 0.5px) * 28)',
        }}
      >
        {state.kind === 'success' ? (
          <svg width="40" height="40" viewBox="0 0 40 40" aria-hidden="true">
            <path d="M10 21 l7 7 l13 -15" fill="none" stroke="#fff" strokeWidth="3" strokeLinecap="round" />
          </svg>
        ) : state.kind === 'progress' ? (
          <svg
            width="40"
            height="40"
            viewBox="0 0 40 40"
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(state.progress * 100)}
          >
            <circle cx="20" cy="20" r="18" fill="none" stroke="rgba(255,255,255,0.3)" strokeWidth="3" />
            <circle
              cx="20"
              cy="20"
              r="18"
              fill="none"
              stroke="#fff"
              strokeWidth="3"
              strokeDasharray={`${RING * state.progress} ${RING}`}
              transform="rotate(-90 20 20)"
            />
          </svg>
        ) : (
          <div
            aria-hidden="true"
            className="zuvo-loading-indicator"
            style={{
              width: 36,
              height: 36,
              boxSizing: 'border-box',
              borderRadius: '50%',
              border: '3px solid #fff',
              borderRightColor: 'transparent',
            }}
          />
        )}
        {state.status && <div style={{ textAlign: 'center' }}>{state.status}</div>}
      </div>
    </div>
  );
}
