/**
 * The duty seat's work on the open service: the centre's seats and the binding of one, the lots and
 * lanes it watches, the fee of the car at an exit lane, and the barrier and plate commands. Lists
 * page by {page, limit} in the query.
 */
import { dutyFee } from '../../seed';
import type { DutyLane, DutyPark } from '../../seed';
import { fail, ok } from '../../http/reply';
import type { PlatformRequest } from '../../http/request';
import type { Handler, RouteModule } from '../../http/router';
import type { Store } from '../../store/store';

const NOT_FOUND = 404;

/**
 * Reads a whole number from the query. Number('') would give 0, so an absent or blank value
 * becomes NaN and takes the fallback, as do "abc" and "2.5". Zero and negatives pass through; the
 * caller has to bound them.
 */
function queryInt(req: PlatformRequest, key: string, fallback: number): number {
  const v = req.query.get(key);
  const n = v === null || v.trim() === '' ? NaN : Number(v);
  return Number.isInteger(n) ? n : fallback;
}

/** One page by the query's "page" (from 1) and "limit" (15 when absent, as the service's framework). */
function pageByLimit<T>(req: PlatformRequest, items: T[]): T[] {
  // Values below 1 are raised to 1, since slice would count a negative start from the end. With
  // page=3 and limit=10 the slice is (20, 30); a page past the end comes back empty.
  const page = Math.max(1, queryInt(req, 'page', 1));
  const limit = Math.max(1, queryInt(req, 'limit', 15));
  return items.slice((page - 1) * limit, page * limit);
}

function parkView(p: DutyPark) {
  return { id: p.id, park_code: p.park_code, park_name: p.park_name };
}

function laneView(store: Store, l: DutyLane) {
  // The lane holds only its lot's code; the lot is looked up for each view and becomes null when
  // no lot has that code.
  const park = store.state.duty.parks.find((p) => p.park_code === l.park_code);
  return {
    channel_name: l.channel_name,
    alert_device_id: null,
    online_status: 1,
    calling_type: null,
    created_at: '2025-03-01 09:00:00',
    park_code: l.park_code,
    channel_device_id: `GATE-${l.channel_id}`,
    deleted_at: null,
    monitor_device_id: l.monitor_device_id,
    channel_device_type: 'gate',
    alert_device_type: null,
    mobile_call: 1,
    updated_at: '2025-03-01 09:00:00',
    calling_num: l.calling_num,
    enable: l.enable,
    id: l.id,
    channel_type: l.channel_type,
    channel_id: l.channel_id,
    monitor_device_type: 'camera',
    change_time: '2025-03-01 09:00:00',
    park: park ? parkView(park) : null,
  };
}

/**
 * Both codes must match, so a channel id under another lot's code finds nothing.
 */
function laneOf(store: Store, parkCode: string | undefined, channelId: string | undefined) {
  return store.state.duty.lanes.find((l) => l.park_code === parkCode && l.channel_id === channelId);
}

export const dutySeatRoutes: RouteModule = (r) => {
  r.get('guard/list', (req, { store, dutySession }) => {
    // The session is present because these routes set no public access, so handleOpen refuses a
    // request without one before it gets here.
    const user = store.state.dutyUsers.find((u) => u.id === dutySession!.dutyUserId);
    const seats = store.state.duty.seats.filter((s) => s.center_id === user?.center_id);
    // Copies, so the reply does not carry the store's own seat objects.
    return ok(pageByLimit(req, seats).map((s) => ({ ...s })));
  });

  r.put('guard/updateUserSeat', (req, { store, dutySession }) => {
    const seat = store.state.duty.seats.find((s) => String(s.id) === req.query.get('id'));
    if (!seat) return fail(NOT_FOUND, '坐席不存在');
    // A user may bind a seat only to themselves. The check stands before any write, so a refusal
    // changes nothing.
    if (req.query.get('user_id') !== String(dutySession!.dutyUserId)) return fail(403, '无权操作该用户');
    const userId = dutySession!.dutyUserId;
    if (req.query.get('delete_other') === 'true') {
      // Frees the user's seats before the new binding; in the other order the loop would clear the
      // seat just bound.
      for (const s of store.state.duty.seats) if (s.user_id === userId) s.user_id = 0;
    }
    seat.user_id = userId;
    return ok();
  });

  r.get('guard/parkList', (req, { store }) => ok(pageByLimit(req, store.state.duty.parks).map(parkView)));

  r.get('guard/channelList', (req, { store }) => {
    const parkCode = req.query.get('park_code');
    const enable = req.query.get('enable');
    // Without park_code the value is null and no lane matches; without enable the lanes are not
    // filtered by it.
    const lanes = store.state.duty.lanes.filter(
      (l) => l.park_code === parkCode && (enable === null || String(l.enable) === enable),
    );
    return ok(pageByLimit(req, lanes).map((l) => laneView(store, l)));
  });

  // The lane that rings the seat, by its intercom number.
  r.get('guard/channel/list', (req, { store }) => {
    const num = req.query.get('calling_num') ?? '';
    const lanes = store.state.duty.lanes.filter((l) => num !== '' && l.calling_num === num);
    return ok(pageByLimit(req, lanes).map((l) => laneView(store, l)));
  });

  r.get('guard/channel/getfee', (req, { store }) => {
    const lane = laneOf(
      store,
      req.query.get('park_code') ?? undefined,
      req.query.get('channelId') ?? undefined,
    );
    if (!lane) return fail(NOT_FOUND, '通道不存在');
    const car = store.state.duty.exitCars.find((c) => c.channel_id === lane.channel_id);
    // An entry lane and an exit lane with no car get the same answer.
    if (lane.channel_type !== '出口' || !car) return fail(NOT_FOUND, '通道暂无车辆');
    return ok(dutyFee(car, store.now()));
  });

  // Builds the handler for either command. The lane's state reads 'closed' while the command log
  // keeps the kind 'close'; an unknown lane returns before both writes.
  const barrier =
    (kind: 'open' | 'close'): Handler =>
    (req, { store, dutySession }) => {
      const lane = laneOf(store, req.params.park, req.params.channel);
      if (!lane) return fail(NOT_FOUND, '通道不存在');
      lane.barrier = kind === 'open' ? 'open' : 'closed';
      store.state.duty.commands.push({
        kind,
        park_code: lane.park_code,
        channel_id: lane.channel_id,
        userId: dutySession!.dutyUserId,
      });
      return ok();
    };
  r.post('guard/open/:park/:channel', barrier('open'));
  r.post('guard/close/:park/:channel', barrier('close'));

  r.post('guard/changecarnomber/:park/:channel/:plate', (req, { store, dutySession }) => {
    const lane = laneOf(store, req.params.park, req.params.channel);
    if (!lane) return fail(NOT_FOUND, '通道不存在');
    const plate = req.params.plate ?? '';
    // One Chinese character, a capital letter, then five or six more characters: "粤B54321" is 1 +
    // 1 + 5 and passes, while lower case is refused.
    if (!/^[\u4e00-\u9fa5][A-Z][A-Z0-9\u4e00-\u9fa5]{5,6}$/.test(plate)) return fail(422, '车牌号格式不正确');
    const car = store.state.duty.exitCars.find((c) => c.channel_id === lane.channel_id);
    // With no car at the lane the command is still logged and answered with ok.
    if (car) car.VehicleNo = plate;
    store.state.duty.commands.push({
      kind: 'plate',
      park_code: lane.park_code,
      channel_id: lane.channel_id,
      plate,
      userId: dutySession!.dutyUserId,
    });
    return ok();
  });
};
