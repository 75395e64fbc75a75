import type { UserEntity } from '../../../entity/user_entity';
import type { VersionEntity } from '../../../entity/version_entity';
import type { IMvpView } from '../../../zuvo/mvp/mvps';

export interface LoginIMvpView extends IMvpView {
  /** The SMS sign-in succeeded with this user. */
  onLoginSms(user: UserEntity): void;
  /** The SMS sign-in failed; the code stays in the field. */
  onLoginFail(code: number, msg: string): void;
  /** The once-per-launch version check got a version record. */
  onGetVersion(version: VersionEntity): void;
}
