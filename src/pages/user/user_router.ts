import { placeholder } from '../../zuvo/router/placeholder_page';
import type { AppRouter, IRouterProvider } from '../../zuvo/router/routers';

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

  initRouter(router: AppRouter): void {
    router.define(UserRouter.loginPage, placeholder('UserLoginPage'));
    router.define(UserRouter.logoffPage, placeholder('UserLogoffPage'));
    router.define(UserRouter.loginByAccountPage, placeholder('UserLoginByAccountPage'));
    router.define(UserRouter.identityPage, placeholder('UserIdentitySelectPage'));
    router.define(UserRouter.updatePasswordPage, placeholder('UserPasswordPage'));
    router.define(UserRouter.guardRecordPage, placeholder('UserGuardRecordPage'));
    router.define(UserRouter.messagePage, placeholder('MessagePage'));
    router.define(UserRouter.messageSettingPage, placeholder('UserMessageSettingPage'));
    router.define(`${UserRouter.messageDetailPage}/:content`, placeholder('UserMessageDetailPage'));
    router.define(UserRouter.registerPage, placeholder('UserRegisterPage'));
    router.define(UserRouter.feedbackPage, placeholder('FeedbackPage'));
    router.define(UserRouter.recommendPage, placeholder('UserRecommendPage'));
  }
}
