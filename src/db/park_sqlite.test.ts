/*
 * Runs ParkSqlite on an in-memory store in place of the browser's. ParkSqlite objects share one
 * open database, so the tests close it around each case and give each case a new store. Closing it
 * in the middle of a test while keeping the store plays a restart: the next object has to read the
 * saved bytes again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ParkEntity } from '../entity/park_entity';
import { MemoryPersistence } from './db_persistence';
import { ParkSqlite } from './park_sqlite';
import { closeSharedDatabaseForTest, setDbPersistence } from './shared_database';

/**
 * The number is padded to three digits, so lot(7) has the code P007 and lot(50) has P050.
 */
function lot(i: number, name = `停车场${i}`): ParkEntity {
  return new ParkEntity({
    parkName: name,
    parkCode: `P${String(i).padStart(3, '0')}`,
    parkAddr: `深圳市南山区${i}号`,
    parkLotNum: String(100 + i),
    softwareVersion: 'v2.1',
  });
}

/**
 * Consecutive lots beginning at the given number: lots(3, 50) gives P050, P051 and P052.
 */
const lots = (n: number, from = 1) => Array.from({ length: n }, (_, k) => lot(from + k));

let disk: MemoryPersistence;

async function opened(): Promise<ParkSqlite> {
  const db = new ParkSqlite();
  await db.openSqlite();
  return db;
}

beforeEach(async () => {
  // Closing comes first, so that no database opened on the previous test's store is carried over
  // to the new one.
  await closeSharedDatabaseForTest();
  disk = new MemoryPersistence();
  setDbPersistence(disk);
});

afterEach(async () => {
  vi.restoreAllMocks();
  await closeSharedDatabaseForTest();
});

