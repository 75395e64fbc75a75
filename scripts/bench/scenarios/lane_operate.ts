/**
 * The booth's lane terminal under load: the operate screen of an 8-lane station taking 5,000 pass
 * events through the lane socket at 50 a second, and the cash list paged to 10,000 rows and
 * scrolled to its end. Runnable alone: `npm run bench -- lane-operate`.
 *
 * Both parts are driven through the bench's lean DevTools connection (lean.ts), not through
 * Playwright: Playwright's network recording copies every socket frame and records every request
 * with its initiator on the page's main thread, which at 50 events a second doubled the measured
 * frame-to-paint time of the same build at the same moment and added ~1.6 MB to the page's heap,
 * and which the cash list pays for each of its 500 pages; a booth's phone pays none of it.
 * `lane-events-pw` and `cash-scroll-pw` run the same walks through Playwright.
 *
 * The lane figures are read once the page has done with the events, not at a fixed time after the
 * last one: a slow moment leaves frames unpainted and requests in flight behind the last event,
 * and those frames are the slowest of the run, while the heap weighed then holds the work still
 * queued (requests, their replies and closures), which is no growth of the screen's state. So the
 * bench waits until every stamped frame has been painted, no request of the page is in flight and
 * the browser has been idle for a while, then reads the frames, ends the long-task window and
 * weighs the heap. A page that never gets there within a minute is read as it stands.
 */
import { longTasksIn, percentile, taskRows, type Row } from '../figures';
import type { Bench } from '../harness';
import type { DrivenPage } from '../page';
import { drive, drivenPair, type Driver, type Scenario } from './scenario';
import { scrollToEnd } from './scroll';

const BOOTH = '13900139001';
const STATION_ID = 101;
const LANES = 8;
const EVENTS = 5000;
/**
 * Events pushed before the figures start, so that the heap "before" is the heap of a screen at
 * work: the first few hundred events leave the engine's optimised code, the image cache and the
 * bench's own network and timing records behind, which are no growth of the app's state.
 */
const WARM_UP_EVENTS = 300;
const PER_SECOND = 50;
const CASH_ROWS = 10_000;
const FRAME_MS = 16.7;
/** The longest wait for the page to be done with the events before its figures are read. */
const IDLE_WAIT_MS = 60_000;

declare global {
  interface Window {
    /** Socket MESSAGE frames as they arrive, and when the next frame after each had been painted. */
    __laneFrames?: { count: number; arrived: Float64Array; painted: Float64Array };
    /** The page's fetch() calls not yet answered. */
    __laneFetching?: { inFlight: number };
  }
}

/**
 * Counts the page's fetch() calls until each is answered or fails (the lane screen's requests go
 * through fetch), so that the bench can tell when none is left in flight.
 */
function countFetches(): void {
  const rec = { inFlight: 0 };
  window.__laneFetching = rec;
  const native = window.fetch;
  const done = () => {
    rec.inFlight--;
  };
  window.fetch = (...args: Parameters<typeof native>) => {
    rec.inFlight++;
    const reply = native(...args);
    reply.then(done, done);
    return reply;
  };
}

/**
 * Resolves once the page has done with the events: every stamped frame painted, no fetch in
 * flight, and three idle periods of the browser in a row, a tenth of a second apart, each long
 * enough to hold a whole task (nothing queued). Gives up after `timeoutMs`.
 */
async function untilIdle(b: DrivenPage, timeoutMs: number): Promise<void> {
  await b.evaluate(
    (timeout) =>
      new Promise<void>((resolve) => {
        const until = performance.now() + timeout;
        const r = window.__laneFrames!;
        let checked = 0;
        let quiet = 0;
        const check = (deadline: IdleDeadline) => {
          while (checked < r.count && !Number.isNaN(r.painted[checked]!)) checked++;
          const busy = checked < r.count || (window.__laneFetching?.inFlight ?? 0) > 0;
          quiet = !busy && deadline.timeRemaining() >= 45 ? quiet + 1 : 0;
          if (quiet >= 3 || performance.now() > until) resolve();
          else setTimeout(() => requestIdleCallback(check), 100);
        };
        requestIdleCallback(check);
      }),
    timeoutMs,
  );
}

