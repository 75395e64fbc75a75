/*
 * Tests the cash charge list on two levels: the presenter alone, driven through `onRefresh` and
 * `loadMore`, and the whole page opened by its route. Both run against a fake platform held in
 * `side`, which is replaced before each test. A test registers its answer in `side.replies`, acts,
 * and then checks what the list provider or the screen shows, or which requests `side` recorded.
 * The sign-in stored in `beforeEach` supplies the operator, station and lot that the expected
 * request bodies contain.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LbxCashListEntity, LbxCashListRecords } from '../../../entity/lbx_cash_list_entity';
import { LbxStationEntity } from '../../../entity/lbx_station_entity';
import { LbxUserEntity } from '../../../entity/lbx_user_entity';
import {
  fakePlatform,
  type FakePlatformSide,
  quietlyBound,
  type SentRequest,
  settle,
  showPage,
} from '../../../test/pages';
import { TqUserUtil } from '../../../util/tq_user_util';
import { PullListProvider } from '../../../zuvo/provider/pull_list_provider';
import { appNavigator } from '../../../zuvo/router/navigator';
import { PullLoadStatus } from '../../../zuvo/widgets/refresh/pull_load_status';
import { StateType } from '../../../zuvo/widgets/state/state_type';
import { LbxChargePage } from './page';
import { LbxChargePresenter } from './presenter';

/**
 * Shadows the global `URL` inside this module. It is both the key of the registered reply and the
 * path whose requests `sentTo` returns.
 */
const URL = 'mobileBox/cashList';
/**
 * `extra` is spread last, so a test can override any default. `rec(3)` has the plate 粤B10003, and
 * its 75 minutes are shown as 1小时15分钟.
 */
const rec = (id: number, extra: Partial<LbxCashListRecords> = {}) =>
  new LbxCashListRecords({ id, plateNumber: `粤B${10000 + id}`, chargeMins: 75, chargeAmount: 5, ...extra });

let side: FakePlatformSide;

beforeEach(async () => {
  side = await fakePlatform();
  await TqUserUtil.setLbxUser(new LbxUserEntity({ id: 7, name: '岗亭甲', parkCode: 'P01' }));
  TqUserUtil.setLbxStation(new LbxStationEntity({ id: 101, parkCode: 'P01' }));
  await TqUserUtil.setLbxToken('lbx-tok');
});

afterEach(() => {
  vi.restoreAllMocks();
  // The navigator is a shared module object, so a page opened by one test must not remain for the
  // next.
  appNavigator.reset();
});

/** 45 records at 20 a page, as the platform pages them; `paged` false answers the records alone. */
function serve(total = 45, paged = true, shift = 0) {
  // The reply is a function of the request, so one registration answers whichever page is asked
  // for.
  side.replies[URL] = (req: SentRequest) => {
    const page = Number((req.params as { page: number }).page);
    const pages = Math.ceil(total / 20);
    // `shift` moves the window back, as a record added at the top between two pages would.
    const from = Math.max(0, (page - 1) * 20 - (page > 1 ? shift : 0));
    // Page 3 of 45 starts at 40 and gets min(20, 5) = 5 records; a page past the end is clamped to
    // none. With `shift` 3, page 2 starts at 17 instead of 20.
    const records = Array.from({ length: Math.max(0, Math.min(20, total - from)) }, (_, i) => rec(from + i));
    return {
      data: new LbxCashListEntity(paged ? { records, total, current: page, pages, size: 20 } : { records }),
    };
  };
}

/**
 * Builds a new provider for each call, so no list or status carries over when a test needs two
 * presenters.
 */
function presenter() {
  const provider = new PullListProvider<LbxCashListRecords>();
  return { p: quietlyBound(new LbxChargePresenter(provider), 'LBX现金收费'), provider };
}

const q = { chargeType: '', plateNumber: '' };

