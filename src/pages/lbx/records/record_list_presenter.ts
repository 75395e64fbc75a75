import { takeListPage } from '../../../mvp/list_page';
import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { RequestResult } from '../../../net/endpoint';
import type { IMvpView } from '../../../zuvo/mvp/mvps';
import type { PullListProvider } from '../../../zuvo/provider/pull_list_provider';

/** The booth's record lists ask for pages of this many. */
export const RECORD_PAGE_SIZE = 20;

/** A whole number of a reply or a record, as a plain number. */
export function num(v: number | bigint | null | undefined): number | undefined {
  return v === undefined || v === null ? undefined : Number(v);
}

/**
 * A paged list of the booth's records: the page number to ask next, and each reply taken into the
 * list. A record already shown (one that slid onto the next page while paging) is not added again.
 */
export abstract class LbxRecordListPresenter<
  T extends { id?: unknown },
  Q,
  D,
> extends BasePagePresenter<IMvpView> {
  /** The page number to ask next. */
  page = 1;
  private readonly _seen = new Set<string>();

  constructor(readonly provider: PullListProvider<T>) {
    super();
  }

  /** Asks for one page of the list with the panel's filters. */
  protected abstract fetch(query: Q, page: number): Promise<RequestResult<D>>;

  /** The records of a reply, and whether another page may follow it. */
  protected abstract readPage(reply: D | undefined): { records: readonly T[]; more: boolean };

  protected async load(query: Q): Promise<void> {
    const requested = this.page;
    const first = requested === 1;
    const r = await this.fetch(query, requested);
    if (first && r.ok) this._seen.clear();
    const more = takeListPage(this.provider, first, r, (reply) => {
      const page = this.readPage(reply);
      const records = page.records.filter((rec) => this._isNew(rec));
      return { records, empty: first && records.length === 0, more: page.more };
    });
    if (more) this.page = requested + 1;
  }

  private _isNew(rec: T): boolean {
    if (rec.id === undefined || rec.id === null) return true;
    const key = String(rec.id);
    if (this._seen.has(key)) return false;
    this._seen.add(key);
    return true;
  }

  onRefresh(query: Q): Promise<void> {
    this.page = 1;
    return this.load(query);
  }

  loadMore(query: Q): Promise<void> {
    return this.load(query);
  }
}
