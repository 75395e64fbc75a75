/*
 * Lets the user tick the lots to renew and hands the chosen ones back to the page that opened it.
 * The provider holds the loaded lots and the component's state holds the selection, both made of
 * the same objects, so ticking works by identity. A load reports its lots through onParkList,
 * which replaces the selection, and then fills the provider. Confirming closes the page with the
 * selection as its result.
 */
import { memo, useState } from 'react';
import type { SaasParkEntity } from '../../../entity/saas_park_entity';
import { useBasePage } from '../../../zuvo/mvp/base_page';
import { useListenable } from '../../../util/change_notifier';
import { PullListProvider } from '../../../zuvo/provider/pull_list_provider';
import { uw } from '../../../zuvo/res';
import { NavigatorUtils } from '../../../zuvo/router/navigator_utils';
import { Utils } from '../../../zuvo/util/utils';
import { CustomAppBar } from '../../../zuvo/widgets/appbar/custom_app_bar';
import { SolidButton } from '../../../zuvo/widgets/button/solid_button';
import { LoadAssetImage } from '../../../zuvo/widgets/image/load_asset_image';
import { RefreshListView } from '../../../zuvo/widgets/refresh/pull_refresh_list';
import { StateLayout } from '../../../zuvo/widgets/state/state_layout';
import { StateType } from '../../../zuvo/widgets/state/state_type';
import { PageFrame } from '../../../widgets/page_frame';
import { serviceKeyOf } from '../order/apply/order_rules';
import { SaasParkSelectPresenter, type SaasParkSelectIMvpView } from './park_select_presenter';
import './park_select.css';

/** A service's name as the cards show it. */
export function serviceName(key: string | undefined): string {
  if (key === 'CLOUD') return '云平台服务';
  if (key === 'DUTY') return '值守云坐席';
  return '';
}

/** The monthly price; a price that is no number shows nothing. */
function monthlyPrice(price: string | undefined): string {
  // Blank text needs its own test below because Number('') and Number('  ') are 0, which would
  // pass as a real price. Text such as "abc" gives NaN and is caught by isFinite.
  const n = Number(price);
  return price === undefined || price.trim() === '' || !Number.isFinite(n)
    ? ''
    : `${Utils.formatNum(n)}元/月`;
}

const Check = ({ on }: { on: boolean }) => (
  <LoadAssetImage name={on ? 'pay/check' : 'pay/uncheck'} width={uw(36)} height={uw(36)} />
);

const ParkCard = memo(function ParkCard({
  park,
  checked,
  onTap,
}: {
  park: SaasParkEntity;
  checked: boolean;
  /**
   * Receives the lot itself, so one handler serves all the cards.
   */
  onTap: (park: SaasParkEntity) => void;
}) {
  const line = (icon: string, label: string, value: string) => (
    <div className="tq-saas-park-line">
      <LoadAssetImage name={icon} width={uw(28)} height={uw(28)} />
      <span className="tq-saas-park-label">{label}</span>
      <span className="tq-saas-park-value">{value}</span>
    </div>
  );
  return (
    <div
      className="tq-saas-park-card"
      role="checkbox"
      aria-checked={checked}
      tabIndex={0}
      onClick={() => onTap(park)}
    >
      <div className="tq-saas-park-lines">
        {line('park/park', '车场名称:', park.park_name ?? '')}
        {line('park/address', '服务名称:', serviceName(park.service_name))}
        {line('park/lot', '到期时间:', park.service_end_time ?? '')}
        {line('park/lot', '服务价格:', monthlyPrice(park.price))}
      </div>
      <Check on={checked} />
    </div>
  );
});

/** "选择续费车场": the lots that can take the service; every lot of a fresh list starts chosen. */
export function SaasParkSelectPage({ service }: { service: string }) {
  // Without a key the page shows the failure view and does not mount the list, so no load starts
  // from here.
  const key = serviceKeyOf(service);
  const [provider] = useState(() => new PullListProvider<SaasParkEntity>());
  // Kept in the order of ticking, which is also the order in which the lots are handed back.
  const [selection, setSelection] = useState<SaasParkEntity[]>([]);
  // The bar and the select-all mark are worked out from the provider's list during render, so the
  // page itself must redraw when the provider changes, not just the list view.
  useListenable(provider);
  const page = useBasePage<SaasParkSelectIMvpView, SaasParkSelectPresenter>({
    // The empty string only satisfies the presenter's parameter type when there is no key.
    createPresenter: () => new SaasParkSelectPresenter(key ?? '', provider),
    alias: 'SAAS选择续费车场',
    view: { onParkList: setSelection },
  });
  const all = provider.list;
  // Comparing lengths is enough because the selection is drawn from the list and toggle does not
  // add a lot that is already in it. With 3 lots and 2 ticked this is false; ticking the third
  // makes it true. An empty list does not count as fully chosen.
  const hasSelectAll = all.length > 0 && selection.length > 0 && all.length === selection.length;
  // The updater form builds on the latest selection, so two taps before a redraw both count. A
  // ticked lot is removed by identity, and a new one goes to the end.
  const toggle = (park: SaasParkEntity) =>
    setSelection((s) => (s.includes(park) ? s.filter((p) => p !== park) : [...s, park]));
  // Works as a switch: from a partial selection it ticks everything, and from a full one it clears
  // everything. The fresh array keeps the selection separate from the provider's own list.
  const selectAll = () => setSelection(hasSelectAll ? [] : [...new Set(all)]);

  // The confirm button has no handler while nothing is ticked, so confirming hands back at least
  // one lot.
  return (
    <PageFrame testId="saas-park-page" scroll={false} appBar={<CustomAppBar centerTitle="选择续费车场" />}>
      {!key ? (
        <StateLayout type={StateType.failure} hintText="未知的服务" />
      ) : (
        <>
          <div className="tq-saas-park-list">
            <RefreshListView<SaasParkEntity>
              provider={provider}
              onRefresh={() => page.presenter.getParkList()}
              enablePullUp={false}
              itemBuilder={(i) => (
                <ParkCard park={all[i]!} checked={selection.includes(all[i]!)} onTap={toggle} />
              )}
              estimatedItemHeight={120}
              emptyHint="暂无可续费车场"
            />
          </div>
          {all.length > 0 && (
            <div className="tq-saas-park-bar">
              <button
                type="button"
                className="tq-saas-park-all"
                aria-pressed={hasSelectAll}
                onClick={selectAll}
              >
                <Check on={hasSelectAll} />
                全选
              </button>
              <SolidButton
                text="确认续费"
                width={uw(240)}
                height={uw(72)}
                onPressed={
                  selection.length > 0
                    ? () => NavigatorUtils.goBackWithParams(page.context, selection)
                    : undefined
                }
              />
            </div>
          )}
        </>
      )}
    </PageFrame>
  );
}
