/**
 * The app's own notifier layer for its pages; it behaves exactly as the kit's. Pages on the page
 * framework pass `changeNotifier` to `useBasePage` (with `changeNotifierOrder`), which runs it in
 * the right place of their start and end.
 */
export {
  attachNotifierMap,
  detachNotifierMap,
  useChangeNotifierMixin,
  type NotifierMap,
} from '../zuvo/util/change_notifier_manage';
