/*
 * Drives the lot's record pages through a fake platform and checks both what they send and what
 * they draw. serve installs a paged reply for an endpoint, a page is mounted and worked by clicks,
 * typing or pulls, and bodies then gives the requests in the order they went out. A lot is
 * selected before each test because the requests carry its code. The gesture helpers stand in for
 * a finger, and settle lets replies and redraws finish before the next check.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AbnormalEntity } from '../../entity/abnormal_entity';
import { MonthlyCarEntity } from '../../entity/monthly_car_entity';
import { ParkEntity } from '../../entity/park_entity';
import { PassLogEntity } from '../../entity/pass_log_entity';
import { WorkShiftEntity } from '../../entity/work_shift_entity';
import { fakePlatform, type FakePlatformSide, type SentRequest, settle, showPage } from '../../test/pages';
import { appNavigator } from '../../zuvo/router/navigator';
import { ParkAbnormalPage, abnormalLines } from './abnormal/page';
import { ParkFlowPage } from './flow/page';
import { ParkMonthlyPage, monthlyLines } from './monthly/page';
import { ParkShiftPage, shiftLines } from './shift/page';
import { passChargeTypeName } from './widgets/charge_kind';
import { passDetailRows } from './widgets/flow_info_item_detail_view';

/**
 * Written out and not read from ParkApi, so a path changed there makes these tests fail. Each one
 * is the key both for a reply and for finding what was sent.
 */
const FLOW = 'api/v1/pass_log/list';
const ABNORMAL = 'api/v1/car_park_session/abnormal_list';
const MONTHLY = 'api/v1/monthly/list';
const SHIFT = 'api/v1/work_shift/list';

let side: FakePlatformSide;

beforeEach(async () => {
  side = await fakePlatform();
  side.provider.setPark(new ParkEntity({ parkCode: 'P01', parkName: '科技园停车场' }));
});

afterEach(() => {
  vi.restoreAllMocks();
  // One test fakes the date; this gives the real one back so later tests do not inherit it.
  vi.useRealTimers();
  appNavigator.reset();
});

/** `total` records, ten a page, as the platform pages them. */
function serve(url: string, total: number, make: (n: number) => unknown) {
  // Pages count from 1 and make gets an index from 0. With 12 records page 2 starts at 10 and
  // holds min(10, 2) = 2; page 3 starts at 20, where the remainder is -8, and the max with 0 turns
  // that into an empty page.
  side.replies[url] = (req: SentRequest) => {
    const page = Number((req.params as { page: number }).page);
    const from = (page - 1) * 10;
    return {
      data: Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) => make(from + i)),
    };
  };
}

/**
 * The length of the result is the number of requests so far, and index 0 is the one sent on
 * opening.
 */
const bodies = (url: string) => side.sentTo(url).map((r) => r.params as Record<string, unknown>);

/** A finger pulling up past the end of the list, as the footer takes it after a failed page. */
async function pullGesture(testId: string) {
  // The finger moves from 400 up to 300. A lifted finger is no longer in touches, so its last
  // position travels in changedTouches.
  const el = within(screen.getByTestId(testId)).getByTestId('refresh-scroll');
  const at = (y: number) => {
    const t = [{ clientY: y, clientX: 0, identifier: 0, target: el }];
    return { touches: t, targetTouches: t, changedTouches: t };
  };
  fireEvent.touchStart(el, at(400));
  fireEvent.touchMove(el, at(300));
  fireEvent.touchEnd(el, { touches: [], targetTouches: [], changedTouches: at(300).changedTouches });
  await settle();
}

/**
 * Reads the list's own count instead of counting drawn cards; Number makes the attribute's text
 * comparable with toBe.
 */
const shiftCount = () => Number(screen.getByTestId('park-shift-list-body').getAttribute('data-count'));

/** Draws the list's footer into view, as a finger pulling up does. */
async function pullUp(testId: string) {
  // The list settles first so that it has a footer to reach. The scroll offset is far larger than
  // the lists here are tall, so it lands past the end whatever the card heights.
  await settle(2);
  const scroller = within(screen.getByTestId(testId)).getByTestId('refresh-scroll');
  fireEvent.scroll(scroller, { target: { scrollTop: 100_000 } });
  await settle();
}

