/*
 * Walks through the ways into the app: phone number with picture captcha and SMS code, account
 * with password, and the booth sign-in and certification. The helpers build on each other:
 * visitorOn settles the home shell and opens the page, toCaptcha brings up the dialog, passCaptcha
 * gets the SMS sent, and typeSmsCode enters the result. They read captchas and SMS codes straight
 * from the fake platform's store, so each one works only after the step that creates its value.
 * The tests then check where the user lands, what was sent and what was kept in the preferences.
 */
import type { Page } from '@playwright/test';
import type { FakePlatform } from '../fake-platform';
import { expireCaptcha } from '../fake-platform/services/main/user_routes';
import {
  bodyOf,
  expect,
  homeSettled,
  launchWith,
  openApp,
  openRoute,
  pageStack,
  sentTo,
  test,
  toast,
} from './fixtures';

const MANAGER = '13800138000';
/**
 * This account still has its initial password, so a successful code leads to the register page and
 * not to the work bench.
 */
const INITIAL = '13600136003';
/**
 * The number of a deregistered account: it still gets a code, but signing in ends in a dialog.
 */
const GONE = '13300133005';

const loginPage = (page: Page) => page.getByTestId('user-login-page');
const picCode = (page: Page) => page.getByTestId('pic-code-page');

/** The key of the captcha image on screen, once its image has been served. */
async function shownCaptcha(page: Page, platform: FakePlatform): Promise<{ time: string; code: string }> {
  const image = picCode(page).getByTestId('pic-code-image');
  await expect(image.locator('img')).toHaveCount(1);
  // The image carries its key in data-time, and the store files the expected text under the same
  // key. A refused attempt brings a new image with a new key, so a pair read before it must not be
  // used again.
  const time = (await image.getAttribute('data-time')) ?? '';
  await expect.poll(() => platform.store.state.captchas.get(time)).toBeTruthy();
  return { time, code: platform.store.state.captchas.get(time)! };
}

/** The phone step up to the captcha dialog: number, "下一步", the agreement. */
async function toCaptcha(page: Page, mobile: string): Promise<void> {
  await loginPage(page).getByPlaceholder('请输入手机号').fill(mobile);
  await loginPage(page).getByRole('button', { name: '下一步' }).click();
  await page.getByRole('button', { name: '同意并继续' }).click();
  await expect(picCode(page)).toBeVisible();
}

/** Passes the captcha on screen; the dialog closes on the code step. */
async function passCaptcha(page: Page, platform: FakePlatform): Promise<void> {
  const { code } = await shownCaptcha(page, platform);
  // Typed in lower case on purpose. The store holds capitals and digits, and the first test
  // expects the same in the request body, so the page has to convert: k7qm typed is sent as K7QM.
  await picCode(page).getByPlaceholder('输入图形验证码').fill(code.toLowerCase());
  await picCode(page).getByRole('button', { name: '确认' }).click();
  await expect(toast(page)).toHaveText('验证码已发送');
  // The dialog must be gone before the next step, as it would cover the inputs for the SMS code.
  await expect(picCode(page)).toHaveCount(0);
}

/** Types the SMS code that the platform sent to `mobile`; the fourth digit submits it. */
async function typeSmsCode(page: Page, platform: FakePlatform, mobile: string, code?: string): Promise<void> {
  // Without an explicit code the stored one is used, which exists only after passCaptcha has had
  // it sent. The parameter lets a test enter a wrong code.
  const sent = code ?? platform.store.state.smsCodes.get(mobile)!.code;
  // Sends real key events one by one, so the page sees the fourth digit arrive and submits by
  // itself; no button is clicked.
  await page.getByTestId('login-input-pin').locator('input').pressSequentially(sent);
}

/**
 * A fresh launch as a visitor, past the splash page, on the sign-in page over the home shell. The
 * shell's 发现 tab shows a progress box for its first load; opened over the page, it would take the
 * focus and the keys of the test's first steps, so it is waited out first.
 */
