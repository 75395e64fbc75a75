import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { DomainModelIMvpView } from './domain_model_iview';

/** No requests: the presenter carries the page's start and end for the page views. */
export class DomainModelPresenter extends BasePagePresenter<DomainModelIMvpView> {}
