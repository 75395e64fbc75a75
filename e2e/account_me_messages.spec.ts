/*
 * Exercises the message centre from the list to the detail page: paging, a failed load, marking
 * one or all messages read, and showing a message that has no target of its own. Extra messages
 * are pushed into the fake store before the launch, so the page's first load already includes
 * them. The unread count is followed in several places that must agree: the dots on the items, the
 * number in the title and the badge of the push platform. The request log starts empty once the
 * home shell is ready, so its entries belong to the steps of the test.
 */
import type { Page } from '@playwright/test';
import type { FakePlatform } from '../fake-platform';
import { bodyOf, expect, openRoute, pageStack, sentTo, test, toast, waitForSent } from './fixtures';
import { launchToHome } from './account_me_support';

const MANAGER = '13800138000';

/** Fills the manager's inbox beyond one page: `n` more read notices, oldest last. */
function addReadMessages(platform: FakePlatform, n: number): void {
  // Taken once, so the notices lie exactly one hour apart: the first is 200 hours old, the seventh
  // 206.
  const now = Date.now();
  for (let i = 0; i < n; i++) {
    // The notices count as read, so the three unread ones of the seed stay the only ones. The time
    // is cut to 19 characters and loses its T: 2024-06-01T09:00:00.000Z becomes 2024-06-01
    // 09:00:00.
    platform.store.state.messages.push({
      id: String(9100 + i),
      title: `车场周报 第${i + 1}期`,
      createdAt: new Date(now - (200 + i) * 3_600_000).toISOString().slice(0, 19).replace('T', ' '),
      type: 1,
      jumptype: 0,
      jumpurl: '',
      readed: 1,
      userid: 10001,
      content: `第${i + 1}期周报内容。`,
      config: '{}',
    });
  }
}

