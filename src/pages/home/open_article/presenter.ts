import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import { Log } from '../../../util/log_util';
import { HomeApi } from '../home_api';
import type { OpenArticleIMvpView } from './iview';

/** The legal texts come from the open service, which is read without the main service's token. */
export class OpenArticlePresenter extends BasePagePresenter<OpenArticleIMvpView> {
  findArticle(id: string): void {
    this.asyncRequestNetwork(
      HomeApi.findArticle,
      (article) => {
        if (article) this.view.onGetArticle(article);
      },
      {
        queryParameters: { id },
        onError: (code, msg) => Log.d(`${code} ${msg}`, 'findArticle: '),
      },
    );
  }
}
