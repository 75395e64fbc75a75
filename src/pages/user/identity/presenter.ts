import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import { TqUserUtil } from '../../../util/tq_user_util';
import type { UserIdentitySelectIMvpView } from './iview';

export const CERTIFICATION_PAGE = '/pages/lbx/certification';
export const STATION_PAGE = '/pages/lbx/station';

/** Where the booth card leads: the booth certification until a booth operator is stored. */
export function boothTarget(): string {
  return TqUserUtil.getLbxUser() === undefined ? CERTIFICATION_PAGE : STATION_PAGE;
}

/** The role choice makes no requests; the presenter gives it its page views. */
export class UserIdentitySelectPresenter extends BasePagePresenter<UserIdentitySelectIMvpView> {}
