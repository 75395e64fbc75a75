/*
 * Shows the provider's pay page in a web view and then replaces it with how the order stands. What
 * is drawn depends on the view state, which PayFlow sets through onChange. The web view's load
 * stop moves the flow on. The flow asks for the status through the presenter, and the answer
 * returns through onGetSaasOrderStatus to flow.onStatus. decidePayAddress judges the route's
 * address before the web view is mounted, and judges later navigations through payNavigation.
 */
import { useEffect, useMemo, useState } from 'react';
import { UrlLauncher } from '../../../platform/url_launcher';
import { Log } from '../../../util/log_util';
import { useBasePage } from '../../../zuvo/mvp/base_page';
import { Colours, usp, uw } from '../../../zuvo/res';
import { NavigatorUtils } from '../../../zuvo/router/navigator_utils';
import { CustomAppBar } from '../../../zuvo/widgets/appbar/custom_app_bar';
import { SolidButton } from '../../../zuvo/widgets/button/solid_button';
import { LoadAssetImage } from '../../../zuvo/widgets/image/load_asset_image';
import { Indicator } from '../../../zuvo/widgets/loading/indicator';
import { StateLayout } from '../../../zuvo/widgets/state/state_layout';
import { StateType } from '../../../zuvo/widgets/state/state_type';
import { PageFrame } from '../../../widgets/page_frame';
import { WebViewHost } from '../../../widgets/web_view/web_view_host';
import { decidePayAddress, wechatH5Site } from './pay_policy';
import { PayFlow, PayViewState } from './pay_flow';
import { SaasPayPresenter, type SaasPayIMvpView } from './saas_pay_presenter';
import './pay.css';

export interface SaasPayPageProps {
  /** Decoded once from the route. */
  orderNo: string;
  /** Decoded once from the route. */
  payUrl: string;
}

/** Hands a wallet app's address to the system; the pay page stays where it is. */
export function launchWallet(url: string): void {
  // The launch is not awaited, so a rejection is caught and logged here; otherwise it would
  // surface as an unhandled promise rejection.
  UrlLauncher.launch(url).catch((e: unknown) => Log.e(e, 'pay page launch: '));
}

/** Lets the pay page go where it may: true loads in the view; a wallet app opens outside. */
export function payNavigation(url: string): boolean {
  // A wallet address is launched and still returns false, so the view does not try to load it as
  // well. A decision that is neither 'load' nor 'launch' also returns false, and nothing opens.
  const decision = decidePayAddress(url);
  if (decision === 'launch') launchWallet(url);
  return decision === 'load';
}

/** "支付": the provider's pay page, then the order's status until it is settled or the wait ends. */
export function SaasPayPage({ orderNo, payUrl }: SaasPayPageProps) {
  // State and text change together in one object, so a state is not drawn with the text of
  // another.
  const [view, setView] = useState<{ state: PayViewState; text: string }>({
    state: PayViewState.web,
    text: '',
  });
  // The view callback names flow, which is declared below. That works because the callback runs
  // only once a status arrives, after the render has set flow.
  const page = useBasePage<SaasPayIMvpView, SaasPayPresenter>({
    createPresenter: () => new SaasPayPresenter(orderNo),
    alias: 'SAAS续费支付',
    view: { onGetSaasOrderStatus: (status) => flow.onStatus(status) },
  });
  // The lazy initialiser keeps one PayFlow across renders; a new one per render would lose its
  // progress.
  const [flow] = useState(
    () =>
      new PayFlow({
        requestStatus: () => page.presenter.getSaasOrderStatus(),
        onChange: (state, text) => setView({ state, text }),
      }),
  );
  // The effect does nothing on mount; its cleanup disposes the flow when the page goes away.
  useEffect(() => () => flow.dispose(), [flow]);
  // Only 'load' counts here, so a wallet address given as payUrl shows the failure text and is not
  // launched.
  const loadable = useMemo(() => decidePayAddress(payUrl) === 'load', [payUrl]);
  const headers = useMemo(() => ({ Referer: wechatH5Site() }), []);

  // Leaving the web state unmounts the web view. Only the paid state offers a button, and it
  // clears the stack, so going back cannot reach the pay page.
  return (
    <PageFrame
      testId="saas-pay-page"
      background={Colours.white}
      scroll={false}
      appBar={<CustomAppBar centerTitle="支付" />}
    >
      <div className="tq-saas-pay-box" data-state={view.state}>
        {view.state === PayViewState.web &&
          (loadable ? (
            <WebViewHost
              url={payUrl}
              headers={headers}
              title="支付"
              shouldOverrideUrlLoading={payNavigation}
              onLoadStop={() => flow.onPageLoaded()}
            />
          ) : (
            <StateLayout type={StateType.failure} hintText="支付地址无效" />
          ))}
        {view.state === PayViewState.checking && (
          <div className="tq-saas-pay-checking">
            <Indicator size={uw(60)} color={Colours.primary} />
            <p style={{ fontSize: usp(32) }}>订单处理中......</p>
            <p style={{ fontSize: usp(26), color: Colours.secondaryText }}>订单处理完成前，请勿关闭页面！</p>
          </div>
        )}
        {view.state === PayViewState.paid && (
          <div className="tq-saas-pay-paid">
            <LoadAssetImage name="pay/paid_success" width={uw(200)} height={uw(200)} />
            <p style={{ fontSize: usp(32) }}>{view.text}</p>
            <SolidButton
              text="确定"
              width="60vw"
              onPressed={() =>
                NavigatorUtils.push(page.context, '/home', { replace: true, clearStack: true })
              }
            />
          </div>
        )}
        {(view.state === PayViewState.timedOut ||
          view.state === PayViewState.cancelled ||
          view.state === PayViewState.error) && <StateLayout type={StateType.failure} hintText={view.text} />}
      </div>
    </PageFrame>
  );
}
