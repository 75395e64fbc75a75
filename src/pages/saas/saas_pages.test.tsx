/*
 * Drives the service pages through the app's navigator against a fake platform. A test puts
 * replies into side.replies under the request path, shows a page, acts on it, and then checks the
 * screen, the navigator's paths and the requests that side recorded. A reply has to be in place
 * before the step that sends its request. The login flag, clipboard, launcher record and navigator
 * are shared between tests, so the hooks set them back. The order list's paging is tested on its
 * presenter, without a page.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PayInfoEntity } from '../../entity/pay_info_entity';
import { PlaceOrderEntity } from '../../entity/place_order_entity';
import { SaasOrderListData, SaasOrderListEntity } from '../../entity/saas_order_list_entity';
import { SaasParkEntity } from '../../entity/saas_park_entity';
import { clipboardWeb } from '../../platform/clipboard';
import { urlLauncherWeb } from '../../platform/url_launcher';
import { pagePaths, stackPaths } from '../../test/navigator';
import { fakePlatform, type FakePlatformSide, settle, showPage } from '../../test/pages';
import { SpUtil } from '../../util/sp_util';
import { appNavigator } from '../../zuvo/router/navigator';
import { decodedParam, param } from '../../zuvo/router/routers';
import { SaasOrderPage } from './order/apply/saas_order_page';
import { SaasOrderDetailPage } from './order/detail/saas_order_detail_page';
import { orderLines } from './order/list/saas_order_list_page';
import { SaasOrderListPresenter } from './order/list/order_list_presenter';
import { SaasParkSelectPage } from './park/saas_park_select_page';
import { PayWebViewPage } from './pay/pay_web_view_page';
import { SaasPayPage } from './pay/saas_pay_page';
import { SaasCloudPage } from './product/saas_product_pages';
import { PullListProvider } from '../../zuvo/provider/pull_list_provider';
import { PullLoadStatus } from '../../zuvo/widgets/refresh/pull_load_status';
import { StateType } from '../../zuvo/widgets/state/state_type';
import { freshNavigator } from '../../test/navigator';

/**
 * Assigned before each test, so it can be read only inside hooks and test bodies, not while the
 * describe blocks are being collected.
 */
let side: FakePlatformSide;

// Each test starts signed in; the one about visitors clears the flag itself. The launcher's array
// is emptied in place, so the module keeps the same array.
beforeEach(async () => {
  side = await fakePlatform();
  SpUtil.putBool('haLogin', true);
  clipboardWeb.text = '';
  urlLauncherWeb.launched.length = 0;
});

// Unmounting comes first, so the pages' cleanup effects run before the timers and mocks are
// restored and before the navigator is reset.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  appNavigator.reset();
});

/**
 * Routes the tests can reach. Home, login and the order list are plain divs, because arriving
 * there is all that is checked. Order numbers and addresses go through decodedParam since they are
 * encoded in the path: the slash in "SO 1/2" would otherwise start a new segment.
 */
const PAGES = {
  '/home': () => <div data-testid="home">home</div>,
  '/user/login': () => <div data-testid="login">login</div>,
  '/pages/saas/cloud': () => <SaasCloudPage />,
  '/pages/saas/order/list': () => <div data-testid="order-list">list</div>,
  '/pages/saas/order/apply/:service': (p: Record<string, string[]>) => (
    <SaasOrderPage service={param(p, 'service')} />
  ),
  '/pages/saas/park/:service': (p: Record<string, string[]>) => (
    <SaasParkSelectPage service={param(p, 'service')} />
  ),
  '/pages/saas/pay/:orderNo/:payUrl': (p: Record<string, string[]>) => (
    <SaasPayPage orderNo={decodedParam(p, 'orderNo')} payUrl={decodedParam(p, 'payUrl')} />
  ),
  '/pages/saas/order/detail/:orderNo': (p: Record<string, string[]>) => (
    <SaasOrderDetailPage orderNo={decodedParam(p, 'orderNo')} />
  ),
  '/pages/saas/h5pay/:payUrl': (p: Record<string, string[]>) => (
    <PayWebViewPage payUrl={decodedParam(p, 'payUrl')} />
  ),
};

