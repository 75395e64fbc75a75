interface TaskScheduler {
  yield?: () => Promise<void>;
}

/**
 * Resolves in a later task of the main thread, so that long work split at these points runs as
 * several short tasks and the browser can draw a frame or take a tap in between. The browser's own
 * `scheduler.yield()` puts the continuation ahead of other waiting work; elsewhere a zero timer.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Resolves in a task after the browser's next frame, so that what a tap changed is on screen
 * before the work that follows it; where no frames come (a hidden page), a little later.
 */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function' && document.visibilityState !== 'hidden')
      requestAnimationFrame(() => setTimeout(resolve, 0));
    else setTimeout(resolve, 16);
  });
}

/** Where the browser cannot tell its idle periods, this long after the asking counts as one. */
const IDLE_FALLBACK_MS = 500;

/**
 * Calls `run` in the browser's next idle period, with its deadline; where the browser cannot tell
 * its idle periods, a while later and without one. Returns the cancel.
 */
export function requestIdle(run: (deadline?: IdleDeadline) => void): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const t = setTimeout(() => run(), IDLE_FALLBACK_MS);
    return () => clearTimeout(t);
  }
  const id = requestIdleCallback(run);
  return () => cancelIdleCallback(id);
}
