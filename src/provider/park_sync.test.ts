import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ParkSqlite } from '../db/park_sqlite';
import { closeSharedDatabaseForTest } from '../db/shared_database';
import { ParkEntity } from '../entity/park_entity';
import { SpUtil } from '../util/sp_util';
import { resetStoresAndDatabase } from '../test/stores';
import { TqUtils } from '../util/tq_utils';
import { UserProvider } from './user_provider';
import { syncParkList } from './park_sync';

const lot = (code: string) =>
  new ParkEntity({ parkCode: code, parkName: `车场${code}`, parkAddr: '深圳', parkLotNum: '120' });
const A = lot('A');
const B = lot('B');

let provider: UserProvider;
let notified: number;

async function tableCodes(): Promise<string[]> {
  const db = new ParkSqlite();
  await db.openSqlite();
  return ((await db.queryAll()) ?? []).map((p) => p.parkCode ?? '');
}

beforeEach(async () => {
  await resetStoresAndDatabase();
  provider = new UserProvider();
  notified = 0;
  provider.addListener(() => notified++);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => closeSharedDatabaseForTest());

describe('the lot list sync', () => {
  it('replaces the table and keeps a selection the list still has, telling nobody', async () => {
    await syncParkList([lot('OLD')], provider);
    provider.setPark(B);
    notified = 0;
    await syncParkList([A, B], provider);
    expect(await tableCodes()).toEqual(['A', 'B']);
    expect(TqUtils.getSelectParkCode()).toBe('B');
    expect(notified).toBe(0);
  });

  it.each([
    ['a code the list lacks', 'C'],
    ['no stored code', undefined],
  ])('selects the first lot for %s', async (_label, code) => {
    if (code) SpUtil.putString('selectParkCode', code);
    await syncParkList([A, B], provider);
    expect(provider.getPark()?.parkCode).toBe('A');
    expect(SpUtil.getObject('selectPark')).toMatchObject({ parkCode: 'A', parkName: '车场A' });
    expect(notified).toBe(1);
  });

  it('an empty list empties the table and clears the whole selection, telling the bars', async () => {
    await syncParkList([A, B], provider);
    notified = 0;
    await syncParkList([], provider);
    expect(await tableCodes()).toEqual([]);
    expect(TqUtils.getSelectParkCode()).toBe('');
    // The lot is gone: no bar may still name it (a new provider reads the stores afresh).
    expect(provider.getPark()).toBeUndefined();
    expect(new UserProvider().getPark()).toBeUndefined();
    expect(notified).toBe(1);
  });

  it('a reply without data only empties the table', async () => {
    await syncParkList([A, B], provider);
    await syncParkList(undefined, provider);
    expect(await tableCodes()).toEqual([]);
    expect(TqUtils.getSelectParkCode()).toBe('A');
  });
});
