/*
 * Draws a service's product page from a ServiceProduct record, so a new product needs data and not
 * new markup. The record supplies the title, the intro, the pictures and the key that the buy
 * button adds to the order page's path. Both ways out, to the order page and to the order list,
 * are pushes on the navigator with the page's context. The presenter is passed an empty view, as
 * nothing is called back here.
 */
import { useState } from 'react';
import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import { useBasePage } from '../../../zuvo/mvp/base_page';
import type { IMvpView } from '../../../zuvo/mvp/mvps';
import { Colours, KitImageFormat, uw } from '../../../zuvo/res';
import { NavigatorUtils } from '../../../zuvo/router/navigator_utils';
import { ActionTextView } from '../../../zuvo/widgets/appbar/action_text_view';
import { CustomAppBar } from '../../../zuvo/widgets/appbar/custom_app_bar';
import { SolidButton } from '../../../zuvo/widgets/button/solid_button';
import { LoadAssetImage } from '../../../zuvo/widgets/image/load_asset_image';
import { TabView } from '../../../zuvo/widgets/tab/tab_view';
import { PageFrame } from '../../../widgets/page_frame';
import { SaasPaths } from '../saas_paths';
import type { ServiceKey } from '../order/apply/order_rules';
import './product.css';

/** The product pages ask the service nothing; their presenter only reports the page views. */
export class SaasProductPresenter extends BasePagePresenter<IMvpView> {}

/**
 * One picture of the content section. The format travels with the name because one product may mix
 * webp and png.
 */
export interface ProductPicture {
  name: string;
  format: KitImageFormat;
}

/**
 * All that differs between product pages. The records are constants, and the page only reads them.
 */
export interface ServiceProduct {
  /**
   * Becomes the last segment of the order page's path, for example DUTY after SaasPaths.orderPage.
   */
  service: ServiceKey;
  title: string;
  /**
   * Passed to useBasePage as the page's alias; it is not drawn, unlike title.
   */
  alias: string;
  /**
   * Drawn without a format, so LoadAssetImage's own default applies, unlike the pictures below.
   */
  icon: string;
  intro: string;
  /** The text laid over the first picture, or set before the pictures. */
  feature: string;
  /** The first picture carries the feature text over it. */
  featureOverPicture: boolean;
  /**
   * Drawn in this order. Names after the first serve as React keys and must differ. With
   * featureOverPicture set, at least one picture is needed, because the feature text is drawn
   * inside the first picture's block.
   */
  pictures: ProductPicture[];
}

/**
 * The labels are also the React keys of the tab buttons, so they must differ.
 */
const TABS = ['产品优势', '说明文档'];

/** A product page: what the service does, and the way to buy it and to the orders. */
export function ServiceProductPage({ product }: { product: ServiceProduct }) {
  // The index only drives aria-selected; the content section does not read it and stays the same
  // for both tabs.
  const [tab, setTab] = useState(0);
  const page = useBasePage<IMvpView, SaasProductPresenter>({
    createPresenter: () => new SaasProductPresenter(),
    alias: product.alias,
    view: {},
  });
  // The first picture is split off because it may carry the feature text. With CLOUD's five
  // pictures, first is saas/cloud_1 and rest holds the other four. An empty list gives an
  // undefined first, which the check before drawing skips, and an empty rest.
  const [first, ...rest] = product.pictures;
  return (
    <PageFrame
      testId="saas-product-page"
      appBar={
        <CustomAppBar
          centerTitle={product.title}
          actions={[
            <ActionTextView
              key="orders"
              text="订单列表"
              color={Colours.text}
              onTap={() => NavigatorUtils.push(page.context, SaasPaths.orderListPage)}
            />,
          ]}
        />
      }
    >
      <div className="tq-saas-product">
        <section className="tq-saas-product-header">
          <div className="tq-saas-product-icon">
            <LoadAssetImage name={product.icon} width={uw(96)} height={uw(96)} />
          </div>
          <div className="tq-saas-product-intro">
            <p>{product.intro}</p>
            <SolidButton
              text="立即购买"
              width={uw(200)}
              height={uw(64)}
              onPressed={() => NavigatorUtils.push(page.context, `${SaasPaths.orderPage}/${product.service}`)}
            />
          </div>
        </section>
        <div role="tablist" className="tq-saas-product-tabs">
          {TABS.map((t, i) => (
            <button
              key={t}
              type="button"
              role="tab"
              aria-selected={tab === i}
              className="tq-saas-product-tab"
              onClick={() => setTab(i)}
            >
              <TabView text={t} width={uw(140)} height={uw(80)} />
            </button>
          ))}
        </div>
        <section className="tq-saas-product-content">
          {!product.featureOverPicture && <p className="tq-saas-product-text">{product.feature}</p>}
          {first && (
            <div className="tq-saas-product-first">
              <LoadAssetImage name={first.name} format={first.format} width="100%" />
              {product.featureOverPicture && <p className="tq-saas-product-over">{product.feature}</p>}
            </div>
          )}
          {rest.map((p) => (
            <LoadAssetImage key={p.name} name={p.name} format={p.format} width="100%" />
          ))}
        </section>
      </div>
    </PageFrame>
  );
}