/**
 * The extra fields are spread last, so a test can override any default.
 */
const lot = (code: string, service = 'CLOUD', extra: Partial<SaasParkEntity> = {}) =>
  new SaasParkEntity({
    park_code: code,
    park_name: `车场${code}`,
    service_name: service,
    price: '300.00',
    service_end_time: '2027-01-31 23:59:59',
    ...extra,
  });

/**
 * The order number holds a space and a slash, so its encoded form is SO%201%2F2. Replies keyed on
 * that form are found only if the number was encoded for the path.
 */
const quote = (extra: Partial<PlaceOrderEntity> = {}) =>
  new PlaceOrderEntity({
    order_no: 'SO 1/2',
    charge_amount: 300,
    income_amount: 900,
    op_name: '王建林',
    ...extra,
  });

describe('the product pages', () => {
  it('lead a visitor to the sign-in page, and a signed-in manager to the order page of the service', async () => {
    // The flag is cleared before the page is shown, and pressing buy then ends at the login path.
    SpUtil.putBool('haLogin', false);
    await showPage('/pages/saas/cloud', PAGES);
    fireEvent.click(screen.getByRole('button', { name: '立即购买' }));
    await settle(2);
    expect(pagePaths().at(-1)).toBe('/user/login');

    SpUtil.putBool('haLogin', true);
    side.replies['api/saas/servicepark/CLOUD'] = { data: [] };
    // The first page has to go before the second is shown, since getByRole throws when two
    // elements match.
    cleanup();
    await showPage('/pages/saas/cloud', PAGES);
    fireEvent.click(screen.getByRole('button', { name: '订单列表' }));
    await settle(2);
    expect(pagePaths().at(-1)).toBe('/pages/saas/order/list');
  });

  it('keeps its content when the tab changes', async () => {
    await showPage('/pages/saas/cloud', PAGES);
    // Header and content are sibling sections, and :last-of-type picks the content.
    const before = screen.getByTestId('saas-product-page').querySelector('section:last-of-type')!.innerHTML;
    fireEvent.click(screen.getByRole('tab', { name: '说明文档' }));
    expect(screen.getByRole('tab', { name: '说明文档' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByTestId('saas-product-page').querySelector('section:last-of-type')!.innerHTML).toBe(
      before,
    );
  });
});

describe('the lot picker', () => {
  it('starts with every lot chosen; "全选" toggles; the choice goes back on "确认续费"', async () => {
    side.replies['api/saas/servicepark/DUTY'] = { data: [lot('P1', 'DUTY'), lot('P2', 'DUTY')] };
    await showPage('/', PAGES);
    let result: unknown;
    await act(async () => {
      // The promise settles only when the picker is popped, so it is not awaited here; awaiting it
      // would hang the test. The value it hands back is kept in result for the last check.
      void appNavigator.push('/pages/saas/park/DUTY', { animate: false }).then((r) => (result = r));
    });
    await settle();
    const all = screen.getByRole('button', { name: '全选' });
    // Without an argument this returns all the cards, otherwise those with the given checked
    // state. The search waits for at least one checkbox and filters afterwards, so cards(true) can
    // give an empty list while two unchecked cards are on screen.
    const cards = async (checked?: boolean) =>
      (await screen.findAllByRole('checkbox')).filter(
        (c) => checked === undefined || c.getAttribute('aria-checked') === String(checked),
      );
    expect(await cards(true)).toHaveLength(2);
    expect(all).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getAllByText('值守云坐席')).toHaveLength(2);
    expect(screen.getAllByText('300元/月')).toHaveLength(2);

    // With both lots chosen, the toggle clears the choice, and an empty choice cannot be
    // confirmed.
    fireEvent.click(all);
    await settle(2);
    expect(await cards(true)).toHaveLength(0);
    expect(screen.getByRole('button', { name: '确认续费' })).toBeDisabled();

    // One lot of two is enough to confirm but does not count as all. From this partial choice the
    // toggle fills up to two instead of clearing.
    fireEvent.click((await cards())[1]!);
    await settle(2);
    expect(all).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByRole('button', { name: '确认续费' })).toBeEnabled();
    fireEvent.click(all);
    await settle(2);
    expect(await cards(true)).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: '确认续费' }));
    await settle(2);
    // The lots come back in the order of the reply, although P2 was ticked before P1.
    expect((result as SaasParkEntity[]).map((p) => p.park_code)).toEqual(['P1', 'P2']);
  });

  it('an empty reply offers nothing to confirm; another service key opens the failure state', async () => {
    side.replies['api/saas/servicepark/CLOUD'] = { data: [] };
    await showPage('/pages/saas/park/CLOUD', PAGES);
    expect(await screen.findByText('暂无可续费车场')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '确认续费' })).toBeNull();

    cleanup();
    await showPage('/pages/saas/park/OTHER', PAGES);
    expect(screen.getByText('未知的服务')).toBeInTheDocument();
    // The unknown key is turned down before any request is sent, not after a failed reply.
    expect(side.sent.filter((r) => r.url.includes('servicepark/OTHER'))).toHaveLength(0);
  });
});

