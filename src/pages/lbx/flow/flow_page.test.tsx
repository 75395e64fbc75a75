/*
 * Tests the pass record list, first through the presenter alone and then through the page with its
 * filter panel, row and detail dialog. Replies are registered in `side.replies`, and `bodies()`
 * reads back what was sent, so most checks compare a user action with the requests it did or did
 * not cause. Station and lanes are stored before each test because the lot code in the request and
 * the options of the lane sheet come from them. One test fakes the clock to pin the times the
 * pickers open on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LbxChannelEntity } from '../../../entity/lbx_channel_entity';
import { LbxPassItemEntity } from '../../../entity/lbx_pass_item_entity';
import { LbxStationEntity } from '../../../entity/lbx_station_entity';
import {
  fakePlatform,
  type FakePlatformSide,
  quietlyBound,
  type SentRequest,
  settle,
  showPage,
} from '../../../test/pages';
import { TqUserUtil } from '../../../util/tq_user_util';
import { MyPicker, MyPickerMode } from '../../../wheel_picker/wheel_picker';
import { PullListProvider } from '../../../zuvo/provider/pull_list_provider';
import { appNavigator } from '../../../zuvo/router/navigator';
import { PullLoadStatus } from '../../../zuvo/widgets/refresh/pull_load_status';
import { StateType } from '../../../zuvo/widgets/state/state_type';
import { LbxFlowPage } from './page';
import { EMPTY_PASS_QUERY, LbxFlowPresenter } from './presenter';

const URL = 'mobileBox/passList';
/**
 * Ids make the plates distinct, for example 粤B20003 for id 3, and `extra` overrides any default.
 */
const pass = (id: number, extra: Partial<LbxPassItemEntity> = {}) =>
  new LbxPassItemEntity({
    id,
    plateNumber: `粤B${20000 + id}`,
    direction: 'IN',
    passTime: '2026-12-26 09:00:00',
    ...extra,
  });

let side: FakePlatformSide;

beforeEach(async () => {
  side = await fakePlatform();
  TqUserUtil.setLbxStation(new LbxStationEntity({ id: 101, parkCode: 'P01' }));
  // The sheet offers the names, while the request carries the id: choosing 东门出口 must send 1002.
  TqUserUtil.setLbxChannelList([
    new LbxChannelEntity({ id: '1001', name: '东门入口' }),
    new LbxChannelEntity({ id: '1002', name: '东门出口' }),
  ]);
});

afterEach(() => {
  // Repeated here because the test that fakes the clock does not reach its own restoring call when
  // an expectation fails.
  vi.useRealTimers();
  vi.restoreAllMocks();
  appNavigator.reset();
});

/** `total` passes at 20 a page, as the service pages them. */
function serve(total: number) {
  // The answer is a bare array without page figures, so the end of the list can be told only from
  // how many records arrive.
  side.replies[URL] = (req: SentRequest) => {
    const page = Number((req.params as { page: number }).page);
    const from = (page - 1) * 20;
    return {
      data: Array.from({ length: Math.max(0, Math.min(20, total - from)) }, (_, i) => pass(from + i)),
    };
  };
}

function presenter() {
  const provider = new PullListProvider<LbxPassItemEntity>();
  return { p: quietlyBound(new LbxFlowPresenter(provider), 'LBX出入记录'), provider };
}

/**
 * One body per request in the order sent, so its length also counts the requests.
 */
const bodies = () => side.sentTo(URL).map((r) => r.params as Record<string, unknown>);