function scrollList(page: Page) {
  return page
    .getByTestId('message-page')
    .getByTestId('refresh-scroll')
    .evaluate((el) => {
      // The event is sent by hand as well, because setting the same position again fires none, and
      // the test also scrolls a list already at its end.
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
}

const title = (page: Page) => page.getByTestId('message-page').locator('.zv-appbar-title');
/**
 * Reads the badge once, without retrying. Callers poll it or first wait for a title that changes
 * along with it.
 */
const badge = (page: Page) =>
  page.evaluate(() => (window.__tqTest!.platform as { push: { badge: number } }).push.badge);

test.describe('message centre', () => {
  test('pages by ten: a full first page offers the next, the short second ends the list', async ({
    page,
    platform,
    control,
  }) => {
    addReadMessages(platform, 7); // 6 in the seed inbox + 7 = 13
    await launchToHome(page, platform, { signedInAs: MANAGER });
    await openRoute(page, '/user/message');

    await expect(page.getByTestId('message-item')).toHaveCount(10);
    expect(bodyOf(sentTo(control, 'api/v1/message/list')[0]!)).toEqual({ page: 1, pageSize: 10 });
    await expect(title(page)).toHaveText('消息中心(3)');

    await scrollList(page);
    await waitForSent(control, { path: 'api/v1/message/list', method: 'POST' });
    await expect(page.getByTestId('message-item')).toHaveCount(13);
    const lists = sentTo(control, 'api/v1/message/list').map(bodyOf);
    // The exact list proves both the order and that page 1 was not asked for again.
    expect(lists).toEqual([
      { page: 1, pageSize: 10 },
      { page: 2, pageSize: 10 },
    ]);
    await expect(page.getByText('没有更多数据了')).toBeVisible();

    // The end of the list stays the end: scrolling again asks nothing more.
    await scrollList(page);
    // A request that must not happen cannot be waited for, so the test gives it a fixed time to
    // appear.
    await page.waitForTimeout(300);
    expect(sentTo(control, 'api/v1/message/list')).toHaveLength(2);
  });

  test('a failed first page shows the failure state', async ({ page, platform, control }) => {
    await launchToHome(page, platform, { signedInAs: MANAGER });
    // Set after the launch and before the route opens, so that the failure meets the page's first
    // list request.
    control.failNext({ path: 'api/v1/message/list', code: -1001001, message: '系统错误' });
    await openRoute(page, '/user/message');
    await expect(toast(page)).toHaveText('系统错误');
    await expect(page.getByTestId('message-item')).toHaveCount(0);
    // Either wording is accepted, and first() keeps the locator valid if both are on screen.
    await expect(page.getByText('加载失败').or(page.getByText('请求失败')).first()).toBeVisible();
  });

  test('opening an unread message marks it read: its dot goes, the title and the badge fall by one', async ({
    page,
    platform,
    control,
  }) => {
    await launchToHome(page, platform, { signedInAs: MANAGER });
    await openRoute(page, '/user/message');
    await expect(title(page)).toHaveText('消息中心(3)');
    await expect.poll(() => badge(page)).toBe(3);

    const first = page.getByTestId('message-item').first();
    await expect(first).toHaveAttribute('data-unread', 'true');
    await first.click();
    const mark = await waitForSent(control, { path: 'api/v1/message/setRead', method: 'GET' });
    expect(mark.query.id).toBe('9001');
    // The message leads into the lot records; its target is opened after the mark.
    await expect.poll(() => pageStack(page)).toEqual(['/home', '/user/message', '/pages/park/monthcar']);
    await page.evaluate(() => window.__tqTest!.back());
    await expect(title(page)).toHaveText('消息中心(2)');
    // A read item has no data-unread attribute at all, rather than one with the value "false".
    await expect(first).not.toHaveAttribute('data-unread');
    expect(await badge(page)).toBe(2);

    expect(platform.store.state.messages.find((m) => m.id === '9001')!.readed).toBe(1);

    // A read message opens at once, without a mark.
    control.clearRequests();
    // The log was emptied just before, so the zero below speaks of this opening alone and not of
    // the mark sent earlier.
    await page.getByTestId('message-item').filter({ hasText: '异常放行通知' }).click();
    await expect.poll(() => pageStack(page)).toEqual(['/home', '/user/message', '/pages/park/abnormal']);
    expect(sentTo(control, 'api/v1/message/setRead')).toHaveLength(0);
  });

  test('"全部已读" clears every dot, the count and the badge', async ({ page, platform, control }) => {
    await launchToHome(page, platform, { signedInAs: MANAGER });
    await openRoute(page, '/user/message');
    // The selector matches the mere presence of the attribute, which fits how read items drop it.
    await expect(page.locator('[data-testid=message-item][data-unread]')).toHaveCount(3);
    await page.getByText('全部已读').click();
    await waitForSent(control, { path: 'api/v1/message/setReadAll', method: 'GET' });
    await expect(toast(page)).toHaveText('已将所有消息标为已读');
    // With nothing unread the title loses its brackets instead of showing (0).
    await expect(title(page)).toHaveText('消息中心');
    await expect(page.getByText('全部已读')).toHaveCount(0);
    await expect(page.locator('[data-testid=message-item][data-unread]')).toHaveCount(0);
    expect(await badge(page)).toBe(0);
  });

  test('a message nothing else opens shows on the detail page, its text as text', async ({
    page,
    platform,
  }) => {
    // Title and content hold markup on purpose. The message has no jump address, so opening it
    // leads to the detail page.
    platform.store.state.messages.push({
      id: '9200',
      title: '<b>停车场</b>通知',
      createdAt: '2024-06-01 09:00:00',
      type: 1,
      jumptype: 0,
      jumpurl: '',
      readed: 1,
      userid: 10001,
      content: '<img src=x onerror="window.__pwned=1">请于月底前完成年检。',
      config: '{}',
    });
    await launchToHome(page, platform, { signedInAs: MANAGER });
    await openRoute(page, '/user/message');
    await page.getByTestId('message-item').filter({ hasText: '停车场' }).last().click();
    await expect(page.getByTestId('message-detail-page')).toBeVisible();
    const stack = await pageStack(page);
    // The detail route carries its parameter as lower-case hex digits; the exact value is not
    // pinned.
    expect(stack.at(-1)).toMatch(/^\/user\/message\/detail\/[0-9a-f]+$/);
    await expect(page.getByTestId('message-detail-page').locator('.zv-appbar-title')).toHaveText(
      '<b>停车场</b>通知',
    );
    await expect(page.getByTestId('message-detail-content')).toHaveText(
      '<img src=x onerror="window.__pwned=1">请于月底前完成年检。',
    );
    // Had the content been parsed as HTML, the image would fail to load and its handler would set
    // this variable.
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
  });

  test('a broken detail parameter leaves an empty page titled "消息通知"', async ({ page, platform }) => {
    await launchToHome(page, platform, { signedInAs: MANAGER });
    // The letter z is no hex digit, so this parameter cannot be decoded.
    await openRoute(page, '/user/message/detail/zz00');
    await expect(page.getByTestId('message-detail-page').locator('.zv-appbar-title')).toHaveText('消息通知');
    await expect(page.getByTestId('message-detail-content')).toHaveCount(0);
  });
});