describe('the order page', () => {
  const submit = () => screen.getByRole('button', { name: '提交订单' });

  it('opens the picker at once; backing out leaves empty rows and nothing to submit', async () => {
    side.replies['api/saas/servicepark/CLOUD'] = { data: [lot('P1')] };
    await showPage('/pages/saas/order/apply/CLOUD', PAGES);
    // The order page pushes the picker by itself, so the picker is already on top without a click.
    expect(pagePaths().at(-1)).toBe('/pages/saas/park/CLOUD');
    // Going back returns no result, and the order page stays open. An empty list as the result, in
    // the next test, closes it.
    await act(async () => void appNavigator.maybePop());
    await settle();
    expect(pagePaths().at(-1)).toBe('/pages/saas/order/apply/CLOUD');
    expect(submit()).toBeDisabled();
    expect(side.sentTo('api/saas/placeorder')).toHaveLength(0);
  });

  it('closes itself when the picker hands back no lot', async () => {
    side.replies['api/saas/servicepark/CLOUD'] = { data: [] };
    await showPage('/pages/saas/order/apply/CLOUD', PAGES);
    // The pop hands an empty list to the order page, which then leaves as well; only the root path
    // remains.
    await act(async () => appNavigator.pop([]));
    await settle();
    expect(pagePaths()).toEqual(['/']);
  });

  /** The order page with two lots chosen through its picker and the first quote answered. */
  async function withLots() {
    // The lots belong to different services, so a request body shows whether the service names
    // come from the lots or from the route, which is CLOUD.
    side.replies['api/saas/servicepark/CLOUD'] = { data: [lot('P1'), lot('P2', 'DUTY')] };
    side.replies['api/saas/placeorder'] = { data: quote() };
    await showPage('/pages/saas/order/apply/CLOUD', PAGES);
    // The picker starts with every lot chosen, so confirming at once hands back both. That sends
    // the first quote request, for which the reply is already set.
    fireEvent.click(screen.getByRole('button', { name: '确认续费' }));
    await settle();
  }

  it('asks a quote for each change of lots, count and pay type, and shows it', async () => {
    await withLots();
    expect(screen.getByText('车场P1,车场P2')).toBeInTheDocument();
    expect(screen.getByText('300元/月')).toBeInTheDocument();
    expect(screen.getByText('900元')).toBeInTheDocument();
    expect(screen.getByText('王建林')).toBeInTheDocument();
    // The count starts at 1, so this press asks for 2. The change of pay type then asks again with
    // the count still at 2, which makes three requests with the one sent on return from the
    // picker.
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    await settle(2);
    fireEvent.click(screen.getByRole('radio', { name: '支付宝支付' }));
    await settle(2);
    const bodies = side.sentTo('api/saas/placeorder').map((r) => r.params as Record<string, unknown>);
    expect(bodies.map((b) => [b.num, b.pay_type, b.service_names])).toEqual([
      [1, '微信', ['CLOUD', 'DUTY']],
      [2, '微信', ['CLOUD', 'DUTY']],
      [2, '支付宝', ['CLOUD', 'DUTY']],
    ]);
  });

  it('asks a quote for 0 but does not submit an order of 0; nor one whose base fee is 0', async () => {
    await withLots();
    expect(submit()).toBeEnabled();
    // One step down from 1 gives 0. The quote is still requested with num 0, but submitting is
    // blocked.
    fireEvent.click(screen.getByRole('button', { name: '减少' }));
    await settle(2);
    expect((side.sentTo('api/saas/placeorder').at(-1)!.params as { num: number }).num).toBe(0);
    expect(submit()).toBeDisabled();

    // The reply changes before the count goes back to 1, so the button is now disabled because of
    // the zero charge_amount and not because of the count. income_amount is still 900 in this
    // quote.
    side.replies['api/saas/placeorder'] = { data: quote({ charge_amount: 0 }) };
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    await settle(2);
    expect(submit()).toBeDisabled();
  });

  it('opens the pay page with the encoded order number and the WeChat address with the H5 site after "&"', async () => {
    await withLots();
    // The key uses the encoded order number; a request with the raw slash would have another path
    // and miss this reply.
    side.replies['/api/saas/payinfo/SO%201%2F2'] = {
      data: new PayInfoEntity({ mWebUrl: 'https://pay.example/?a=1' }),
    };
    fireEvent.click(submit());
    await settle();
    const top = pagePaths().at(-1)!;
    // Each group excludes slashes, so the match works only if both the order number and the
    // address were encoded into a single segment.
    const [, orderNo, url] = /^\/pages\/saas\/pay\/([^/]+)\/([^/]+)$/.exec(top)!;
    expect(decodeURIComponent(orderNo!)).toBe('SO 1/2');
    // The address already ends in a query, a=1, and the site's origin with a closing slash is
    // joined on after "&".
    expect(decodeURIComponent(url!)).toBe(`https://pay.example/?a=1&${location.origin}/`);
  });

  it('shows the failure dialog for "FAIL" even for a bank transfer', async () => {
    await withLots();
    fireEvent.click(screen.getByRole('radio', { name: '银行转账' }));
    await settle(2);
    // The reply carries only the return code. The failure has to be recognised from it before the
    // transfer details would be shown.
    side.replies['/api/saas/payinfo/SO%201%2F2'] = { data: new PayInfoEntity({ returnCode: 'FAIL' }) };
    fireEvent.click(submit());
    await settle();
    expect(screen.getByText('支付失败')).toBeInTheDocument();
    expect(screen.getByText('获取订单支付订单失败')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await settle(2);
    // Confirming removes the dialog only; the order page is still open beneath it.
    expect(stackPaths().at(-1)).toBe('/pages/saas/order/apply/CLOUD');
  });

  it('shows the transfer details and copies them, staying open', async () => {
    await withLots();
    fireEvent.click(screen.getByRole('radio', { name: '银行转账' }));
    await settle(2);
    side.replies['/api/saas/payinfo/SO%201%2F2'] = {
      data: new PayInfoEntity({
        returnCode: 'SUCCESS',
        bankAccount: '柯沃',
        bankNo: '7559',
        bankName: '招行',
      }),
    };
    fireEvent.click(submit());
    await settle();
    expect(screen.getByText('请复制信息转账')).toBeInTheDocument();
    expect(screen.getByRole('row', { name: '用途/备注/摘要栏 SO 1/2' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '复制信息' }));
    await settle(2);
    // The reply sets three bank fields and none for 银联号, so that label is copied with nothing
    // after it. The last line carries the order number of the quote, because the payment reply
    // holds none.
    expect(clipboardWeb.text).toBe(
      '转账信息\n收款人户名:柯沃\n银行卡号:7559\n开户银行:招行\n银联号（非必填）:\n用途/备注/摘要栏:SO 1/2\n',
    );
    // Copying does not close the dialog, so its title is still found.
    expect(screen.getByText('请复制信息转账')).toBeInTheDocument();
  });

  it('opens the failure state for a service that is neither "CLOUD" nor "DUTY"', async () => {
    await showPage('/pages/saas/order/apply/VIP', PAGES);
    expect(screen.getByText('未知的服务')).toBeInTheDocument();
    // For a known service the picker would be on top by now; here the order page stays on top, so
    // no picker was opened.
    expect(pagePaths().at(-1)).toBe('/pages/saas/order/apply/VIP');
  });
});

describe('the pay page', () => {
  // Both parts are encoded, as the route decodes both; the slashes of the address would otherwise
  // split it into more segments.
  const payPath = (orderNo: string, url: string) =>
    `/pages/saas/pay/${encodeURIComponent(orderNo)}/${encodeURIComponent(url)}`;

  // Fires the frame's load event by hand, so the test decides when the pay page counts as loaded
  // and its wait begins.
  function frameLoaded() {
    fireEvent.load(screen.getByTestId('web-view'));
  }

  it('loads the pay page, checks the order 2 s after it loaded, and leaves for home with nothing behind', async () => {
    await showPage(payPath('SO 1/2', 'https://pay.example/p?x=1'), PAGES);
    expect(screen.getByTestId('web-view')).toHaveAttribute('src', 'https://pay.example/p?x=1');
    side.replies['/api/saas/orderstatus/SO%201%2F2'] = { data: 20 };
    // Fake timers are installed after the page is shown but before the load event, so the wait
    // that the load starts is on the fake clock. shouldAdvanceTime also lets that clock move with
    // real time, so helpers that wait on timers do not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The frame fires load twice, as a redirecting pay page may, yet exactly one status request is
    // expected below.
    frameLoaded();
    frameLoaded();
    await act(async () => void vi.advanceTimersByTime(2000));
    await settle();
    expect(side.sentTo('/api/saas/orderstatus/SO%201%2F2')).toHaveLength(1);
    expect(screen.getByText('订单已支付')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    // The button replaces the whole stack, so home is the only path left and the pay page cannot
    // be returned to.
    expect(pagePaths()).toEqual(['/home']);
  });

  it('leaves a wallet link to its app and drops any other, staying on the pay page', async () => {
    // The browser's launcher opens what the system could: here any app.
    vi.spyOn(urlLauncherWeb, 'canLaunchUrl').mockReturnValue(true);
    await showPage(payPath('SO1', 'https://pay.example/p'), PAGES);
    const frame = screen.getByTestId('web-view') as HTMLIFrameElement;
    // The launcher accepts all three addresses, so only the page's own decision separates them:
    // the weixin link is launched, and the other two are neither launched nor loaded.
    for (const url of ['weixin://wap/pay?x=1', 'othersapp://pay', 'tel:110']) {
      act(() => {
        // The message imitates one posted from inside the frame, which is why its source is the
        // frame's own window.
        window.dispatchEvent(
          new MessageEvent('message', {
            data: { tqWebView: 1, type: 'navigate', url },
            source: frame.contentWindow,
          }),
        );
      });
    }
    await settle(2);
    expect(urlLauncherWeb.launched).toEqual(['weixin://wap/pay?x=1']);
    expect(screen.getByTestId('web-view')).toHaveAttribute('src', 'https://pay.example/p');
  });

  it('a failed check shows "订单错误"; an address that is neither https nor the platform loads nothing', async () => {
    await showPage(payPath('SO1', 'https://pay.example/p'), PAGES);
    // The error reply reaches the presenter's onError, which reports status 24. The page then
    // shows the error text without the confirm button, since only the paid state draws one.
    side.replies['/api/saas/orderstatus/SO1'] = { error: [-1, '系统繁忙'] };
    vi.useFakeTimers({ shouldAdvanceTime: true });
    frameLoaded();
    await act(async () => void vi.advanceTimersByTime(2000));
    await settle();
    expect(screen.getByText('订单错误')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
    vi.useRealTimers();

    cleanup();
    // decidePayAddress does not answer 'load' for this address, so the web view is not mounted at
    // all and the failure text takes its place.
    await showPage(payPath('SO1', 'javascript:alert(1)'), PAGES);
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.getByText('支付地址无效')).toBeInTheDocument();
  });

  it('the H5 pay page shows the page title without quotes, as text, and closes itself 500 ms after the load', async () => {
    // The H5 page is pushed on top of a shown page, so there is something to return to when it
    // closes itself.
    await showPage('/', PAGES);
    await act(
      async () =>
        void appNavigator.push('/pages/saas/h5pay/' + encodeURIComponent('https://pay.example/h5'), {
          animate: false,
        }),
    );
    await settle(2);
    expect(screen.getByText('支付中')).toBeInTheDocument();
    const frame = screen.getByTestId('web-view') as HTMLIFrameElement;
    act(() => {
      // The title comes with quotes around it and tags inside. The quotes are to be removed, and
      // the tags have to appear as plain characters, which getByText confirms by finding them
      // literally.
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { tqWebView: 1, type: 'page', url: 'https://pay.example/h5', title: '"<b>收银台</b>"' },
          source: frame.contentWindow,
        }),
      );
    });
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fireEvent.load(frame);
    await settle(2);
    expect(screen.getByText('<b>收银台</b>')).toBeInTheDocument();
    // The page is still on top right after the load, so the later disappearance is due to the 500
    // ms and not to the load itself.
    expect(pagePaths().at(-1)).toMatch(/^\/pages\/saas\/h5pay\//);
    await act(async () => void vi.advanceTimersByTime(500));
    await settle(2);
    // showPage keeps a root path below the page it shows. Showing the root itself therefore leaves
    // two of them once the H5 page has gone.
    expect(pagePaths()).toEqual(['/', '/']);
  });
});

