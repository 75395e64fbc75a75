import { ParkSqlite } from '../../../db/park_sqlite';
import type { ParkEntity } from '../../../entity/park_entity';
import { FoundationApi } from '../../../net/foundation_api';
import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import { syncParkList } from '../../../provider/park_sync';
import { UserProvider } from '../../../provider/user_provider';
import { Log } from '../../../util/log_util';
import type { PullListProvider } from '../../../zuvo/provider/pull_list_provider';
import { PullLoadStatus } from '../../../zuvo/widgets/refresh/pull_load_status';
import { StateType } from '../../../zuvo/widgets/state/state_type';
import type { ParkListIMvpView } from './iview';

/** Rows of the local lot table read at a time. */
export const PARK_TABLE_PAGE = 10;

/**
 * The manager's lots: the server's list goes into the local lot table, and the page shows the table,
 * ten rows at a time, filtered by lot name.
 */
export class ParkListPresenter extends BasePagePresenter<ParkListIMvpView> {
  /** The next table page to read, from 0. */
  page = 0;
  private readonly _sqlite = new ParkSqlite();
  private _opened: Promise<void> = Promise.resolve();

  constructor(readonly provider: PullListProvider<ParkEntity>) {
    super();
  }

  override initState(): void {
    super.initState();
    this._opened = this._sqlite.openSqlite();
  }

  /** Fetches the lots, replaces the table with them and keeps the selected lot one of them. */
  async loadParkList(): Promise<void> {
    // The lot list says when the lots could not be had.
    const r = await this.request(FoundationApi.parkList, { errorToast: true });
    if (!r.ok) return;
    const provider = this.view.getContext()?.read(UserProvider);
    if (!provider) return;
    try {
      // A reply that comes while the database still opens waits for it.
      await this._opened;
      await syncParkList(r.data, provider);
    } catch (e) {
      Log.e(e, 'loadParkList: ');
    }
  }

  /** Reads the next page of lots whose name contains the text; page 0 replaces the rows. */
  async getParkList(name: string): Promise<void> {
    const requested = this.page;
    const rows = await this._sqlite.query(name, requested);
    if (requested === 0) this.provider.list.length = 0;
    this.provider.addAll(rows);
    if (rows.length >= PARK_TABLE_PAGE) {
      this.provider.setLoadStatus(PullLoadStatus.idle);
      this.page = requested + 1;
    } else {
      this.provider.setLoadStatus(PullLoadStatus.noMore);
    }
    this.provider.setStateType(this.provider.list.length > 0 ? StateType.idle : StateType.empty);
  }

  onRefresh(name: string): Promise<void> {
    this.page = 0;
    return this.getParkList(name);
  }

  onLoadMore(name: string): Promise<void> {
    return this.getParkList(name);
  }
}