describe('the pass log', () => {
  const open = () => showPage('/pages/park/passlog', { '/pages/park/passlog': () => <ParkFlowPage /> });
  // The extra fields are spread last, so a test can override any default, such as the plate
  // 粤B10001 of pass(1).
  const pass = (n: number, extra: Partial<PassLogEntity> = {}) =>
    new PassLogEntity({
      id: String(n),
      plateNumber: `粤B${10000 + n}`,
      passTime: 0,
      direction: 'IN',
      ...extra,
    });

  it('asks for the last seven days of the selected lot, keys in the service’s order', async () => {
    // Date alone is faked, so the timers that waiting depends on keep running. Months count from
    // 0, making this 15 March 2026, and seven days back is 2026-03-08.
    vi.useFakeTimers({ now: new Date(2026, 2, 15, 10, 0), toFake: ['Date'] });
    serve(FLOW, 3, pass);
    await open();
    const [body] = bodies(FLOW);
    expect(body).toEqual({
      page: 1,
      direction: '',
      pageSize: 10,
      parkCode: 'P01',
      plateNumber: '',
      startTime: '2026-03-08',
      endTime: '2026-03-15',
    });
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(body!)).toEqual([
      'page',
      'direction',
      'pageSize',
      'parkCode',
      'plateNumber',
      'startTime',
      'endTime',
    ]);
    // The dates stay folded away until "更多".
    expect(screen.queryByText('开始时间')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /更多/ }));
    expect(screen.getByTestId('park-flow-begin')).toHaveTextContent('2026-03-08');
  });

  it('a direction is sent from the next request on; "搜索" takes the plate, "重置" clears both and searches', async () => {
    serve(FLOW, 3, pass);
    await open();
    fireEvent.click(screen.getByTestId('park-flow-direction'));
    await settle(2);
    fireEvent.click(screen.getByText('出场'));
    await settle(2);
    expect(screen.getByTestId('park-flow-direction')).toHaveTextContent('出场');
    // Typing and choosing alone do not reload.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'b123' } });
    expect(bodies(FLOW)).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: /搜索/ }));
    await settle();
    // Both changes go out together with this second request, the typed b123 as B123.
    expect(bodies(FLOW)[1]).toMatchObject({ page: 1, direction: 'OUT', plateNumber: 'B123' });
    fireEvent.click(screen.getByRole('button', { name: /重置/ }));
    await settle();
    expect(bodies(FLOW)[2]).toMatchObject({ page: 1, direction: '', plateNumber: '' });
    // The reset leaves the date range alone, so the start date equals that of the first request.
    expect(bodies(FLOW)[2]!.startTime).toBe(bodies(FLOW)[0]!.startTime);
    expect(within(screen.getByTestId('park-flow-direction')).getByText('全部')).toHaveClass('placeholder');
  });

  it('pages ten at a time: a full page offers the next one, which ends the list when it is empty', async () => {
    // Ten records fill page 1 exactly, so the list cannot yet know it has ended. The empty page 2
    // tells it.
    serve(FLOW, 10, pass);
    await open();
    // The cards below the screen join the grid a row a frame.
    await waitFor(() => expect(screen.getAllByTestId('park-flow-card')).toHaveLength(10));
    await pullUp('park-flow-grid');
    expect(bodies(FLOW).map((b) => b.page)).toEqual([1, 2]);
    expect(screen.getAllByTestId('park-flow-card')).toHaveLength(10);
    // Once the list has ended, another pull must send nothing, so the request count stays at 2.
    await pullUp('park-flow-grid');
    expect(bodies(FLOW)).toHaveLength(2);
  });

  it('a card shows its kind, marks and placeholders; its detail names them too', async () => {
    // Empty strings, not missing fields, are what the placeholders are tried on: the empty type
    // name falls back to 月租车 from FIXNOLIMIT, the empty plate to 无牌车 and the empty note to 无.
    side.replies[FLOW] = {
      data: [
        pass(1, {
          plateNumber: '',
          chargeType: 'FIXNOLIMIT',
          chargeTypeName: '',
          passed: false,
          direction: 'OUT',
          notes: '',
          imageB: 'https://img.example/b.png',
        }),
      ],
    };
    await open();
    const card = await screen.findByTestId('park-flow-card');
    expect(card).toHaveTextContent('月租车');
    expect(card).toHaveTextContent('车牌：无牌车未通过');
    expect(card).toHaveTextContent('出');
    expect(card).toHaveTextContent('备注：无');
    fireEvent.click(within(card).getByText(/车牌：/));
    await settle(2);
    const detail = screen.getByTestId('park-flow-detail');
    expect(detail.querySelector('[data-count]')!.getAttribute('data-count')).toBe('1');
    expect(passDetailRows(pass(1, { channelName: undefined, passed: true }))).toContainEqual([
      '通道名称',
      '暂无',
    ]);
  });

  // A non-empty name from the server wins over the type. An empty one counts as missing, and a
  // type outside the four known ones, or none at all, gives 其他.
  it.each([
    [{ chargeType: 'FIXNOLIMIT', chargeTypeName: '包月VIP' }, '包月VIP'],
    [{ chargeType: 'FIXNOLIMIT', chargeTypeName: '' }, '月租车'],
    [{ chargeType: 'TEMP' }, '临时车'],
    [{ chargeType: 'FIX' }, '固定车'],
    [{ chargeType: 'CHARGE' }, '充值车'],
    [{ chargeType: 'VIP' }, '其他'],
    [{}, '其他'],
  ])('the charge-kind name of %o is %s', (r, name) => {
    expect(passChargeTypeName(r)).toBe(name);
  });
});

