import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import { Method } from '../../../net/http_utils';
import { labelsWithAll } from '../article_list';
import type { DomainCenterIMvpView } from './domain_center_iview';

export class DomainCenterPresenter extends BasePagePresenter<DomainCenterIMvpView> {
  getArticleLabel(): void {
    this.asyncRequestNetwork('List<String>', Method.get, '/article/getLabel', (data) =>
      this.view.onGetArticleLabel(labelsWithAll(data)),
    );
  }
}
