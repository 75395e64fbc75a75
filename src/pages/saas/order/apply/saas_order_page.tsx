/*
 * Takes a renewal order from choosing the lots to opening the payment. The lots, the count and the
 * pay type live in React state for drawing and in one ref for the presenter, which reads its
 * request values through that ref. Each change by the user writes both and then asks for a new
 * quote; the quote fills the rows and decides whether the submit button works. Submitting sends
 * the quote's order number to the presenter, and the pay info that comes back leads to a failure
 * dialog, the bank dialog or the web pay page.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { PayInfoEntity } from '../../../../entity/pay_info_entity';
import type { PlaceOrderEntity } from '../../../../entity/place_order_entity';
import type { SaasParkEntity } from '../../../../entity/saas_park_entity';
import { useBasePage } from '../../../../zuvo/mvp/base_page';
import { uw } from '../../../../zuvo/res';
import { NavigatorUtils } from '../../../../zuvo/router/navigator_utils';
import { showDialog } from '../../../../zuvo/util/dialog_utils';
import { Utils } from '../../../../zuvo/util/utils';
import { CustomAppBar } from '../../../../zuvo/widgets/appbar/custom_app_bar';
import { SolidButton } from '../../../../zuvo/widgets/button/solid_button';
import { showConfirmDialog } from '../../../../zuvo/widgets/dialog/confirm_dialog';
import { Images } from '../../../../zuvo/widgets/image/images';
import { StateLayout } from '../../../../zuvo/widgets/state/state_layout';
import { StateType } from '../../../../zuvo/widgets/state/state_type';
import { CuStepper } from '../../../../zuvo/widgets/stepper/cu_stepper';
import { PageFrame } from '../../../../widgets/page_frame';
import { PayType } from '../../../../widgets/pay_type';
import { wechatH5Site } from '../../pay/pay_policy';
import { SaasPaths } from '../../saas_paths';
import { BankInfoDialog } from './bank_info_dialog';
import { SaasOrderPresenter, type SaasOrderIMvpView } from './order_presenter';
import { ORDER_PAY_TYPES, PAY_BANK, PAY_WECHAT, serviceKeyOf } from './order_rules';
import './order.css';

/** The amount as the rows show it, empty before the first quote. */
function price(amount: number | undefined): string {
  return amount === undefined ? '' : Utils.formatPrice(String(amount));
}

/** The payment address the pay page opens: a WeChat one carries the H5 site after "&". */
export function payAddress(info: PayInfoEntity, payType: number): string {
  const url = info.mWebUrl ?? '';
  return payType === PAY_WECHAT ? `${url}&${wechatH5Site()}` : url;
}

