import { ParkSqlite } from '../../../db/park_sqlite';
import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import { Log } from '../../../util/log_util';
import { UserUtil } from '../../../zuvo/util/user_util';
import type { UserIndexIMvpView } from './iview';

const WHOLE = /^[+-]?\d+$/;
const MAX = 2n ** 63n - 1n;
const MIN = -(2n ** 63n);

/** A lot's space count: a decimal whole number that fits in 64 bits, else nothing. */
export function parseSpaceCount(text: string | null | undefined): number | undefined {
  const t = text ?? '0';
  if (!WHOLE.test(t)) return undefined;
  const n = BigInt(t);
  if (n > MAX || n < MIN) return undefined;
  return Number(n);
}

/** The lot count and the sum of their spaces; a lot whose count is not a whole number adds no spaces. */
export function countParks(rows: readonly { parkLotNum?: string | null }[]): [number, number] {
  let spaces = 0;
  for (const row of rows) spaces += parseSpaceCount(row.parkLotNum) ?? 0;
  return [rows.length, spaces];
}

/** The me page's counters, from the local lot table; no requests. */
export class UserIndexPresenter extends BasePagePresenter<UserIndexIMvpView> {
  /**
   * Runs once, after the page's first frame. A visitor has no lots (signing out empties the table),
   * so the table and its engine are left alone for him.
   */
  async loadParkCount(): Promise<void> {
    if (!UserUtil.isLogin()) return;
    try {
      const db = new ParkSqlite();
      await db.openSqlite();
      const rows = await db.queryAll();
      if (!rows || rows.length === 0) return;
      const [parks, spaces] = countParks(rows);
      this.view.onLoadCount(parks, spaces);
    } catch (e) {
      // The counters simply stay as they are.
      Log.e(e, 'loadParkCount: ');
    }
  }
}
