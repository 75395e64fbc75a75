import { useEffect, useMemo, useRef, useState } from 'react';
import { Colours } from '../../../zuvo/res';
import { useBuildContext } from '../../../zuvo/router/navigator';
import { NavigatorUtils } from '../../../zuvo/router/navigator_utils';
import { usePageView } from '../../../zuvo/mvp/use_page_view';
import { CustomAppBar } from '../../../zuvo/widgets/appbar/custom_app_bar';
import { StateLayout } from '../../../zuvo/widgets/state/state_layout';
import { StateType } from '../../../zuvo/widgets/state/state_type';
import { PageFrame } from '../../../widgets/page_frame';
import { WebViewHost } from '../../../widgets/web_view/web_view_host';
import type { WebViewController } from '../../../widgets/web_view/web_view_types';
import { decidePayAddress, wechatH5Site } from './pay_policy';
import { payNavigation } from './saas_pay_page';
import './pay.css';

/** The page closes itself this long after the pay page has loaded. */
export const H5_PAY_CLOSE_MS = 500;

export interface PayWebViewPageProps {
  /** Decoded once from the route. */
  payUrl: string;
}

/**
 * An H5 pay page that hands over to a wallet app: it shows the page's own title (as text), lets
 * the wallet's link out of the app, and closes itself shortly after the page has loaded.
 */
export function PayWebViewPage({ payUrl }: PayWebViewPageProps) {
  const ctx = useBuildContext();
  const [title, setTitle] = useState('支付中');
  const [overlay, setOverlay] = useState<StateType>(StateType.loading);
  const controller = useRef<WebViewController | undefined>(undefined);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const loadable = useMemo(() => decidePayAddress(payUrl) === 'load', [payUrl]);
  // The site without its final "/", as this page's provider expects it.
  const headers = useMemo(() => ({ Referer: wechatH5Site().replace(/\/$/, '') }), []);
  usePageView('PayWebViewPage');

  useEffect(
    () => () => {
      if (closing.current !== undefined) clearTimeout(closing.current);
    },
    [],
  );

  const onLoadStop = () => {
    setOverlay(StateType.idle);
    void controller.current?.getTitle().then((t) => {
      if (ctx.mounted) setTitle((t ?? '').replace(/"/g, ''));
    });
    if (closing.current !== undefined) return;
    closing.current = setTimeout(() => {
      if (ctx.mounted && ctx.route.isCurrent) NavigatorUtils.goBack(ctx);
    }, H5_PAY_CLOSE_MS);
  };

  return (
    <PageFrame
      testId="h5-pay-page"
      background={Colours.white}
      scroll={false}
      appBar={<CustomAppBar centerTitle={title} />}
    >
      <div className="tq-saas-pay-box">
        {loadable && (
          <WebViewHost
            url={payUrl}
            headers={headers}
            title={title}
            onCreated={(c) => (controller.current = c)}
            shouldOverrideUrlLoading={payNavigation}
            onLoadStop={onLoadStop}
          />
        )}
        {(overlay !== StateType.idle || !loadable) && (
          <div className="tq-web-view-state">
            <StateLayout
              type={loadable ? overlay : StateType.failure}
              hintText={loadable ? undefined : '支付地址无效'}
            />
          </div>
        )}
      </div>
    </PageFrame>
  );
}
