import { decodeJson } from '../../../net/json_codec';

/** The duty mini program's account name from a message's `config` ({"appId": …}), when it has one. */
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

/**
 * The mini-program page of a duty message, with the operator's session token as one more query
 * parameter ("&token=" after the message's own query, "?token=" when the path has none).
 */
export function dutyMiniProgramPath(jumpurl: string | null | undefined, token: string): string {
  const path = `/${jumpurl ?? ''}`;
  const sep = path.includes('?') ? (path.endsWith('?') || path.endsWith('&') ? '' : '&') : '?';
  return `${path}${sep}token=${encodeURIComponent(token)}`;
}
