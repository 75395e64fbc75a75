/*
 * Drives the purchase of a cloud service in the browser against the fake platform, from the
 * product page through the lot picker and the quote to the pay page or the bank details. The
 * helpers build on one another: onProductPage signs in, quoted goes on to the first quote, and
 * submittedOrderNo reads the new order's number from recorded traffic once the form is submitted.
 * That number ties together the page, the requests and the order in platform.store.
 */
import type { Page } from '@playwright/test';
import { SAAS_BANK, saasOrder, setSaasOrderStatus } from '../fake-platform/services/main/saas_routes';
import type { FakePlatform, PlatformControl, RecordedRequest } from '../fake-platform';
import { bodyOf, expect, launchWith, openRoute, pageStack, sentTo, test } from './fixtures';

const MANAGER = '13800138000';

/** A manager signed in on the cloud platform's product page. */
async function onProductPage(page: Page, platform: FakePlatform): Promise<void> {
  await launchWith(page, platform, { signedInAs: MANAGER });
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 10_000 });
  await openRoute(page, '/pages/saas/cloud');
  await expect(page.getByTestId('saas-product-page')).toBeVisible();
}

/** From the product page through the lot picker (all lots) to the first quote. */
async function quoted(page: Page, platform: FakePlatform): Promise<void> {
  await onProductPage(page, platform);
  await page.getByRole('button', { name: '立即购买' }).click();
  const picker = page.getByTestId('saas-park-page');
  // Three checked boxes show that the lots have arrived and are all preselected. The 900 quote and
  // the park codes expected later both belong to these three.
  await expect(picker.getByRole('checkbox', { checked: true })).toHaveCount(3);
  await picker.getByRole('button', { name: '确认续费' }).click();
  await expect(page.getByTestId('saas-order-page').getByText('900元/月')).toBeVisible();
}

/** The order number the submission asked the payment data of. */
async function submittedOrderNo(platform: FakePlatform): Promise<string> {
  const payinfo = await platform.control.waitForRequest((r) => r.servicePath.startsWith('api/saas/payinfo/'));
  // The order number is the last path segment and is decoded before it is compared with page text
  // or used to find the order in the store.
  return decodeURIComponent(payinfo.servicePath.split('/').at(-1)!);
}

/** The requests to a path below this one (an order's own path), oldest first. */
function sentUnder(control: PlatformControl, prefix: string): RecordedRequest[] {
  return control.requests({}).filter((r) => r.servicePath.startsWith(prefix));
}

/**
 * A frame locator is resolved on use, so this can be called before the pay page exists; actions on
 * it wait for the frame.
 */
const payFrame = (page: Page) => page.frameLocator('[data-testid="saas-pay-page"] [data-testid="web-view"]');