async function visitorOn(page: Page, platform: FakePlatform, path: string): Promise<void> {
  await launchWith(page, platform);
  // The stack must be down to the home shell before a route is opened, or the end of the splash
  // page could replace it.
  await expect.poll(() => pageStack(page), { timeout: 10_000 }).toEqual(['/home']);
  await homeSettled(page, platform);
  await openRoute(page, path);
}

async function smsSignIn(page: Page, platform: FakePlatform, mobile: string): Promise<void> {
  await toCaptcha(page, mobile);
  await passCaptcha(page, platform);
  // Checks the countdown at its starting value, so no slow step should be put between the captcha
  // and this line.
  await expect(page.getByTestId('pin-countdown')).toHaveText('60s后可重新发送');
  await typeSmsCode(page, platform, mobile);
}

test.describe('SMS sign-in', () => {
  test('with the picture captcha to the work bench', async ({ page, platform, control }) => {
    await visitorOn(page, platform, '/user/login');

    await toCaptcha(page, MANAGER);
    // The image address joins the service's base and the path with one slash.
    const src = (await picCode(page).getByTestId('pic-code-image').locator('img').getAttribute('src')) ?? '';
    // The key in the address is eight hex digits.
    expect(src).toMatch(/\/main\/api\/v1\/user\/verifyCode\?time=[0-9a-f]{8}$/);
    // Only the path is tested, since the full address has a double slash after its scheme.
    expect(new URL(src).pathname).not.toContain('//');

    // A wrong captcha: a new image, the service's message in red, removed by the next keystroke.
    const first = await shownCaptcha(page, platform);
    // Picks a text that is certain to be wrong: AAAA, unless that happens to be the right answer,
    // in which case BBBB.
    await picCode(page)
      .getByPlaceholder('输入图形验证码')
      .fill(first.code === 'AAAA' ? 'BBBB' : 'AAAA');
    await picCode(page).getByRole('button', { name: '确认' }).click();
    await expect(picCode(page).getByTestId('pic-code-error')).toHaveText('图形验证码错误');
    // Compared with the key read before the attempt, which proves that the image was really
    // exchanged.
    await expect(picCode(page).getByTestId('pic-code-image')).not.toHaveAttribute('data-time', first.time);
    await picCode(page).getByPlaceholder('输入图形验证码').press('Backspace');
    await expect(picCode(page).getByTestId('pic-code-error')).toHaveText('');

    await passCaptcha(page, platform);
    const sends = sentTo(control, 'api/v1/user/send/verificationCode');
    // The refused captcha and the accepted one each made a request, so the accepted one is at
    // index 1.
    expect(sends).toHaveLength(2);
    expect(bodyOf(sends[1]!)).toEqual({
      mobile: MANAGER,
      state: 2,
      code: expect.stringMatching(/^[A-Z0-9]{4}$/),
    });
    await expect(loginPage(page).getByTestId('pin-mobile-line')).toHaveText(
      `验证码已发送至  +86  ${MANAGER}`,
    );

    await typeSmsCode(page, platform, MANAGER);
    await expect(page.getByText('工作台').first()).toBeVisible();
    // Read once and without polling, which works because the work bench has already been waited
    // for.
    expect(await pageStack(page)).toEqual(['/home']);
    const login = sentTo(control, 'api/v1/user/login');
    // Exactly one sign-in request: the fourth digit submits the code once.
    expect(login.map(bodyOf)).toEqual([{ mobile: MANAGER, loginType: 4, code: expect.any(String) }]);
  });

  test('an expired captcha shows the service message and a new image', async ({ page, platform }) => {
    await visitorOn(page, platform, '/user/login');
    await toCaptcha(page, MANAGER);
    const shown = await shownCaptcha(page, platform);
    // Ages the captcha on the service side while its image stays on screen. The correct text is
    // typed next, so the refusal can only come from the expiry.
    expireCaptcha(platform.store, shown.time);
    await picCode(page).getByPlaceholder('输入图形验证码').fill(shown.code);
    await picCode(page).getByRole('button', { name: '确认' }).click();
    await expect(picCode(page).getByTestId('pic-code-error')).toHaveText('图形验证码已过期，请重新获取');
    await expect(picCode(page).getByTestId('pic-code-image')).not.toHaveAttribute('data-time', shown.time);
    // The back key leaves the captcha open; "取消" closes it and the phone step stays.
    await page.goBack().catch(() => undefined);
    // An error from going back is swallowed, because what counts is that the dialog is still there
    // afterwards.
    await expect(picCode(page)).toBeVisible();
    await picCode(page).getByRole('button', { name: '取消' }).click();
    await expect(picCode(page)).toHaveCount(0);
    // Step 0 is the phone number, so cancelling has not moved the user on.
    await expect(loginPage(page).getByTestId('login-steps')).toHaveAttribute('data-step', '0');
  });

  test('a wrong code is told and stays typed; a deregistered number gets its dialog', async ({
    page,
    platform,
  }) => {
    await visitorOn(page, platform, '/user/login');
    await toCaptcha(page, GONE);
    await passCaptcha(page, platform);
    const right = platform.store.state.smsCodes.get(GONE)!.code;
    // Chosen to differ from the real code whatever that is: 9999, or 8888 if the real one is 9999.
    const wrong = right === '9999' ? '8888' : '9999';
    await typeSmsCode(page, platform, GONE, wrong);
    await expect(toast(page)).toHaveText('验证码错误');
    // The button being enabled shows that the four digits are still in place. The phone step has a
    // button of the same name, hence last().
    await expect(page.getByRole('button', { name: '下一步' }).last()).toBeEnabled();

    // typeSmsCode only adds keystrokes, so the four wrong digits have to be removed first.
    await page.getByTestId('login-input-pin').locator('input').fill('');
    await typeSmsCode(page, platform, GONE, right);
    await expect(page.getByText('您的手机号已注销，无法再次注册~')).toBeVisible();
    // This refusal speaks through the dialog alone, without a toast on top.
    await expect(toast(page)).toHaveCount(0);
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('您的手机号已注销，无法再次注册~')).toHaveCount(0);
    expect(await pageStack(page)).toEqual(['/home', '/user/login']);
  });

  test('the debug shortcut cannot be switched on at run time', async ({ page, platform }) => {
    // The app must be running before the flag can be written, because the preferences are reached
    // through its test hook.
    await launchWith(page, platform);
    await page.evaluate(() => {
      window.__tqTest!.prefs.putBool('isDebug', true);
      localStorage.setItem('isDebug', 'true');
    });
    // Opens the app again with the flag in three places: the preferences, the local storage and
    // the address. The captcha dialog must still appear on the way in.
    await openApp(page, '/?isDebug=true&debug=1');
    await expect.poll(() => pageStack(page), { timeout: 10_000 }).toEqual(['/home']);
    await openRoute(page, '/user/login');
    await toCaptcha(page, MANAGER);
    await expect(picCode(page).getByText('图形验证码')).toBeVisible();
  });

  test('an account with its initial password sets one first, then goes on by its role', async ({
    page,
    platform,
    control,
  }) => {
    await visitorOn(page, platform, '/user/login');
    await smsSignIn(page, platform, INITIAL);
    await expect(page.getByTestId('register-page')).toBeVisible();
    // The register page stands alone on the stack, so the user cannot step back past setting a
    // password.
    expect(await pageStack(page)).toEqual(['/user/register']);

    const register = page.getByTestId('register-page');
    await register.getByLabel('新登录密码').fill('Park@2025');
    await register.getByLabel('确认登录密码').fill('Park@2026');
    await register.getByRole('button', { name: '确认' }).click();
    await expect(toast(page)).toHaveText('密码输入不一致');
    // The two entries are compared on the page, so a mismatch never reaches the service. The toast
    // was awaited first, which means the refusal is complete by now.
    expect(sentTo(control, 'api/v1/user/register')).toHaveLength(0);

    // Emptied first with its clear button, as a user would.
    await register.getByLabel('确认登录密码').click();
    // Both password fields can offer a clear button; the last one belongs to the confirmation.
    await register.getByRole('button', { name: '清空' }).last().click();
    await register.getByLabel('确认登录密码').fill('Park@2025');
    await register.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('工作台').first()).toBeVisible();
    expect(await pageStack(page)).toEqual(['/home']);
    // The body holds the password once. The repetition serves only the check on the page.
    expect(bodyOf(sentTo(control, 'api/v1/user/register')[0]!)).toEqual({
      mobile: INITIAL,
      password: 'Park@2025',
    });
  });
});

