/*
 * Pins down how records become row keys, both in one go and across repeated updates of a list that
 * is mutated in place. The returned generation tells the two update paths apart: it stays when
 * records were appended and rises by one when the keys were rebuilt.
 */
import { describe, expect, it } from 'vitest';
import { recordKeys, RecordKeys } from './item_keys';

const rec = (id: unknown) => ({ id });

describe('record keys', () => {
  it.each([
    { name: 'ids', records: [rec(1), rec('a'), rec(3n)], keys: ['id:1', 'id:a', 'id:3'] },
    { name: 'no id: the position', records: [rec(undefined), {}, null], keys: ['i:0', 'i:1', 'i:2'] },
    { name: 'an id seen twice', records: [rec(7), rec(8), rec(7)], keys: ['id:7', 'id:8', 'id:7#2'] },
  ])('$name', ({ records, keys }) => {
    expect(recordKeys(records)).toEqual(keys);
  });

  it('a page appended keeps the earlier keys and generation; a twin on the new page still gets its place', () => {
    const keys = new RecordKeys();
    const list = [rec(1), rec(2)];
    const g = keys.update(list);
    // Copied, because `keys.keys` is the live array that the next update pushes into.
    const first = keys.keys.slice();
    list.push(rec(3), rec(1));
    expect(keys.update(list)).toBe(g);
    // The suffix is the twin's index, not a count of repeats: id 1 comes again at index 3, hence
    // `#3`.
    expect(keys.keys).toEqual([...first, 'id:3', 'id:1#3']);
  });

  it.each([
    { name: 'emptied and filled again', change: (l: unknown[]) => l.splice(0, l.length, rec(9), rec(10)) },
    { name: 'the first record replaced', change: (l: unknown[]) => l.splice(0, 1, rec(9)) },
    { name: 'a record taken out', change: (l: unknown[]) => l.splice(1, 1) },
  ])('a list $name is keyed anew under a new generation', ({ change }) => {
    const keys = new RecordKeys();
    const list: unknown[] = [rec(1), rec(2), rec(3)];
    const g = keys.update(list);
    change(list);
    expect(keys.update(list)).toBe(g + 1);
    expect(keys.keys).toEqual(recordKeys(list));
  });
});
