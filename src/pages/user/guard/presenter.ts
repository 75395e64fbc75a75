import type { GuardRecordEntity, GuardRecordRecords } from '../../../entity/guard_record_entity';
import type { RequestResult } from '../../../net/endpoint';
import { takeListPage } from '../../../mvp/list_page';
import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import { PullListProvider } from '../../../zuvo/provider/pull_list_provider';
import { openMiniProgram } from '../../../mvp/mini_program';
import { UserApi } from '../user_api';
import type { UserGuardRecordIMvpView } from './iview';

export const GUARD_PAGE_SIZE = 10;
export const GUARD_JUMP_TITLE = '呼叫提醒';

function num(v: number | bigint | null | undefined): number | undefined {
  return v === undefined || v === null ? undefined : Number(v);
}

/** The duty-call records: paged by the reply's own page count. */
export class UserGuardRecordPresenter extends BasePagePresenter<UserGuardRecordIMvpView> {
  /** The page number to ask next. */
  page = 1;

  constructor(readonly provider: PullListProvider<GuardRecordRecords>) {
    super();
  }

  /** One page of records; a failure's toast is the error policy's. */
  private _request(page: number): Promise<RequestResult<GuardRecordEntity>> {
    return this.requestNetwork(UserApi.guardLog, undefined, {
      pathArgs: { page, size: GUARD_PAGE_SIZE },
      params: { type: 1 },
    });
  }

  private async _load(first: boolean): Promise<void> {
    const requested = this.page;
    const r = await this._request(requested);
    const more = takeListPage(this.provider, first, r, (reply) => ({
      records: reply?.records ?? [],
      // A reply that says nothing of its total is taken at its records.
      empty: num(reply?.total) === 0,
      more: requested < (num(reply?.pages) ?? 0),
    }));
    if (more) this.page = requested + 1;
  }

  onRefresh(): Promise<void> {
    this.page = 1;
    this.getMessageUnreadNum();
    return this._load(true);
  }

  loadMore(): Promise<void> {
    return this._load(false);
  }

  /** "查看": the record's mini-program page with the operator's token; nothing without an "appId". */
  messageJump(record: GuardRecordRecords): void {
    const ctx = this.view.getContext();
    if (!ctx) return;
    openMiniProgram(ctx, record.jumpurl, record.config, GUARD_JUMP_TITLE);
  }
}
