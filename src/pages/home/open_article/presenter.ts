import { Constant } from '../../../common/constant';
import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import { Method } from '../../../net/http_utils';
import { Log } from '../../../util/log_util';
import type { OpenArticleIMvpView } from './iview';

/** The legal texts come from the open service, which is read without the main service's token. */
export class OpenArticlePresenter extends BasePagePresenter<OpenArticleIMvpView> {
  findArticle(id: string): void {
    this.asyncRequestNetwork(
      'OpenArticleEntity',
      Method.get,
      '/app/findArticle',
      (article) => {
        if (article) this.view.onGetArticle(article);
      },
      {
        queryParameters: { id },
        options: { baseUrl: Constant.getOpenApiUrl() },
        onError: (code, msg) => Log.d(`${code} ${msg}`, 'findArticle: '),
      },
    );
  }
}
