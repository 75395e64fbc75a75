import { useEffect, useState } from 'react';
import { useBasePage } from '../../../zuvo/mvp/base_page';
import { argb, Colours, Gaps, KitImageFormat, ur, usp, uw } from '../../../zuvo/res';
import { CustomAppBar } from '../../../zuvo/widgets/appbar/custom_app_bar';
import { LoadAssetImage } from '../../../zuvo/widgets/image/load_asset_image';
import { PageFrame } from '../../../widgets/page_frame';
import type { UserRecommendIMvpView } from './iview';
import { UserRecommendPresenter } from './presenter';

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

function Half({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div
      style={{
        flex: 1,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      <span style={{ fontSize: usp(28), color: Colours.text }}>{label}</span>
      <span data-testid={testId} style={{ fontSize: usp(30), color: Colours.text }}>
        {value}
      </span>
    </div>
  );
}

/** This month's referral counts above the rules of the referral programme. */
export function UserRecommendPage() {
  const [nums, setNums] = useState({ addNum: '0', successNum: '0' });
  const page = useBasePage<UserRecommendIMvpView, UserRecommendPresenter>({
    createPresenter: () => new UserRecommendPresenter(),
    alias: '我的推荐',
    view: { onGetRecommendUserInfo: (addNum, successNum) => setNums({ addNum, successNum }) },
  });

  useEffect(() => {
    page.presenter.getRecommendUserInfo();
    // after the first frame only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const text = { fontSize: usp(28), lineHeight: 1.6, margin: `0 ${uw(28)}` };
  return (
    <PageFrame testId="recommend-page" appBar={<CustomAppBar isLight centerTitle="我的推荐" />}>
      <div style={{ position: 'relative', height: uw(258), flexShrink: 0 }}>
        <div style={{ height: uw(156), background: argb(0xff4894f4) }} />
        <div
          style={{
            position: 'absolute',
            left: uw(28),
            right: uw(28),
            bottom: 0,
            height: uw(204),
            background: Colours.white,
            borderRadius: ur(32),
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <Half label="本月推荐线索(人)" value={nums.addNum} testId="recommend-add-num" />
          <div style={{ width: 1, height: uw(64), background: argb(0xff181818) }} />
          <Half label="本月成功线索(人)" value={nums.successNum} testId="recommend-success-num" />
        </div>
      </div>
      <div
        style={{
          margin: `${uw(42)} ${uw(28)}`,
          background: Colours.white,
          borderRadius: ur(32),
          boxShadow: `0 0 ${uw(5)} ${Colours.shadowGrey}`,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
          flexShrink: 0,
        }}
      >
        <LoadAssetImage
          name="user/recommend-rule"
          format={KitImageFormat.jpg}
          width="100%"
          style={{ borderTopLeftRadius: ur(28), borderTopRightRadius: ur(28) }}
        />
        {Gaps.v(24)}
        {RULES.map((r) => (
          <div key={r} style={{ ...text, color: Colours.text }}>
            {r}
          </div>
        ))}
        {Gaps.v(32)}
        {TIPS.map((t) => (
          <div key={t} style={{ ...text, color: argb(0xff787878) }}>
            {t}
          </div>
        ))}
        {Gaps.v(24)}
      </div>
    </PageFrame>
  );
}
