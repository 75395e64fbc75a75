import { ParkEntity } from '../entity/park_entity';
import { Log } from '../util/log_util';
import type { Database, SqlValue } from './sql_engine';
import { INSERT_PARK, PARK_COLUMNS, SEARCH_PARK, SELECT_PARK } from './park_table';
import { openDatabase, runSerialised } from './shared_database';

const PAGE_SIZE = 10;

/** A lot as a table row: its map form, the five columns in order. */
function toRow(park: ParkEntity): SqlValue[] {
  const map = (park instanceof ParkEntity ? park : new ParkEntity(park)).toMap();
  return PARK_COLUMNS.map((c) => map[c]);
}

function fromRow(row: SqlValue[]): ParkEntity {
  const map: Record<string, SqlValue> = {};
  PARK_COLUMNS.forEach((c, i) => (map[c] = row[i]));
  return ParkEntity.fromMap(map);
}

function select(db: Database, sql: string, params: SqlValue[]): ParkEntity[] {
  const stmt = db.prepare(sql);
  try {
    stmt.bind(params);
    const rows: ParkEntity[] = [];
    while (stmt.step()) rows.push(fromRow(stmt.get()));
    return rows;
  } finally {
    stmt.free();
  }
}

/**
 * The signed-in operator's lots in the local table `park` of "tq_app.db", so pages can count,
 * list and search them without the server. Each user of the table makes its own object; all of
 * them share the process's one database.
 */
export class ParkSqlite {
  private _db: Database | undefined;

  /** Opens (on first use creates) the database. */
  async openSqlite(): Promise<void> {
    this._db = await openDatabase();
  }

  /**
   * Replaces the whole table with the list, delete and inserts in one transaction, so no reader
   * ever sees the table half-written and two overlapping saves leave one list. Completes with the
   * number of lots stored; 0 (and nothing changed) when this object was never opened.
   */
  async saveAll(list: ParkEntity[] | null | undefined): Promise<number> {
    if (!list || list.length === 0) {
      await this.deleteAll();
      return 0;
    }
    if (!this._db) return 0;
    const rows = list.map(toRow);
    return runSerialised((db) => {
      db.run('BEGIN');
      try {
        db.run('DELETE FROM park');
        Log.d(`deleteCount:${db.getRowsModified()}`);
        const stmt = db.prepare(INSERT_PARK);
        try {
          for (const row of rows) stmt.run(row);
        } finally {
          stmt.free();
        }
        db.run('COMMIT');
      } catch (e) {
        db.run('ROLLBACK');
        throw e;
      }
      return rows.length;
    }, true);
  }

  /** Removes every row; the number removed, or undefined when this object was never opened. */
  async deleteAll(): Promise<number | undefined> {
    if (!this._db) return undefined;
    return runSerialised((db) => {
      db.run('DELETE FROM park');
      return db.getRowsModified();
    }, true);
  }

  /**
   * Up to 10 lots whose name contains the text, page by page (page 0 first). The text is a bound
   * argument, so quotes are only text; "%" and "_" keep their LIKE meaning.
   */
  async query(name: string, page: number): Promise<ParkEntity[]> {
    if (!this._db) await this.openSqlite();
    const offset = Math.max(0, Math.trunc(page)) * PAGE_SIZE;
    return runSerialised((db) => select(db, SEARCH_PARK, [`%${name}%`, PAGE_SIZE, offset]), false);
  }

  /** Every lot in table order, or undefined when the table is empty. */
  async queryAll(): Promise<ParkEntity[] | undefined> {
    if (!this._db) await this.openSqlite();
    const rows = await runSerialised((db) => select(db, SELECT_PARK, []), false);
    return rows.length === 0 ? undefined : rows;
  }
}
