import { Constant } from '../../common/constant';
import { endpoint } from '../../net/endpoint';
import { FoundationApi } from '../../net/foundation_api';
import { Method } from '../../net/http_utils';

/** The duty service: the open service, with the duty login's `Authorization`. */
const duty = (): string => Constant.getOpenApiUrl();

/** The duty lists take {page, limit}; the seat lists, lots and lanes all come in one page. */
export const GUARD_LIST_LIMIT = 1000;
/** The lane lookup by its intercom number. */
export const GUARD_LANE_LOOKUP_LIMIT = 10;

/**
 * Every endpoint of the duty seat. Path values (lot code, lane id, plate) are filled in by the
 * request layer, each URI-encoded, so a value from the server or the operator stays one segment.
 */
export const GuardApi = {
  /** The password grant; its refusals (a 401 among them) are the form's to show, never a sign-out. */
  login: endpoint({
    method: Method.post,
    path: '/guard/login',
    reply: 'GuardTokenEntity',
    baseUrl: duty,
    autoRedirect: false,
  }),
  user: endpoint({ method: Method.get, path: '/guard/user', reply: 'GuardUserEntity', baseUrl: duty }),
  seatList: endpoint({
    method: Method.get,
    path: '/guard/list',
    reply: 'List<GuardSeatItemEntity>',
    baseUrl: duty,
  }),
  updateUserSeat: endpoint({
    method: Method.put,
    path: '/guard/updateUserSeat',
    reply: 'Object',
    baseUrl: duty,
  }),
  /** The local sign-out happens whatever the service says, so no toast. */
  logout: endpoint({
    method: Method.post,
    path: '/guard/logout',
    reply: 'Object',
    baseUrl: duty,
    errorToast: false,
  }),
  parkList: endpoint({
    method: Method.get,
    path: '/guard/parkList',
    reply: 'List<GuardParkEntity>',
    baseUrl: duty,
  }),
  channelList: endpoint({
    method: Method.get,
    path: '/guard/channelList',
    reply: 'List<GuardChannelEntity>',
    baseUrl: duty,
  }),
  /** The lanes whose intercom has the caller's number. */
  channelBySip: endpoint({
    method: Method.get,
    path: '/guard/channel/list',
    reply: 'List<GuardChannelEntity>',
    baseUrl: duty,
  }),
  /** A failure shows as the fee panel's empty state, not as a toast. */
  channelFee: endpoint({
    method: Method.get,
    path: '/guard/channel/getfee',
    reply: 'GuardChannelFeeEntity',
    baseUrl: duty,
    errorToast: false,
  }),
  openBarrier: endpoint({
    method: Method.post,
    path: '/guard/open/:parkCode/:channelId',
    reply: 'Object',
    baseUrl: duty,
  }),
  closeBarrier: endpoint({
    method: Method.post,
    path: '/guard/close/:parkCode/:channelId',
    reply: 'Object',
    baseUrl: duty,
  }),
  changeCarNumber: endpoint({
    method: Method.post,
    path: '/guard/changecarnomber/:parkCode/:channelId/:plate',
    reply: 'Object',
    baseUrl: duty,
  }),
  /** The lane camera's web player, on the main service. */
  playUrl: FoundationApi.playUrlForIframe,
};
