import type { VirtualItem } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, type Key } from 'react';

/** A row as drawn: the element (slot) that holds it, and whether it has left the rows wanted. */
export interface SlottedRow {
  slot: number;
  item: VirtualItem;
  spare: boolean;
}

interface Held {
  slot: number;
  item: VirtualItem;
}

/**
 * The elements of rows whose cells are drawn from their index alone (no state of a record's own):
 * a row keeps its element while it is wanted; a row coming in takes the element of a row that has
 * left, so the browser fills in and moves an element it has already built instead of removing one
 * row and building another. Up to `spares` rows that left stay drawn as they were, where they were,
 * until a row coming in takes their element, or the user scrolls back to them; a spare is dropped
 * once it would come on screen or no longer shows the record at its place (after a refresh).
 */
export function useRowSlots(
  wanted: readonly VirtualItem[],
  spares: number,
  screen: { top: number; bottom: number },
  keyAt: (index: number) => Key | undefined,
): SlottedRow[] {
  const held = useRef<ReadonlyMap<Key, Held>>(new Map());
  const nextSlot = useRef(0);
  // A row whose place holds another record now (a refresh, another lot) gives nothing away: the
  // new rows are built afresh, in their order.
  const before = new Map([...held.current].filter(([key, h]) => keyAt(h.item.index) === key));
  const now = new Map<Key, Held>();
  const out: SlottedRow[] = [];
  for (const item of wanted) {
    const had = before.get(item.key);
    if (had) now.set(item.key, { slot: had.slot, item });
  }
  const onScreen = (v: VirtualItem) => v.end > screen.top && v.start < screen.bottom;
  const distance = (v: VirtualItem) =>
    v.start >= screen.bottom ? v.start - screen.bottom : Math.max(0, screen.top - v.end);
  // The rows that left, nearest to the screen first: the farthest give their elements away first.
  const left = [...before.values()]
    .filter((h) => !now.has(h.item.key))
    .sort((a, b) => distance(a.item) - distance(b.item));
  for (const item of wanted) {
    if (now.has(item.key)) continue;
    const slot = left.pop()?.slot ?? nextSlot.current++;
    now.set(item.key, { slot, item });
  }
  for (const h of now.values()) out.push({ slot: h.slot, item: h.item, spare: false });
  let kept = 0;
  for (const h of left) {
    if (kept >= spares) break;
    if (onScreen(h.item)) continue;
    now.set(h.item.key, h);
    out.push({ slot: h.slot, item: h.item, spare: true });
    kept++;
  }
  useLayoutEffect(() => {
    held.current = now;
  });
  // In the order of the elements, which never move: moving one would have the browser build it again.
  return out.sort((a, b) => a.slot - b.slot);
}
