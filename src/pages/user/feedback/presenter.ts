import { Method } from '../../../net/http_utils';
import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { FeedbackIMvpView } from './iview';

export class FeedbackPresenter extends BasePagePresenter<FeedbackIMvpView> {
  confirmFeedback(content: string): void {
    this.asyncRequestNetwork(
      'Object',
      Method.post,
      'api/v1/suggest/insert',
      () => this.view.feedbackSuccess(),
      {
        params: { content },
      },
    );
  }
}
