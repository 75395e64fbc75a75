import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import { takeListPage } from '../../../mvp/list_page';
import type { RequestResult } from '../../../net/endpoint';
import type { PullListProvider } from '../../../zuvo/provider/pull_list_provider';
import type { IMvpView } from '../../../zuvo/mvp/mvps';

/** Records the lot lists ask for a page. */
export const PARK_PAGE_SIZE = 10;

/**
 * The paging of the lot's record lists: pages from 1, ten records a page; a page of ten or more
 * offers the next one, a shorter one ends the list. A failed page keeps its number, so the next
 * pull asks for it again.
 */
export abstract class ParkRecordsPresenter<T, V extends IMvpView = IMvpView> extends BasePagePresenter<V> {
  /** The page number to ask next. */
  page = 1;

  constructor(readonly provider: PullListProvider<T>) {
    super();
  }

  /** Asks the page `page` with the filters as they stand now. */
  protected abstract requestPage(page: number): Promise<RequestResult<T[] | undefined>>;

  async load(): Promise<void> {
    const requested = this.page;
    const r = await this.requestPage(requested);
    const more = takeListPage(this.provider, requested === 1, r, (data) => {
      const records = data ?? [];
      return { records, empty: records.length === 0, more: records.length >= PARK_PAGE_SIZE };
    });
    if (more) this.page = requested + 1;
  }

  onRefresh(): Promise<void> {
    this.page = 1;
    return this.load();
  }

  onLoadMore(): Promise<void> {
    return this.load();
  }
}
