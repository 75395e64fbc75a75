import type { MessageEntity } from '../../entity/message_entity';
import { BasePagePresenter } from '../../mvp/base_page_presenter';
import type { RequestResult } from '../../net/endpoint';
import { UserApi } from '../../pages/user/user_api';
import type { IMvpView } from '../../zuvo/mvp/mvps';
import type { PullListProvider } from '../../zuvo/provider/pull_list_provider';
import { PullLoadStatus } from '../../zuvo/widgets/refresh/pull_load_status';
import { StateType } from '../../zuvo/widgets/state/state_type';

/** Small pages, so that a handful of seed messages already spans two of them. */
export const SHOWCASE_PAGE_SIZE = 4;

/** Feeds the showcase's list from the message list, page by page, as a feature page would. */
export class KitShowcasePresenter extends BasePagePresenter<IMvpView> {
  /** The page number the next list request asks for. */
  page = 1;

  constructor(readonly provider: PullListProvider<MessageEntity>) {
    super();
  }

  private _list(page: number): Promise<RequestResult<MessageEntity[]>> {
    return this.request(UserApi.messageList, { params: { page, pageSize: SHOWCASE_PAGE_SIZE } });
  }

  private _paging(count: number): void {
    if (count === SHOWCASE_PAGE_SIZE) {
      this.page += 1;
      this.provider.setLoadStatus(PullLoadStatus.idle);
    } else {
      this.provider.setLoadStatus(PullLoadStatus.noMore);
    }
  }

  async onRefresh(): Promise<void> {
    this.page = 1;
    const r = await this._list(this.page);
    if (r.cancelled) return;
    if (!r.ok) {
      this.provider.setStateType(StateType.failure);
      return;
    }
    const data = r.data ?? [];
    this.provider.list.length = 0;
    this.provider.addAll(data);
    this.provider.setStateType(data.length > 0 ? StateType.idle : StateType.empty);
    this._paging(data.length);
  }

  async loadMore(): Promise<void> {
    const r = await this._list(this.page);
    if (r.cancelled) return;
    if (!r.ok) {
      this.provider.setLoadStatus(PullLoadStatus.failed);
      return;
    }
    const data = r.data ?? [];
    this.provider.addAll(data);
    this._paging(data.length);
  }
}
