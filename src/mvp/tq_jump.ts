import { createElement } from 'react';
import { BuildSettings } from '../common/build_settings';
import { callEndpoint } from '../net/endpoint';
import { FoundationApi } from '../net/foundation_api';
import { UserProvider } from '../provider/user_provider';
import { UrlLauncher } from '../platform/url_launcher';
import { Wechat, type MiniProgramType } from '../platform/wechat';
import { appNavigator, type BuildContext } from '../zuvo/router/navigator';
import { NavigatorUtils } from '../zuvo/router/navigator_utils';
import { showTransparentDialog } from '../zuvo/util/dialog_utils';
import { ThemeUtils } from '../zuvo/util/theme_utils';
import { LoadingDialog } from '../zuvo/widgets/dialog/loading_dialog';
import { Toast, ToastType } from '../zuvo/widgets/toast';
import { DesUtil } from '../util/des_util';
import { Log } from '../util/log_util';
import { TqUtils as PureTqUtils, isWebAddress, webUrlWithToken } from '../util/tq_utils';
import type { KeyboardActionsConfig, KeyboardFocusNode } from '../zuvo/util/keyboard_actions_config';

/** The service hotline is a deployment value; it comes with the build like every other. */
function hotline(): string {
  return BuildSettings.serviceHotline.trim();
}

export interface TypeJumpOptions {
  id?: unknown;
  extra?: string;
  wechatMiniProgramType?: MiniProgramType;
}

interface VormUrlReply {
  url?: string | null;
  config?: { showPark?: number | null } | null;
}

/** The back-office link: looked up on the server, opened as the back-office page or a web page. */
function jumpVorm(
  ctx: BuildContext,
  type: number,
  url: string | undefined,
  title: string | undefined,
  id: unknown,
): void {
  let closed = false;
  let close: () => void = () => undefined;
  try {
    const { handle, result } = showTransparentDialog(
      ctx,
      () => createElement(LoadingDialog, { text: '正在加载' }),
      {
        willPop: () => true,
      },
    );
    void result.then(() => (closed = true));
    // Close this dialog only: if the user already closed it with the back key, the page under it stays.
    close = () => {
      if (!closed) appNavigator.removeRoute(handle);
      closed = true;
    };
  } catch (e) {
    Log.e(e, 'loading dialog: ');
  }
  const query: Record<string, unknown> = { url };
  if (id !== undefined && id !== null) query.id = id;
  callEndpoint(
    FoundationApi.indexUrl,
    (data) => {
      close();
      const reply = data as VormUrlReply | undefined;
      const target = reply?.url;
      if (!target || !isWebAddress(target)) return;
      const showPark = reply?.config?.showPark;
      if (type === 4 || Number(showPark) === 1) {
        NavigatorUtils.goWebViewPage(ctx, title ?? '', target);
      } else {
        NavigatorUtils.push(
          ctx,
          `/pages/park/vorm/${encodeURIComponent(title ?? '')}/${encodeURIComponent(target)}`,
        );
      }
    },
    (_code, msg) => {
      close();
      Toast.show(msg, { type: ToastType.fail });
    },
    { queryParameters: query },
  );
}

/**
 * The app's shared helpers, those that only answer (`util/tq_utils.ts`) and those that open pages,
 * dialogs and requests; above all `typeJump`, which opens what the server points at.
 */
export const TqUtils = {
  ...PureTqUtils,

  /**
   * Opens a target by jump type: 1 web page with the operator token, 2 in-app route, 3 the
   * enciphered 3D-model page, 4/6/7 a back-office link looked up first, 5 a WeChat mini program.
   * Any address starting with "http" outside types 3–7 opens as type 1. True when a target was
   * opened or its opening has started.
   */
  typeJump(
    ctx: BuildContext,
    type: number | null | undefined,
    url: string | null | undefined,
    title: string | null | undefined,
    opts: TypeJumpOptions = {},
  ): boolean {
    const address = url ?? undefined;
    const name = title ?? undefined;
    if (type === 5) {
      if (!opts.extra) {
        Log.w('typeJump: mini program without its account name');
        return false;
      }
      Wechat.launchMiniProgram(opts.extra, address, opts.wechatMiniProgramType ?? 0).catch((e: unknown) =>
        Log.e(e, 'launchMiniProgram: '),
      );
      return true;
    }
    if (type === 4 || type === 6 || type === 7) {
      jumpVorm(ctx, type, address, name, opts.id);
      return true;
    }
    if (type === 3) {
      if (!address) return false;
      DesUtil.encryptToHex(address).then(
        (hex) => {
          Log.d(`jumpUrl:${hex}`);
          NavigatorUtils.push(ctx, `/pages/domain/model/${hex}/${encodeURIComponent(name ?? '')}`, {
            needLogin: false,
          });
        },
        (e: unknown) => Log.e(e, 'typeJump model: '),
      );
      return true;
    }
    if (!address) return false;
    const effective = address.startsWith('http') ? 1 : type;
    if (effective === 2) {
      NavigatorUtils.push(ctx, address);
      return true;
    }
    if (effective === 1) {
      if (!isWebAddress(address)) return false;
      NavigatorUtils.goWebViewPage(ctx, name ?? '', webUrlWithToken(address));
      return true;
    }
    return false;
  },

  /** Dials the service hotline, or says it cannot. */
  async launchTelURL(): Promise<void> {
    const number = hotline();
    const url = `tel:${number}`;
    if (number !== '' && (await UrlLauncher.canLaunch(url).catch(() => false))) {
      await UrlLauncher.launch(url).catch(() => false);
      return;
    }
    Toast.show('拨号失败！');
  },

  gotoAgreement(ctx: BuildContext): void {
    NavigatorUtils.push(ctx, '/openArticle/5', { needLogin: false });
  },

  gotoPrivacy(ctx: BuildContext): void {
    NavigatorUtils.push(ctx, '/openArticle/6', { needLogin: false });
  },

  /** Signs out completely (not awaited) and lays the login page over the current pages. */
  redirectLogin(ctx: BuildContext): void {
    void ctx.read(UserProvider).clearUser();
    NavigatorUtils.push(ctx, '/user/login', { replace: false, clearStack: false, needLogin: false });
  },

  /** The keyboard bar of a form: one "关闭" per input, which takes that input's focus away. */
  getKeyboardActionsConfig<N extends KeyboardFocusNode>(
    ctx: BuildContext,
    nodes: readonly N[],
  ): KeyboardActionsConfig<N> {
    return {
      keyboardBarColor: ThemeUtils.getKeyboardActionsColor(ctx),
      separatorColor: 0x00000000,
      nextFocus: true,
      actions: nodes.map((node) => ({
        focusNode: node,
        toolbarButtons: [{ text: '关闭', marginRight: 16, onTap: () => node.unfocus() }],
      })),
    };
  },
};