describe('paging', () => {
  it('45 records come as 20, 20 and 5, then the list ends', async () => {
    serve();
    const { p, provider } = presenter();
    await p.onRefresh(q);
    await p.loadMore(q);
    // Page 2 of 3 still leaves one to fetch (2 < 3); page 3 does not (3 < 3 is false), which turns
    // the status to `noMore`.
    expect(provider.loadStatus).toBe(PullLoadStatus.idle);
    await p.loadMore(q);
    expect([provider.list.length, provider.loadStatus, provider.stateType]).toEqual([
      45,
      PullLoadStatus.noMore,
      StateType.idle,
    ]);
    expect(side.sentTo(URL).map((r) => (r.params as { page: number }).page)).toEqual([1, 2, 3]);
  });

  it('a reply without page figures ends the paging even when it is full', async () => {
    serve(45, false);
    const { p, provider } = presenter();
    await p.onRefresh(q);
    // The 20 records fill the page, yet without `current` and `pages` the presenter cannot tell
    // that more follow, so it stops at page 1.
    expect([provider.list.length, provider.loadStatus, p.page]).toEqual([20, PullLoadStatus.noMore, 1]);
  });

  it('a record that slid onto the next page is not shown twice; a refresh starts afresh', async () => {
    serve(45, true, 3);
    const { p, provider } = presenter();
    await p.onRefresh(q);
    await p.loadMore(q);
    const ids = provider.list.map((r) => Number(r.id));
    // Page 2 brings ids 17 to 36. Ids 17, 18 and 19 are already in the list, so only 17 of its 20
    // records are added: 20 + 17 = 37.
    expect(ids).toHaveLength(37);
    expect(new Set(ids).size).toBe(ids.length);
    await p.onRefresh(q);
    // Exactly the first 20 ids are left, so a refresh replaces the longer list instead of merging
    // into it.
    expect(provider.list.map((r) => Number(r.id))).toEqual(ids.slice(0, 20));
  });

  it('an empty first page is the empty state; a failed later page keeps its number', async () => {
    side.replies[URL] = { data: new LbxCashListEntity({ records: [], current: 1, pages: 0 }) };
    const empty = presenter();
    await empty.p.onRefresh(q);
    expect(empty.provider.stateType).toBe(StateType.empty);

    serve();
    const { p, provider } = presenter();
    await p.onRefresh(q);
    // The reply is swapped only after page 1 has loaded, so the failure hits page 2 while 20 rows
    // are already in the list.
    side.replies[URL] = { error: [-1, '系统错误'] };
    await p.loadMore(q);
    expect([p.page, provider.loadStatus, provider.list.length]).toEqual([2, PullLoadStatus.failed, 20]);
  });
});

describe('the request body', () => {
  it.each([
    ['no filters', q, { chargeType: '', plateNumber: '' }],
    [
      'plate and kind',
      { chargeType: 'TEMP', plateNumber: '粤B1' },
      { chargeType: 'TEMP', plateNumber: '粤B1' },
    ],
  ])('%s: the operator and station are the stored sign-in’s', async (_n, query, sentFilters) => {
    serve();
    const { p } = presenter();
    await p.onRefresh(query);
    const body = side.sentTo(URL)[0].params as Record<string, unknown>;
    expect(body).toEqual({
      ...sentFilters,
      operatorId: 7,
      page: 1,
      pageSize: 20,
      parkCode: 'P01',
      stationId: 101,
    });
    // `toEqual` ignores the order of keys in an object, so the order is checked separately on the
    // array of key names.
    expect(Object.keys(body)).toEqual([
      'chargeType',
      'operatorId',
      'page',
      'pageSize',
      'parkCode',
      'plateNumber',
      'stationId',
    ]);
  });
});

describe('the page', () => {
  const open = () => showPage('/pages/lbx/cash', { '/pages/lbx/cash': () => <LbxChargePage /> });
  // One entry per request sent: the length shows whether an action caused a request, and the
  // values show which plate it carried.
  const plates = () => side.sentTo(URL).map((r) => (r.params as { plateNumber: string }).plateNumber);

  it('"搜索" takes the typed plate for every later request; "重置" alone does not reload', async () => {
    serve(3);
    await open();
    expect(await screen.findAllByTestId('lbx-cash-item')).toHaveLength(3);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '粤B1' } });
    // Typing alone sends nothing; the only request so far is the one made on opening.
    expect(plates()).toEqual(['']);
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await settle();
    expect(plates()).toEqual(['', '粤B1']);
    fireEvent.click(screen.getByRole('button', { name: '重置' }));
    await settle();
    expect(plates()).toEqual(['', '粤B1']);
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('');
  });

  it('a row shows "无车牌" and 12.0; its dialog shows every field and "确定" closes it', async () => {
    side.replies[URL] = {
      data: new LbxCashListEntity({
        records: [
          rec(1, {
            plateNumber: '',
            chargeAmount: 12,
            deductAmount: 2.5,
            incomeAmount: 9.5,
            chargeType: 'FIXNOLIMIT',
            entryTime: '2026-12-01 08:00:00',
            paymentTime: '2026-12-01 09:15:00',
            carType: '小型车',
          }),
        ],
        current: 1,
        pages: 1,
      }),
    };
    await open();
    const row = (await screen.findAllByTestId('lbx-cash-item'))[0];
    // The row falls back with `||`, so the empty plate becomes 无车牌. The match is on a substring,
    // so the text of the button after the amount does not matter.
    expect(row).toHaveTextContent('无车牌1小时15分钟12.0');
    fireEvent.click(within(row).getByRole('button', { name: '查看' }));
    await settle(2);
    const detail = await screen.findByTestId('lbx-cash-detail');
    const rows = Array.from(detail.children, (r) => r.textContent);
    // Unlike the row, the details fall back with `??`, which keeps the empty plate, so the first
    // line is its label alone. The record has no entry channel name and therefore gets the
    // fallback text.
    expect(rows).toEqual([
      '车牌号',
      '入场时间2026-12-01 08:00:00',
      '入场通道未找到入场通道',
      '缴费时间2026-12-01 09:15:00',
      '缴费时长1小时15分钟',
      '缴费类型月租车',
      '应收金额12.0元',
      '抵扣金额2.5元',
      '实收金额9.5元',
      '车辆类型小型车',
    ]);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle(4);
    expect(screen.queryByTestId('lbx-cash-detail')).toBeNull();
  });
});
