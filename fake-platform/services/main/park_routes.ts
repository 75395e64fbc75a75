/** The signed-in manager's lots, their records and devices. */
import { fail, ok } from '../../http/reply';
import { int, jsonBody, text } from '../../http/request';
import type { RouteModule } from '../../http/router';
import type { Account } from '../../seed';
import { DAY, formatDate } from '../../seed/seed_util';
import { pageOf } from './paging';

const NO_RIGHT = -1102002;

/**
 * The lot a list asks for: the empty code (no lot selected) lists nothing; a lot of another
 * manager is refused, as the service refuses it.
 */
function lotOf(account: Account, code: string): { code?: string; refused?: boolean } {
  // Neither field is set, so a handler gets past the refusal check and compares each record's lot
  // with undefined. A record that carries a code never equals that, and the reply is an empty list
  // instead of an error.
  if (code === '') return {};
  return account.parkCodes.includes(code) ? { code } : { refused: true };
}

/**
 * An empty part lets any value through, even a missing one, so a blank search term switches its
 * filter off. A missing value fails every other part.
 */
function contains(value: string | undefined, part: string): boolean {
  return part === '' || (value ?? '').includes(part);
}

/** Local midnight of the "yyyy-MM-dd" text, or undefined for any other text. */
function dayStart(date: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!m) return undefined;
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime();
}

export const parkRoutes: RouteModule = (r) => {
  // The account is taken as present: the "!" satisfies the type checker and tests nothing at run
  // time. Fields are picked one by one, so a field added to the lot records stays out of the reply
  // until it is named here.
  r.post('api/v1/park/list', (_req, { store, account }) =>
    ok(
      store.parksOf(account!).map((p) => ({
        parkName: p.parkName,
        parkCode: p.parkCode,
        parkAddr: p.parkAddr,
        parkLotNum: p.parkLotNum,
        softwareVersion: p.softwareVersion,
      })),
    ),
  );

  r.post('api/v1/pass_log/list', (req, { store, account }) => {
    const body = jsonBody(req);
    // The lot's key is spelled parkCode in this body but parkcode in the other list routes; a
    // misspelled key would read as no lot selected if text falls back to the empty string.
    const lot = lotOf(account!, text(body, 'parkCode'));
    if (lot.refused) return fail(NO_RIGHT, '无权查看该车场');
    const direction = text(body, 'direction');
    const plate = text(body, 'plateNumber');
    // A blank or malformed date gives undefined, which leaves that side of the range open.
    const from = dayStart(text(body, 'startTime'));
    const end = dayStart(text(body, 'endTime'));
    const rows = store.state.passLogs.filter(
      (p) =>
        p.parkCode === lot.code &&
        (direction === '' || p.direction === direction) &&
        contains(p.plateNumber, plate) &&
        (from === undefined || p.passTime >= from) &&
        // The end date counts whole.
        (end === undefined || p.passTime < end + DAY),
    );
    return ok(pageOf(rows, body));
  });

  r.post('api/v1/car_park_session/abnormal_list', (req, { store, account }) => {
    const body = jsonBody(req);
    const lot = lotOf(account!, text(body, 'parkcode'));
    if (lot.refused) return fail(NO_RIGHT, '无权查看该车场');
    const plate = text(body, 'carNo');
    const rows = store.state.abnormals.filter(
      (a) => a.parkCode === lot.code && contains(a.plateNumber, plate),
    );
    return ok(pageOf(rows, body));
  });

  r.post('api/v1/monthly/list', (req, { store, account }) => {
    const body = jsonBody(req);
    const lot = lotOf(account!, text(body, 'parkcode'));
    if (lot.refused) return fail(NO_RIGHT, '无权查看该车场');
    const now = store.now();
    const tomorrow = formatDate(now + DAY);
    const today = formatDate(now);
    const month = today.slice(0, 7);
    const kind = int(body, 'expiredType', 0);
    const key = text(body, 'key');
    const rows = store.state.monthlyCars.filter((m) => {
      if (m.parkcode !== lot.code) return false;
      if (key !== '' && !contains(m.name, key) && !contains(m.monthlyCars, key)) return false;
      // A recentlyExpired date takes precedence, and expired counts when there is none.
      const ends = m.recentlyExpired ?? m.expired;
      if (kind === 1) return ends === tomorrow;
      // Text comparison follows the calendar as long as both sides are yyyy-MM-dd. With today at
      // 2024-05-20, 2024-05-31 passes, while 2024-05-19 and 2024-06-01 do not.
      if (kind === 2) return ends >= today && ends.slice(0, 7) === month;
      return true;
    });
    return ok(pageOf(rows, body));
  });

  r.post('api/v1/work_shift/list', (req, { store, account }) => {
    const body = jsonBody(req);
    const lot = lotOf(account!, text(body, 'parkcode'));
    if (lot.refused) return fail(NO_RIGHT, '无权查看该车场');
    const name = text(body, 'name');
    // The filter makes a new array, so sorting it in place leaves the store's own order alone.
    const rows = store.state.workShifts
      .filter(
        (s) =>
          s.parkCode === lot.code && (contains(s.operatorNickname, name) || contains(s.stationName, name)),
      )
      .sort((a, b) => (a.beginTime < b.beginTime ? 1 : -1));
    return ok(pageOf(rows, body));
  });

  r.get('api/v1/device/list', (req, { store, account }) => {
    const lot = lotOf(account!, req.query.get('parkcode') ?? '');
    if (lot.refused) return fail(NO_RIGHT, '无权查看该车场');
    // The whole list goes out without paging, unlike the POST lists.
    return ok(store.state.devices.filter((d) => d.parkCode === lot.code));
  });
};