/** "车场SAAS服务续费": one service for a set of lots, quoted on every change, then paid. */
export function SaasOrderPage({ service }: { service: string }) {
  const key = serviceKeyOf(service);
  const [parks, setParks] = useState<SaasParkEntity[]>([]);
  const [count, setCount] = useState(1);
  const [payType, setPayType] = useState(PAY_WECHAT);
  const [quote, setQuote] = useState<PlaceOrderEntity | undefined>(undefined);
  // The presenter gets a getter over this ref instead of the values themselves, so a request sent
  // in the same tick as a change already sees the new choice, while the state variables keep their
  // old values until the next render.
  const choice = useRef({ parks, count, payType });
  // Every render copies the state back into the ref. A handler that writes the ref must therefore
  // set the matching state too, or the next render undoes its change.
  choice.current = { parks, count, payType };

  const page = useBasePage<SaasOrderIMvpView, SaasOrderPresenter>({
    createPresenter: () => new SaasOrderPresenter(() => choice.current),
    alias: 'SAAS服务续费',
    view: {
      onGetPlaceOrder: setQuote,
      // The order of the tests matters: a refused reply is handled first, whatever the pay type,
      // so neither the bank dialog nor the pay page opens for it. The pay type comes from the ref,
      // so it is the latest choice.
      onGetPayInfo: (info) => {
        if (info.returnCode === 'FAIL') {
          showConfirmDialog(page.context, {
            title: '支付失败',
            content: info.returnMsg ?? '获取订单支付订单失败',
            contentAlign: 'center',
            showCancel: false,
            confirmText: '确认',
          });
        } else if (choice.current.payType === PAY_BANK) {
          showDialog(page.context, () => <BankInfoDialog orderNo={quote?.order_no} info={info} />);
        } else {
          // Order number and address each have to stay one segment of the route. Encoding turns
          // the "/", "?" and "&" inside the address into %2F, %3F and %26, which would otherwise
          // break the path apart.
          const orderNo = encodeURIComponent(quote?.order_no ?? '');
          const url = encodeURIComponent(payAddress(info, choice.current.payType));
          NavigatorUtils.push(page.context, `${SaasPaths.payPage}/${orderNo}/${url}`);
        }
      },
    },
  });

  const choose = () => {
    if (!key) return;
    NavigatorUtils.pushResult(page.context, `${SaasPaths.parkSelectPage}/${key}`, (result) => {
      // Any result that is not an array leaves the lots and the quote as they were.
      if (!Array.isArray(result)) return;
      const chosen = result as SaasParkEntity[];
      // Written before the quote is asked for, because setParks takes effect only at the next
      // render and getPlaceOrder would otherwise read the previous lots.
      choice.current = { ...choice.current, parks: chosen };
      setParks(chosen);
      // Without lots there is nothing to quote, so an empty choice leaves this page too.
      if (chosen.length === 0) NavigatorUtils.goBack(page.context);
      else page.presenter.getPlaceOrder();
    });
  };

  // The lots come first: the picker opens as soon as the page is there.
  const opened = useRef(false);
  // The ref survives a repeated run of the effect, as React's strict mode does in development, so
  // the picker is not pushed twice.
  useEffect(() => {
    if (opened.current || choice.current.parks.length > 0) return;
    opened.current = true;
    choose();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Merges the change into the ref and asks for a quote at once. With count going from 1 to 3, the
  // ref holds 3 and the old lots and pay type when the request is built, though the state still
  // says 1. Callers set the state themselves.
  const requote = (next: Partial<typeof choice.current>) => {
    choice.current = { ...choice.current, ...next };
    page.presenter.getPlaceOrder();
  };

  // This return stands below all the hooks because React needs the same hooks in the same order on
  // every render.
  if (!key) {
    return (
      <PageFrame testId="saas-order-page" appBar={<CustomAppBar centerTitle="车场SAAS服务续费" />}>
        <StateLayout type={StateType.failure} hintText="未知的服务" />
      </PageFrame>
    );
  }
  // A quote without a charge amount counts as 0 and blocks the order. The stepper goes down to 0,
  // so the count needs its own test: at 0 the button is disabled even while a priced quote is on
  // show.
  const canSubmit = quote !== undefined && (quote.charge_amount ?? 0) > 0 && count >= 1;
  // A row takes the button role only when it is given a tap handler.
  const row = (label: string, value: ReactNode, onTap?: () => void) => (
    <div className="tq-saas-order-row" onClick={onTap} role={onTap ? 'button' : undefined}>
      <span className="tq-saas-order-label">{label}</span>
      <span className="tq-saas-order-value">{value}</span>
    </div>
  );
  return (
    <PageFrame
      testId="saas-order-page"
      scroll={false}
      appBar={<CustomAppBar centerTitle="车场SAAS服务续费" />}
    >
      <div className="tq-saas-order-body">
        <section className="tq-saas-order-card">
          {row(
            '车场名称',
            <>
              <span className="tq-saas-order-parks">{parks.map((p) => p.park_name ?? '').join(',')}</span>
              {Images.arrowRight()}
            </>,
            choose,
          )}
          {row('基础费用', quote ? `${price(quote.charge_amount)}/月` : '')}
          {row(
            '续费数量',
            <CuStepper
              size={28}
              value={count}
              lowerBound={0}
              upperBound={1000}
              onChanged={(n) => {
                // State and ref change together: the first redraws the stepper, the second feeds
                // the request.
                setCount(n);
                requote({ count: n });
              }}
            />,
          )}
          {row('应付金额', price(quote?.income_amount))}
          {row('操作人', quote?.op_name ?? '')}
        </section>
        <PayType
          balance={0}
          codes={ORDER_PAY_TYPES}
          onChanged={(code) => {
            // The list reports its choice after every drawing: only a change asks again.
            if (code === choice.current.payType) return;
            setPayType(code);
            requote({ payType: code });
          }}
        />
      </div>
      <div className="tq-saas-order-bottom">
        <SolidButton
          text="提交订单"
          height={uw(88)}
          onPressed={canSubmit ? () => page.presenter.getPayInfo(quote.order_no ?? '') : undefined}
        />
      </div>
    </PageFrame>
  );
}
