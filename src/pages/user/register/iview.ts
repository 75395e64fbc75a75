import type { UserEntity } from '../../../entity/user_entity';
import type { IMvpView } from '../../../zuvo/mvp/mvps';

export interface UserRegisterIMvpView extends IMvpView {
  /** The password was set; the reply's user goes on by its roles. */
  onRegister(user: UserEntity): void;
}
