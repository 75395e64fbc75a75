import { placeholder } from '../../zuvo/router/placeholder_page';
import { lazyPage, pageHandler, param, type AppRouter, type IRouterProvider } from '../../zuvo/router/routers';

const UserIndexPage = lazyPage(() => import('./index/page'), 'UserIndexPage');
const UserLogoffPage = lazyPage(() => import('./logoff/page'), 'UserLogoffPage');
const UserPasswordPage = lazyPage(() => import('./password/page'), 'UserPasswordPage');
const UserGuardRecordPage = lazyPage(() => import('./guard/page'), 'UserGuardRecordPage');
const MessagePage = lazyPage(() => import('./message/page'), 'MessagePage');
const UserMessageSettingPage = lazyPage(() => import('./message/setting/page'), 'UserMessageSettingPage');
const UserMessageDetailPage = lazyPage(() => import('./message/detail/page'), 'UserMessageDetailPage');
const FeedbackPage = lazyPage(() => import('./feedback/page'), 'FeedbackPage');
const UserRecommendPage = lazyPage(() => import('./recommend/page'), 'UserRecommendPage');

/** The account and message pages. */
export class UserRouter implements IRouterProvider {
  static readonly loginPage = '/user/login';
  static readonly logoffPage = '/user/logoff';
  static readonly loginByAccountPage = '/user/login/account';
  static readonly identityPage = '/user/login/identity';
  static readonly updatePasswordPage = '/user/updatePassword';
  static readonly guardRecordPage = '/pages/user/guardrecord';
  static readonly messagePage = '/user/message';
  static readonly messageSettingPage = '/user/message/setting';
  /** Followed by "/" and the message record as route-cipher hex. */
  static readonly messageDetailPage = '/user/message/detail';
  static readonly registerPage = '/user/register';
  static readonly feedbackPage = '/user/feedback';
  static readonly recommendPage = '/user/recommend';
  /** The me page, which the home shell builds as its last tab. */
  static readonly indexPage = '/user/index';

  initRouter(router: AppRouter): void {
    router.define(UserRouter.loginPage, placeholder('UserLoginPage'));
    router.define(UserRouter.logoffPage, pageHandler(UserLogoffPage, () => ({})));
    router.define(UserRouter.loginByAccountPage, placeholder('UserLoginByAccountPage'));
    router.define(UserRouter.identityPage, placeholder('UserIdentitySelectPage'));
    router.define(UserRouter.updatePasswordPage, pageHandler(UserPasswordPage, () => ({})));
    router.define(UserRouter.guardRecordPage, pageHandler(UserGuardRecordPage, () => ({})));
    router.define(UserRouter.messagePage, pageHandler(MessagePage, () => ({})));
    router.define(UserRouter.messageSettingPage, pageHandler(UserMessageSettingPage, () => ({})));
    router.define(
      `${UserRouter.messageDetailPage}/:content`,
      pageHandler(UserMessageDetailPage, (p) => ({ content: param(p, 'content') })),
    );
    router.define(UserRouter.registerPage, placeholder('UserRegisterPage'));
    router.define(UserRouter.feedbackPage, pageHandler(FeedbackPage, () => ({})));
    router.define(UserRouter.recommendPage, pageHandler(UserRecommendPage, () => ({})));
    router.define(UserRouter.indexPage, pageHandler(UserIndexPage, () => ({})));
  }
}