describe('ParkSqlite replacing the table', () => {
  it('replaces 12 stored rows by a list of 3 and reports 3', async () => {
    const db = await opened();
    expect(await db.saveAll(lots(12))).toBe(12);
    // The second list is shorter on purpose: a save that merged or overwrote row by row would
    // leave some of the first 12 behind.
    expect(await db.saveAll(lots(3, 50))).toBe(3);
    const all = await db.queryAll();
    expect(all?.map((p) => p.parkCode)).toEqual(['P050', 'P051', 'P052']);
    expect(all?.[0]).toBeInstanceOf(ParkEntity);
    // Comparing the maps checks that every mapped field survives the round trip, not just the
    // code.
    expect(all?.[0].toMap()).toEqual(lot(50).toMap());
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('%s empties the table and completes with 0', async (_label, list) => {
    const db = await opened();
    await db.saveAll(lots(4));
    expect(await db.saveAll(list)).toBe(0);
    // An empty table reads as undefined from queryAll but as an empty list from query; callers
    // have to handle both.
    expect(await db.queryAll()).toBeUndefined();
    expect(await db.query('', 0)).toEqual([]);
  });

  it('on an object never opened changes nothing and completes with 0', async () => {
    // Another object fills the shared table first, so a save or deletion by the unopened one would
    // have rows to destroy.
    await (await opened()).saveAll(lots(2));
    const never = new ParkSqlite();
    expect(await never.saveAll(lots(5, 10))).toBe(0);
    // Undefined means that no deletion ran, unlike the 0 reported for a table that was already
    // empty.
    expect(await never.deleteAll()).toBeUndefined();
    expect((await never.queryAll())?.length).toBe(2);
  });

  it('two overlapping saves from two objects leave exactly one of the lists', async () => {
    const a = await opened();
    const b = await opened();
    // Both saves start before either is awaited. Each reports its own count, and the later call's
    // list is the one that remains; interleaved writes could leave a mixture of the 7 and the 5.
    const [na, nb] = await Promise.all([a.saveAll(lots(7, 1)), b.saveAll(lots(5, 100))]);
    expect([na, nb]).toEqual([7, 5]);
    const codes = (await a.queryAll())!.map((p) => p.parkCode);
    expect(codes).toEqual(lots(5, 100).map((p) => p.parkCode));
  });

  it('a query started while a save runs sees the old or the new table, never an empty one', async () => {
    const db = await opened();
    await db.saveAll(lots(4));
    // Deliberately not awaited, so that the query below is issued while the save is pending.
    const save = db.saveAll(lots(6, 20));
    const during = await db.queryAll();
    await save;
    // Six rows show that the query took its turn after the save; four would be the old table.
    expect(during?.length).toBe(6);
  });

  it('deleteAll reports the rows it removed', async () => {
    const db = await opened();
    await db.saveAll(lots(9));
    expect(await db.deleteAll()).toBe(9);
    expect(await db.deleteAll()).toBe(0);
  });
});

describe('ParkSqlite search', () => {
  // Pages count from 0 and hold 10 rows, so page 2 of 25 lots starts at the 21st and has 5 left.
  it.each([
    [0, 10, 'P001', 'P010'],
    [1, 10, 'P011', 'P020'],
    [2, 5, 'P021', 'P025'],
  ])('page %i of an empty name gives %i rows from %s to %s', async (page, count, first, last) => {
    const db = await opened();
    await db.saveAll(lots(25));
    const rows = await db.query('', page);
    expect(rows.length).toBe(count);
    expect(rows[0].parkCode).toBe(first);
    expect(rows[rows.length - 1].parkCode).toBe(last);
  });

  it('a page beyond the end is empty', async () => {
    const db = await opened();
    await db.saveAll(lots(25));
    expect(await db.query('', 3)).toEqual([]);
  });

  // The name behaves like a SQL LIKE pattern matched anywhere in the park name. "%" may stand for
  // nothing, so "广%场" also finds "广场", while "_" takes exactly one character. Expected names are
  // in the order they were saved.
  it.each([
    ['quotes are only text', 'O\'Brien "A"', ['O\'Brien "A"停车场']],
    ['an injection attempt matches nothing and breaks nothing', "x' OR '1'='1", []],
    ['ASCII letters match without case', 'abc', ['ABC广场', 'abc小区']],
    ['"%" typed by the user is a wildcard', '广%场', ['ABC广场', '广场']],
    ['"_" typed by the user is a wildcard', '中_城', ['中心城']],
    ['Chinese text is matched inside the name', '小区', ['abc小区']],
  ])('%s', async (_label, name, expected) => {
    const db = await opened();
    const names = ['ABC广场', 'abc小区', 'O\'Brien "A"停车场', '中心城', '广场'];
    await db.saveAll(names.map((n, i) => lot(i, n)));
    expect((await db.query(name, 0)).map((p) => p.parkName)).toEqual(expected);
    // the table is still there and whole after any of these
    expect((await db.queryAll())?.length).toBe(5);
  });

  it('query opens the database by itself', async () => {
    await (await opened()).saveAll(lots(3));
    expect((await new ParkSqlite().query('停车场', 0)).length).toBe(3);
  });
});

describe('ParkSqlite persistence', () => {
  it('survives a reload: a new process reads what the last save wrote', async () => {
    await (await opened()).saveAll(lots(3));
    // Without this close the rows could come from the database still open in memory, and the test
    // would prove nothing about the stored file.
    await closeSharedDatabaseForTest();
    expect(disk.files.has('tq_app.db')).toBe(true);
    const again = await new ParkSqlite().queryAll();
    expect(again?.map((p) => p.parkName)).toEqual(['停车场1', '停车场2', '停车场3']);
  });

  it('persists every write before it completes, a deletion too', async () => {
    const db = await opened();
    await db.saveAll(lots(3));
    await db.deleteAll();
    // Had the deletion stayed in memory, the file read next would still hold the 3 lots.
    await closeSharedDatabaseForTest();
    expect(await new ParkSqlite().queryAll()).toBeUndefined();
  });

  // The first case lacks the SQLite signature. The second has just that 16-byte signature and
  // nothing after it, so checking the signature alone would not expose it.
  it.each([
    ['text where the file should be', new TextEncoder().encode('this is no database at all, only text')],
    ['a file cut after its header', new TextEncoder().encode('SQLite format 3\0').slice()],
  ])('drops an unreadable file (%s), makes it anew and keeps the next lot list', async (_l, bytes) => {
    // Has to be in place before the database is opened, since that is when the stored bytes are
    // read.
    disk.files.set('tq_app.db', bytes);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const db = await opened();
    expect(await db.queryAll()).toBeUndefined();
    expect(await db.saveAll(lots(2))).toBe(2);
    // the next launch reads the new file
    await closeSharedDatabaseForTest();
    expect((await new ParkSqlite().queryAll())?.map((p) => p.parkCode)).toEqual(['P001', 'P002']);
  });

  it('marks a new file with version 2 and keeps the table of an older file', async () => {
    // Opening and closing without saving a lot is enough to leave a file in the store, which is
    // then examined directly through the engine.
    await opened();
    await closeSharedDatabaseForTest();
    const { loadSqlEngine } = await import('./sql_engine');
    const SQL = await loadSqlEngine();
    const file = new SQL.Database(disk.files.get('tq_app.db'));
    // The engine returns one result per statement, each with its rows in values, so this picks the
    // single cell of the single row.
    expect(file.exec('PRAGMA user_version')[0].values[0][0]).toBe(2);
    // an older file: version 1 with its rows
    file.run("INSERT INTO park VALUES ('旧车场', 'OLD', NULL, NULL, NULL)");
    // Lowering the mark from 2 to 1 makes the next opening meet an older file that already holds a
    // row. The change reaches the store through the export below, which must come before the
    // close.
    file.run('PRAGMA user_version = 1');
    disk.files.set('tq_app.db', file.export());
    file.close();
    const rows = await new ParkSqlite().queryAll();
    expect(rows?.map((p) => p.parkCode)).toEqual(['OLD']);
    // The NULL columns come back as undefined rather than null.
    expect(rows?.[0].parkAddr).toBeUndefined();
  });
});
