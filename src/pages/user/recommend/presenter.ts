/*
 * Fetches the referral counts for the stored user's mobile and passes them to the view as text.
 */
import { isLosslessNumber } from '../../../net/json_codec';
import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import { TqUserUtil } from '../../../util/tq_user_util';
import { UserApi } from '../user_api';
import type { UserRecommendIMvpView } from './iview';

/** A count as the page shows it: numbers by their digits, texts as sent; a missing count stays "0". */
export function countText(v: unknown): string {
  if (v === undefined || v === null) return '0';
  // Must be tested by its own guard: it is an object to `typeof` and would otherwise end as "0".
  if (isLosslessNumber(v)) return v.toString();
  if (typeof v === 'string') return v === '' ? '0' : v;
  if (typeof v === 'number' || typeof v === 'bigint') return String(v);
  // Objects, arrays and booleans end here.
  return '0';
}

export class UserRecommendPresenter extends BasePagePresenter<UserRecommendIMvpView> {
  getRecommendUserInfo(): void {
    this.asyncRequestNetwork(
      UserApi.recommendUserInfo,
      (data) => {
        // Without a plain object the view is not called, so the page keeps the counts it has.
        if (data === undefined || data === null || typeof data !== 'object' || Array.isArray(data)) return;
        const map = data as Record<string, unknown>;
        this.view.onGetRecommendUserInfo(countText(map.addNum), countText(map.successNum));
      },
      { queryParameters: { mobile: TqUserUtil.getUser()?.mobile ?? '' } },
    );
  }
}
