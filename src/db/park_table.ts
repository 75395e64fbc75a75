/**
 * The lot table's statements, shared by the database code and the engine's warm-up worker, so the
 * worker runs exactly the statements the app runs first.
 */
import type { Database } from './sql_engine';

/** The lot table: five TEXT columns in this order, no key, no index. */
export const CREATE_PARK =
  'CREATE TABLE IF NOT EXISTS park (parkName TEXT, parkCode TEXT, parkAddr TEXT, parkLotNum TEXT, softwareVersion TEXT)';

export const PARK_COLUMNS = ['parkName', 'parkCode', 'parkAddr', 'parkLotNum', 'softwareVersion'] as const;
export const SELECT_PARK = `SELECT ${PARK_COLUMNS.join(', ')} FROM park`;
export const INSERT_PARK = `INSERT INTO park (${PARK_COLUMNS.join(', ')}) VALUES (?, ?, ?, ?, ?)`;
export const SEARCH_PARK = `${SELECT_PARK} WHERE parkName LIKE ? LIMIT ? OFFSET ?`;

/**
 * Runs each kind of statement the app uses once, on a scratch database in memory: opening and
 * marking a file, a replace of the list in a transaction, a read and a search, the export.
 */
export function exerciseStatements(db: Database): void {
  db.exec('PRAGMA user_version');
  db.run(CREATE_PARK);
  db.run('PRAGMA user_version = 2');
  db.run('BEGIN');
  db.run('DELETE FROM park');
  db.getRowsModified();
  const insert = db.prepare(INSERT_PARK);
  try {
    insert.run(['停车场', 'P1', '地址', '100', '1.0']);
  } finally {
    insert.free();
  }
  db.run('COMMIT');
  for (const [sql, params] of [
    [SELECT_PARK, []],
    [SEARCH_PARK, ['%停%', 10, 0]],
  ] as const) {
    const stmt = db.prepare(sql);
    try {
      stmt.bind([...params]);
      while (stmt.step()) stmt.get();
    } finally {
      stmt.free();
    }
  }
  db.export();
}
