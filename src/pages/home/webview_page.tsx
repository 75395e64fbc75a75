/*
 * Shows one web address inside the app, or turns it away, depending on what decideWebAddress
 * returns for the decoded route parameter. A 'load' decision mounts the web view, whose callbacks
 * hand over its controller, end the loading state and replace the title. A 'refuse' decision shows
 * a failure state instead, and 'launch' passes the address to the system and leaves the page. The
 * controller ref ties the web view to the back handling, which reads it only when Back is pressed.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { UrlLauncher } from '../../platform/url_launcher';
import { Log } from '../../util/log_util';
import { Colours } from '../../zuvo/res';
import { useBuildContext, useWillPop } from '../../zuvo/router/navigator';
import { NavigatorUtils } from '../../zuvo/router/navigator_utils';
import { usePageView } from '../../zuvo/mvp/use_page_view';
import { CustomAppBar } from '../../zuvo/widgets/appbar/custom_app_bar';
import { showConfirmDialog } from '../../zuvo/widgets/dialog/confirm_dialog';
import { StateLayout } from '../../zuvo/widgets/state/state_layout';
import { StateType } from '../../zuvo/widgets/state/state_type';
import { decodeRouteParam } from './route_param';
import {
  cleanTitle,
  decideWebAddress,
  isOnFirstPage,
  LEAVE_APP_TEXT,
  LEAVE_APP_TITLE,
  WEB_VIEW_REFUSED_TEXT,
} from '../../widgets/web_view/web_view_policy';
import { WebViewHost, type WebViewController } from '../../widgets/web_view/web_view_host';
import { PageFrame } from '../../widgets/page_frame';
import '../../widgets/web_view/web_view.css';

export interface WebViewPageProps {
  /** URI-component-encoded, as it arrives in the route. */
  title: string;
  /** URI-component-encoded, as it arrives in the route. */
  url: string;
}

/**
 * Callers do not await this, so errors from both launcher calls are caught and logged here instead
 * of becoming unhandled rejections.
 */
async function launchOutside(url: string): Promise<void> {
  try {
    if (await UrlLauncher.canLaunch(url)) await UrlLauncher.launch(url);
  } catch (e) {
    Log.e(e, 'web view launch: ');
  }
}

/** One web address inside the app under the house app bar; it adds no header and no token. */
export function WebViewPage({ title, url }: WebViewPageProps) {
  const ctx = useBuildContext();
  const [shownTitle, setShownTitle] = useState(() => decodeRouteParam(title));
  const startUrl = useMemo(() => decodeRouteParam(url), [url]);
  const decision = useMemo(() => decideWebAddress(startUrl), [startUrl]);
  // A refused address starts in failure because no web view is mounted for it, so onLoadStop would
  // never come to end a loading state.
  const [state, setState] = useState<StateType>(() =>
    decision.kind === 'refuse' ? StateType.failure : StateType.loading,
  );
  const controller = useRef<WebViewController | undefined>(undefined);

  usePageView(shownTitle);

  // Another app's link: it is the system's to open, never the web view's.
  useEffect(() => {
    if (decision.kind !== 'launch') return;
    // Without a confirmation the page closes at once; it does not wait for the launch to finish.
    if (!decision.confirm) {
      void launchOutside(decision.url);
      NavigatorUtils.goBack(ctx);
      return;
    }
    showConfirmDialog(ctx, {
      title: LEAVE_APP_TITLE,
      content: LEAVE_APP_TEXT,
      onConfirm: () => {
        void launchOutside(decision.url);
        NavigatorUtils.goBack(ctx);
      },
      onCancel: () => NavigatorUtils.goBack(ctx),
    });
  }, [ctx, decision]);

  // Back (key or arrow): one step back inside the web page, or the page closes on its first page.
  useWillPop(() => {
    // Returning true lets the page close, false means the press was used up. The ref is still
    // undefined before onCreated runs, and for refused or launched addresses, so Back closes the
    // page then.
    const c = controller.current;
    if (!c) return true;
    // Tested before canGoBack, so the page closes on its start address even if the web view still
    // reports history behind it.
    if (isOnFirstPage(startUrl, c.currentUrl())) return true;
    if (c.canGoBack()) {
      c.goBack();
      return false;
    }
    return true;
  });

  return (
    <PageFrame
      testId="web-view-page"
      background={Colours.white}
      scroll={false}
      appBar={<CustomAppBar isLight title={shownTitle} />}
    >
      <div className="tq-web-view-box">
        {decision.kind === 'load' && (
          <WebViewHost
            url={decision.url}
            title={shownTitle}
            onCreated={(c) => (controller.current = c)}
            onLoadStop={() => setState(StateType.idle)}
            onTitleChanged={(t) => setShownTitle(cleanTitle(t))}
          />
        )}
        {state !== StateType.idle && decision.kind !== 'launch' && (
          <div className="tq-web-view-state">
            <StateLayout
              type={state}
              hintText={decision.kind === 'refuse' ? WEB_VIEW_REFUSED_TEXT : undefined}
            />
          </div>
        )}
      </div>
    </PageFrame>
  );
}
