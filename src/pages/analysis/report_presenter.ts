import { BasePagePresenter } from '../../mvp/base_page_presenter';
import type { IMvpView } from '../../zuvo/mvp/mvps';
import { LatestRequest } from './latest_request';

/**
 * A report page's presenter: only the reply to the latest request of each kind reaches the page,
 * and none to a request asked before the page's latest selection.
 */
export abstract class ReportPresenter<V extends IMvpView> extends BasePagePresenter<V> {
  protected readonly latest = new LatestRequest();

  /**
   * Another day, month or lot was chosen, or the report pulled down. Its requests go out a task or
   * two after the tap; a reply to an older request that comes in between is dropped all the same.
   */
  newSelection(): void {
    this.latest.dropAll();
  }
}