/**
 * Stamps every STOMP MESSAGE frame the page's sockets receive, before the client reads it, and
 * the moment after the next paint (an animation frame, then a task queued behind its rendering).
 * The frames that arrive before one paint share its animation frame and its message: a probe of a
 * callback and a channel per frame would cost the page more than some of what it measures.
 */
function stampSocketFrames(capacity: number): void {
  // Allocated once, before the heap is first weighed: the record itself does not grow the heap.
  const rec = {
    count: 0,
    arrived: new Float64Array(capacity),
    painted: new Float64Array(capacity).fill(NaN),
  };
  window.__laneFrames = rec;
  /** Frames waiting for the next animation frame: [from, to) of the record. */
  let waitingFrom = 0;
  let frameAsked = false;
  /** Frames whose animation frame has run, waiting for the paint: [from, to). */
  const painting: number[] = [];
  const afterPaint = new MessageChannel();
  afterPaint.port1.onmessage = () => {
    const from = painting.shift()!;
    const to = painting.shift()!;
    const now = performance.now();
    for (let i = from; i < to; i++) rec.painted[i] = now;
  };
  const onAnimationFrame = () => {
    frameAsked = false;
    painting.push(waitingFrom, rec.count);
    waitingFrom = rec.count;
    afterPaint.port2.postMessage(0);
  };
  const Native = window.WebSocket;
  class Stamped extends Native {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols);
      this.addEventListener('message', (e: MessageEvent) => {
        if (typeof e.data !== 'string' || !e.data.startsWith('MESSAGE') || rec.count >= capacity) return;
        rec.arrived[rec.count++] = performance.now();
        if (!frameAsked) {
          frameAsked = true;
          requestAnimationFrame(onAnimationFrame);
        }
      });
    }
  }
  window.WebSocket = Stamped;
}

/** The booth's stored operator and station, as the station choice leaves them. */
async function storeBoothStation(b: DrivenPage): Promise<void> {
  const account = b.platform.store.accountByMobile(BOOTH)!;
  const station = b.platform.store.state.stations.find((s) => s.id === STATION_ID)!;
  const user = {
    id: account.booth!.operatorId,
    name: account.name,
    parkCode: account.booth!.parkCode,
    mobile: account.mobile,
    username: account.username,
  };
  await b.addInitScript(
    ([u, s]) => {
      if (sessionStorage.getItem('__laneSeeded')) return;
      sessionStorage.setItem('__laneSeeded', '1');
      localStorage.setItem('CapacitorStorage.lbxUser', JSON.stringify(JSON.stringify(u)));
      localStorage.setItem('CapacitorStorage.hasLbxLogin', 'true');
      localStorage.setItem('CapacitorStorage.lbxStation', JSON.stringify(JSON.stringify(s)));
    },
    [user, { id: station.id, name: station.name, parkCode: station.parkCode }] as const,
  );
}

/**
 * The page's JS heap after a forced GC. The bench's own record of every request and photo (the
 * probe's resource list and the browser's resource-timing buffer, which the probe enlarges) is
 * emptied first: it grows with each event and is no part of the app. The lane figures do not use it.
 */
async function heapKiB(b: DrivenPage): Promise<number> {
  await b.evaluate(() => {
    if (window.__bench) window.__bench.resources.length = 0;
    performance.clearResourceTimings();
  });
  await b.send('HeapProfiler.collectGarbage');
  const { usedSize } = await b.send('Runtime.getHeapUsage');
  return (usedSize as number) / 1024;
}