describe('paging', () => {
  it('a full page offers the next; an empty one after it ends the list', async () => {
    serve(40);
    const { p, provider } = presenter();
    await p.onRefresh(EMPTY_PASS_QUERY);
    await p.loadMore(EMPTY_PASS_QUERY);
    expect(provider.loadStatus).toBe(PullLoadStatus.idle);
    await p.loadMore(EMPTY_PASS_QUERY);
    // With 40 records page 2 is full and cannot reveal that it is the last. Page 3 starts at 40,
    // comes back empty and ends the list, leaving the page number at 3.
    expect([provider.list.length, provider.loadStatus, p.page]).toEqual([40, PullLoadStatus.noMore, 3]);
    expect(bodies().map((b) => b.page)).toEqual([1, 2, 3]);
  });

  it('a short page ends the list; a failed next page keeps its number and what is shown', async () => {
    serve(25);
    const { p, provider } = presenter();
    await p.onRefresh(EMPTY_PASS_QUERY);
    side.replies[URL] = { error: [-1, '系统繁忙'] };
    await p.loadMore(EMPTY_PASS_QUERY);
    expect([p.page, provider.loadStatus, provider.list.length]).toEqual([2, PullLoadStatus.failed, 20]);
    serve(25);
    await p.loadMore(EMPTY_PASS_QUERY);
    // The retry asks for page 2 again and gets its 5 records, 20 + 5 = 25. Had the failure moved
    // the number on, page 3 would have come back empty and the list would have stayed at 20.
    expect([provider.list.length, provider.loadStatus]).toEqual([25, PullLoadStatus.noMore]);
    side.replies[URL] = { error: [-1, '系统繁忙'] };
    await p.onRefresh(EMPTY_PASS_QUERY);
    // A failed refresh puts the whole page in the failure state, whereas a failed later page
    // changes only the load status below the rows.
    expect(provider.stateType).toBe(StateType.failure);
  });
});