describe('the order list', () => {
  // Builds a paid WeChat order numbered n; the extra fields override the defaults.
  const order = (n: number, extra: Partial<SaasOrderListData> = {}) =>
    new SaasOrderListData({
      order_no: `SO${n}`,
      pay_type: '微信',
      order_status: 20,
      charge_amount: 100,
      ...extra,
    });

  /** 23 orders, 10 a page, as the platform pages them. */
  function serve(total = 23) {
    side.replies['/api/saas/order'] = (req) => {
      const page = (req.params as { page: number }).page;
      // Computes the page's length from what remains. With 23 orders, pages 1 and 2 hold 10, page
      // 3 holds min(10, 3) = 3 orders, SO20 to SO22, and page 4 would give -7, which is raised to
      // 0.
      const data = Array.from({ length: Math.max(0, Math.min(10, total - (page - 1) * 10)) }, (_, i) =>
        order((page - 1) * 10 + i),
      );
      return { data: new SaasOrderListEntity({ current_page: page, per_page: 10, data, total }) };
    };
  }

  function presenter() {
    // The provider is returned beside the presenter because the presenter writes the list and load
    // state into it, and the tests read them there.
    const provider = new PullListProvider<SaasOrderListData>();
    const p = new SaasOrderListPresenter(provider);
    freshNavigator();
    // The presenter needs a view before its first request. This one gives a real navigator context
    // and ignores progress and toasts.
    p.view = {
      getContext: () => appNavigator.topPageContext,
      showProgress: () => undefined,
      closeProgress: () => undefined,
      showToast: () => undefined,
      getAlias: () => 'SAAS订单列表',
    };
    return { p, provider };
  }

  it('loads pages while they are full, ends at a short one, and starts again at page 1 on refresh', async () => {
    serve();
    const { p, provider } = presenter();
    // Page 1 gives 10 orders and page 2 makes 20. Both are full, so the status is idle and more
    // can be loaded. Page 3 adds 3, fewer than 10, which makes 23 and ends the list.
    await p.onRefresh();
    await p.loadMore();
    expect(provider.loadStatus).toBe(PullLoadStatus.idle);
    await p.loadMore();
    expect([provider.list.length, provider.loadStatus]).toEqual([23, PullLoadStatus.noMore]);
    await p.onRefresh();
    // Refreshing replaces the 23 loaded orders with page 1 and does not append to them, so SO0 to
    // SO9 remain.
    expect(provider.list.map((o) => o.order_no)).toEqual(Array.from({ length: 10 }, (_, i) => `SO${i}`));
    // Comparing JSON text fixes the order of the keys as well as their values.
    expect(side.sentTo('/api/saas/order').map((r) => JSON.stringify(r.params))).toContain(
      '{"end_time":"","order_no":"","page":2,"pay_type":"","start_time":"","status":""}',
    );
  });

  it('a short first page ends the list; no orders is the empty view; a failed page keeps the list', async () => {
    serve(4);
    const { p, provider } = presenter();
    await p.onRefresh();
    expect([provider.list.length, provider.loadStatus]).toEqual([4, PullLoadStatus.noMore]);

    serve(0);
    // Each case takes a new presenter and provider, so no orders or page number carry over from
    // the case before.
    const empty = presenter();
    await empty.p.onRefresh();
    expect(empty.provider.stateType).toBe(StateType.empty);

    serve();
    const kept = presenter();
    await kept.p.onRefresh();
    // The reply turns into an error only after page 1 has loaded, so just the request for page 2
    // fails.
    side.replies['/api/saas/order'] = { error: [-1, '系统繁忙'] };
    await kept.p.loadMore();
    // The 10 loaded orders stay and the state is idle, not a failure view. The page number stands
    // at 2, the page that failed.
    expect([kept.provider.list.length, kept.p.page, kept.provider.stateType]).toEqual([
      10,
      2,
      StateType.idle,
    ]);
  });

  // The first entry of each row only fills the test's title. An amount of 100 is written as
  // 100.0元, an amount of 0 drops its line altogether, and status 40 leaves the status label
  // without text.
  it.each([
    ['an amount', order(1), ['订单号：SO1', '支付类型：微信', '订单金额：100.0元', '订单状态：付款成功']],
    [
      'no amount',
      order(2, { charge_amount: 0, order_status: 10 }),
      ['订单号：SO2', '支付类型：微信', '订单状态：等待付款'],
    ],
    [
      'another status',
      order(3, { charge_amount: 12.5, order_status: 40 }),
      ['订单号：SO3', '支付类型：微信', '订单金额：12.5元', '订单状态：'],
    ],
  ])('shows an order with %s', (_l, o, lines) => {
    // The creation time is added to a copy of the row's order, so the date line is the same last
    // line for every case.
    expect(orderLines(new SaasOrderListData({ ...o, created_at: '2026-12-01 10:00:00' }))).toEqual([
      ...lines,
      '订单日期：2026-12-01 10:00:00',
    ]);
  });
});

it('the order detail asks for its order, its number encoded in the path, and shows an empty body', async () => {
  side.replies['/api/saas/orderdetail/SO%201%2F2'] = { data: { order_no: 'SO 1/2' } };
  await showPage(`/pages/saas/order/detail/${encodeURIComponent('SO 1/2')}`, PAGES);
  // The route decodes the number and the request encodes it again. One request under this path
  // shows that it was encoded once, not twice.
  expect(side.sentTo('/api/saas/orderdetail/SO%201%2F2')).toHaveLength(1);
  expect(screen.getByRole('heading', { name: '订单详情' })).toBeInTheDocument();
  expect(screen.getByTestId('saas-order-detail-page').querySelector('main')!.textContent).toBe('');
});
