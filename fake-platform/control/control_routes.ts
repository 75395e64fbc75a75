/**
 * The control interface over HTTP, under "/__control/", for tests that run outside the platform's
 * process. Replies are plain JSON, not the services' envelope.
 */
import type { Reply } from '../http/reply';
import type { Store } from '../store/store';
import type { DelaySpec, FailureSpec, PassEventTarget } from '../types';
import { enlargeBooth, payOnline, platePictureBase64 } from './booth_control';
import type { PlatformControl } from './control';
import { setSaasOrderStatus } from '../services/main/saas_routes';

/**
 * The HTTP status carries the outcome here, so a refusal passes 400 or 404 along with an `error`
 * text. Keys whose value is undefined drop out of the body when it is serialised.
 */
function json(data: unknown, status = 200): Reply {
  return {
    status,
    headers: { 'content-type': 'application/json;charset=UTF-8' },
    body: JSON.stringify(data),
  };
}

/**
 * A blank body counts as an empty object, so requests without arguments need not send "{}".
 * Malformed JSON and JSON that is not an object both throw, and `handleControl` turns either into
 * a 400.
 */
function parse(body: string): Record<string, unknown> {
  if (body.trim() === '') return {};
  const v: unknown = JSON.parse(body);
  // `typeof` says "object" for null and for arrays too, so both need their own test before the
  // cast below holds.
  if (v === null || typeof v !== 'object' || Array.isArray(v))
    throw new Error('the body must be a JSON object');
  return v as Record<string, unknown>;
}

