import type { Key } from 'react';

/**
 * Keys for the records of a list: the record's id where it has one, so that a row keeps its view when
 * records before it come or go. An id seen twice (a record that moved between two pages while the
 * user paged) gets its position added, so that keys stay unique.
 */
export function recordKeys(records: readonly unknown[]): Key[] {
  const seen = new Set<string>();
  return records.map((r, i) => {
    const id = r !== null && typeof r === 'object' ? (r as { id?: unknown }).id : undefined;
    let key =
      typeof id === 'string' || typeof id === 'number' || typeof id === 'bigint'
        ? `id:${String(id)}`
        : id !== null &&
            typeof id === 'object' &&
            typeof (id as { toString(): string }).toString === 'function'
          ? `id:${String(id)}`
          : `i:${i}`;
    if (seen.has(key)) key = `${key}#${i}`;
    seen.add(key);
    return key;
  });
}
