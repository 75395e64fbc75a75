import { Constant } from '../common/constant';
import { decodeJson } from '../net/json_codec';
import type { MiniProgramType } from '../platform/wechat';
import type { BuildContext } from '../zuvo/router/navigator';
import { TqUserUtil } from '../util/tq_user_util';
import { TqUtils } from './tq_jump';

/** A written-out address ("https://…", "weixin://…") as opposed to a page path inside a mini program. */
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The path with the operator's token as one more query parameter: "?token=" when the path has no
 * query yet, "&token=" otherwise; the path itself is not re-encoded. A page path inside the
 * platform's mini program always gets it; a full address only when it is one of the platform's own,
 * so the token never travels to a stranger's site.
 */
export function withOperatorToken(path: string, token: string = TqUserUtil.getTqsToken()): string {
  if (HAS_SCHEME.test(path) && !TqUtils.isPlatformUrl(path)) return path;
  const hash = path.indexOf('#');
  const base = hash >= 0 ? path.slice(0, hash) : path;
  const fragment = hash >= 0 ? path.slice(hash) : '';
  const sep = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?';
  return `${base}${sep}token=${encodeURIComponent(token)}${fragment}`;
}

/** The mini program's account name from a record's `config` JSON text ({"appId": …}), when it has one. */
export function miniProgramAppId(config: string | null | undefined): string | undefined {
  if (!config) return undefined;
  try {
    const v = decodeJson(config);
    if (v === null || typeof v !== 'object' || Array.isArray(v)) return undefined;
    const appId = (v as Record<string, unknown>).appId;
    return typeof appId === 'string' && appId !== '' ? appId : undefined;
  } catch {
    return undefined;
  }
}

/** Preview builds of the mini program go with the test configuration, releases with the release. */
export function miniProgramType(): MiniProgramType {
  return Constant.isDebug ? 2 : 0;
}

/**
 * Opens a mini-program page of a message, a duty-call record or a duty reminder, with the
 * operator's token. False
 * when the record names no mini program (its config has no "appId"), so nothing opens.
 */
export function openMiniProgram(
  ctx: BuildContext,
  path: string | null | undefined,
  config: string | null | undefined,
  title: string | null | undefined,
): boolean {
  const appId = miniProgramAppId(config);
  if (appId === undefined) return false;
  return TqUtils.typeJump(ctx, 5, withOperatorToken(path ?? ''), title, {
    extra: appId,
    wechatMiniProgramType: miniProgramType(),
  });
}
