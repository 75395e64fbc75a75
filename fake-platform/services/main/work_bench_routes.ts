/** The work bench's figure panels and the duty-call reminder. */
import { fail, ok } from '../../http/reply';
import type { RouteModule } from '../../http/router';
import { DAY } from '../../seed/seed_util';
import { formatTime } from '../../seed';
import type { Account, DutyMessageRecord, MenuGroupRecord } from '../../seed';
import type { Store } from '../../store/store';

/**
 * The menu as the account's role gets it: entries it is not given are left out, entries it holds
 * without the right come with hasAuthority 0; a group may end up empty (the service sends it so).
 * Only managers have a work bench menu.
 */
export function menusFor(menus: MenuGroupRecord[], account: Account): MenuGroupRecord[] {
  // The qx text is split so that a whole entry has to match: "0,1" contains the manager role, "10"
  // does not.
  if (!account.qx.split(',').includes('0')) return [];
  const hidden = new Set(account.hiddenMenus ?? []);
  const denied = new Set(account.deniedMenus ?? []);
  // Groups and entries are copied, since the input is the store's own table; writing hasAuthority
  // into it would change the menu for every later caller.
  return menus.map((g) => ({
    menuLabel: { ...g.menuLabel },
    menus: g.menus
      .filter((m) => !hidden.has(m.id))
      .map((m) => ({ ...m, hasAuthority: denied.has(m.id) ? 0 : m.hasAuthority })),
  }));
}

/** Adds a duty call waiting for notice at one of the seed lots; the newest open one is the reminder. */
export function addDutyMessage(
  store: Store,
  msg: Partial<DutyMessageRecord> & { parkCode: string },
): DutyMessageRecord {
  const park = store.state.parks.find((p) => p.parkCode === msg.parkCode);
  // The leading 0 keeps Math.max from returning -Infinity on an empty table, so the first call
  // gets id 1; with ids 16 and 17 present the next is 18.
  const id = msg.id ?? 1 + Math.max(0, ...store.state.dutyMessages.map((m) => m.id));
  const now = formatTime(store.now());
  // The defaults describe an open call (state '0') made now. Fields in msg are spread last and win
  // over them, so a test names only what it cares about.
  const rec: DutyMessageRecord = {
    id,
    channelId: 'C01',
    channelName: '1号出口',
    direction: 'OUT',
    plateNumber: '粤B12345',
    dutyTime: now,
    dutyUserName: '值守员小刘',
    dutyUserId: 3001,
    processType: '1',
    imgUrl: '',
    notes: '',
    createdAt: now,
    dutyOpenId: 'oDuty3001',
    userOpenId: 'oUser10001',
    state: '0',
    callTime: now,
    parkName: park?.parkName ?? msg.parkCode,
    jumpurl: `pages/duty/detail?id=${id}`,
    config: JSON.stringify({ appId: 'gh_duty_mini' }),
    ...msg,
  };
  // The stored record and the returned one are the same object, so later changes to it are seen by
  // the endpoints.
  store.state.dutyMessages.push(rec);
  return rec;
}

/**
 * Midnight is taken in the local time zone of the process, the same zone the month bounds below
 * use.
 */
