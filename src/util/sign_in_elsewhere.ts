import { SecureStore } from '../platform/secure_store';
import { SpUtil } from './sp_util';
import { TqUserKeys } from './tq_user_util';

interface Session {
  operatorToken: string;
  boothToken: string;
  signedIn: boolean;
}

function current(): Session {
  return {
    operatorToken: SecureStore.get(TqUserKeys.tqsToken),
    boothToken: SecureStore.get(TqUserKeys.lbxToken),
    signedIn: SpUtil.getBool(TqUserKeys.haLogin, false),
  };
}

/**
 * The sign-in this tab had is gone: signed out, or replaced by another sign-in (a new token). A
 * token that appears where there was none (a booth bound in the other tab) ends nothing.
 */
function ended(before: Session, after: Session): boolean {
  const replaced = (a: string, b: string): boolean => a !== '' && a !== b;
  return (
    replaced(before.operatorToken, after.operatorToken) ||
    replaced(before.boothToken, after.boothToken) ||
    (before.signedIn && !after.signedIn)
  );
}

/**
 * Watches the web build's other tabs: when one of them signs out, or signs in as someone else,
 * `onEnded` runs here, once per change, after the stores have taken the other tab's values (so this
 * tab writes nothing of its old sign-in back). Returns the unsubscribe.
 */
export function watchSignInElsewhere(onEnded: () => void): () => void {
  let seen = current();
  const check = (): void => {
    const now = current();
    if (!ended(seen, now)) {
      seen = now;
      return;
    }
    // One sign-out reaches this tab as several keys; the session ends once, and what follows of
    // the same change finds none left to end.
    seen = { operatorToken: '', boothToken: '', signedIn: false };
    onEnded();
  };
  const offPrefs = SpUtil.onOtherTabChange(check);
  const offSecure = SecureStore.onOtherTabChange(check);
  return () => {
    offPrefs();
    offSecure();
  };
}
