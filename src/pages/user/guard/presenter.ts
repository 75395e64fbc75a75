import type { GuardRecordEntity, GuardRecordRecords } from '../../../entity/guard_record_entity';
import type { RequestResult } from '../../../net/endpoint';
import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import { PullListProvider } from '../../../zuvo/provider/pull_list_provider';
import { PullLoadStatus } from '../../../zuvo/widgets/refresh/pull_load_status';
import { StateType } from '../../../zuvo/widgets/state/state_type';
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

  private _paging(requested: number, reply: GuardRecordEntity | undefined): void {
    const pages = num(reply?.pages) ?? 0;
    if (requested < pages) {
      this.page = requested + 1;
      this.provider.setLoadStatus(PullLoadStatus.idle);
    } else {
      this.provider.setLoadStatus(PullLoadStatus.noMore);
    }
  }

  async onRefresh(): Promise<void> {
    this.page = 1;
    this.getMessageUnreadNum();
    const requested = this.page;
    const r = await this._request(requested);
    if (r.cancelled) return;
    if (!r.ok) {
      this.provider.setStateType(StateType.failure);
      return;
    }
    const reply = r.data;
    this.provider.list.length = 0;
    // A reply that says nothing of its total is taken at its records.
    if (num(reply?.total) !== 0) {
      this.provider.addAll(reply?.records ?? []);
      this.provider.setStateType(StateType.idle);
    } else {
      this.provider.setStateType(StateType.empty);
    }
    this._paging(requested, reply);
  }

  async loadMore(): Promise<void> {
    const requested = this.page;
    const r = await this._request(requested);
    if (r.cancelled) return;
    if (!r.ok) {
      this.provider.setLoadStatus(PullLoadStatus.failed);
      return;
    }
    const reply = r.data;
    this.provider.addAll(reply?.records ?? []);
    this._paging(requested, reply);
  }

  /** "查看": the record's mini-program page with the operator's token; nothing without an "appId". */
  messageJump(record: GuardRecordRecords): void {
    const ctx = this.view.getContext();
    if (!ctx) return;
    openMiniProgram(ctx, record.jumpurl, record.config, GUARD_JUMP_TITLE);
  }
}