/** A mix of the station's lanes: mostly cars waiting, now and then a lane's task ending. */
function* passEvents(b: DrivenPage, from: number, count: number) {
  const s = b.platform.store.state;
  const lanes = s.lanes.filter((l) => l.stationId === STATION_ID);
  const inside = s.presentCars.filter((c) => c.parkCode === lanes[0]!.parkCode).map((c) => c.plateNumber);
  for (let i = from; i < from + count; i++) {
    const lane = lanes[(i * 7 + Math.floor(i / 3)) % lanes.length]!;
    const out = lane.direction === 'OUT';
    yield {
      ChannelId: lane.id,
      ChannelType: lane.direction,
      Task: i % 5 === 4 ? 0 : 1,
      // Exits are cars in the lot, so each gets its fee rather than a question.
      Carno: out ? inside[i % inside.length] : `粤B${String(10000 + (i % 90000)).padStart(5, '0')}`,
    };
  }
}

async function laneRun(b: DrivenPage): Promise<Row[]> {
  const screen = 'lane operate (8 lanes)';
  const topic = `/topic/pass-log-${b.platform.store.state.stations.find((s) => s.id === STATION_ID)!.parkCode}-${STATION_ID}`;
  await b.addInitScript(stampSocketFrames, WARM_UP_EVENTS + EVENTS + 100);
  await b.addInitScript(countFetches, undefined);
  await b.goto('/');
  // Tapped, as on the booth's phone: a mouse click would leave a pointer hovering over the screen,
  // and every box that then opens or closes under it would cost the page pointer events a phone
  // never sees.
  await b.tap({ button: '岗亭收费' }, 15_000);
  await b.waitForSelector('[data-testid=lbx-lane-panel]', 30_000);
  await b.platform.control.waitForSubscription(topic, 15_000);
  await b.settle();
  const target = { topic };
  /** Pushes events at the station's rate; returns how many were pushed. */
  const push = async (from: number, count: number) => {
    const started = Date.now();
    let n = 0;
    for (const event of passEvents(b, from, count)) {
      b.platform.control.pushPassEvent(target, { event });
      n++;
      const due = started + (n * 1000) / PER_SECOND;
      const wait = due - Date.now();
      if (wait > 0) await new Promise((r) => setTimeout(r, wait));
    }
    return n;
  };
  await push(0, WARM_UP_EVENTS);
  await b.settle(2000);
  await untilIdle(b, IDLE_WAIT_MS);
  // The warm-up's frames are not counted.
  const skip = await b.evaluate(() => window.__laneFrames!.count);
  const heapBefore = await heapKiB(b);
  const from = await b.evaluate(() => performance.now());
  const n = await push(WARM_UP_EVENTS, EVENTS);
  await b.settle(2000);
  await untilIdle(b, IDLE_WAIT_MS);
  const to = await b.evaluate(() => performance.now());
  const rec = await b.evaluate(() => {
    const r = window.__laneFrames!;
    return { arrived: [...r.arrived.subarray(0, r.count)], painted: [...r.painted.subarray(0, r.count)] };
  });
  const delays = rec.arrived
    .map((t, i) =>
      i < skip || rec.painted[i] === null || Number.isNaN(rec.painted[i]) ? undefined : rec.painted[i]! - t,
    )
    .filter((d): d is number => d !== undefined);
  const heapAfter = await heapKiB(b);
  const p = await b.evaluate(() => window.__bench!);
  const p50 = percentile(delays, 0.5);
  const p95 = percentile(delays, 0.95);
  const share = (v: number | undefined) => (v === undefined ? undefined : v / FRAME_MS);
  return [
    { screen, metric: 'events pushed', value: n, unit: 'count' },
    { screen, metric: 'events painted', value: delays.length, unit: 'count' },
    { screen, metric: 'frame to paint p50', value: p50, unit: 'ms' },
    { screen, metric: 'frame to paint p95', value: p95, unit: 'ms', target: FRAME_MS, note: 'one frame' },
    { screen, metric: 'frame to paint max', value: Math.max(0, ...delays), unit: 'ms' },
    { screen, metric: 'p50 in frames', value: share(p50), unit: 'score' },
    { screen, metric: 'p95 in frames', value: share(p95), unit: 'score', target: 1 },
    ...taskRows(screen, longTasksIn(p, { from, to }), { count: 0 }),
    { screen, metric: `heap before (after GC, ${WARM_UP_EVENTS} events in)`, value: heapBefore, unit: 'KiB' },
    { screen, metric: 'heap after (after GC)', value: heapAfter, unit: 'KiB', target: heapBefore * 1.1 },
  ];
}

