/*
 * Runs the lot list against an in-memory database and a fake platform, first through the presenter
 * alone and then through the rendered page in both its modes. A test writes its lots into the
 * table, then reads or mounts, and checks the rows and the stored selection. The database is state
 * shared by the whole module, so it is closed around each test and given fresh persistence before
 * the next one. In select mode the table is the source of the rows; in list mode the faked server
 * reply rewrites the table, and a search then shows the new rows.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPersistence } from '../../../db/db_persistence';
import { ParkSqlite } from '../../../db/park_sqlite';
import { closeSharedDatabaseForTest, setDbPersistence } from '../../../db/shared_database';
import { ParkEntity } from '../../../entity/park_entity';
import { fakePlatform, type FakePlatformSide, settle, showPage } from '../../../test/pages';
import { SpUtil } from '../../../util/sp_util';
import { TqUtils } from '../../../util/tq_utils';
import { PullListProvider } from '../../../zuvo/provider/pull_list_provider';
import { appNavigator } from '../../../zuvo/router/navigator';
import { PullLoadStatus } from '../../../zuvo/widgets/refresh/pull_load_status';
import { StateType } from '../../../zuvo/widgets/state/state_type';
import { ParkListPage } from './page';
import { ParkListPresenter } from './presenter';

/**
 * The number feeds the code, address and space count, so expected texts can be worked out from it:
 * lot(2) is P2 at 科苑路2号 with 102 spaces.
 */
const lot = (n: number, name = `南山${n}号停车场`) =>
  new ParkEntity({
    parkCode: `P${n}`,
    parkName: name,
    parkAddr: `科苑路${n}号`,
    parkLotNum: String(100 + n),
  });

let side: FakePlatformSide;

/**
 * Writes through its own ParkSqlite. The rows reach the presenter because both work on the one
 * shared database, so this must finish before a page or presenter reads.
 */
async function fillTable(lots: ParkEntity[]) {
  const db = new ParkSqlite();
  await db.openSqlite();
  await db.saveAll(lots);
}

beforeEach(async () => {
  // The close comes before the new persistence is set, so the next open starts on an empty store
  // and not on a database left from an earlier test.
  await closeSharedDatabaseForTest();
  setDbPersistence(new MemoryPersistence());
  side = await fakePlatform();
});

afterEach(async () => {
  vi.restoreAllMocks();
  appNavigator.reset();
  await closeSharedDatabaseForTest();
});

describe('reading the lot table', () => {
  // No test in this group calls initState, where the presenter opens its table. They fill the
  // table first, and that has opened the database by the time the presenter queries it.
  function presenter() {
    const provider = new PullListProvider<ParkEntity>();
    const p = new ParkListPresenter(provider);
    return { p, provider };
  }

  // The columns are the lots stored, the row count after each read and the load status after each
  // read. With 12 lots the refresh brings a full page of 10 and stays idle; the next read adds 2,
  // which is short of ten, so the status becomes noMore.
  it.each([
    [12, [10, 12], [PullLoadStatus.idle, PullLoadStatus.noMore]],
    // A full last page offers one more pull, which reads nothing and ends the list.
    [10, [10, 10], [PullLoadStatus.idle, PullLoadStatus.noMore]],
    [3, [3], [PullLoadStatus.noMore]],
  ])('%i lots come ten a page from page 0', async (total, counts, statuses) => {
    await fillTable(Array.from({ length: total }, (_, i) => lot(i + 1)));
    const { p, provider } = presenter();
    const seen: Array<[number, PullLoadStatus]> = [];
    await p.onRefresh('');
    seen.push([provider.list.length, provider.loadStatus]);
    // Ends because a short page sets noMore; a presenter that stayed idle on an empty page would
    // loop here forever.
    while (provider.loadStatus === PullLoadStatus.idle) {
      await p.onLoadMore('');
      seen.push([provider.list.length, provider.loadStatus]);
    }
    expect(seen).toEqual(counts.map((c, i) => [c, statuses[i]]));
    expect(provider.stateType).toBe(StateType.idle);
  });

  it('a name filter starts again from page 0 and replaces the rows; no match is the empty state', async () => {
    // Twelve lots leave the presenter on page 1 after the second read. The one 福田 match sits on
    // page 0 of its own query, so without the reset in onRefresh that search would find nothing
    // and keep the old rows.
    await fillTable([...Array.from({ length: 11 }, (_, i) => lot(i + 1)), lot(20, '福田中心停车场')]);
    const { p, provider } = presenter();
    await p.onRefresh('');
    await p.onLoadMore('');
    await p.onRefresh('福田');
    expect(provider.list.map((l) => l.parkCode)).toEqual(['P20']);
    await p.onRefresh('宝安');
    expect([provider.list.length, provider.stateType]).toEqual([0, StateType.empty]);
  });
});

