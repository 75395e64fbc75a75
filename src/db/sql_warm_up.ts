/** The engine's warm-up worker, started from the page (see sql_warm_worker.ts). */

/** The warm-up never holds the engine back for longer than this. */
const WARM_UP_LIMIT_MS = 3000;

/**
 * Has the warm-up worker run the app's statements on the module first (see sql_warm_worker.ts);
 * settles when it is done, fails or takes too long, and at once where there are no workers.
 */
export function warmUpElsewhere(module: WebAssembly.Module): Promise<void> {
  if (typeof Worker === 'undefined') return Promise.resolve();
  return new Promise((resolve) => {
    let worker: Worker | undefined;
    const done = () => {
      clearTimeout(timer);
      worker?.terminate();
      resolve();
    };
    const timer = setTimeout(done, WARM_UP_LIMIT_MS);
    try {
      worker = new Worker(new URL('./sql_warm_worker.ts', import.meta.url), { type: 'module' });
      worker.onmessage = done;
      worker.onerror = done;
      worker.onmessageerror = done;
      worker.postMessage(module);
    } catch {
      done();
    }
  });
}
