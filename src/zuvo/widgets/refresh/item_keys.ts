import type { Key } from 'react';

function baseKey(record: unknown, index: number): string {
  const id = record !== null && typeof record === 'object' ? (record as { id?: unknown }).id : undefined;
  return typeof id === 'string' || typeof id === 'number' || typeof id === 'bigint'
    ? `id:${String(id)}`
    : id !== null && typeof id === 'object' && typeof (id as { toString(): string }).toString === 'function'
      ? `id:${String(id)}`
      : `i:${index}`;
}

/**
 * The keys of a list that grows page by page, kept from one page to the next: a page appended to
 * the records it has seen costs only the new records' keys, so a list of thousands of rows does not
 * build all its keys again for every page. A list that changed otherwise (emptied, refreshed) has
 * its keys built anew, and `generation` counts those rebuilds.
 */
export class RecordKeys {
  /** The keys, in record order. */
  readonly keys: Key[] = [];
  /** Counts the rebuilds: the same generation means the earlier keys still stand. */
  generation = 0;
  private readonly _seen = new Set<string>();
  private _first: unknown;
  private _last: unknown;

  /** Brings the keys up to `records`; returns the generation they belong to. */
  update(records: readonly unknown[]): number {
    const had = this.keys.length;
    const appended =
      records.length >= had && (had === 0 || (records[0] === this._first && records[had - 1] === this._last));
    if (!appended) {
      this.keys.length = 0;
      this._seen.clear();
      this.generation++;
    }
    for (let i = this.keys.length; i < records.length; i++) {
      let key = baseKey(records[i], i);
      if (this._seen.has(key)) key = `${key}#${i}`;
      this._seen.add(key);
      this.keys.push(key);
    }
    this._first = records[0];
    this._last = records[records.length - 1];
    return this.generation;
  }
}

/**
 * Keys for the records of a list: the record's id where it has one, so that a row keeps its view when
 * records before it come or go. An id seen twice (a record that moved between two pages while the
 * user paged) gets its position added, so that keys stay unique.
 */
export function recordKeys(records: readonly unknown[]): Key[] {
  const keys = new RecordKeys();
  keys.update(records);
  return keys.keys;
}