function startOfDay(ms: number): number {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/** A temporary car pays 5 yuan an hour, at most 50 a day: the figure every exit adds to the day. */
function feeOf(stayMs: number): number {
  // A started hour counts as a full one. A stay of 26 h 10 min becomes 27 hours: one day at 50
  // plus 3 hours at 5 gives 65. The cap applies to the remainder, so 11 hours cost 50 and not 55.
  const hours = Math.ceil(stayMs / 3_600_000);
  const days = Math.floor(hours / 24);
  return days * 50 + Math.min(50, (hours % 24) * 5);
}

export const workBenchRoutes: RouteModule = (r) => {
  r.get('api/v1/traffic_flow/info', (_req, { store, account }) => {
    const now = store.now();
    const today = startOfDay(now);
    const yesterday = today - DAY;
    // Figures cover only the account's own lots; an account without lots gets zeros.
    const codes = new Set(account!.parkCodes);
    const passes = store.state.passLogs.filter((p) => codes.has(p.parkCode));
    // Ranges include their start and exclude their end, so a pass at midnight belongs to the new
    // day alone. Ranges up to the present therefore end at now + 1, to take in a pass logged at
    // this very millisecond.
    const count = (dir: string, from: number, to: number) =>
      passes.filter((p) => p.direction === dir && p.passTime >= from && p.passTime < to).length;
    const income = (from: number, to: number) => {
      let sum = 0;
      for (const p of passes) {
        // Income arises at the exit, and only for temporary cars; a stay that began yesterday and
        // ended today counts wholly as today's.
        if (p.direction !== 'OUT' || p.chargeType !== 'TEMP' || p.passTime < from || p.passTime >= to)
          continue;
        const entry = passes.find(
          (q) => q.direction === 'IN' && q.plateNumber === p.plateNumber && q.passTime < p.passTime,
        );
        // An exit with no earlier entry in the log is charged as a stay of one hour, which is 5
        // yuan.
        sum += feeOf(entry ? p.passTime - entry.passTime : 3_600_000);
      }
      return Math.round(sum * 100) / 100;
    };
    return ok({
      inQty: count('IN', today, now + 1),
      outQty: count('OUT', today, now + 1),
      inQtyYesterday: count('IN', yesterday, today),
      outQtyYesterday: count('OUT', yesterday, today),
      todayIncome: income(today, now + 1),
      yesterdayIncome: income(yesterday, today),
      lastUpdateTime: formatTime(now),
    });
  });

  r.post('api/v1/monthly/info', (_req, { store, account }) => {
    const now = store.now();
    const d = new Date(now);
    const monthStart = new Date(d.getFullYear(), d.getMonth(), 1).getTime();
    const nextMonth = new Date(d.getFullYear(), d.getMonth() + 1, 1).getTime();
    // Month numbers outside 0 to 11 roll over into the neighbouring year: in January this is 1
    // December of the year before, just as nextMonth in December is 1 January.
    const lastMonth = new Date(d.getFullYear(), d.getMonth() - 1, 1).getTime();
    const tomorrow = startOfDay(now) + DAY;
    const cars = store.state.monthlyCars.filter((c) => account!.parkCodes.includes(c.parkcode));
    // The time part makes the date parse as local midnight. A bare date would be read as UTC and
    // could fall on the wrong side of the local bounds.
    const expiry = (c: { expired: string }) => new Date(`${c.expired}T00:00:00`).getTime();
    const between = (a: number, b: number) => cars.filter((c) => expiry(c) >= a && expiry(c) < b).length;
    // Counts go out as strings. The figure for this month spans the whole calendar month,
    // including dates still ahead.
    return ok({
      tomorrowExpiredNum: String(between(tomorrow, tomorrow + DAY)),
      lastMonthExpiredNum: String(between(lastMonth, monthStart)),
      monthlyExpiredNum: String(between(monthStart, nextMonth)),
      totalNum: String(cars.length),
    });
  });

  r.get('api/v1/income/weekIncome', (_req, { store, account }) => {
    // The figures are computed from the lot, not from passes, so they are the same on each call.
    // For code P440300001, n is 1: 37 % 41 - 15 + 0.5 gives 22.5, and with 100 spaces the income
    // is 9630 + 1234.56 = 10864.56.
    const rows = store.parksOf(account!).map((p) => {
      const n = Number(p.parkCode.slice(-3));
      return {
        parkCode: p.parkCode,
        parkName: p.parkName,
        addPercentage: Math.round(((n * 37) % 41) - 15) + 0.5,
        lincome: Math.round((Number(p.parkLotNum) * 96.3 + n * 1234.56) * 100) / 100,
      };
    });
    // Ranked by the size of the change, up or down.
    rows.sort((a, b) => Math.abs(b.addPercentage) - Math.abs(a.addPercentage));
    return ok(rows);
  });

  r.post('api/v1/menu/list', (_req, { store, account }) => ok(menusFor(store.state.menus, account!)));

  r.post('autoGuard/getDutyMsg', (_req, { store, account }) => {
    const open = store.state.dutyMessages.filter(
      (m) => m.state === '0' && account!.parkCodes.includes(m.parkCode),
    );
    // Newest means the highest id, not the latest time. The empty case is answered first because
    // reduce without a start value throws on an empty array.
    return ok(open.length === 0 ? null : open.reduce((a, b) => (b.id > a.id ? b : a)));
  });

  r.get('autoGuard/dutyLogUpdate/:id', (req, { store, account }) => {
    const id = Number(req.params.id);
    // The lot check is part of the lookup, so a call of another lot gets the same answer as an
    // unknown id. An id that is not a number becomes NaN, which equals nothing, and ends there
    // too.
    const msg = store.state.dutyMessages.find((m) => m.id === id && account!.parkCodes.includes(m.parkCode));
    if (!msg) return fail(-1001003, '记录不存在');
    // Any state but '0' takes the call out of the reminder. The lookup ignores the state, so
    // marking a handled call again also succeeds.
    msg.state = '1';
    return ok();
  });
};