export function createControlRoutes(control: PlatformControl, store: Store) {
  // The body is parsed before the action is looked at, so malformed JSON gives 400 even for a GET
  // or an unknown action. Method and action are matched exactly, including case and without a
  // leading "/".
  return function handleControl(method: string, action: string, query: URLSearchParams, body: string): Reply {
    let b: Record<string, unknown>;
    try {
      b = parse(body);
    } catch (e) {
      return json({ error: (e as Error).message }, 400);
    }
    const key = `${method} ${action}`;
    switch (key) {
      case 'POST saas-order-status':
        if (typeof b.orderNo !== 'string' || typeof b.status !== 'number')
          return json({ error: 'orderNo and status are required' }, 400);
        return json({ changed: setSaasOrderStatus(store, b.orderNo, b.status) });
      case 'POST reset':
        control.reset();
        return json({ ok: true });
      case 'POST enlarge-seed': {
        // Only a whole number from 0 up passes; -1, 2.5 and the text "10" all become undefined,
        // which reads the same as a missing field.
        const count = (v: unknown) =>
          typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : undefined;
        const articles = count(b.articles);
        const messagesPerInbox = count(b.messagesPerInbox);
        // The comparison is with undefined, so 0 counts as given. One usable number is enough, and
        // the other then goes on as undefined.
        if (articles === undefined && messagesPerInbox === undefined)
          return json({ error: 'articles or messagesPerInbox (a whole number) is required' }, 400);
        store.enlargeSeed({ articles, messagesPerInbox });
        // These are the totals after the call, not the numbers added.
        return json({ articles: store.state.articles.length, messages: store.state.messages.length });
      }
      case 'POST fail':
        if (typeof b.path !== 'string') return json({ error: 'path is required' }, 400);
        control.failNext(b as unknown as FailureSpec);
        return json({ ok: true });
      case 'POST delay':
        if (typeof b.path !== 'string' || typeof b.ms !== 'number')
          return json({ error: 'path and ms are required' }, 400);
        control.delayNext(b as unknown as DelaySpec);
        return json({ ok: true });
      case 'POST clear-rules':
        control.clearRules();
        return json({ ok: true });
      case 'GET requests': {
        // `get` returns null for an absent parameter, while the filter's fields are left undefined
        // when not asked for.
        const path = query.get('path') ?? undefined;
        const m = query.get('method') ?? undefined;
        return json(control.requests({ path, method: m }));
      }
      case 'DELETE requests':
        control.clearRequests();
        return json({ ok: true });
      case 'POST pass-event': {
        // A topic in the body wins over the pair. Park and station are turned into text, so a
        // `stationId` sent as the number 101 becomes "101".
        const target = (
          typeof b.topic === 'string'
            ? { topic: b.topic }
            : { parkCode: String(b.parkCode ?? ''), stationId: String(b.stationId ?? '') }
        ) as PassEventTarget;
        const delivered = control.pushPassEvent(target, {
          event: (b.event as Record<string, unknown> | undefined) ?? undefined,
          raw: typeof b.raw === 'string' ? b.raw : undefined,
        });
        return json({ delivered });
      }
      case 'POST drop-socket':
        return json({ dropped: control.dropSocket() });
      case 'POST refuse-socket':
        // Anything but an explicit false switches refusal on, so an empty body refuses and
        // {"refuse": false} accepts again.
        control.refuseSocket(b.refuse !== false);
        return json({ ok: true });
      case 'POST socket-connect-delay':
        if (typeof b.ms !== 'number') return json({ error: 'ms is required' }, 400);
        control.delaySocketConnect(b.ms);
        return json({ ok: true });
      case 'GET socket':
        return json({ subscriptions: control.socketSubscriptions(), frames: control.socketFrames() });
      case 'POST expire-login':
        // A selector that is not text is passed as undefined, just as if it had been left out.
        return json({
          expired: store.expireSessions({
            mobile: typeof b.mobile === 'string' ? b.mobile : undefined,
            token: typeof b.token === 'string' ? b.token : undefined,
          }),
        });
      case 'POST expire-duty':
        return json({ expired: store.expireDutySessions() });
      case 'GET captcha': {
        // Captchas are kept under the `time` text they were asked for with, so the caller must
        // repeat it exactly.
        const time = query.get('time') ?? '';
        const code = store.state.captchas.get(time);
        return code ? json({ code }) : json({ error: 'no captcha for that time' }, 404);
      }
      case 'GET sms': {
        const sent = store.state.smsCodes.get(query.get('mobile') ?? '');
        return sent ? json({ code: sent.code }) : json({ error: 'no code sent to that number' }, 404);
      }
      case 'GET accounts':
        // `token` is the seed session's token from the account, not one issued by a later sign-in.
        return json(
          store.state.accounts.map((a) => ({
            id: a.id,
            mobile: a.mobile,
            username: a.username,
            password: a.password,
            qx: a.qx,
            isInitialPwd: a.isInitialPwd,
            token: a.seedToken,
          })),
        );
      case 'POST lbx/enlarge': {
        // Unlike the count for "enlarge-seed", this one has a ceiling: 100000 passes and 100001
        // becomes undefined.
        const count = (v: unknown) =>
          typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 100_000 ? v : undefined;
        try {
          return json(
            enlargeBooth(store, {
              stationId: typeof b.stationId === 'number' ? b.stationId : undefined,
              cashRecords: count(b.cashRecords),
              passRecords: count(b.passRecords),
              lanes: count(b.lanes),
            }),
          );
        } catch (e) {
          // What `enlargeBooth` throws is answered as a bad request with its message, rather than
          // leaving the handler as an exception.
          return json({ error: (e as Error).message }, 400);
        }
      }
      case 'POST lbx/unpaged-cash-list':
        store.state.boothSettings.unpagedCashList = b.on !== false;
        return json({ ok: true });
      case 'POST lbx/camera-plate':
        // A body without a text `plate` clears the value set earlier.
        store.state.boothSettings.cameraPlate = typeof b.plate === 'string' ? b.plate : '';
        return json({ ok: true });
      case 'GET lbx/plate-picture':
        return json({ image: platePictureBase64(query.get('plate') ?? '') });
      case 'POST lbx/pay': {
        if (typeof b.plate !== 'string') return json({ error: 'plate is required' }, 400);
        // `payOnline` reports a plate with nothing to pay by leaving out `order`, which is what
        // decides between the result and the 404.
        const paid = payOnline(store, control, b.plate);
        return paid.order ? json(paid) : json({ error: 'no open pay-code order for that plate' }, 404);
      }
      case 'GET lbx/state':
        // `chosenStations` is a Map, which JSON would write as an empty object, so it is turned
        // into a plain object keyed by session token.
        return json({
          gateCommands: store.state.gateCommands,
          shifts: store.state.boothShifts,
          orders: store.state.boothOrders,
          garages: store.state.garages,
          chosenStations: Object.fromEntries(store.state.chosenStations),
        });
      default:
        // The key includes the method, so a known action sent with the wrong method also ends here
        // as a 404.
        return json({ error: `unknown control ${key}` }, 404);
    }
  };
}
