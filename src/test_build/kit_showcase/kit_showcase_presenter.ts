import type { MessageEntity } from '../../entity/message_entity';
import { fixedSizePage, takeListPage } from '../../mvp/list_page';
import { BasePagePresenter } from '../../mvp/base_page_presenter';
import type { RequestResult } from '../../net/endpoint';
import { UserApi } from '../../pages/user/user_api';
import type { IMvpView } from '../../zuvo/mvp/mvps';
import type { PullListProvider } from '../../zuvo/provider/pull_list_provider';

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

  private async _load(first: boolean): Promise<void> {
    if (first) this.page = 1;
    const r = await this._list(this.page);
    if (takeListPage(this.provider, first, r, (data) => fixedSizePage(data, SHOWCASE_PAGE_SIZE)))
      this.page += 1;
  }

  onRefresh(): Promise<void> {
    return this._load(true);
  }

  loadMore(): Promise<void> {
    return this._load(false);
  }
}
