/*
 * Draws the personal page: a header with the user's number or a sign-in button, two counters and a
 * menu of links. After mounting, the page asks the presenter for the counts, which come back
 * through onLoadCount into state and redraw the header. The sign-in status is not copied into
 * state but read while drawing, so a change of it shows only when something causes a redraw.
 */
import { BuildSettings, resolveEndpoint } from '../../../common/build_settings';
import { useEffect, useState } from 'react';
import { IconFont, IconNames } from '../../../iconfont/icon_font';
import { TqUtils } from '../../../mvp/tq_jump';
import { ClickItem } from '../../../widgets/click_item';
import { useBasePage } from '../../../zuvo/mvp/base_page';
import { argb, Colours, Gaps, TextStyles, usp, uw } from '../../../zuvo/res';
import { useAppProvider } from '../../../zuvo/router/app_providers';
import { useBuildContext } from '../../../zuvo/router/navigator';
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
import './user_index.css';

/** The maker's web site, opened by "关于我们"; a deployment value. */
export function aboutUsUrl(): string {
  // Trimmed first, so a setting made of blanks alone counts as unset.
  const url = BuildSettings.aboutUrl.trim();
  // An unset address is returned as it is and not resolved, so the caller gets an empty string
  // instead of an endpoint built from nothing.
  return url === '' ? '' : resolveEndpoint(url);
}

/**
 * The value goes to the animated text and also to data-value, so the final number can be read from
 * the element while the shown one is still rising.
 */
function Counter({ label, value, color }: { label: string; value: number; color: string }) {
  return (
    <div className="tq-uindex-counter">
      <span className="tq-uindex-counter-label">{label}</span>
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

/** The blue header: the head picture, the number or the sign-in button, and the two counters. */
function UserHeader({ mobile, counts }: { mobile: string | undefined; counts: [number, number] }) {
  // The header takes the navigation context itself, so the page passes in only the data to draw.
  const ctx = useBuildContext();
  // An undefined mobile means signed out and brings the sign-in button. An empty string means
  // signed in without a known number and draws an empty span, which is why the test is against
  // undefined and not for truthiness.
  return (
    <div className="tq-uindex-header">
      <div className="tq-uindex-header-fill" />
      <div className="tq-uindex-header-body">
        <div className="tq-uindex-who">
          {Gaps.v(24)}
          <RoundImage image="user/head" width={uw(128)} height={uw(128)} radius="50%" />
          {Gaps.v(24)}
          {mobile !== undefined ? (
            <span data-testid="user-mobile" className="tq-uindex-mobile">
              {mobile}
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
        <div className="tq-uindex-counters">
          <Counter label="停车场" value={counts[0]} color={argb(0xffff8b20)} />
          {Gaps.vLine(uw(100), { width: 0.6 })}
          <Counter label="车位数" value={counts[1]} color={argb(0xff0bd4a4)} />
        </div>
      </div>
    </div>
  );
}

/**
 * One place for the size and colour of the menu icons, so the rows stay alike.
 */
function menuIcon(name: IconNames) {
  return <IconFont name={name} size={uw(38)} color="#181818" />;
}

/** The menu card: the lots, the recommendations, the maker's site and the feedback. */
function UserMenu() {
  const ctx = useBuildContext();
  // The feedback entry turns the login check off because visitors may send suggestions too; the
  // lots and the recommendations leave it at its default. The last entry has no divider, so an
  // entry added after it needs one set here.
  return (
    <div className="tq-uindex-menu">
      <ClickItem
        title="我的车场"
        icon={menuIcon(IconNames.parking)}
        divider
        onTap={() => NavigatorUtils.push(ctx, '/pages/park/list')}
      />
      <ClickItem
        title="我的推荐"
        icon={menuIcon(IconNames.star)}
        divider
        onTap={() => NavigatorUtils.push(ctx, '/user/recommend')}
      />
      <ClickItem
        title="关于我们"
        icon={menuIcon(IconNames.info)}
        divider
        onTap={() => NavigatorUtils.goWebViewPage(ctx, '关于我们', aboutUsUrl())}
      />
      <ClickItem
        title="反馈建议"
        icon={menuIcon(IconNames.edit)}
        onTap={() => NavigatorUtils.push(ctx, '/user/feedback', { needLogin: false })}
      />
    </div>
  );
}

/** The personal page: who is signed in, the lots and their spaces, a short menu. */
export function UserIndexPage() {
  // Its own provider, never set: it answers with the stored user, read again at every drawing.
  const [ownUser] = useState(() => new UserProvider());
  // A sign-in elsewhere in the app redraws the header.
  useAppProvider(UserProvider);
  // Lots first, spaces second, in the order the header reads them. Both show 0 until onLoadCount
  // is called, and stay there if it is not.
  const [counts, setCounts] = useState<[number, number]>([0, 0]);
  const page = useBasePage<UserIndexIMvpView, UserIndexPresenter>({
    createPresenter: () => new UserIndexPresenter(),
    alias: '个人中心',
    view: { onLoadCount: (parks, spaces) => setCounts([parks, spaces]) },
  });

  // The effect runs after the first drawing, and the empty dependency list keeps later redraws,
  // such as the one setCounts causes, from asking for the counts again.
  useEffect(() => {
    void page.presenter.loadParkCount();
    // once, after the first frame
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const ctx = page.context;
  // Read at each drawing and not remembered, so any redraw picks up the current status.
  const isLogin = UserUtil.isLogin();
  // May be undefined even when isLogin is true; the fallback to an empty string below then keeps
  // the header from offering the sign-in button to a signed-in user.
  const user = ownUser.getUser();

  // The number is passed on only when isLogin is true, so a user record that is still stored after
  // signing out is not shown. The settings action turns the login check off and is open to
  // visitors as well.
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
      <UserHeader mobile={isLogin ? (user?.mobile ?? '') : undefined} counts={counts} />
      {Gaps.v(32)}
      <UserMenu />
      {Gaps.v(32)}
    </PageFrame>
  );
}
