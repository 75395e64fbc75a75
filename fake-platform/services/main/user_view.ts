/** The account as the main service writes it in its replies. */
import type { Account, LaneRecord, StationRecord } from '../../seed';
import type { Store } from '../../store/store';

export function boothData(store: Store, account: Account, token: string) {
  if (!account.booth) return null;
  const b = account.booth;
  const loginInfo = {
    mobile: account.mobile,
    name: account.name,
    id: b.operatorId,
    parkCode: b.parkCode,
    email: b.email,
    username: account.username,
  };
  const stations: StationRecord[] = store.state.stations.filter((s) => b.stationIds.includes(s.id));
  return { gt: { loginInfo, stations, token } };
}

/** The reply of sign-in, registration and "user/info", keys in the service's order. */
export function userEntity(store: Store, account: Account, token: string) {
  return {
    token,
    mobile: account.mobile,
    isParlune: account.isParlune,
    isInitialPwd: account.isInitialPwd,
    qx: account.qx,
    otherData: boothData(store, account, token),
    needAuth: account.needAuth,
  };
}

export function lanesOfStation(store: Store, parkCode: string, stationId: number): LaneRecord[] {
  return store.state.lanes.filter((l) => l.parkCode === parkCode && l.stationId === stationId);
}
