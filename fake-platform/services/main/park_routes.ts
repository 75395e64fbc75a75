/** The signed-in manager's lots. */
import { ok } from '../../http/reply';
import type { RouteModule } from '../../http/router';

export const parkRoutes: RouteModule = (r) => {
  r.post('api/v1/park/list', (_req, { store, account }) =>
    ok(
      store.parksOf(account!).map((p) => ({
        parkName: p.parkName,
        parkCode: p.parkCode,
        parkAddr: p.parkAddr,
        parkLotNum: p.parkLotNum,
        softwareVersion: p.softwareVersion,
      })),
    ),
  );
};
