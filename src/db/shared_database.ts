/**
 * The one SQLite database of the process. Every `ParkSqlite` object works on it; its operations
 * run strictly one after another (so two lot-list saves never interleave), and every write is
 * persisted before the operation completes, so the table survives a reload.
 */
import { nextTask } from '../common/next_task';
import type { Database } from './sql_engine';
import { Log } from '../util/log_util';
import { defaultPersistence, type DbPersistence } from './db_persistence';
import { CREATE_PARK } from './park_table';

export const DB_NAME = 'tq_app.db';
export const DB_VERSION = 2;

let persistence: DbPersistence | undefined;
let opening: Promise<Database> | undefined;
let queue: Promise<unknown> = Promise.resolve();

function store(): DbPersistence {
  persistence ??= defaultPersistence();
  return persistence;
}

/**
 * Resolves in the first idle moment after the next painted frame. The engine is a large download
 * and compile; the first use of the table comes with the first screen's replies, and that screen
 * is drawn before the engine is asked for.
 */
export function idleAfterPaint(): Promise<void> {
  if (typeof requestAnimationFrame === 'undefined' || typeof requestIdleCallback === 'undefined') {
    return new Promise((resolve) => setTimeout(resolve, 0));
  }
  return new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(() => requestIdleCallback(() => resolve(), { timeout: 2000 }), 0));
  });
}

async function open(): Promise<Database> {
  await idleAfterPaint();
  const { loadSqlEngine } = await import('./sql_engine');
  const SQL = await loadSqlEngine();
  const bytes = await store().load(DB_NAME);
  // The engine compiles its code as it first runs it: opening and each first statement below are
  // given a task of their own, so that none of them holds up the screen for long.
  await nextTask();
  if (bytes) {
    const stored = new SQL.Database(bytes);
    try {
      return await prepare(stored);
    } catch (e) {
      // A file that cannot be read ("file is not a database") would fail on every launch. The table
      // only mirrors the server's lot list, so the file is dropped and the next list fills a new one.
      stored.close();
      Log.e(e, 'lot database unreadable, made anew: ');
      await store().remove(DB_NAME);
    }
  }
  return prepare(new SQL.Database());
}

/** Gives a just opened file the lot table and the current version mark. */
async function prepare(db: Database): Promise<Database> {
  await nextTask();
  const version = Number(db.exec('PRAGMA user_version')[0]?.values[0]?.[0] ?? 0);
  if (version === 0) {
    await nextTask();
    db.run(CREATE_PARK);
  }
  // No upgrade step: an older file is only marked with the current version.
  if (version !== DB_VERSION) {
    await nextTask();
    db.run(`PRAGMA user_version = ${DB_VERSION}`);
    await nextTask();
    await store().save(DB_NAME, db.export());
  }
  return db;
}

/** Opens (on first use creates) the shared database. */
export function openDatabase(): Promise<Database> {
  opening ??= open();
  opening.catch(() => {
    opening = undefined;
  });
  return opening;
}

/**
 * Runs one operation on the database after every earlier one has finished. A write operation
 * (`write` true) is persisted before its promise settles.
 */
export function runSerialised<T>(op: (db: Database) => T, write: boolean): Promise<T> {
  const result = queue.then(async () => {
    const db = await openDatabase();
    const value = op(db);
    if (write) await store().save(DB_NAME, db.export());
    return value;
  });
  queue = result.catch(() => undefined);
  return result;
}

/** Tests: where the file's bytes live. */
export function setDbPersistence(p: DbPersistence): void {
  persistence = p;
}

/**
 * Tests: forget the open database, as a reload of the app does; the next operation opens it again
 * from its persisted bytes.
 */
export async function closeSharedDatabaseForTest(): Promise<void> {
  await queue;
  const db = await opening?.catch(() => undefined);
  db?.close();
  opening = undefined;
}
