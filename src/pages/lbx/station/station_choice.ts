import type { LbxStationEntity } from '../../../entity/lbx_station_entity';
import type { BuildContext } from '../../../zuvo/router/navigator';
import { NavigatorUtils } from '../../../zuvo/router/navigator_utils';
import { TqUserUtil } from '../../../util/tq_user_util';
import { LbxPaths } from '../lbx_paths';

/** The work state of a user whose only role is the booth's: his home shell is the terminal. */
export const WORK_STATE_BOOTH_ONLY = 1;

/**
 * Stores the station the service took and leads on: a booth-only user to his home shell with
 * nothing beneath it, anyone else to the terminal home in the station page's place.
 */
export function takeStation(ctx: BuildContext, station: LbxStationEntity): void {
  TqUserUtil.setLbxStation(station);
  if (TqUserUtil.getUserWorkState() === WORK_STATE_BOOTH_ONLY) {
    NavigatorUtils.push(ctx, '/home', { clearStack: true });
  } else {
    NavigatorUtils.replace(ctx, LbxPaths.indexPage);
  }
}
