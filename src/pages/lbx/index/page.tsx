/*
 * Draws the booth operator's start screen and decides on mount whether it may stay open. With a
 * booth sign-in and a station stored, the presenter requests the shift and then the lanes;
 * otherwise the login page takes this page's place. The operator's name and the sign-in state are
 * read from TqUserUtil while rendering, and the card's buttons and the menu push the other
 * terminal pages onto the navigator.
 */
import { useEffect } from 'react';
import { TqUserUtil } from '../../../util/tq_user_util';
import { PageFrame } from '../../../widgets/page_frame';
import { useBasePage } from '../../../zuvo/mvp/base_page';
import { Colours, uw } from '../../../zuvo/res';
import { NavigatorUtils } from '../../../zuvo/router/navigator_utils';
import { CustomAppBar } from '../../../zuvo/widgets/appbar/custom_app_bar';
import { SolidButton } from '../../../zuvo/widgets/button/solid_button';
import { StrokeButton } from '../../../zuvo/widgets/button/stroke_button';
import { LbxPaths } from '../lbx_paths';
import { LbxIcon, type LbxIconName } from '../widgets/lbx_icons';
import type { LbxIndexIMvpView } from './iview';
import { LbxIndexPresenter } from './presenter';
import { TopArcBackground } from './top_arc_background';
import './index.css';

/**
 * The path also serves as the React key of the button, so it must be unique within a row.
 */
interface MenuEntry {
  text: string;
  icon: LbxIconName;
  path: string;
}

/** The working pages, three to a row. */
const MENU_ROWS: MenuEntry[][] = [
  [
    { text: '岗亭收费', icon: 'menuLbx', path: LbxPaths.operatePage },
    { text: '现金详情', icon: 'menuCash', path: LbxPaths.chargePage },
    { text: '出入记录', icon: 'menuFlow', path: LbxPaths.flowPage },
  ],
  [{ text: '车位管理', icon: 'menuParkLot', path: LbxPaths.parkLotPage }],
];

export interface LbxIndexPageProps {
  /** False where the home shell shows the page as its first tab. */
  showBack?: boolean;
}

/** "岗亭收费": the booth operator's start screen; without a booth sign-in and station it leads to the booth login. */
export function LbxIndexPage({ showBack = true }: LbxIndexPageProps) {
  const page = useBasePage<LbxIndexIMvpView, LbxIndexPresenter>({
    createPresenter: () => new LbxIndexPresenter(),
    alias: 'LBX首页',
    view: {},
  });
  // Runs after the first render, so that render must cope with a missing sign-in by itself. Both
  // conditions are needed because the requests are built from the stored operator and station. The
  // login page replaces this one, so going back from it does not land here and redirect again.
  useEffect(() => {
    if (TqUserUtil.isLbxLogin() && TqUserUtil.getLbxStation()) page.presenter.getWorkShift();
    else NavigatorUtils.replace(page.context, LbxPaths.loginPage);
    // after the first frame only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const open = (path: string) => NavigatorUtils.push(page.context, path);
  // Checks the sign-in alone, not the station: without a sign-in just the frame and app bar are
  // drawn until the redirect, while an operator without a station gets the full content for that
  // moment. The value is read at render and not subscribed to, so a later change in the store does
  // not redraw the page by itself.
  const signedIn = TqUserUtil.isLbxLogin();

  return (
    <PageFrame
      testId="lbx-index-page"
      appBar={<CustomAppBar isLight centerTitle="岗亭收费" isBack={showBack} shadowSize={0} />}
    >
      {signedIn && (
        <div className="tq-lbx-index">
          <TopArcBackground height={195} arcDepth={140} />
          <div className="tq-lbx-index-card">
            <LbxIcon name="head" color={Colours.primary} size={uw(128)} />
            <div className="tq-lbx-index-name">{TqUserUtil.getLbxUser()?.name ?? ''}</div>
            <div className="tq-lbx-index-actions">
              <SolidButton text="交班" height={uw(72)} onPressed={() => open(LbxPaths.workShiftPage)} />
              <StrokeButton
                text="修改密码"
                height={uw(72)}
                borderColor="#cccccc"
                textStyle={{ color: '#999999' }}
                onPressed={() => open(LbxPaths.passwordPage)}
              />
            </div>
          </div>
          <section className="tq-lbx-index-menu" aria-labelledby="tq-lbx-index-menu-title">
            <h2 id="tq-lbx-index-menu-title">岗亭管理</h2>
            {MENU_ROWS.map((row, i) => (
              <div key={i} className="tq-lbx-index-menu-row">
                {row.map((m) => (
                  <button key={m.path} type="button" onClick={() => open(m.path)}>
                    <LbxIcon name={m.icon} color={Colours.primary} size={uw(80)} />
                    <span>{m.text}</span>
                  </button>
                ))}
              </div>
            ))}
          </section>
        </div>
      )}
    </PageFrame>
  );
}
