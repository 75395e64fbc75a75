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
