/*
 * Turns the kit's callback-style dialogs into the promises of `LaneUi`. Every dialog that asks
 * something goes through `answered`, which notes the choice and resolves when the overlay's own
 * result does, so a caller can open its next dialog without overlapping the last. The context is
 * fetched at each opening, not kept from the time of creation.
 */
import type { BuildContext } from '../../../zuvo/router/navigator';
import { showElasticDialog } from '../../../zuvo/util/dialog_utils';
import { Utils } from '../../../zuvo/util/utils';
import { showConfirmDialog } from '../../../zuvo/widgets/dialog/confirm_dialog';
import { Toast } from '../../../zuvo/widgets/toast';
import { PlateInputWindow } from '../../../widgets/plate/plate_input_window';
import type { LaneUi } from './lane_ui';
import { SelectChannelDialog } from './select_channel_dialog';

/** Collects a choice a view reports, and hands it on once its overlay has gone. */
function answered<T>(open: (choose: (v: T) => void) => { result: Promise<unknown> }): Promise<T | undefined> {
  return new Promise((resolve) => {
    // Stays undefined when the overlay closes without a choice, which is how callers learn of a
    // dismissal.
    let chosen: T | undefined;
    void open((v) => {
      chosen = v;
    }).result.then(() => resolve(chosen));
  });
}

/** The kit's dialogs for the operate screen's forms; waits end silently once the page has gone. */
export function laneUi(ctx: () => BuildContext, alive: () => boolean): LaneUi {
  return {
    // `=== true` turns an unanswered dialog into false, so callers get a plain boolean.
    confirm: (spec) =>
      answered<boolean>((choose) =>
        showConfirmDialog(ctx(), {
          ...spec,
          onConfirm: () => choose(true),
          onCancel: () => choose(false),
        }),
      ).then((v) => v === true),
    options: (title, message, options) =>
      answered<number>((choose) =>
        showElasticDialog(
          ctx(),
          () => <SelectChannelDialog title={title} message={message} options={options} onSelect={choose} />,
          true,
        ),
      ),
    actionSheet: (items) =>
      answered<number>((choose) => Utils.showActionSheet(items, ctx(), (i) => choose(i))),
    plateInput: (initial) =>
      answered<string>((choose) =>
        Utils.showBottomPopWindow(ctx(), <PlateInputWindow initialPlate={initial} onConfirm={choose} />),
      ),
    toast: (msg, type) => Toast.show(msg, { type }),
    delay: (ms) =>
      new Promise((resolve) => {
        // Once the page has gone the promise stays pending for good, so the code awaiting it never
        // goes on.
        setTimeout(() => {
          if (alive()) resolve();
        }, ms);
      }),
  };
}
