/** Sign-in (password, SMS with the picture captcha), registration, the account and its settings. */
import { int, jsonBody, text } from '../../http/request';
import { fail, ok } from '../../http/reply';
import type { Reply } from '../../http/reply';
import type { RouteModule } from '../../http/router';
import { captchaSvg } from '../../util/captcha_image';
import type { Store } from '../../store/store';
import { boothData, userEntity } from './user_view';

const MOBILE = /^1[3-9]\d{9}$/;

/** A picture captcha is good for five minutes after its image was first served. */
export const CAPTCHA_TTL_MS = 5 * 60_000;

/**
 * When each captcha image was first served, per captcha table: a reset to the seed starts a new
 * table, and the old times go with the old one.
 */
const captchaIssuedAt = new WeakMap<Map<string, string>, Map<string, number>>();

function issueTimes(store: Store): Map<string, number> {
  let times = captchaIssuedAt.get(store.state.captchas);
  if (!times) {
    times = new Map();
    captchaIssuedAt.set(store.state.captchas, times);
  }
  return times;
}

/** Ages the captcha of `time` past its lifetime (for tests of an expired captcha). */
export function expireCaptcha(store: Store, time: string): void {
  issueTimes(store).set(time, store.now() - CAPTCHA_TTL_MS - 1);
}

export const userRoutes: RouteModule = (r) => {
  // The captcha image is an image address, loaded outside the request layer: not signed.
  r.get(
    'api/v1/user/verifyCode',
    (req, { store }): Reply => {
      const time = req.query.get('time') ?? '';
      if (time === '')
        return { status: 400, headers: { 'content-type': 'text/plain' }, body: 'time required' };
      // A new captcha for this key (the first, or one after a try used the last up) starts its lifetime.
      if (!store.state.captchas.has(time)) issueTimes(store).set(time, store.now());
      return {
        status: 200,
        headers: { 'content-type': 'image/svg+xml', 'cache-control': 'no-store' },
        body: captchaSvg(store.captchaFor(time), time),
      };
    },
    { access: 'public', unsigned: true },
  );

  r.post(
    'api/v1/user/send/verificationCode',
    (req, { store }) => {
      const body = jsonBody(req);
      if (body === undefined) return fail(-1001003, '参数错误');
      const mobile = text(body, 'mobile');
      if (!MOBILE.test(mobile)) return fail(-1001013, '手机号码错误');
      const time = req.query.get('time') ?? '';
      const issuedAt = issueTimes(store).get(time);
      if (issuedAt !== undefined && store.now() - issuedAt > CAPTCHA_TTL_MS) {
        store.takeCaptcha(time, '');
        issueTimes(store).delete(time);
        return fail(-1001017, '图形验证码已过期，请重新获取');
      }
      if (!store.takeCaptcha(time, text(body, 'code'))) return fail(-1001016, '图形验证码错误');
      const last = store.state.smsCodes.get(mobile);
      if (last && store.now() - last.sentAt < 60_000) return fail(-1102006, '验证码发送时间过短');
      store.sendSms(mobile);
      return ok(null, '验证码已发送');
    },
    { access: 'public' },
  );

  r.post(
    'api/v1/user/login',
    (req, { store, config }) => {
      const body = jsonBody(req);
      if (!body) return fail(-1001003, '参数错误');
      const loginType = int(body, 'loginType', 0);
      const login = text(body, 'mobile');
      if (loginType === 1) {
        const account = store.accountByLogin(login);
        if (!account) return fail(-1102007, '账号不存在');
        if (account.deregistered) return fail(50071, '账号已注销');
        if (account.password === '' || account.password !== text(body, 'password'))
          return fail(-1102008, '密码错误');
        return ok(userEntity(store, account, store.openSession(account.id).token));
      }
      if (loginType === 4) {
        if (!MOBILE.test(login)) return fail(-1001013, '手机号码错误');
        const code = text(body, 'code');
        const sent = store.state.smsCodes.get(login);
        const good =
          code === config.universalSmsCode ||
          (sent !== undefined && sent.code === code && store.now() - sent.sentAt < 300_000);
        if (!good) return fail(-1102005, '验证码错误');
        store.state.smsCodes.delete(login);
        const existing = store.accountByMobile(login);
        if (existing?.deregistered) return fail(50071, '账号已注销');
        // A number new to the platform gets an account here; it must set its password next.
        const account = existing ?? store.createAccount(login);
        return ok(userEntity(store, account, store.openSession(account.id).token));
      }
      return fail(-1001003, '参数错误');
    },
    { access: 'public' },
  );

  r.post('api/v1/user/register', (req, { store, account, session }) => {
    const body = jsonBody(req);
    const password = text(body, 'password');
    if (!account || !session) return fail(-1001001, '系统错误');
    if (text(body, 'mobile') !== account.mobile) return fail(-1001003, '参数错误');
    if (password.length < 6) return fail(-1001003, '密码至少6位');
    account.password = password;
    account.isInitialPwd = 1;
    return ok(userEntity(store, account, session.token));
  });

  r.get('api/v1/user/info', (_req, { store, account, session }) =>
    ok(userEntity(store, account!, session!.token)),
  );

  r.post('api/v1/user/certification', (req, { store, session }) => {
    const body = jsonBody(req);
    const booth = store.accountByLogin(text(body, 'mobile'));
    if (!booth || booth.password !== text(body, 'password')) return fail(-1102008, '账号或密码错误');
    const data = boothData(store, booth, session!.token);
    if (!data) return fail(-1102002, '该账号不是岗亭收费员');
    return ok(data.gt);
  });

  r.get('api/v1/user/findUserConfig', (_req, { account }) => ok({ reviceMsg: account!.reviceMsg }));

  r.post('api/v1/user/upDataUserConfig', (req, { account }) => {
    const v = int(jsonBody(req), 'reviceMsg', -1);
    if (v !== 0 && v !== 1) return fail(-1001003, '参数错误');
    account!.reviceMsg = v;
    return ok();
  });

  r.post('api/v1/user/update_password', (req, { account }) => {
    const body = jsonBody(req);
    if (text(body, 'oldpassword') !== account!.password) return fail(-1102008, '原密码错误');
    const next = text(body, 'password');
    if (next.length < 6) return fail(-1001003, '密码至少6位');
    account!.password = next;
    return ok();
  });

  r.post('api/v1/user/loggedOff', (req, { store, account }) => {
    // The account goes only with its own password.
    if (account!.password === '' || text(jsonBody(req), 'password') !== account!.password)
      return fail(-1102008, '密码错误');
    account!.deregistered = true;
    store.expireSessions({ mobile: account!.mobile });
    return ok();
  });
};