describe('the page', () => {
  const open = () => showPage('/pages/lbx/flow', { '/pages/lbx/flow': () => <LbxFlowPage /> });
  // Opens the sheet of the row with that label and taps the option whose text matches exactly;
  // both steps wait for the page to settle.
  const sheet = async (row: string, option: string) => {
    fireEvent.click(screen.getByRole('button', { name: row }));
    await settle(2);
    const items = within(screen.getByTestId('action-sheet')).getAllByTestId('action-sheet-item');
    fireEvent.click(items.find((i) => i.textContent === option)!);
    await settle(2);
  };
  const button = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

  it('sends the chosen filters as the service’s values, in its key order, once "搜索" is pressed', async () => {
    serve(3);
    await open();
    expect(await screen.findAllByTestId('lbx-flow-item')).toHaveLength(3);
    expect(bodies()).toEqual([{ ...EMPTY_PASS_QUERY, page: 1, pageSize: 20, parkCode: 'P01' }]);

    // Typed with a small b; the body further down must carry 粤B2, which shows that the field turns
    // input into capitals.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '粤b2' } });
    await sheet('通道名称', '东门出口');
    button('更多');
    await settle(2);
    await sheet('车辆类型', '新能源车');
    await sheet('缴费类型', '月租车');
    await sheet('是否通过', '未通过');
    // A choice alone asks nothing.
    expect(bodies()).toHaveLength(1);
    expect(screen.getByRole('button', { name: '通道名称' })).toHaveTextContent('东门出口');

    button('搜索');
    await settle();
    const body = bodies()[1]!;
    // Checked on the key names because `toEqual` on the body below does not compare their order.
    expect(Object.keys(body)).toEqual([
      'plateNumber',
      'carType',
      'channelNo',
      'chargeType',
      'beginTime',
      'endTime',
      'passed',
      'page',
      'pageSize',
      'parkCode',
    ]);
    // Choices are sent as values, not as their labels: 月租车 becomes FIXNOLIMIT and 未通过 the boolean
    // false, which differs from the empty string of an unset filter.
    expect(body).toEqual({
      plateNumber: '粤B2',
      carType: '新能源车',
      channelNo: '1002',
      chargeType: 'FIXNOLIMIT',
      beginTime: '',
      endTime: '',
      passed: false,
      page: 1,
      pageSize: 20,
      parkCode: 'P01',
    });
  });

  it('the time pickers open two hours back and at now, then on the chosen minute; the end minute is sent whole', async () => {
    // Only `Date` is faked; real timers keep running, so waiting for the page still works. Months
    // count from 0, so 11 is December.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 26, 19, 30, 20) });
    const opened: { initial: Date; latest: Date; confirm: (d: Date) => void }[] = [];
    // Replaces the picker with a recorder, so the test can check the arguments of each opening and
    // confirm a time itself.
    vi.spyOn(MyPicker, 'showPicker').mockImplementation((_c, initial, latest, mode, confirm) => {
      expect(mode).toBe(MyPickerMode.dateTime);
      opened.push({ initial, latest, confirm });
    });
    serve(3);
    await open();
    button('更多');
    await settle(2);
    button('开始时间');
    button('结束时间');
    // The begin picker starts at 19:30:20 less two hours, 17:30:20, the end picker at now; neither
    // allows a time later than now.
    expect(opened.map((o) => [o.initial, o.latest])).toEqual([
      [new Date(2026, 11, 26, 17, 30, 20), new Date(2026, 11, 26, 19, 30, 20)],
      [new Date(2026, 11, 26, 19, 30, 20), new Date(2026, 11, 26, 19, 30, 20)],
    ]);
    // `confirm` sets state outside a DOM event, so `act` is needed to have the panel rendered
    // again before the next check.
    act(() => opened[0]!.confirm(new Date(2026, 11, 26, 8, 15)));
    act(() => opened[1]!.confirm(new Date(2026, 11, 26, 19, 5)));
    expect(screen.getByRole('button', { name: '开始时间' })).toHaveTextContent('2026-12-26 08:15');
    button('开始时间');
    expect(opened[2]!.initial).toEqual(new Date(2026, 11, 26, 8, 15, 0));
    button('搜索');
    await settle();
    // The end gets second 59, so passes during the whole of minute 19:05 fall within the range;
    // the begin gets second 00.
    expect(bodies().at(-1)).toMatchObject({
      beginTime: '2026-12-26 08:15:00',
      endTime: '2026-12-26 19:05:59',
    });
    vi.useRealTimers();
  });

  it('"重置" clears every filter and reloads at once; the fold-out stays open', async () => {
    serve(3);
    await open();
    button('更多');
    await settle(2);
    await sheet('是否通过', '已通过');
    button('搜索');
    await settle();
    button('重置');
    await settle();
    // Three requests: on opening, after the search, and from the reset itself without another
    // press.
    expect(bodies().map((b) => b.passed)).toEqual(['', true, '']);
    expect(screen.getByRole('button', { name: '是否通过' })).toHaveTextContent('全部');
    expect(screen.getByRole('button', { name: '收起' })).toBeInTheDocument();
  });

  it('a row shows "无车牌" and the direction; its dialog shows a lone second photo and every field', async () => {
    side.replies[URL] = {
      data: [
        pass(1, {
          plateNumber: '',
          direction: 'OUT',
          imageA: '',
          imageB: 'https://img.example.com/b.jpg',
          chargeType: 'XYZ',
          carType: '小型车',
          passed: true,
          notes: '人工放行',
        }),
      ],
    };
    await open();
    const row = (await screen.findAllByTestId('lbx-flow-item'))[0]!;
    expect(row).toHaveTextContent('无车牌出2026-12-26 09:00:00');
    fireEvent.click(within(row).getByRole('button', { name: '查看' }));
    await settle(2);
    const photos = screen.getByTestId('lbx-flow-photos');
    // Keeps only addresses starting with https, so an image with any other source in the photo
    // area does not affect the check.
    expect(
      Array.from(photos.querySelectorAll('img'), (i) => i.getAttribute('src')).filter((s) =>
        s?.startsWith('https'),
      ),
    ).toEqual(['https://img.example.com/b.jpg']);
    expect(photos.querySelector('.tq-lbx-flow-dots')).toBeNull();
    // The record has no lane name and an unknown charge code, so these lines show 暂无 and 其他; the
    // empty plate leaves only its label.
    expect(Array.from(screen.getByTestId('lbx-flow-detail').children, (r) => r.textContent)).toEqual([
      '车牌号',
      '通过时间2026-12-26 09:00:00',
      '通道暂无',
      '缴费类型其他',
      '车辆类型小型车',
      '是否通过已通过',
      '备注人工放行',
    ]);
  });
});
