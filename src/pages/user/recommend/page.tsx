/*
 * Shows two referral counts above the fixed rules of the programme. On mounting, the page asks its
 * presenter for the counts; the presenter turns the reply into text and calls back through the
 * view, which replaces the state and redraws both halves. Nothing else on the page depends on the
 * reply, so the rules are readable while the request is still running.
 */
import { useEffect, useState } from 'react';
import { useBasePage } from '../../../zuvo/mvp/base_page';
import { Gaps, KitImageFormat, ur } from '../../../zuvo/res';
import { CustomAppBar } from '../../../zuvo/widgets/appbar/custom_app_bar';
import { LoadAssetImage } from '../../../zuvo/widgets/image/load_asset_image';
import { PageFrame } from '../../../widgets/page_frame';
import type { UserRecommendIMvpView } from './iview';
import { UserRecommendPresenter } from './presenter';
import './recommend.css';

/**
 * Each text doubles as its React key below, so no two entries of one list may be equal.
 */
const RULES = [
  '参与对象:本活动仅限个人参与，不限定是否为新老客户',
  '参与方式:在文章页面分享邀请被推荐人填写信息/点击我感兴趣按钮',
];

const TIPS = [
  'TIPS：',
  '1、同一家公司，被多人推荐，以最先推荐人为准;',
  '2、推荐关联有效期:自提交线索日起，180天内签约，算为推荐成功;',
  '3、成功推荐一人，奖励推荐人和销售各获得成交提成奖励的50%;',
  '4、奖励兑换：推荐客户成功签约后，我们将会在10日内联系您并进行奖励的发放。',
];

/**
 * The test id sits on the value alone, so a lookup by it reads the count without the label.
 */
function Half({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div className="tq-recommend-half">
      <span className="tq-recommend-half-label">{label}</span>
      <span data-testid={testId} className="tq-recommend-half-value">
        {value}
      </span>
    </div>
  );
}

/** This month's referral counts above the rules of the referral programme. */
export function UserRecommendPage() {
  // These zeros stay on screen until a usable reply arrives, and remain if the request fails or
  // the reply is not an object.
  const [nums, setNums] = useState({ addNum: '0', successNum: '0' });
  const page = useBasePage<UserRecommendIMvpView, UserRecommendPresenter>({
    createPresenter: () => new UserRecommendPresenter(),
    alias: '我的推荐',
    view: { onGetRecommendUserInfo: (addNum, successNum) => setNums({ addNum, successNum }) },
  });

  // The empty dependency list ties the request to mounting; redraws, including the one caused by
  // the arriving counts, do not send it again.
  useEffect(() => {
    page.presenter.getRecommendUserInfo();
    // after the first frame only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <PageFrame testId="recommend-page" appBar={<CustomAppBar isLight centerTitle="我的推荐" />}>
      <div className="tq-recommend-head">
        <div className="tq-recommend-band" />
        <div className="tq-recommend-counts">
          <Half label="本月推荐线索(人)" value={nums.addNum} testId="recommend-add-num" />
          <div className="tq-recommend-vline" />
          <Half label="本月成功线索(人)" value={nums.successNum} testId="recommend-success-num" />
        </div>
      </div>
      <div className="tq-recommend-rules">
        <LoadAssetImage
          name="user/recommend-rule"
          format={KitImageFormat.jpg}
          width="100%"
          style={{ borderTopLeftRadius: ur(28), borderTopRightRadius: ur(28) }}
        />
        {Gaps.v(24)}
        {RULES.map((r) => (
          <div key={r} className="tq-recommend-rule">
            {r}
          </div>
        ))}
        {Gaps.v(32)}
        {TIPS.map((t) => (
          <div key={t} className="tq-recommend-tip">
            {t}
          </div>
        ))}
        {Gaps.v(24)}
      </div>
    </PageFrame>
  );
}
