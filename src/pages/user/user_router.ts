import {
  lazyPage,
  pageHandler,
  param,
  type AppRouter,
  type IRouterProvider,
} from '../../zuvo/router/routers';

const UserLoginPage = lazyPage(() => import('./login/page'), 'UserLoginPage');
const UserLoginByAccountPage = lazyPage(() => import('./login/account/page'), 'UserLoginByAccountPage');
const UserIdentitySelectPage = lazyPage(() => import('./identity/page'), 'UserIdentitySelectPage');
const UserRegisterPage = lazyPage(() => import('./register/page'), 'UserRegisterPage');
const PicCodePage = lazyPage(() => import('../common/pic_code/page'), 'PicCodePage');
const UserIndexPage = lazyPage(() => import('./index/page'), 'UserIndexPage');
const UserLogoffPage = lazyPage(() => import('./logoff/page'), 'UserLogoffPage');
const UserPasswordPage = lazyPage(() => import('./password/page'), 'UserPasswordPage');
const UserGuardRecordPage = lazyPage(() => import('./guard/page'), 'UserGuardRecordPage');
const MessagePage = lazyPage(() => import('./message/page'), 'MessagePage');
const UserMessageSettingPage = lazyPage(() => import('./message/setting/page'), 'UserMessageSettingPage');
const UserMessageDetailPage = lazyPage(() => import('./message/detail/page'), 'UserMessageDetailPage');
const FeedbackPage = lazyPage(() => import('./feedback/page'), 'FeedbackPage');
const UserRecommendPage = lazyPage(() => import('./recommend/page'), 'UserRecommendPage');

/** A parameter decoded once; a malformed escape is handed over as written. */
function decodeParam(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The account and message pages. */
export class UserRouter implements IRouterProvider {
  static readonly loginPage = '/user/login';
  static readonly logoffPage = '/user/logoff';
  static readonly loginByAccountPage = '/user/login/account';
  /** The account page in its booth sign-in mode, for the lane terminal's login route. */
  static readonly boothLoginPage = '/user/login/account/booth';
  /** The account page in its booth certification mode, for the lane terminal's route. */
  static readonly boothCertificationPage = '/user/login/account/certification';
  /** The picture captcha, shown as a dialog; followed by "/" and the URI-component-encoded number. */
  static readonly picCodePage = '/common/pic_code';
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
    router.define(
      UserRouter.loginPage,
      pageHandler(UserLoginPage, () => ({})),
    );
    router.define(
      UserRouter.logoffPage,
      pageHandler(UserLogoffPage, () => ({})),
    );
    router.define(
      UserRouter.loginByAccountPage,
      pageHandler(UserLoginByAccountPage, () => ({})),
    );
    router.define(
      UserRouter.loginByAccountPage,
      pageHandler(UserLoginByAccountPage, () => ({})),
    );
    router.define(
      UserRouter.boothLoginPage,
      pageHandler(UserLoginByAccountPage, () => ({ isBoothLogin: true })),
    );
    router.define(
      UserRouter.boothCertificationPage,
      pageHandler(UserLoginByAccountPage, () => ({ isCertification: true })),
    );
    router.define(
      UserRouter.identityPage,
      pageHandler(UserIdentitySelectPage, () => ({})),
    );
    router.define(
      UserRouter.updatePasswordPage,
      pageHandler(UserPasswordPage, () => ({})),
    );
    router.define(
      UserRouter.guardRecordPage,
      pageHandler(UserGuardRecordPage, () => ({})),
    );
    router.define(
      UserRouter.messagePage,
      pageHandler(MessagePage, () => ({})),
    );
    router.define(
      UserRouter.messageSettingPage,
      pageHandler(UserMessageSettingPage, () => ({})),
    );
    router.define(
      `${UserRouter.messageDetailPage}/:content`,
      pageHandler(UserMessageDetailPage, (p) => ({ content: param(p, 'content') })),
    );
    router.define(
      UserRouter.registerPage,
      pageHandler(UserRegisterPage, () => ({})),
    );
    router.define(
      `${UserRouter.picCodePage}/:mobile`,
      pageHandler(PicCodePage, (p) => ({ mobile: decodeParam(param(p, 'mobile')) })),
    );
    router.define(
      UserRouter.feedbackPage,
      pageHandler(FeedbackPage, () => ({})),
    );
    router.define(
      UserRouter.recommendPage,
      pageHandler(UserRecommendPage, () => ({})),
    );
    router.define(
      UserRouter.indexPage,
      pageHandler(UserIndexPage, () => ({})),
    );
  }
}
