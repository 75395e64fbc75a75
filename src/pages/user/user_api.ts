import { endpoint } from '../../net/endpoint';
import { Method } from '../../net/http_utils';

/** Every endpoint of the operator's account pages: sign-in, password, messages and the rest. */
export const UserApi = {
  /** Sign-in by password (loginType 1) or by SMS code (loginType 4). */
  login: endpoint({ method: Method.post, path: 'api/v1/user/login', reply: 'UserEntity' }),
  /** Binds a booth operator to the operator signed in. */
  certification: endpoint({
    method: Method.post,
    path: 'api/v1/user/certification',
    reply: 'UserOtherDataGt',
  }),
  /** The first password of an account the SMS sign-in created. */
  register: endpoint({ method: Method.post, path: 'api/v1/user/register', reply: 'UserEntity' }),
  updatePassword: endpoint({ method: Method.post, path: 'api/v1/user/update_password', reply: 'Object' }),
  loggedOff: endpoint({ method: Method.post, path: 'api/v1/user/loggedOff', reply: 'Object' }),
  findUserConfig: endpoint({
    method: Method.get,
    path: 'api/v1/user/findUserConfig',
    reply: 'UserConfigEntity',
  }),
  updateUserConfig: endpoint({ method: Method.post, path: 'api/v1/user/upDataUserConfig', reply: 'Object' }),
  /** One page of the message centre; the list shows its own placeholder, so no progress box. */
  messageList: endpoint({
    method: Method.post,
    path: 'api/v1/message/list',
    reply: 'List<MessageEntity>',
    showProgress: false,
  }),
  messageReadAll: endpoint({ method: Method.get, path: 'api/v1/message/setReadAll', reply: 'Object' }),
  messageRead: endpoint({ method: Method.get, path: 'api/v1/message/setRead', reply: 'Object' }),
  feedback: endpoint({ method: Method.post, path: 'api/v1/suggest/insert', reply: 'Object' }),
  recommendUserInfo: endpoint({ method: Method.get, path: '/recommend/getUserInfo', reply: 'Object' }),
  /** One page of the duty-call records; page and size travel in the path. */
  guardLog: endpoint({
    method: Method.post,
    path: '/autoGuard/getLog/:page/:size',
    reply: 'GuardRecordEntity',
    showProgress: false,
  }),
};
