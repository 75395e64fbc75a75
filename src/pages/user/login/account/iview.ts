import type { UserEntity } from '../../../../entity/user_entity';
import type { IMvpView } from '../../../../zuvo/mvp/mvps';

export interface UserLoginIMvpView extends IMvpView {
  /** The password sign-in succeeded with this user. */
  setUser(user: UserEntity): void;
}
