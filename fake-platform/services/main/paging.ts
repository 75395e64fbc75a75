import { int } from '../../http/request';

/** Main-service lists page by {page, pageSize} (from 1); a short page ends the list. */
export function pageOf<T>(
  items: T[],
  body: Record<string, unknown> | null | undefined,
  defaultSize = 10,
): T[] {
  const page = Math.max(1, int(body, 'page', 1));
  const size = Math.max(1, int(body, 'pageSize', defaultSize));
  return items.slice((page - 1) * size, page * size);
}

/** The paginator of the article lists: {records, total, size, current, pages}. */
export function paginator<T>(items: T[], page: number, size: number) {
  const p = Math.max(1, page);
  const s = Math.max(1, size);
  return {
    records: items.slice((p - 1) * s, p * s),
    total: items.length,
    size: s,
    current: p,
    pages: Math.ceil(items.length / s),
  };
}
