import { nextTask } from '../../common/next_task';

/**
 * Sends a report page's requests in tasks after the user's tap, each in a task of its own: the
 * tap's task only redraws what the tap changed (the spinner, the marked day). Built and sent in
 * the tap's own task, the requests made it several times too long for a phone to answer the next
 * touch in time.
 */
export function askAfterTap(...asks: ReadonlyArray<() => unknown>): void {
  void (async () => {
    for (const ask of asks) {
      await nextTask();
      ask();
    }
  })();
}
