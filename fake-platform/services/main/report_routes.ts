/**
 * The operating reports of a lot: daily and monthly briefs, recent income, the parking analysis and
 * the duty centre's statistics. The figures are made up but steady: each comes from the lot, the
 * day or month, the span and the period asked for, so one selection's reply differs from another's
 * and the same question always gets the same answer.
 */
import { fail, ok } from '../../http/reply';
import type { Reply } from '../../http/reply';
import { int, jsonBody, text } from '../../http/request';
import type { PlatformRequest } from '../../http/request';
import type { RouteModule } from '../../http/router';
import type { Account } from '../../seed';
import type { Store } from '../../store/store';

const DAY_MS = 86_400_000;

/** A small steady generator of numbers in [0, 1), seeded by text. */
export function figures(seed: string): () => number {
  // Folds the seed text into one 32-bit number. Each character changes the hash before the next is
  // mixed in, so the order of the parts counts as well as their content.
  let h = 2166136261;
  for (let i = 0; i < seed.length; i++) {
    h ^= seed.charCodeAt(i);
    // Math.imul keeps the low 32 bits of the product; an ordinary multiplication could pass the
    // range of exact integers and lose them.
    h = Math.imul(h, 16777619);
  }
  let s = h >>> 0;
  // The state lives in this closure, so two generators made from the same text run through the
  // same sequence independently. Each call moves the state on: adding, removing or reordering
  // draws in a caller changes the figures drawn after that point.
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned 32-bit value is divided by 2 to the power 32, so the result never reaches 1.
    // The upper bound in between depends on that.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Also applied after additions, to drop binary residue: 0.1 + 0.2 comes out as 0.3.
 */
const cents = (x: number) => Math.round(x * 100) / 100;
/**
 * Both ends are included for whole bounds: with 0 and 12 the draw is scaled by 13 and floored,
 * giving 0 to 12.
 */
const between = (r: () => number, lo: number, hi: number) => Math.floor(lo + r() * (hi - lo + 1));
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts, as the dates here are local midnights; a UTC conversion could
 * name the neighbouring day.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The lot asked for, when the operator may see it; the empty code stands for all his lots. */
function lotOf(
  store: Store,
  account: Account,
  code: string,
): { ok: true; key: string; size: number } | Reply {
  const lots = store.parksOf(account);
  if (code === '') {
    const size = lots.reduce((n, p) => n + Number(p.parkLotNum || 0), 0);
    // The joined codes form a seed of their own, so the figures for all lots are not the sum of
    // the single lots' figures. A total of zero, as with no lots, falls back to 300 places so that
    // the traffic ranges do not collapse.
    return { ok: true, key: lots.map((p) => p.parkCode).join(','), size: size || 300 };
  }
  const lot = lots.find((p) => p.parkCode === code);
  // An unknown code and another manager's lot get the same refusal.
  if (!lot) return fail(-1001003, '无权查看该车场');
  return { ok: true, key: code, size: Number(lot.parkLotNum || 300) };
}

function dayOf(textDay: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(textDay);
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // Date rolls impossible days over: 2024-02-30 becomes 1 March, whose month no longer matches,
  // and the text is rejected. Months such as 00 and 13 fail the same comparison.
  return d.getMonth() === Number(m[2]) - 1 ? d : undefined;
}

/** One day of income by kind at a lot. */
function incomeDay(lot: string, day: string) {
  // Seeded by lot and day alone, so the daily brief, the month brief and the recent income show
  // the same amounts for the same day.
  const r = figures(`income|${lot}|${day}`);
  // Each call takes two draws, first the total and then a cash share of 10 to 40 %. The electronic
  // part is the remainder, which keeps the two parts adding up to the total: of 5000 with a second
  // draw of 0.5, cash is 1250 and epay 3750.
  const kind = (lo: number, hi: number) => {
    const total = cents(lo + r() * (hi - lo));
    const cash = cents(total * (0.1 + r() * 0.3));
    return { total, cash, epay: cents(total - cash) };
  };
  // The five calls share one generator, so their order decides which draws each kind receives.
  const temp = kind(2000, 9000);
  const month = kind(0, 3000);
  const fix = kind(0, 800);
  const stored = kind(0, 500);
  const deduction = kind(0, 300);
  const total = cents(temp.total + month.total + fix.total + stored.total + deduction.total);
  const cash = cents(temp.cash + month.cash + fix.cash + stored.cash + deduction.cash);
  return {
    dateStr: day,
    tempTotal: temp.total,
    tempCash: temp.cash,
    tempEPay: temp.epay,
    monthTotal: month.total,
    monthCash: month.cash,
    monthEPay: month.epay,
    fixTotal: fix.total,
    fixCash: fix.cash,
    fixEPay: fix.epay,
    storedCardTotal: stored.total,
    storedCardCash: stored.cash,
    storedCardEPay: stored.epay,
    deductionTotal: deduction.total,
    deductionCash: deduction.cash,
    deductionEPay: deduction.epay,
    total,
    cash,
    epay: cents(total - cash),
  };
}

/**
 * The order matters: rent payments use the first three names.
 */
const PAY_KINDS = ['微信支付', '支付宝', '现金', '银联闪付', 'ETC'];
const DURATIONS = ['0-1小时', '1-3小时', '3-6小时', '6-12小时', '12小时以上'];

function pie(r: () => number, names: readonly string[], lo: number, hi: number) {
  return names.map((name) => ({ name, data: between(r, lo, hi) }));
}

/** A brief: the day's (or month's) income, its traffic by hour (or by day) and its stays. */
function report(lot: string, periods: string[], label: string) {
  // This generator feeds everything except the income sums, which come from incomeDay. The label
  // in the seed keeps a day's brief apart from its month's.
  const r = figures(`report|${lot}|${label}`);
  const days = periods.map((p) => incomeDay(lot, p));
  const sum = (key: 'total' | 'cash' | 'epay') => cents(days.reduce((n, d) => n + d[key], 0));
  // One period is drawn as 24 hours, several as one point each, labelled by month and day:
  // 2024-02-01 becomes 02-01. A month always has several periods, so the length alone tells the
  // two briefs apart.
  const flows = {
    categories:
      periods.length === 1
        ? Array.from({ length: 24 }, (_, h) => `${pad(h)}:00`)
        : periods.map((p) => p.slice(5)),
    series: ['入场', '出场'].map((name) => ({
      name,
      data: (periods.length === 1 ? Array.from({ length: 24 }) : periods).map(() => between(r, 5, 120)),
    })),
  };
  // Summed from the drawn series, so the totals agree with the chart.
  const inQty = flows.series[0].data.reduce((a, b) => a + b, 0);
  const outQty = flows.series[1].data.reduce((a, b) => a + b, 0);
  // This lot rents no monthly places when its code ends in 3: the brief then has no rent payments.
  const rents = /^P\d+3$/.test(lot) ? [] : pie(r, PAY_KINDS.slice(0, 3), 200, 3000);
  // Fields are evaluated from top to bottom and many of them draw from r, so moving one changes
  // the figures of those after it.
  return {
    incomeTotal: sum('total'),
    incomeCash: sum('cash'),
    incomeEPay: sum('epay'),
    incomeCompareYester: cents((r() - 0.45) * 2000),
    incomeTotalRate: cents((r() - 0.5) * 60),
    incomeYearTotalRate: cents((r() - 0.4) * 80),
    avgLastYearIncome: cents(4000 + r() * 3000),
    incomeList: [
      days.reduce(
        (acc, d) => {
          // Adds up the numeric fields of the days into a single row. The text field dateStr is
          // skipped, which leaves the brief's label in place.
          for (const [k, v] of Object.entries(d))
            if (typeof v === 'number') acc[k] = cents(((acc[k] as number) ?? 0) + v);
          return acc;
        },
        { dateStr: label } as Record<string, number | string>,
      ),
    ],
    tempPayments: pie(r, PAY_KINDS, 100, 4000),
    rentPayments: rents,
    durationModel: pie(r, DURATIONS, 10, 200),
    flows,
    flowsStat: {
      inQty,
      outQty,
      inQtyYesterday: between(r, Math.floor(inQty * 0.7), Math.ceil(inQty * 1.2)),
      outQtyYesterday: between(r, Math.floor(outQty * 0.7), Math.ceil(outQty * 1.2)),
    },
  };
}

/**
 * Lists days oldest first and ends on the last one. Date accepts zero and negative days: 14 days
 * up to 2024-03-02 start at day -11 of March, which is 18 February. Counting in calendar days
 * avoids the 23- or 25-hour days of a clock change.
 */
function daysBack(last: Date, n: number): string[] {
  return Array.from({ length: n }, (_, i) =>
    ymd(new Date(last.getFullYear(), last.getMonth(), last.getDate() - (n - 1 - i))),
  );
}

/**
 * The key is a parameter because the routes spell it differently: parkcode, parkCode, parkCodes or
 * parkcodes. A key missing from the query means all the account's lots.
 */
function lotOr(req: PlatformRequest, key: string, store: Store, account: Account, fromBody: boolean) {
  const code = fromBody ? text(jsonBody(req), key) : (req.query.get(key) ?? '');
  return lotOf(store, account, code);
}

/**
 * Anything else, including NaN and the 0 that a missing parameter turns into, gives undefined,
 * which the callers answer with a parameter error.
 */
function span(value: number): number | undefined {
  return value === 7 || value === 14 ? value : undefined;
}

const DEFAULT_LANES = [
  { id: '01', name: '东门入口', direction: 'IN' },
  { id: '02', name: '东门出口', direction: 'OUT' },
  { id: '03', name: '南门入口', direction: 'IN' },
  { id: '04', name: '南门出口', direction: 'OUT' },
];

const ORIGINS = ['粤B', '粤A', '粤S', '湘A', '赣B', '桂C', '川A'];
const SERVICES = ['远程开闸', '车牌矫正', '缴费咨询', '无牌车入场', '设备故障', '月卡办理'];

export const reportRoutes: RouteModule = (r) => {
  r.post('api/v1/presentation/new_daily_report', (req, { store, account }) => {
    const lot = lotOr(req, 'parkcode', store, account!, true);
    // A refusal is already a finished reply and goes out unchanged. The check tells it from a lot
    // by the ok field, so Reply must not gain a field of that name.
    if (!('ok' in lot)) return lot;
    const day = dayOf(text(jsonBody(req), 'date'));
    if (!day) return fail(-1001003, '日期格式不正确');
    return ok(report(lot.key, [ymd(day)], ymd(day)));
  });

  r.post('api/v1/presentation/new_month_report', (req, { store, account }) => {
    const lot = lotOr(req, 'parkcode', store, account!, true);
    if (!('ok' in lot)) return lot;
    const first = dayOf(text(jsonBody(req), 'date'));
    // A month is named by its first day; 2024-02-15 is refused, not rounded down.
    if (!first || first.getDate() !== 1) return fail(-1001003, '日期格式不正确');
    // Day 0 of the following month is the last day of this one: for February 2024 that gives 29.
    const n = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
    const periods = Array.from({ length: n }, (_, i) =>
      ymd(new Date(first.getFullYear(), first.getMonth(), i + 1)),
    );
    return ok(report(lot.key, periods, ymd(first).slice(0, 7)));
  });

  r.get('api/v1/income/recentIncome', (req, { store, account }) => {
    const lot = lotOr(req, 'parkCodes', store, account!, false);
    if (!('ok' in lot)) return lot;
    const days = span(Number(req.query.get('offNow')));
    const day = dayOf(req.query.get('date') ?? '');
    if (!days || !day) return fail(-1001003, '参数错误');
    return ok(daysBack(day, days).map((d) => incomeDay(lot.key, d)));
  });

  r.get('api/v1/income/abstract', (req, { store, account }) => {
    const lot = lotOr(req, 'parkcodes', store, account!, false);
    if (!('ok' in lot)) return lot;
    const day = dayOf(req.query.get('date') ?? '');
    if (!day) return fail(-1001003, '参数错误');
    // The summary is about the day before the date asked for. For 2024-05-09 it reports 8 May and
    // compares it with 1 May and 8 April.
    const yesterday = new Date(day.getTime() - DAY_MS);
    const lastWeek = new Date(yesterday.getFullYear(), yesterday.getMonth(), yesterday.getDate() - 7);
    const lastMonth = new Date(yesterday.getFullYear(), yesterday.getMonth() - 1, yesterday.getDate());
    const y = incomeDay(lot.key, ymd(yesterday)).total;
    const w = incomeDay(lot.key, ymd(lastWeek)).total;
    const m = incomeDay(lot.key, ymd(lastMonth)).total;
    // The change in percent against the base: 5500 against 5000 gives 10. A base of zero gives 0,
    // since the division would not yield a finite number.
    const rate = (base: number) => (base === 0 ? 0 : cents(((y - base) * 100) / base));
    // The first amount is sent as text with two decimals, the other figures as numbers.
    return ok({
      yeterdayIncome: y.toFixed(2),
      lastWeekDayIncome: w,
      lastWeekDayIncomeRate: rate(w),
      lastMonthDayIncome: m,
      lastMonthDayIncomeRate: rate(m),
    });
  });

  r.post('api/v1/parking_statics/flow', (req, { store, account }) => {
    const lot = lotOr(req, 'parkcode', store, account!, true);
    if (!('ok' in lot)) return lot;
    const days = span(int(jsonBody(req), 'offNow', 0));
    if (!days) return fail(-1001003, '参数错误');
    const today = new Date(store.now());
    // The store's current day is part of the seed, so the figures hold for that day and change on
    // the next. The span is in it too, so the 7-day series is not the tail of the 14-day one.
    const rand = figures(`flow|${lot.key}|${days}|${ymd(today)}`);
    const categories = daysBack(today, days).map((d) => d.slice(5));
    const series = ['入场车辆', '出场车辆'].map((name) => ({
      name,
      data: categories.map(() => between(rand, lot.size, lot.size * 4)),
    }));
    // These counts are drawn on their own and are not sums of the series above.
    return ok({
      totalEntryNum: between(rand, lot.size / 2, lot.size * 2),
      totalExitNum: between(rand, lot.size / 2, lot.size * 2),
      totalAbnormal: between(rand, 0, 12),
      reportData: { categories, series },
    });
  });

  r.get('api/v1/parking_statics/carBelongTo', (req, { store, account }) => {
    const lot = lotOr(req, 'parkcode', store, account!, false);
    if (!('ok' in lot)) return lot;
    const period = Number(req.query.get('durationType'));
    if (![1, 2, 3].includes(period)) return fail(-1001003, '参数错误');
    const rand = figures(`origin|${lot.key}|${period}|${ymd(new Date(store.now()))}`);
    // A longer period gets larger counts and more origins: period 2 multiplies by 6 and takes the
    // first five names, so a count lies between 6 and 360.
    const scale = [1, 6, 25][period - 1];
    const origins = ORIGINS.slice(0, 3 + period);
    return ok(
      origins.map((name) => ({
        name,
        inQty: between(rand, 1, 60) * scale,
        outQty: between(rand, 1, 60) * scale,
      })),
    );
  });

  r.post('api/v1/parking_statics/lot', (req, { store, account }) => {
    const lot = lotOr(req, 'parkcode', store, account!, true);
    if (!('ok' in lot)) return lot;
    const days = span(int(jsonBody(req), 'offNow', 0));
    if (!days) return fail(-1001003, '参数错误');
    const today = new Date(store.now());
    const rand = figures(`berth|${lot.key}|${days}|${ymd(today)}`);
    const categories = daysBack(today, days).map((d) => d.slice(5));
    // The whole occupancy series is drawn before the turnover series; drawing them day by day
    // would give both other values.
    const occupancy = categories.map(() => cents(30 + rand() * 60));
    const turnover = categories.map(() => cents(80 + rand() * 220));
    // The span check above guarantees 7 or 14 entries, so the divisor is never zero.
    const avg = (xs: number[]) => cents(xs.reduce((a, b) => a + b, 0) / xs.length);
    return ok({
      avgOccupancyRate: avg(occupancy),
      totalTurnOverRate: avg(turnover),
      reportData: {
        categories,
        series: [
          { name: '泊位占用率', data: occupancy },
          { name: '泊位周转率', data: turnover },
        ],
      },
    });
  });

  r.get('api/v1/parking_statics/duration', (req, { store, account }) => {
    const lot = lotOr(req, 'parkcode', store, account!, false);
    if (!('ok' in lot)) return lot;
    // The durationType goes into the seed as received, with no list of allowed values; it selects
    // a set of figures and does not scale them.
    const rand = figures(
      `stay|${lot.key}|${req.query.get('durationType') ?? ''}|${ymd(new Date(store.now()))}`,
    );
    const chartData = pie(rand, DURATIONS, 5, 200);
    // The strict comparison keeps the earlier bracket when two have the same count.
    const top = chartData.reduce((a, b) => (b.data > a.data ? b : a));
    return ok({ chartData, maxTime: top.name, avgTime: between(rand, 30, 400) });
  });

  // The duty centre's statistics are the main service's, though their paths start with "guard/".
  r.get('guard/guardStat', (req, { store, account }) => {
    const lot = lotOr(req, 'parkCode', store, account!, false);
    if (!('ok' in lot)) return lot;
    const now = new Date(store.now());
    // Seeded by year and month, so these statistics stay the same for a whole calendar month of
    // the store's clock.
    const rand = figures(`duty|${lot.key}|${now.getFullYear()}-${now.getMonth()}`);
    const callTimes = between(rand, 20, 300);
    // Built as a multiple of the number of calls, so the average below comes out whole: 100 calls
    // at 90 each sum to 9000 and average 90. With at least 20 calls the division is never by zero.
    const callSumTime = callTimes * between(rand, 40, 180);
    return ok({
      payLog: SERVICES.map((name) => ({ name, count: between(rand, 0, 30) })),
      callStat: {
        callTimes,
        avgCallTimes: Math.round(callTimes / 30),
        callSumTime,
        avgCallSumTime: Math.round(callSumTime / callTimes),
        callTimesRate: cents((rand() - 0.5) * 40),
        callSumTimeRate: cents((rand() - 0.5) * 40),
      },
    });
  });

  r.get('guard/guardAlleywayStat', (req, { store, account }) => {
    const lot = lotOr(req, 'parkCode', store, account!, false);
    if (!('ok' in lot)) return lot;
    const today = new Date(store.now());
    const rand = figures(`lanes|${lot.key}|${ymd(today)}`);
    // Undoes the join made in lotOf, so a request for all lots gathers the lanes of each of them.
    const codes = lot.key.split(',');
    const seeded = store.state.lanes.filter((l) => codes.includes(l.parkCode));
    // A lot without lanes in the seed still has its gates: two entries and two exits.
    const known = seeded.length > 0 ? seeded : DEFAULT_LANES;
    // The calling number is 80 followed by the lane's id, cut to six characters: id 01 gives 8001.
    const lanes = known.map((l) => ({
      name: l.name,
      type: l.direction === 'IN' ? '入口' : '出口',
      callingNum: `80${l.id}`.slice(0, 6),
    }));
    // The 14 days end yesterday; the current day is left out.
    const queryTime = daysBack(new Date(today.getTime() - DAY_MS), 14);
    // One row for each day and lane, grouped by day: four lanes make 56 rows.
    const dayCallNumStat = queryTime.flatMap((days) =>
      lanes.map((l) => ({
        num: between(rand, 0, 9),
        name: l.name,
        days,
        type: l.type,
        callingNum: l.callingNum,
      })),
    );
    return ok({
      queryTime,
      dayCallNumStat,
      monthCallNumStat: lanes.map((l) => ({
        count: between(rand, 5, 80),
        callingName: l.name,
        callingNum: l.callingNum,
      })),
    });
  });
};
