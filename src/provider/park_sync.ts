import type { ParkEntity } from '../entity/park_entity';
import { ParkSqlite } from '../db/park_sqlite';
import { TqUtils } from '../util/tq_utils';
import type { UserProvider } from './user_provider';

/**
 * Takes the server's lot list into the local lot table (replacing every row) and keeps the selected
 * lot valid: the stored selection stays while the list still has it, otherwise the first lot is
 * selected; an empty list clears the selection, so no lot bar names and no request sends a lot the
 * user no longer has. A reply without data only empties the table.
 */
export async function syncParkList(list: ParkEntity[] | undefined, provider: UserProvider): Promise<void> {
  const db = new ParkSqlite();
  await db.openSqlite();
  await db.saveAll(list);
  if (list === undefined) return;
  if (list.length === 0) {
    provider.clearPark();
    return;
  }
  const code = TqUtils.getSelectParkCode();
  if (code !== '' && list.some((p) => p.parkCode === code)) return;
  provider.setPark(list[0]!);
}
