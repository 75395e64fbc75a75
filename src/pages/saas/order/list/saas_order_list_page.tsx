/*
 * Draws the order list and turns each order's raw fields into the text lines of its card. One
 * provider links the parts: the presenter fills it when the list view asks for a refresh or for
 * more, and the list view draws its cards from it.
 */
import { memo, useState } from 'react';
import type { SaasOrderListData } from '../../../../entity/saas_order_list_entity';
import { useBasePage } from '../../../../zuvo/mvp/base_page';
import { PullListProvider } from '../../../../zuvo/provider/pull_list_provider';
import { CustomAppBar } from '../../../../zuvo/widgets/appbar/custom_app_bar';
import { RefreshListView } from '../../../../zuvo/widgets/refresh/pull_refresh_list';
import { PageFrame } from '../../../../widgets/page_frame';
import { SaasOrderListPresenter, type SaasOrderListIMvpView } from './order_list_presenter';
import './order_list.css';

/** An order status as the list names it; an unknown one shows nothing. */
export function orderStatusName(status: number | bigint | undefined): string {
  // Number() lets a bigint status match, since the switch compares strictly and 10n is not 10. An
  // undefined status becomes NaN, which equals no case and falls to the default.
  switch (Number(status)) {
    case 10:
      return '等待付款';
    case 20:
      return '付款成功';
    case 30:
      return '已取消';
    default:
      return '';
  }
}

/** An amount in its plain decimal text, a whole one with one decimal place (100 → "100.0"). */
export function amountText(amount: number): string {
  // Fractions are not padded or rounded: 12.5 stays "12.5".
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}

/** The lines of an order's card; the amount only when there is one. */
export function orderLines(o: SaasOrderListData): string[] {
  // A missing amount counts as 0, which drops its line and leaves four lines instead of five.
  const amount = o.charge_amount ?? 0;
  return [
    `订单号：${o.order_no ?? ''}`,
    `支付类型：${o.pay_type ?? ''}`,
    ...(amount > 0 ? [`订单金额：${amountText(amount)}元`] : []),
    `订单状态：${orderStatusName(o.order_status)}`,
    `订单日期：${o.created_at ?? ''}`,
  ];
}

/**
 * A card is drawn again only when it gets another order object, so changing an order in place
 * would not show. The line texts can serve as keys because each starts with its own label.
 */
const OrderCard = memo(function OrderCard({ order }: { order: SaasOrderListData }) {
  return (
    <div className="tq-saas-order-card" data-testid="saas-order">
      {orderLines(order).map((line) => (
        <p key={line}>{line}</p>
      ))}
    </div>
  );
});

/** "订单列表": the manager's service orders, page by page. */
export function SaasOrderListPage() {
  // Created once through the initializer, so the loaded pages survive each render.
  const [provider] = useState(() => new PullListProvider<SaasOrderListData>());
  const page = useBasePage<SaasOrderListIMvpView, SaasOrderListPresenter>({
    createPresenter: () => new SaasOrderListPresenter(provider),
    alias: 'SAAS订单列表',
    view: {},
  });
  return (
    <PageFrame testId="saas-order-list-page" scroll={false} appBar={<CustomAppBar centerTitle="订单列表" />}>
      <div className="tq-saas-order-list">
        <RefreshListView<SaasOrderListData>
          provider={provider}
          onRefresh={() => page.presenter.onRefresh()}
          onLoadMore={() => page.presenter.loadMore()}
          itemBuilder={(i) => <OrderCard order={provider.list[i]!} />}
          estimatedItemHeight={150}
          emptyHint="暂无数据"
        />
      </div>
    </PageFrame>
  );
}
