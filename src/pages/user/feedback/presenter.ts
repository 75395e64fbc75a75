/*
 * Sends the feedback text as the content parameter and, once the request succeeds, tells the view
 * through feedbackSuccess. A refused request does not reach that callback.
 */
import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import { UserApi } from '../user_api';
import type { FeedbackIMvpView } from './iview';

export class FeedbackPresenter extends BasePagePresenter<FeedbackIMvpView> {
  confirmFeedback(content: string): void {
    this.asyncRequestNetwork(UserApi.feedback, () => this.view.feedbackSuccess(), { params: { content } });
  }
}