async function cashRun(b: DrivenPage): Promise<Row[]> {
  await b.goto('/');
  // By touch, as on a phone: a mouse would have the browser hit-test after every scroll step.
  await b.tap({ button: '现金详情' }, 15_000);
  await b.waitForSelector('[data-testid=lbx-cash-page] [data-count]:not([data-count="0"])');
  await b.settle();
  const screen = `cash list (${CASH_ROWS} rows)`;
  const rows = await scrollToEnd(
    b,
    screen,
    '[data-testid=lbx-cash-page] [data-testid=refresh-scroll]',
    '没有更多数据了',
    600_000,
    440,
  );
  // Each record once: the list's count is the station's records, none added twice.
  const listed = await b.evaluate(() =>
    Number(document.querySelector('[data-testid=lbx-cash-page] [data-count]')?.getAttribute('data-count')),
  );
  return [...rows, { screen, metric: 'records listed', value: listed, unit: 'count', target: CASH_ROWS }];
}

/** The booth's station stored and the platform's station enlarged as `enlarge` says. */
async function enlargeStation(
  b: DrivenPage,
  enlarge: { cashRecords?: number; lanes?: number },
): Promise<void> {
  await storeBoothStation(b);
  const res = await fetch(`${b.platform.url}/__control/lbx/enlarge`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ stationId: STATION_ID, ...enlarge }),
  });
  if (!res.ok) throw new Error(`lbx/enlarge: ${res.status}`);
}

/**
 * The lane part, through the bench's lean connection (lean.ts) for the figures: Playwright's
 * network recording of every request and socket frame would otherwise be paid on the page's main
 * thread, and at 50 events a second it is a large part of what the page has to do, which a
 * booth's phone never pays.
 */
const laneSession = (bench: Bench, driver: Driver) =>
  drive(bench, driver, 'app', { signedInAs: BOOTH }, async (b) => {
    await enlargeStation(b, { lanes: LANES });
    return laneRun(b);
  });

/**
 * The cash list part, through the lean connection for the figures: each page of rows is a
 * request Playwright would record with its initiator's stack on the page's thread.
 */
const cashSession = (bench: Bench, driver: Driver) =>
  drive(bench, driver, 'app', { signedInAs: BOOTH }, async (b) => {
    await enlargeStation(b, { cashRecords: CASH_ROWS });
    return cashRun(b);
  });

/** The cash list part alone: `npm run bench -- cash-scroll` (`cash-scroll-pw` through Playwright). */
export const [cashScroll, cashScrollPlaywright] = drivenPair({
  name: 'cash-scroll',
  summary: `the booth's cash list paged to ${CASH_ROWS} rows and scrolled to its end`,
  build: 'app',
  walk: cashSession,
});

/** The lane event part alone: `npm run bench -- lane-events` (`lane-events-pw` through Playwright). */
export const [laneEvents, laneEventsPlaywright] = drivenPair({
  name: 'lane-events',
  summary: `the operate screen taking ${EVENTS} pass events of ${LANES} lanes`,
  build: 'app',
  walk: laneSession,
});

export const laneOperate: Scenario = {
  name: 'lane-operate',
  summary: `the operate screen taking ${EVENTS} pass events of ${LANES} lanes, and the cash list scrolled over ${CASH_ROWS} rows`,
  build: 'app',
  run: async (bench) => [...(await laneSession(bench, 'lean')), ...(await cashSession(bench, 'lean'))],
};