test.describe('password sign-in', () => {
  // Fills the form and accepts the agreement, which this page asks for after the button is
  // pressed. The names are matched exactly because Playwright otherwise accepts any label or
  // button that merely contains the text. It ends with the agreement, so callers wait for the
  // outcome themselves.
  async function passwordSignIn(page: Page, account: string, password: string): Promise<void> {
    const form = page.getByTestId('user-login-account-page');
    await form.getByLabel('账号').fill(account);
    await form.getByLabel('密码', { exact: true }).fill(password);
    await form.getByRole('button', { name: '登录', exact: true }).click();
    await page.getByRole('button', { name: '同意并继续' }).click();
  }

  test('a booth-only user lands on the station page', async ({ page, platform }) => {
    await visitorOn(page, platform, '/user/login');
    await loginPage(page).getByRole('button', { name: '账号密码登录' }).click();
    await expect(page.getByTestId('user-login-account-page')).toBeVisible();
    await passwordSignIn(page, 'lixf', 'Booth@2024');
    await expect(page.getByTestId('lbx-station-page')).toBeVisible();
    expect((await pageStack(page)).at(-1)).toBe('/pages/lbx/station');
    // The role reached is remembered in the preferences; a booth-only user is stored as 1.
    const stored = await page.evaluate(() => window.__tqTest!.prefs.getInt('userWorkState'));
    expect(stored).toBe(1);
  });

  test('a user with both roles chooses; the booth card goes on to the station', async ({
    page,
    platform,
  }) => {
    await visitorOn(page, platform, '/user/login/account');
    await passwordSignIn(page, 'chenzh', 'Both@2024');
    await expect(page.getByTestId('identity-page')).toBeVisible();
    // The chooser comes before either role is entered, so its route is on top until a card is
    // tapped.
    expect((await pageStack(page)).at(-1)).toBe('/user/login/identity');
    await expect(page.getByText('轻触头像以登录账户')).toBeVisible();
    // The sign-in stored the booth operator, so the booth card needs no certification.
    await page.getByTestId('identity-booth').click();
    expect((await pageStack(page)).at(-1)).toBe('/pages/lbx/station');
  });

  test('typing over the selected text of a focused field replaces it', async ({ page, platform }) => {
    await visitorOn(page, platform, '/user/login/account');
    const form = page.getByTestId('user-login-account-page');
    const field = form.getByLabel('账号');
    await field.fill('wangjl');
    // The second fill meets a field that is focused and not empty. If the page moved the caret on
    // its own, the old and new text could end up joined.
    await field.fill('zhoujq');
    await expect(field).toHaveValue('zhoujq');
    // Filled again after the focus went to the password: the focus arrives over the selection.
    await form.getByLabel('密码', { exact: true }).fill('nope1');
    await field.fill('lixf');
    await expect(field).toHaveValue('lixf');
    // As a user does it: select all, then type.
    await field.press('ControlOrMeta+a');
    await field.pressSequentially('chenzh');
    await expect(field).toHaveValue('chenzh');
    // A caret put in the middle stays where it was put.
    await field.press('Home');
    // Home and one step right put the caret after the c of chenzh, so typing x gives cxhenzh. A
    // caret forced to the end would give chenzhx.
    await field.press('ArrowRight');
    await field.pressSequentially('x');
    await expect(field).toHaveValue('cxhenzh');
  });

  test('a wrong password is told by the service and the fields stay', async ({ page, platform }) => {
    await visitorOn(page, platform, '/user/login/account');
    await passwordSignIn(page, 'wangjl', 'wrong-one');
    await expect(toast(page)).toHaveText('密码错误');
    // The page survives the refusal with the account still typed, so only the password needs
    // correcting.
    await expect(page.getByTestId('user-login-account-page').getByLabel('账号')).toHaveValue('wangjl');
  });
});

