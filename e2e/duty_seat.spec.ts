/**
 * The remote duty seat in the browser against the local platform: the duty login, the seat binding
 * with the phone's permissions, the lane list, and lane calls rung and answered through the SIP
 * phone's native event channel, as a phone would report them.
 */
import type { Page } from '@playwright/test';
import {
  bodyOf,
  expect,
  launchWith,
  openRoute,
  pageStack,
  sentTo,
  test,
  toast,
  waitForSent,
} from './fixtures';
import type { FakePlatform } from '../fake-platform';

/**
 * Mobile of a seed account. launchWith looks it up in the platform's store and throws when the
 * seed has no such account.
 */
const MANAGER = '13800138000';

type Permission = 'notification' | 'microphone';
type Status = 'granted' | 'denied' | 'permanentlyDenied';

/**
 * The part of the browser platform's test doubles that these tests reach through
 * `window.__tqTest!.platform`. It is applied with a cast, so a mismatch with the real object shows
 * only when an evaluate runs in the page.
 */
interface Drivers {
  qophone: {
    log: { __calls: { method: string; args?: unknown }[] };
    ring(n: string): void;
    answerOutgoing(): void;
    hangUpRemote(): void;
    callState: string;
    registeredAs?: string;
  };
  permissions: {
    answers: Map<Permission, Status>;
    statuses: Map<Permission, Status>;
    settingsOpened: number;
  };
}

/**
 * Holds no state of its own: each helper looks the platform up again inside the page when called.
 * The object can therefore be created at any point, even before a reload, and still talks to the
 * current window.
 */
const drivers = (page: Page) => ({
  // Copies the log out as plain method and args pairs, since an evaluate result has to be
  // serialised on its way back. The result is a snapshot; call it again to see later entries.
  phoneCalls: () =>
    page.evaluate(() =>
      (window.__tqTest!.platform as Drivers).qophone.log.__calls.map((c) => ({
        method: c.method,
        args: c.args,
      })),
    ),
  ring: (n: string) => page.evaluate((num) => (window.__tqTest!.platform as Drivers).qophone.ring(num), n),
  answerOutgoing: () => page.evaluate(() => (window.__tqTest!.platform as Drivers).qophone.answerOutgoing()),
  callState: () => page.evaluate(() => (window.__tqTest!.platform as Drivers).qophone.callState),
  // Evaluate takes a single argument, so both values travel as a tuple, and `as const` keeps their
  // separate types. The map lives in the page's memory: set answers after openDutySeat, because
  // launchWith reloads the page.
  answer: (p: Permission, s: Status) =>
    page.evaluate(
      ([perm, status]) => (window.__tqTest!.platform as Drivers).permissions.answers.set(perm, status),
      [p, s] as const,
    ),
  settingsOpened: () =>
    page.evaluate(() => (window.__tqTest!.platform as Drivers).permissions.settingsOpened),
});

/** The operator is signed in to the app (its native listener is on) and opens the duty seat. */
async function openDutySeat(page: Page, platform: FakePlatform): Promise<void> {
  await launchWith(page, platform, { signedInAs: MANAGER });
  // launchWith returns as soon as the test hooks exist, which can be before the home page shows.
  // Waiting here puts '/home' at the bottom of the stack before the duty route goes on top.
  await expect(page.getByTestId('home-work-page')).toBeVisible({ timeout: 10_000 });
  await openRoute(page, '/pages/guard/channel');
}

/**
 * Expects the duty login page to be on screen already and does not navigate there. It returns with
 * the seat page showing, where a seat still has to be confirmed before the lanes appear.
 */
async function dutyLogin(page: Page): Promise<void> {
  await expect(page.getByTestId('guard-login-page')).toBeVisible();
  await page.getByPlaceholder('请输入账号').fill('duty01');
  await page.getByPlaceholder('请输入密码').fill('Duty@2024');
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByTestId('guard-seat-page')).toBeVisible();
}

