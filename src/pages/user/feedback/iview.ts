/*
 * Declares the callback through which the presenter tells the feedback page that the request
 * succeeded.
 */
import type { IMvpView } from '../../../zuvo/mvp/mvps';

export interface FeedbackIMvpView extends IMvpView {
  feedbackSuccess(): void;
}
