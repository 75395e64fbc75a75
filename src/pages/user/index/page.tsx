import { BuildSettings, resolveEndpoint } from '../../../common/build_settings';
import { useEffect, useState } from 'react';
import { IconFont, IconNames } from '../../../iconfont/icon_font';
import { TqUtils } from '../../../mvp/tq_jump';
import { ClickItem } from '../../../widgets/click_item';
import { useBasePage } from '../../../zuvo/mvp/base_page';
import { argb, Colours, Gaps, TextStyles, usp, uw } from '../../../zuvo/res';
import { useAppProvider } from '../../../zuvo/router/app_providers';
import { NavigatorUtils } from '../../../zuvo/router/navigator_utils';
import { UserUtil } from '../../../zuvo/util/user_util';
import { ActionIconView } from '../../../zuvo/widgets/appbar/action_icon_view';
import { CustomAppBar } from '../../../zuvo/widgets/appbar/custom_app_bar';
import { SolidButton } from '../../../zuvo/widgets/button/solid_button';
import { RoundImage } from '../../../zuvo/widgets/image/round_image';
import { RiseNumberText } from '../../../zuvo/widgets/income/rise_number_text';
import { PageFrame } from '../../../widgets/page_frame';
import { UserProvider } from '../../../provider/user_provider';
import type { UserIndexIMvpView } from './iview';
import { UserIndexPresenter } from './presenter';

/** The maker's web site, opened by "关于我们"; a deployment value. */
export function aboutUsUrl(): string {
  const url = BuildSettings.aboutUrl.trim();
  return url === '' ? '' : resolveEndpoint(url);
}

function Counter({ label, value, color }: { label: string; value: number; color: string }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 1,
      }}
    >
      <span style={{ fontSize: usp(24), color: argb(0x99000000), whiteSpace: 'nowrap' }}>{label}</span>
      {Gaps.v(16)}
      <span data-testid={`counter-${label}`} data-value={value}>
        <RiseNumberText
          value={value}
          duration={600}
          fractionDigits={0}
          style={{ ...TextStyles.sizeNum(48), color, letterSpacing: uw(2) }}
        />
      </span>
    </div>
  );
}

/** The personal page: who is signed in, the lots and their spaces, a short menu. */
export function UserIndexPage() {
  // Its own provider, never set: it answers with the stored user, read again at every drawing.
  const [ownUser] = useState(() => new UserProvider());
  // A sign-in elsewhere in the app redraws the header.
  useAppProvider(UserProvider);
  const [counts, setCounts] = useState<[number, number]>([0, 0]);
  const page = useBasePage<UserIndexIMvpView, UserIndexPresenter>({
    createPresenter: () => new UserIndexPresenter(),
    alias: '个人中心',
    view: { onLoadCount: (parks, spaces) => setCounts([parks, spaces]) },
  });

  useEffect(() => {
    void page.presenter.loadParkCount();
    // once, after the first frame
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const ctx = page.context;
  const isLogin = UserUtil.isLogin();
  const user = ownUser.getUser();
  const icon = (name: IconNames) => <IconFont name={name} size={uw(38)} color="#181818" />;

  return (
    <PageFrame
      testId="user-index-page"
      appBar={
        <CustomAppBar
          isLight
          centerTitle="个人中心"
          isBack={false}
          actions={[
            <ActionIconView
              key="setting"
              image="icon/setting"
              color={Colours.white}
              label="设置"
              onTap={() => NavigatorUtils.push(ctx, '/setting', { needLogin: false })}
            />,
          ]}
        />
      }
    >
      <div style={{ position: 'relative', height: uw(460), flexShrink: 0 }}>
        <div
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: uw(380),
            background: argb(0xff4894f4),
          }}
        />
        <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            {Gaps.v(24)}
            <RoundImage image="user/head" width={uw(128)} height={uw(128)} radius="50%" />
            {Gaps.v(24)}
            {isLogin ? (
              <span
                data-testid="user-mobile"
                style={{ fontSize: usp(28), fontWeight: 'bold', color: Colours.white }}
              >
                {user?.mobile ?? ''}
              </span>
            ) : (
              <>
                <SolidButton
                  text="立即登录"
                  width={uw(220)}
                  height={uw(72)}
                  backgroundColor={Colours.white}
                  textColor={argb(0xff4894f4)}
                  radius={uw(8)}
                  fontWeight={600}
                  fontSize={usp(28)}
                  onPressed={() => TqUtils.redirectLogin(ctx)}
                />
                {Gaps.v(4)}
              </>
            )}
          </div>
          <div
            style={{
              height: uw(170),
              margin: `0 ${uw(32)}`,
              background: Colours.white,
              borderRadius: uw(16),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-evenly',
              flexShrink: 0,
            }}
          >
            <Counter label="停车场" value={counts[0]} color={argb(0xffff8b20)} />
            {Gaps.vLine(uw(100), { width: 0.6 })}
            <Counter label="车位数" value={counts[1]} color={argb(0xff0bd4a4)} />
          </div>
        </div>
      </div>
      {Gaps.v(32)}
      <div
        style={{
          margin: `0 ${uw(32)}`,
          padding: `0 ${uw(16)}`,
          background: Colours.white,
          borderRadius: uw(16),
          flexShrink: 0,
        }}
      >
        <ClickItem
          title="我的车场"
          icon={icon(IconNames.parking)}
          divider
          onTap={() => NavigatorUtils.push(ctx, '/pages/park/list')}
        />
        <ClickItem
          title="我的推荐"
          icon={icon(IconNames.star)}
          divider
          onTap={() => NavigatorUtils.push(ctx, '/user/recommend')}
        />
        <ClickItem
          title="关于我们"
          icon={icon(IconNames.info)}
          divider
          onTap={() => NavigatorUtils.goWebViewPage(ctx, '关于我们', aboutUsUrl())}
        />
        <ClickItem
          title="反馈建议"
          icon={icon(IconNames.edit)}
          onTap={() => NavigatorUtils.push(ctx, '/user/feedback', { needLogin: false })}
        />
      </div>
      {Gaps.v(32)}
    </PageFrame>
  );
}
