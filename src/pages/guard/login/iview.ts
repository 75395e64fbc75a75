/*
 * What the login presenter reports to its page, in order: first the token, then the duty user
 * requested after it.
 */
import type { GuardTokenEntity } from '../../../entity/guard_token_entity';
import type { GuardUserEntity } from '../../../entity/guard_user_entity';
import type { IMvpView } from '../../../zuvo/mvp/mvps';

export interface GuardLoginIMvpView extends IMvpView {
  onLoginToken(token: GuardTokenEntity): void;
  onUserInfo(user: GuardUserEntity): void;
}