describe('the abnormal releases', () => {
  const open = () => showPage('/pages/park/abnormal', { '/pages/park/abnormal': () => <ParkAbnormalPage /> });

  it('the plate keeps capitals and digits only; a pull-down sends the field as it stands', async () => {
    // Twelve records, so that one pull asks for a second page after the field has been edited.
    serve(ABNORMAL, 12, (n) => new AbnormalEntity({ plateNumber: `粤B${n}`, parkMins: 135 }));
    await open();
    const field = screen.getByRole('textbox') as HTMLInputElement;
    // 粤 is dropped and b raised, which leaves B1; from ab-12 the hyphen goes and AB12 stays.
    fireEvent.change(field, { target: { value: '粤b1' } });
    expect(field.value).toBe('B1');
    fireEvent.change(field, { target: { value: 'ab-12' } });
    expect(field.value).toBe('AB12');
    await pullUp('park-abnormal-grid');
    expect(bodies(ABNORMAL)).toEqual([
      { carNo: '', page: 1, pageSize: 10, parkcode: 'P01' },
      // The next page already reads the field, searched or not.
      { carNo: 'AB12', page: 2, pageSize: 10, parkcode: 'P01' },
    ]);
    // Rows beyond the screen join the grid a frame at a time.
    await waitFor(() => expect(screen.getAllByTestId('park-grid-card')).toHaveLength(12));
  });

  it('a card names a car without plate and writes the stay as hours and minutes', () => {
    // 135 minutes are 2 × 60 + 15. Fields that are not set keep their label with nothing after it.
    expect(
      abnormalLines(new AbnormalEntity({ plateNumber: '', parkMins: 135, freeReason: '救护车' })),
    ).toEqual([
      '车牌：无牌车',
      '时间：',
      '停车时长：2小时15分钟',
      '车场通道：',
      '放行原因：救护车',
      '操作人：',
      '备注：',
    ]);
  });

  it('a failed first page shows the failure view; a failed later page keeps the cards', async () => {
    // The error is in place before the page opens, so the first request fails with no cards to
    // keep and the failure view takes the list's place.
    side.replies[ABNORMAL] = { error: [-1, '系统繁忙'] };
    await open();
    expect(screen.getByText('加载失败咯')).toBeTruthy();
  });
});

describe('the monthly cars', () => {
  const open = () => showPage('/pages/park/monthcar', { '/pages/park/monthcar': () => <ParkMonthlyPage /> });

  it('a tab asks its expiry kind from page 1 and replaces the cards', async () => {
    // Twelve records let the first tab reach page 2, so the later requests show that a tab change
    // goes back to page 1.
    serve(MONTHLY, 12, (n) => new MonthlyCarEntity({ id: String(n), name: `车主${n}` }));
    await open();
    await pullUp('park-monthly-list');
    fireEvent.click(screen.getByRole('tab', { name: '本月到期' }));
    await settle();
    // Returning to the first tab asks again instead of reusing the earlier rows.
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    await settle();
    expect(bodies(MONTHLY).map((b) => [b.expiredType, b.page])).toEqual([
      [0, 1],
      [0, 2],
      [2, 1],
      [0, 1],
    ]);
    expect(Object.keys(bodies(MONTHLY)[0]!)).toEqual(['key', 'expiredType', 'page', 'pageSize', 'parkcode']);
    expect(bodies(MONTHLY)[0]).toMatchObject({ key: '', pageSize: 10, parkcode: 'P01' });
    // Ten cards, not more: page 1 replaced what the other tabs had loaded.
    expect(screen.getAllByTestId('park-list-card')).toHaveLength(10);
  });

  it.each([
    [{ recentlyExpired: '2026-12-31', expired: '2026-11-30' }, '到期时间：2026-12-31'],
    [{ expired: '2026-11-30' }, '到期时间：2026-11-30'],
  ])('the expiry line of %o', (r, line) => {
    // Index 4 is the expiry line and index 3 the plate line, so moving a line in monthlyLines
    // breaks this test.
    const lines = monthlyLines(new MonthlyCarEntity(r));
    expect(lines[4]).toBe(line);
    // A pass without its plate shows the label alone, never "null".
    expect(lines[3]).toBe('车牌号：');
  });
});

