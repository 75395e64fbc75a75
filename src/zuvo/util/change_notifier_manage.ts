import type { ChangeNotifier, VoidCallback } from '../../util/change_notifier';

/**
 * A page's notifiers (text controllers, focus nodes) with the listeners to attach to each, in
 * insertion order. The map owns the notifiers: they are disposed when the page ends.
 */
export type NotifierMap = Map<ChangeNotifier, VoidCallback[]>;

/** Attaches every listener of the map, entry by entry, in list order. */
export function attachNotifierMap(map: NotifierMap): void {
  for (const [notifier, listeners] of map) {
    for (const l of listeners) notifier.addListener(l);
  }
}

/** Detaches every listener of the map and disposes each notifier (also one without listeners). */
export function detachNotifierMap(map: NotifierMap): void {
  for (const [notifier, listeners] of map) {
    for (const l of listeners) notifier.removeListener(l);
    notifier.dispose();
  }
}