describe('the page', () => {
  const pages = {
    '/pages/park/list': () => <ParkListPage isSelect={false} />,
    '/pages/park/select': () => <ParkListPage isSelect />,
  };

  it('in select mode a tap selects the lot and closes with its code; the stored one is checked', async () => {
    await fillTable([lot(1), lot(2)]);
    side.provider.setPark(lot(1));
    // The picker is pushed on top of another page, so it has something to close back to when a lot
    // is tapped.
    await showPage('/', pages);
    // The promise is kept and not awaited yet: it settles when the picker closes, which takes the
    // tap further down.
    const result = appNavigator.push('/pages/park/select');
    await settle();
    const items = await screen.findAllByTestId('park-item');
    expect(items.map((i) => i.getAttribute('aria-pressed'))).toEqual(['true', 'false']);
    expect(items[1]).toHaveTextContent('车场名称:南山2号停车场车场地址:科苑路2号车位数:102');
    fireEvent.click(items[1]!);
    expect(await result).toBe('P2');
    // The code and the whole lot are read back separately, so a tap that updated one without the
    // other would fail.
    expect(TqUtils.getSelectParkCode()).toBe('P2');
    expect(SpUtil.getObject('selectPark')).toMatchObject({ parkCode: 'P2', parkName: '南山2号停车场' });
    // The picker asks the server nothing.
    expect(side.sentTo('api/v1/park/list')).toHaveLength(0);
  });

  it('in select mode the check mark follows the selection while the picker is open', async () => {
    await fillTable([lot(1), lot(2), lot(3)]);
    side.provider.setPark(lot(1));
    await showPage('/', pages);
    appNavigator.push('/pages/park/select');
    await settle();
    await screen.findAllByTestId('park-item');
    // A function, because the attributes must be read afresh after each change of the selection.
    const marks = () => screen.getAllByTestId('park-item').map((i) => i.getAttribute('aria-pressed'));
    expect(marks()).toEqual(['true', 'false', 'false']);
    // The selection changes outside a user event, so act flushes the redraw before the marks are
    // read.
    act(() => side.provider.setPark(lot(3)));
    expect(marks()).toEqual(['false', 'false', 'true']);
    act(() => side.provider.clearPark());
    expect(marks()).toEqual(['false', 'false', 'false']);
  });

  it('typing filters at once; in list mode a tap does nothing', async () => {
    await fillTable([lot(1), lot(2, '福田中心停车场')]);
    // The reply repeats the table's lots, so storing it leaves the filter the same two rows to
    // work on.
    side.replies['api/v1/park/list'] = { data: [lot(1), lot(2, '福田中心停车场')] };
    await showPage('/pages/park/list', pages);
    expect(await screen.findAllByTestId('park-item')).toHaveLength(2);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '福田' } });
    await settle();
    const items = screen.getAllByTestId('park-item');
    expect(items.map((i) => i.textContent)).toEqual(['车场名称:福田中心停车场车场地址:科苑路2号车位数:102']);
    expect(items[0]!.tagName).toBe('DIV');
  });

  it('in list mode the server’s lots replace the table and repair the selection', async () => {
    await fillTable([lot(1)]);
    // P9 is neither in the table nor in the reply, so the selection has to move to the first lot
    // the server sent, P3.
    SpUtil.putString('selectParkCode', 'P9');
    side.replies['api/v1/park/list'] = { data: [lot(3), lot(4)] };
    await showPage('/pages/park/list', pages);
    expect(TqUtils.getSelectParkCode()).toBe('P3');
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await settle();
    // The label 车场名称: takes five characters and these names seven, so the slice from 5 to 12 is
    // the name alone.
    expect(screen.getAllByTestId('park-item').map((i) => i.textContent?.slice(5, 12))).toEqual([
      '南山3号停车场',
      '南山4号停车场',
    ]);
  });

  it('a failed server list tells the user and leaves the table and the selection as they were', async () => {
    await fillTable([lot(1), lot(2)]);
    side.provider.setPark(lot(2));
    side.replies['api/v1/park/list'] = { error: [-1, '网络异常'] };
    await showPage('/pages/park/list', pages);
    expect(screen.getByTestId('zuvo-toast')).toHaveTextContent('网络异常');
    expect(screen.getAllByTestId('park-item')).toHaveLength(2);
    expect(TqUtils.getSelectParkCode()).toBe('P2');
  });

  it('an empty server list empties the table, clears the selection and shows "暂未绑定车场"', async () => {
    await fillTable([lot(1)]);
    side.provider.setPark(lot(1));
    side.replies['api/v1/park/list'] = { data: [] };
    await showPage('/pages/park/list', pages);
    // With no lot left to select, the lot reads as undefined but its code as an empty string.
    expect(side.provider.getPark()).toBeUndefined();
    expect(TqUtils.getSelectParkCode()).toBe('');
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await settle();
    expect(screen.getByText('暂未绑定车场')).toBeTruthy();
  });
});
