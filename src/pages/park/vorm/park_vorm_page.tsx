/*
 * Shows a page of the back-office site in an embedded web view, under an app bar that names the
 * selected lot. The address from the route is decoded and given the lot's code, and it enters the
 * frame only if the rules answer load; otherwise the failure state appears. The web view then
 * reports through callbacks: its controller, the end of loading, titles and navigation requests.
 * The controller, kept in a ref, serves both the back key, which steps back inside the site, and
 * refresh, which loads the address for a newly selected lot.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import { AppPermissions } from '../../../platform/permissions';
import { UrlLauncher } from '../../../platform/url_launcher';
import { UserProvider } from '../../../provider/user_provider';
import { Log } from '../../../util/log_util';
import { TqUtils } from '../../../util/tq_utils';
import { useBasePage } from '../../../zuvo/mvp/base_page';
import type { IMvpView } from '../../../zuvo/mvp/mvps';
import { Colours } from '../../../zuvo/res';
import { useAppProvider } from '../../../zuvo/router/app_providers';
import { useWillPop } from '../../../zuvo/router/navigator';
import { NavigatorUtils } from '../../../zuvo/router/navigator_utils';
import { showConfirmDialog } from '../../../zuvo/widgets/dialog/confirm_dialog';
import { StateLayout } from '../../../zuvo/widgets/state/state_layout';
import { StateType } from '../../../zuvo/widgets/state/state_type';
import { ParkAppBar } from '../../../widgets/appbar/park_app_bar';
import { PageFrame } from '../../../widgets/page_frame';
import { WebViewHost } from '../../../widgets/web_view/web_view_host';
import { isOnFirstPage, LEAVE_APP_TEXT, LEAVE_APP_TITLE } from '../../../widgets/web_view/web_view_policy';
import type { WebViewController } from '../../../widgets/web_view/web_view_types';
import '../../../widgets/web_view/web_view.css';
import { decideVormNavigation, decodeTitle, vormActualUrl, vormGrants, vormTitle } from './vorm_rules';

/** The back-office page asks the service nothing of its own. */
export class ParkVormPresenter extends BasePagePresenter<IMvpView> {}

export interface ParkVormPageProps {
  /** URI-component-encoded, as it arrives in the route. */
  title: string;
  /** URI-component-encoded, as it arrives in the route. */
  url: string;
}

const LOT_SELECT_PATH = '/pages/park/select';
// The back-office pages call it; the app has nothing to do for it.
const JS_HANDLERS = { reload: () => undefined };

/**
 * Errors are logged here and go no further, so callers can drop the promise. An address that
 * canLaunch declines is passed over without a message.
 */
async function launch(url: string): Promise<void> {
  try {
    if (await UrlLauncher.canLaunch(url)) await UrlLauncher.launch(url);
  } catch (e) {
    Log.e(e, 'back-office launch: ');
  }
}

/** A page of the lot's back-office system, for the selected lot; another lot reloads it. */
export function ParkVormPage({ title, url }: ParkVormPageProps) {
  const user = useAppProvider(UserProvider);
  const titleArg = useMemo(() => decodeTitle(title), [title]);
  const [shownTitle, setShownTitle] = useState(titleArg);
  // Goes from loading to idle at the first load stop and stays there; later navigations and lot
  // changes do not bring the overlay back.
  const [overlay, setOverlay] = useState<StateType>(StateType.loading);
  // Empty until onCreated delivers the controller, so the back key and refresh both test it before
  // use.
  const controller = useRef<WebViewController | undefined>(undefined);
  // The address the page was opened with, for the back key's "first page" test.
  const startUrl = useMemo(() => vormActualUrl(url, ''), [url]);
  // Computed once, with the lot selected at that moment. Later lots go through refresh and the
  // controller, so the url given to WebViewHost does not change with them.
  const [firstUrl] = useState(() => vormActualUrl(url, TqUtils.getSelectParkCode()));
  // A malformed address and one that the rules do not load both end as undefined, which drops the
  // frame and shows the failure state.
  const first = useMemo(
    () => (firstUrl && decideVormNavigation(firstUrl) === 'load' ? firstUrl : undefined),
    [firstUrl],
  );

  const page = useBasePage<IMvpView, ParkVormPresenter>({
    createPresenter: () => new ParkVormPresenter(),
    alias: titleArg || 'VORM页面',
    view: {},
  });

  // Storage is asked for after the camera request has settled. The catch between the two lets the
  // second request follow even when the first one fails.
  useEffect(() => {
    // The answers do not matter: a page that needs the camera meets the system's refusal itself.
    void AppPermissions.request('camera')
      .catch(() => undefined)
      .then(() => AppPermissions.request('storage'))
      .catch(() => undefined);
  }, []);

  // True lets the route close, false keeps it. The first-page test comes before canGoBack, so on
  // the start page the back key leaves even if the frame has history. Without a controller or a
  // decodable address there is nothing to step through, and the route closes.
  useWillPop(() => {
    const c = controller.current;
    if (!c || startUrl === undefined) return true;
    if (isOnFirstPage(startUrl, c.currentUrl())) return true;
    if (c.canGoBack()) {
      c.goBack();
      return false;
    }
    return true;
  });

  // Tells the web view whether to follow the target itself. With browser and confirm the address
  // is handed outside, with refuse nothing happens, and in all three cases the frame stays where
  // it is.
  const navigate = (target: string): boolean => {
    const decision = decideVormNavigation(target);
    if (decision === 'browser') void launch(target);
    if (decision === 'confirm') {
      showConfirmDialog(page.context, {
        title: LEAVE_APP_TITLE,
        content: LEAVE_APP_TEXT,
        onConfirm: () => void launch(target),
      });
    }
    return decision === 'load';
  };

  const refresh = () => {
    const c = controller.current;
    if (!c) return;
    // Built again from the route's address, which still holds the park_code=null placeholder; in
    // the address now in the frame it has already been replaced.
    const next = vormActualUrl(url, TqUtils.getSelectParkCode());
    if (!next || decideVormNavigation(next) !== 'load') return;
    // Cleared before the load, so that the new lot's page does not start from what was cached for
    // the previous one.
    c.clearCache();
    c.loadUrl(next);
  };

  // WebViewHost is rendered while the overlay still shows loading, because its onLoadStop is what
  // removes the overlay. Holding it back until idle would leave the page loading forever.
  return (
    <PageFrame
      testId="park-vorm-page"
      background={Colours.white}
      scroll={false}
      appBar={
        <ParkAppBar
          title={shownTitle}
          backImg="assets/images/icon/arrow_left.png"
          selectText={user.getPark()?.parkName || '选择车场'}
          onSelect={() => NavigatorUtils.pushResult(page.context, LOT_SELECT_PATH, refresh)}
        />
      }
    >
      <div className="tq-web-view-box">
        {first && (
          <WebViewHost
            url={first}
            title={shownTitle}
            onCreated={(c) => (controller.current = c)}
            onLoadStop={() => setOverlay(StateType.idle)}
            onTitleChanged={(t) => setShownTitle(vormTitle(t))}
            shouldOverrideUrlLoading={navigate}
            jsHandlers={JS_HANDLERS}
            onPermissionRequest={vormGrants}
          />
        )}
        {(overlay !== StateType.idle || !first) && (
          <div className="tq-web-view-state">
            <StateLayout
              type={first ? overlay : StateType.failure}
              hintText={first ? undefined : '页面地址无效'}
            />
          </div>
        )}
      </div>
    </PageFrame>
  );
}
