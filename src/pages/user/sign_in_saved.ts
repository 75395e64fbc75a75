import type { UserEntity } from '../../entity/user_entity';
import { whenSaved } from '../../mvp/sign_in_saved';
import { UserProvider } from '../../provider/user_provider';
import type { BuildContext } from '../../zuvo/router/navigator';

/**
 * Stores a sign-in and goes on only once the device has kept all of it; when it has not, the user
 * stays signed out on the page and is told why.
 */
export function completeSignIn(
  ctx: BuildContext,
  user: UserEntity,
  showToast: (msg: string) => void,
  next: () => void,
): void {
  whenSaved(ctx, ctx.read(UserProvider).signIn(user), showToast, next);
}