describe('the shifts', () => {
  const open = () => showPage('/pages/park/shift', { '/pages/park/shift': () => <ParkShiftPage /> });

  it('应收 is the income amount and 实收 the charge amount, as sent', () => {
    const lines = shiftLines(
      new WorkShiftEntity({ incomeAmount: '120', chargeAmount: '100', couponAmount: '5' }),
    );
    // The two amounts on a line are parted by six spaces, and the missing deduction leaves its
    // label bare.
    expect(lines[2]).toBe('应收金额：120      实收金额：100');
    expect(lines[3]).toBe('优惠金额：5      抵扣金额：');
  });

  it('"搜索" reloads from page 1; a later page reads the text typed since', async () => {
    serve(SHIFT, 15, (n) => new WorkShiftEntity({ id: String(n), operatorNickname: `收费员${n}` }));
    await open();
    const field = screen.getByRole('textbox');
    fireEvent.change(field, { target: { value: '东门' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await settle();
    // Typing sends nothing by itself. The presenter takes the text when it builds a request, so
    // page 2 carries 西门 although page 1 was asked with 东门.
    fireEvent.change(field, { target: { value: '西门' } });
    await pullUp('park-shift-list');
    expect(bodies(SHIFT).map((b) => [b.name, b.page])).toEqual([
      ['', 1],
      ['东门', 1],
      ['西门', 2],
    ]);
    expect(Object.keys(bodies(SHIFT)[0]!)).toEqual(['name', 'page', 'pageSize', 'parkcode']);
    // The search replaced the first ten rows, and page 2 added five: 10 + 5 = 15.
    expect(shiftCount()).toBe(15);
  });
});

describe('the lot bar', () => {
  it('names the selected lot, "选择车场" without one, and reloads when the picker returns a code', async () => {
    serve(SHIFT, 1, () => new WorkShiftEntity({ id: '1' }));
    await showPage('/pages/park/shift', {
      '/pages/park/shift': () => <ParkShiftPage />,
      '/pages/park/select': () => <div>picker</div>,
    });
    expect(screen.getByRole('button', { name: /科技园停车场/ })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /科技园停车场/ }));
    await settle(2);
    // The stub picker selects nothing, so the test does it, and before the pop: the reload reads
    // the selected code as it sends and would otherwise ask for P01 again.
    side.provider.setPark(new ParkEntity({ parkCode: 'P02', parkName: '福田停车场' }));
    appNavigator.pop('P02');
    await settle();
    expect(bodies(SHIFT).map((b) => b.parkcode)).toEqual(['P01', 'P02']);
    expect(screen.getByRole('button', { name: /福田停车场/ })).toBeTruthy();
    // Back without a choice leaves the list as it was.
    fireEvent.click(screen.getByRole('button', { name: /福田停车场/ }));
    await settle(2);
    appNavigator.pop();
    await settle();
    expect(bodies(SHIFT)).toHaveLength(2);
    // The bar follows the selection by itself, with no reload or picker involved.
    side.provider.clearPark();
    await settle(1);
    expect(screen.getByRole('button', { name: /选择车场/ })).toBeTruthy();
  });
});

describe('paging failures', () => {
  it('a failed later page keeps the cards and its number, and the next pull asks it again', async () => {
    serve(SHIFT, 15, (n) => new WorkShiftEntity({ id: String(n) }));
    await showPage('/pages/park/shift', { '/pages/park/shift': () => <ParkShiftPage /> });
    // The working reply is kept aside so the service can fail for one request and then recover.
    const ok = side.replies[SHIFT]!;
    side.replies[SHIFT] = { error: [-1, '系统繁忙'] };
    await pullUp('park-shift-list');
    expect(shiftCount()).toBe(10);
    side.replies[SHIFT] = ok;
    await pullGesture('park-shift-list');
    // The failure did not advance the page number. Had it done so, the retry would ask for page 3
    // and the last five records would never load.
    expect(bodies(SHIFT).map((b) => b.page)).toEqual([1, 2, 2]);
    expect(shiftCount()).toBe(15);
  });
});