/** Signed in, the seat bound, on the lane list. */
async function onLaneList(page: Page, platform: FakePlatform): Promise<void> {
  await openDutySeat(page, platform);
  const d = drivers(page);
  // Both answers must be in place before the seat is confirmed, because confirming is the step
  // that depends on the permissions.
  await d.answer('notification', 'granted');
  await d.answer('microphone', 'granted');
  await dutyLogin(page);
  // Waits for the seats to load and the first one to be chosen, so that the confirm click has a
  // seat to bind.
  await expect(page.getByRole('combobox', { name: '坐席' })).toHaveValue('21');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByTestId('guard-channel-page')).toBeVisible();
  // One header row plus the four enabled lanes of the first lot.
  await expect(page.getByRole('row')).toHaveCount(5);
}

test.describe('the duty seat', () => {
  test('login, seat, lanes, then a lane rings: answered, plate corrected, barrier opened, hung up', async ({
    page,
    context,
    platform,
    control,
    problems,
  }) => {
    // The browser itself is asked for both permissions: it grants them.
    await context.grantPermissions(['notifications', 'microphone']);
    await openDutySeat(page, platform);
    // Without a duty login the lane list hands over to it.
    await expect(page.getByTestId('guard-login-page')).toBeVisible();
    // The login takes the lane list's place: '/pages/guard/channel' is not left underneath it.
    expect(await pageStack(page)).toEqual(['/home', '/pages/guard/login']);
    await dutyLogin(page);

    const login = sentTo(control, 'guard/login', 'POST')[0]!;
    // Comparing the key list as an array pins the order of the fields as well as their names.
    expect(Object.keys(bodyOf(login) as object)).toEqual([
      'username',
      'password',
      'grant_type',
      'client_id',
      'client_secret',
      'scope',
    ]);
    expect(bodyOf(login)).toMatchObject({
      username: 'duty01',
      grant_type: 'password',
      client_id: 9,
      scope: '',
    });
    // The expected token comes from the platform's own session record. The control fixture resets
    // the store before each test, so the first session is the one just opened.
    const token = platform.store.state.dutySessions[0]!.accessToken;
    // The token is kept and sent bare, with no operator token beside it.
    const user = await waitForSent(control, { path: 'guard/user', method: 'GET' });
    expect(user.headers.authorization).toBe(token);
    expect(user.headers.token).toBeUndefined();
    // The stored value is JSON with further fields such as the expiry, hence a containment check.
    expect(await page.evaluate(() => localStorage.getItem('tqSecure.guardToken'))).toContain(token);

    // The seat: the centre's three extensions, the first chosen.
    await expect(page.getByText('深圳南山值守中心')).toBeVisible();
    const picker = page.getByRole('combobox', { name: '坐席' });
    await expect(picker).toHaveValue('21');
    // The label is the extension and the value is the seat id: picking 1002 here makes the bind
    // request below carry id 22.
    await picker.selectOption({ label: '1002' });
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByTestId('guard-channel-page')).toBeVisible();
    const bind = sentTo(control, 'guard/updateUserSeat', 'PUT')[0]!;
    // The parameters travel in the query, so the user id is the string '3001' here but the number
    // 3001 in the platform's store.
    expect(bind.query).toEqual({ id: '22', user_id: '3001', delete_other: 'true' });
    expect(bind.body).toBe('{}');
    expect(platform.store.state.duty.seats.find((s) => s.id === 22)!.user_id).toBe(3001);
    const calls = (await drivers(page).phoneCalls()).map((c) => c.method);
    // The whole log is compared in order, so an extra, missing or reordered phone call fails here.
    expect(calls).toEqual(['init', 'init', 'background', 'register']);
    const register = (await drivers(page).phoneCalls()).find((c) => c.method === 'register')!;
    // The password goes to the module, which keeps no record of it.
    expect(register.args).toEqual({ domain: '127.0.0.1:2066', username: '1002' });

    // The lanes of the first lot, enabled ones only.
    await expect(page.getByRole('combobox', { name: '项目' })).toHaveValue('P440300001');
    // A row's text is its cells run together: name 东门入口, type 入口 and button 进入 give 东门入口入口进入. The
    // array also fixes the number and order of rows.
    await expect(page.getByRole('row')).toHaveText([
      '通道名称通道类型操作',
      '东门入口入口进入',
      '东门出口出口进入',
      '西门出口出口进入',
      '货运通道入口进入',
    ]);

    // The exit lane rings the seat through the phone module.
    await drivers(page).ring('8002');
    const detail = page.getByTestId('guard-detail-page');
    await expect(detail).toBeVisible();
    expect(await pageStack(page)).toEqual(['/home', '/pages/guard/channel', '/pages/guard/detail/8002']);
    const call = page.getByRole('region', { name: '通话' });
    await expect(call).toContainText('通道：东门出口(CH10102)');
    await expect(call.getByRole('button', { name: '接听' })).toBeVisible();
    const fee = page.getByRole('region', { name: '费用' });
    await expect(fee).toContainText('识别结果:粤B12345');
    await expect(fee).toContainText('待支付金额：7元');
    const frame = page.getByTitle('通道视频');
    await expect(frame).toHaveAttribute('src', /\/media\/camera\/D80000003\/live$/);
    // Without allow-same-origin the framed page runs in an opaque origin, so its scripts cannot
    // read the app's local storage, where the duty token is kept.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
    // Reading the log does not wait by itself, and the module may be told of the incoming call
    // after the page is already visible.
    await expect
      .poll(
        async () => (await drivers(page).phoneCalls()).filter((c) => c.method === 'receivedIncoming').length,
      )
      .toBe(1);

    // Answered: the phone reports the connected call and the panel counts it.
    await call.getByRole('button', { name: '接听' }).click();
    await expect(call).toContainText('通话中...');
    await expect(call.getByTestId('call-duration')).toHaveText('00:01', { timeout: 3000 });

    // The plate: the recognised one corrected on the plate sheet.
    await fee.getByRole('button', { name: '修改车牌' }).click();
    const sheet = page.getByTestId('bottom-pop-window');
    await expect(sheet.getByText('请输入车牌')).toBeVisible();
    // The index is zero-based: in 粤B12345, 粤 is cell 0 and the final 5 is cell 6. Typing 8 there
    // gives 粤B12348.
    await sheet.getByTestId('plate-cell').nth(6).click();
    await sheet.getByTestId('plate-keyboard').getByRole('button', { name: '8', exact: true }).click();
    await sheet.getByRole('button', { name: '确认' }).click();
    await expect(toast(page)).toHaveText('车牌修改成功');
    const change = await waitForSent(control, {
      method: 'POST',
      path: `guard/changecarnomber/P440300001/CH10102/${encodeURIComponent('粤B12348')}`,
    });
    expect(change.headers.authorization).toBe(token);
    await expect(fee).toContainText('识别结果:粤B12348');

    // The barrier.
    await page.getByRole('button', { name: '开启道闸' }).click();
    // The confirm button has the same label as the one on the plate sheet, so the barrier question
    // must be showing before it is clicked.
    await page.getByText('请确认是否要开启道闸？').waitFor();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(toast(page)).toHaveText('开闸指令已发送');
    // The store is read once without polling, which relies on the toast above having confirmed the
    // command first.
    expect(platform.store.state.duty.lanes.find((l) => l.channel_id === 'CH10102')!.barrier).toBe('open');

    // Hung up: the call panel is idle again with its call button.
    await call.getByRole('button', { name: '挂断' }).click();
    await expect(call.getByTestId('call-bar')).toHaveCount(0);
    await expect(call.getByRole('button', { name: '呼叫' })).toBeVisible();
    // Read from the phone module itself, so the panel and the phone are both shown to have ended
    // the call.
    expect(await drivers(page).callState()).toBe('idle');
    expect(problems.errors).toEqual([]);
  });

  test('a microphone refused once asks to retry; refused for good it leads to the settings', async ({
    page,
    platform,
    control,
  }) => {
    await openDutySeat(page, platform);
    const d = drivers(page);
    await d.answer('notification', 'granted');
    await d.answer('microphone', 'denied');
    await dutyLogin(page);
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('权限获取失败')).toBeVisible();
    await page.getByRole('button', { name: '重试' }).click();
    expect(sentTo(control, 'guard/updateUserSeat')).toEqual([]);
    expect(await d.settingsOpened()).toBe(0);

    // Still on the seat page, the changed answer alone turns the next confirm into the settings
    // prompt.
    await d.answer('microphone', 'permanentlyDenied');
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByRole('button', { name: '前往设置' }).click();
    expect(await d.settingsOpened()).toBe(1);
    expect(sentTo(control, 'guard/updateUserSeat')).toEqual([]);
    // In a successful binding 'background' comes just before 'register', so its absence shows that
    // the phone set-up never got that far.
    expect((await d.phoneCalls()).map((c) => c.method)).not.toContain('background');
    await expect(page.getByTestId('guard-seat-page')).toBeVisible();
  });

  test('a call placed from the lane list, then a second lane rings into the open page', async ({
    page,
    platform,
  }) => {
    await onLaneList(page, platform);
    const d = drivers(page);
    // Each lane has its own 进入 button, so the click is scoped to the row.
    await page
      .getByRole('row', { name: /西门出口/ })
      .getByRole('button', { name: '进入' })
      .click();
    const call = page.getByRole('region', { name: '通话' });
    await expect(call).toContainText('分机号：8003');
    await call.getByRole('button', { name: '呼叫' }).click();
    await expect(call).toContainText('呼叫中...');
    expect((await d.phoneCalls()).filter((c) => c.method === 'createCall').map((c) => c.args)).toEqual([
      { sip: '8003' },
    ]);
    await d.answerOutgoing();
    await expect(call).toContainText('通话中...');

    // Another lane rings while the page is open: the same page follows it.
    await d.ring('8102');
    // This lane is not among the first lot's rows, so the page has to take its details from the
    // ringing extension rather than from the list it was opened from.
    await expect(call).toContainText('通道：南广场出口(CH20102)');
    await expect(call.getByRole('button', { name: '接听' })).toBeVisible();
    await expect(page.getByRole('region', { name: '费用' })).toContainText('识别结果:粤BD12345');
    await expect(page.getByTitle('通道视频')).toHaveAttribute('src', /D80000013\/live$/);
    // The path stays without an extension because the page was opened from the list; a ring with
    // no detail page open pushes '/pages/guard/detail/8002' instead.
    expect(await pageStack(page)).toEqual(['/home', '/pages/guard/channel', '/pages/guard/detail']);
  });

  test('an expired duty token and a 401 of the open service sign the seat out to the duty login', async ({
    page,
    platform,
    control,
  }) => {
    await onLaneList(page, platform);
    // The open service refuses the next lane list: the seat is signed out.
    control.failNext({ path: 'guard/channelList', status: 401, body: '{"message":"Unauthenticated."}' });
    await page.getByRole('button', { name: '刷新' }).click();
    await expect(page.getByTestId('guard-login-page')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('tqSecure.guardToken'))).toBeNull();
    expect((await drivers(page).phoneCalls()).map((c) => c.method)).toContain('logout');

    // Signed in again; then the token runs out: the lane list sends the operator to the login.
    await dutyLogin(page);
    // The permissions need no new answers, as the page has not been reloaded since onLaneList set
    // them.
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByTestId('guard-channel-page')).toBeVisible();
    // Moves only the expiry one second into the past and keeps the other fields, so the token is
    // still present and well formed but out of date.
    await page.evaluate(() => {
      const raw = localStorage.getItem('tqSecure.guardToken')!;
      const token = JSON.parse(raw) as { expires_timestamp: number };
      token.expires_timestamp = Date.now() - 1000;
      localStorage.setItem('tqSecure.guardToken', JSON.stringify(token));
    });
    // The protected store is read at start-up, so the edited expiry takes effect only after a
    // reload.
    await page.reload();
    await page.waitForFunction(() => window.__tqTest !== undefined);
    await openRoute(page, '/pages/guard/channel');
    await expect(page.getByTestId('guard-login-page')).toBeVisible();
  });
});