test.describe('service orders', () => {
  test('products → lots → a quote that follows count and pay type → pay in the pay page → paid → home', async ({
    page,
    platform,
    control,
    problems,
  }) => {
    await quoted(page, platform);
    const order = page.getByTestId('saas-order-page');
    await expect(
      order.getByText('深圳湾科技园停车场,福田CBD中心广场停车场,宝安壹方城地下停车场'),
    ).toBeVisible();
    await expect(order.getByText('王建林')).toBeVisible();

    // One unit costs 900 a month, so two make 1800; bank transfer takes 5% off (1800 × 0.95 =
    // 1710) and WeChat restores 1800. Waiting for each amount before the next change keeps the
    // recorded quote requests in a fixed order.
    await order.getByRole('button', { name: '增加' }).click();
    await expect(order.getByText('1800元', { exact: true })).toBeVisible();
    await order.getByRole('radio', { name: '银行转账' }).click();
    await expect(order.getByText('1710元', { exact: true })).toBeVisible();
    await order.getByRole('radio', { name: '微信支付' }).click();
    await expect(order.getByText('1800元', { exact: true })).toBeVisible();
    // One request for the opening quote and one for each of the three changes. The list is read
    // before the order is submitted, and a missing, repeated or reordered quote fails.
    const bodies = sentTo(control, 'api/saas/placeorder').map((r) => bodyOf(r) as Record<string, unknown>);
    expect(bodies.map((b) => [b.num, b.pay_type])).toEqual([
      [1, '微信'],
      [2, '微信'],
      [2, '银行转账'],
      [2, '微信'],
    ]);
    expect(bodies[0]).toEqual({
      notes: '',
      num: 1,
      park_codes: ['P440300001', 'P440300002', 'P440300003'],
      pay_type: '微信',
      service_names: ['CLOUD'],
    });

    await order.getByRole('button', { name: '提交订单' }).click();
    const orderNo = await submittedOrderNo(platform);
    await expect(page.getByTestId('saas-pay-page')).toBeVisible();
    await expect(payFrame(page).getByText(`订单号 ${orderNo}`)).toBeVisible();
    // The WeChat address carries the H5 site after "&"; the frame runs outside the app's origin.
    const frame = page.getByTestId('web-view');
    expect(await frame.getAttribute('src')).toMatch(/channel=wechat&http:\/\/127\.0\.0\.1:\d+\/$/);
    // The attribute is a space-separated token list. Without allow-same-origin the browser gives
    // the frame an opaque origin, which keeps its scripts away from the app's document and
    // storage.
    expect((await frame.getAttribute('sandbox'))!.split(' ')).not.toContain('allow-same-origin');

    await payFrame(page).getByRole('button', { name: '确认支付' }).click();
    await expect(page.getByText('订单已支付')).toBeVisible({ timeout: 10_000 });
    // Status 20 goes with the paid text; the tests below pair 30 with a cancelled order and 40
    // with the error text.
    expect(saasOrder(platform.store, orderNo)!.order_status).toBe(20);
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => pageStack(page)).toEqual(['/home']);
    expect(problems.errors).toEqual([]);
  });

  test('a pending order times out after 20 s of checks', async ({ page, platform, control }) => {
    // Installed before the app loads, so that its timers are created on the controlled clock and
    // runFor can move them.
    await page.clock.install();
    await quoted(page, platform);
    await page.getByRole('button', { name: '提交订单' }).click();
    await submittedOrderNo(platform);
    await expect(page.getByTestId('saas-pay-page')).toBeVisible();
    await expect(page.getByText('订单处理中......')).toBeVisible({ timeout: 10_000 });
    await control.waitForRequest((r) => r.servicePath.startsWith('api/saas/orderstatus/'));
    // Nothing is paid: the checks go on every 2 s until the window of 20 s is over. The clock jumps
    // a wait ahead at a time and lets the answer come back before the next jump.
    for (let i = 0; i < 14 && !(await page.getByText('订单查询超时').isVisible()); i++) {
      await page.clock.runFor(2_100);
      await page.waitForTimeout(200);
    }
    await expect(page.getByText('订单查询超时')).toBeVisible();
    const checks = sentUnder(control, 'api/saas/orderstatus/').length;
    expect(checks).toBeGreaterThanOrEqual(9);
    // Ten more seconds would bring about five further checks if the polling were still alive, so
    // an unchanged count shows that it stopped.
    await page.clock.runFor(10_000);
    expect(sentUnder(control, 'api/saas/orderstatus/')).toHaveLength(checks);
    await expect(page.getByRole('button', { name: '确定' })).toHaveCount(0);
  });

  // The pay page leaves the screen 2 s after it loaded: what a test does in it comes first.
  test('an order cancelled in the pay page shows "订单已取消" without a way on', async ({
    page,
    platform,
  }) => {
    await quoted(page, platform);
    await page.getByTestId('saas-order-page').getByRole('radio', { name: '支付宝支付' }).click();
    await page.getByRole('button', { name: '提交订单' }).click();
    const orderNo = await submittedOrderNo(platform);
    await payFrame(page).getByRole('button', { name: '取消订单' }).click();
    await expect(page.getByText('订单已取消')).toBeVisible({ timeout: 10_000 });
    expect(saasOrder(platform.store, orderNo)!.order_status).toBe(30);
    await expect(page.getByRole('button', { name: '确定' })).toHaveCount(0);
  });

  test("a wallet link of the pay page opens the wallet; another app's link goes nowhere", async ({
    page,
    platform,
    control,
  }) => {
    await quoted(page, platform);
    // The launcher lives in the page, so it is replaced after the launch. Answering true for every
    // address means that a link which goes nowhere was turned down by the app's own rule, not
    // because nothing could open it.
    await page.evaluate(() => {
      const launcher = (
        window.__tqTest!.platform as { urlLauncher: { canLaunchUrl: (u: string) => boolean } }
      ).urlLauncher;
      launcher.canLaunchUrl = () => true;
    });
    await page.getByTestId('saas-order-page').getByRole('radio', { name: '支付宝支付' }).click();
    await page.getByRole('button', { name: '提交订单' }).click();
    await submittedOrderNo(platform);
    await payFrame(page).getByRole('link', { name: '打开支付宝支付' }).click();
    await payFrame(page).getByRole('link', { name: '打开其他应用' }).click();
    await expect
      .poll(() =>
        page.evaluate(
          () => (window.__tqTest!.platform as { urlLauncher: { launched: string[] } }).urlLauncher.launched,
        ),
      )
      .toEqual(['alipays://platformapi/startapp?appId=20000067']);
    // The web view stayed on the pay page: it loaded nothing else.
    expect(sentUnder(control, 'saaspay/').filter((r) => r.method === 'GET')).toHaveLength(1);
  });

  test('an order settled elsewhere while its page waits is seen by the check', async ({ page, platform }) => {
    await quoted(page, platform);
    await page.getByTestId('saas-order-page').getByRole('radio', { name: '支付宝支付' }).click();
    await page.getByRole('button', { name: '提交订单' }).click();
    const orderNo = await submittedOrderNo(platform);
    await expect(page.getByText('订单处理中......')).toBeVisible({ timeout: 10_000 });
    // The status is changed directly in the store, without the pay frame, once the processing text
    // shows that the page is waiting. A later status check has to pick it up.
    setSaasOrderStatus(platform.store, orderNo, 40);
    await expect(page.getByText('订单错误')).toBeVisible({ timeout: 10_000 });
  });

  test('bank transfer: the details are shown and copied', async ({ page, platform, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await quoted(page, platform);
    await page.getByTestId('saas-order-page').getByRole('radio', { name: '银行转账' }).click();
    // One unit this time: 900 × 0.95 = 855.
    await expect(page.getByText('855元', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: '提交订单' }).click();
    const orderNo = await submittedOrderNo(platform);
    const dialog = page.getByText('请复制信息转账');
    await expect(dialog).toBeVisible();
    await expect(page.getByRole('row', { name: `收款人户名 ${SAAS_BANK.bankAccount}` })).toBeVisible();
    await page.getByRole('button', { name: '复制信息' }).click();
    // Polled because the clipboard is written asynchronously. The order number fills the remark
    // line, and the match is exact down to the final line break.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe(
        `转账信息\n收款人户名:${SAAS_BANK.bankAccount}\n银行卡号:${SAAS_BANK.bankNo}\n开户银行:${SAAS_BANK.bankName}\n` +
          `银联号（非必填）:${SAAS_BANK.unionPayNo}\n用途/备注/摘要栏:${orderNo}\n`,
      );
    await expect(dialog).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('the order list shows its pages of ten and ends at the short one', async ({
    page,
    platform,
    control,
  }) => {
    await onProductPage(page, platform);
    await page.getByRole('button', { name: '订单列表' }).click();
    const list = page.getByTestId('saas-order-list-page');
    await expect(list.getByTestId('saas-order').first()).toContainText('订单号：SO2026001200');
    await expect(list.getByTestId('saas-order').first()).toContainText('订单金额：300.0元');
    const scroll = list.getByTestId('refresh-scroll');
    // Orders 1200 down to 1178 are 23 if numbered without gaps, so the pages hold 10, 10 and 3.
    // Two scrolls to the end would load the rest; the spare ones would expose a request for a
    // fourth page.
    for (let i = 0; i < 6; i++) {
      await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(300);
    }
    await expect(list.getByText('订单号：SO2026001178')).toBeVisible();
    const pages = sentTo(control, 'api/saas/order').map((r) => (bodyOf(r) as { page: number }).page);
    expect(pages).toEqual([1, 2, 3]);
  });
});
