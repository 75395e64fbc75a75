import { route, routeTable } from '../../zuvo/router/route_table';
import { lazyPage, type IRouterProvider } from '../../zuvo/router/routers';
import { CommonRouter } from '../common/common_router';

const UserLoginByAccountPage = lazyPage(() => import('./login/account/page'), 'UserLoginByAccountPage');

/** The account and message pages. */
export class UserRouter implements IRouterProvider {
  static readonly loginPage = '/user/login';
  static readonly logoffPage = '/user/logoff';
  static readonly loginByAccountPage = '/user/login/account';
  /** The account page in its booth sign-in mode, for the lane terminal's login route. */
  static readonly boothLoginPage = '/user/login/account/booth';
  /** The account page in its booth certification mode, for the lane terminal's route. */
  static readonly boothCertificationPage = '/user/login/account/certification';
  static readonly picCodePage = CommonRouter.picCodePage;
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

  readonly initRouter = routeTable([
    route(
      UserRouter.loginPage,
      lazyPage(() => import('./login/page'), 'UserLoginPage'),
    ),
    route(
      UserRouter.logoffPage,
      lazyPage(() => import('./logoff/page'), 'UserLogoffPage'),
    ),
    route(UserRouter.loginByAccountPage, UserLoginByAccountPage),
    route(UserRouter.boothLoginPage, UserLoginByAccountPage, () => ({ isBoothLogin: true })),
    route(UserRouter.boothCertificationPage, UserLoginByAccountPage, () => ({ isCertification: true })),
    route(
      UserRouter.identityPage,
      lazyPage(() => import('./identity/page'), 'UserIdentitySelectPage'),
    ),
    route(
      UserRouter.updatePasswordPage,
      lazyPage(() => import('./password/page'), 'UserPasswordPage'),
    ),
    route(
      UserRouter.guardRecordPage,
      lazyPage(() => import('./guard/page'), 'UserGuardRecordPage'),
    ),
    route(
      UserRouter.messagePage,
      lazyPage(() => import('./message/page'), 'MessagePage'),
    ),
    route(
      UserRouter.messageSettingPage,
      lazyPage(() => import('./message/setting/page'), 'UserMessageSettingPage'),
    ),
    route(
      `${UserRouter.messageDetailPage}/:content`,
      lazyPage(() => import('./message/detail/page'), 'UserMessageDetailPage'),
      ['content'],
    ),
    route(
      UserRouter.registerPage,
      lazyPage(() => import('./register/page'), 'UserRegisterPage'),
    ),
    // The picture captcha of the sign-in, a page of the common feature.
    ...CommonRouter.routes,
    route(
      UserRouter.feedbackPage,
      lazyPage(() => import('./feedback/page'), 'FeedbackPage'),
    ),
    route(
      UserRouter.recommendPage,
      lazyPage(() => import('./recommend/page'), 'UserRecommendPage'),
    ),
    route(
      UserRouter.indexPage,
      lazyPage(() => import('./index/page'), 'UserIndexPage'),
    ),
  ]);
}
