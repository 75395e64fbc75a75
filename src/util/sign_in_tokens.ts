import type { RequestTokens } from '../net/request_tokens';
import { GuardUtil } from './guard_util';
import { TqUserUtil } from './tq_user_util';

/** The sign-in stores as the request layer's token source; start-up registers it. */
export const signInTokens: RequestTokens = {
  operatorToken: () => TqUserUtil.getTqsToken() ?? '',
  boothToken: () => TqUserUtil.getLbxToken() ?? '',
  // The open service knows only the duty login, and only while it is valid.
  dutyAccessToken: () =>
    GuardUtil.isLogin() ? (GuardUtil.getToken()?.access_token ?? undefined) : undefined,
};
