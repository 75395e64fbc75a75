import { route, type RouteEntry } from '../../zuvo/router/route_table';
import { decodedParam, lazyPage } from '../../zuvo/router/routers';

/**
 * The pages of the common feature. It has no place of its own in the app's fixed order of tables:
 * the sign-in's table holds these rows where its picture captcha belongs.
 */
export class CommonRouter {
  /** The picture captcha, shown as a dialog; followed by "/" and the URI-component-encoded number. */
  static readonly picCodePage = '/common/pic_code';

  static readonly routes: readonly RouteEntry[] = [
    route(
      `${CommonRouter.picCodePage}/:mobile`,
      lazyPage(() => import('./pic_code/page'), 'PicCodePage'),
      (p) => ({ mobile: decodedParam(p, 'mobile') }),
    ),
  ];
}
