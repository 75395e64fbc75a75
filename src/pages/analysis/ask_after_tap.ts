import { nextTask } from '../../common/next_task';

/** The presenter of the page that asks: it drops the replies to what was asked before. */
interface Selecting {
  newSelection(): void;
}

/**
 * Sends a report page's requests for a new selection in tasks after the user's tap, each in a task
 * of its own: the tap's task only redraws what the tap changed (the spinner, the marked day). Built
 * and sent in the tap's own task, the requests made it several times too long for a phone to
 * answer the next touch in time. The replies to the requests of the selection before are dropped
 * from the tap on, so that none of them reaches the page while the new requests wait their turn.
 */
export function askAfterTap(presenter: Selecting, ...asks: ReadonlyArray<() => unknown>): void {
  presenter.newSelection();
  void (async () => {
    for (const ask of asks) {
      await nextTask();
      ask();
    }
  })();
}