test.describe('booth modes of the account page', () => {
  test('a two-role user without a bound booth certifies it with the account already typed', async ({
    page,
    platform,
    control,
  }) => {
    await visitorOn(page, platform, '/user/login/account');
    const form = page.getByTestId('user-login-account-page');
    await form.getByLabel('账号').fill('zhoujq');
    await form.getByLabel('密码', { exact: true }).fill('Cert@2024');
    // The steps are written out because passwordSignIn is local to the block above and cannot be
    // called from here.
    await form.getByRole('button', { name: '登录', exact: true }).click();
    await page.getByRole('button', { name: '同意并继续' }).click();
    await expect(page.getByTestId('identity-page')).toBeVisible();
    await page.getByTestId('identity-booth').click();
    // This user has no stored booth operator, so the same card that led another user straight to
    // the station asks for certification first.
    await expect.poll(async () => (await pageStack(page)).at(-1)).toBe('/pages/lbx/certification');

    // The lane terminal's certification route is the account page in its certification mode.
    const cert = page.locator('.tq-route-page').last().getByTestId('user-login-account-page');
    // The form is looked up in the last route page, because certification and sign-in share one
    // test id and an earlier page may still be in the document.
    await expect(cert.locator('.zv-appbar-title')).toHaveText('岗亭认证');
    await expect(cert.getByLabel('账号')).toHaveValue('zhoujq');
    // The account is fixed to the signed-in user, which is why only the password is filled in
    // below.
    await expect(cert.getByLabel('账号')).toHaveJSProperty('readOnly', true);
    await cert.getByLabel('密码', { exact: true }).fill('Cert@2024');
    await cert.getByRole('button', { name: '登录', exact: true }).click();
    await expect.poll(async () => (await pageStack(page)).at(-1)).toBe('/pages/lbx/station');
    // The account name travels in the field called mobile, though it is not a phone number here.
    expect(bodyOf(sentTo(control, 'api/v1/user/certification')[0]!)).toEqual({
      mobile: 'zhoujq',
      password: 'Cert@2024',
      loginType: 1,
    });
    // Certification stores the booth operator, and this is what opens the station page. It is read
    // after the station has appeared, when the value has been written.
    const booth = await page.evaluate(() => window.__tqTest!.prefs.getObject('lbxUser'));
    expect(booth).toMatchObject({ name: '周建青', parkCode: 'P440100004' });
  });

  // Two routes lead to the same booth mode of the account page, so both run through the same
  // steps.
  for (const path of ['/user/login/account/booth', '/pages/lbx/login']) {
    test(`the booth sign-in at ${path} keeps the operator signed out and asks no agreement`, async ({
      page,
      platform,
    }) => {
      await visitorOn(page, platform, path);
      const form = page.getByTestId('user-login-account-page');
      await expect(form.locator('.zv-appbar-title')).toHaveText('岗亭登录');
      // No agreement line in this mode, and accordingly no agreement dialog to accept after the
      // button.
      await expect(form.getByTestId('bottom-privacy')).toHaveCount(0);
      await form.getByLabel('账号').fill('lixf');
      await form.getByLabel('密码', { exact: true }).fill('Booth@2024');
      await form.getByRole('button', { name: '登录', exact: true }).click();
      // The booth session is kept, but the station page needs a signed-in operator: the visitor is
      // sent to the sign-in page instead.
      await expect.poll(async () => (await pageStack(page)).at(-1)).toBe('/user/login');
      // Both values are read in one call, after the redirect, so they describe the same moment.
      const state = await page.evaluate(() => ({
        lbxUser: window.__tqTest!.prefs.getObject('lbxUser'),
        haLogin: window.__tqTest!.prefs.getBool('haLogin'),
      }));
      expect(state.lbxUser).toMatchObject({ name: '李晓峰', parkCode: 'P440300001' });
      // The booth sign-in fills lbxUser but leaves haLogin false; the two sessions are kept apart.
      expect(state.haLogin).toBe(false);
    });
  }
});
