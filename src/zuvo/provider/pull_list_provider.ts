import { ChangeNotifier } from '../../util/change_notifier';
import { PullLoadStatus } from '../widgets/refresh/pull_load_status';
import { StateType } from '../widgets/state/state_type';

/**
 * The state of one paged pull-to-refresh list: the records loaded so far, what the list area shows
 * as a whole, and the footer's load-more status. Every operation notifies exactly once, also when
 * nothing changed, so the list view always redraws after a reply.
 */
export class PullListProvider<T> extends ChangeNotifier {
  /** The list object itself; a page may empty it directly and notify through its next operation. */
  readonly list: T[] = [];
  private _stateType = StateType.loading;
  private _loadStatus = PullLoadStatus.idle;

  get stateType(): StateType {
    return this._stateType;
  }

  get loadStatus(): PullLoadStatus {
    return this._loadStatus;
  }

  setStateType(stateType: StateType): void {
    this._stateType = stateType;
    this.notifyListeners();
  }

  setLoadStatus(status: PullLoadStatus): void {
    this._loadStatus = status;
    this.notifyListeners();
  }

  addAll(data: readonly T[]): void {
    this.list.push(...data);
    this.notifyListeners();
  }

  clear(): void {
    this.list.length = 0;
    this.notifyListeners();
  }
}
