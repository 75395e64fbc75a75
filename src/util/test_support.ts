/**
 * Shared set-up of the store tests: empty preference and protected stores, an empty navigator with
 * a first page, and the paths on its stack.
 */
import { SecureStore } from '../platform/secure_store';
import { appNavigator, type BuildContext } from '../zuvo/router/navigator';
import { SpUtil } from './sp_util';

export async function resetStores(): Promise<void> {
  await SpUtil.clear();
  await SecureStore.clear();
  await SpUtil.init();
  await SecureStore.init();
}

/** A navigator holding only the first page "/", and that page's context. */
export function freshNavigator(): BuildContext {
  appNavigator.reset();
  appNavigator.setRoot(null, '/');
  return appNavigator.topPageContext;
}

export function stackPaths(): (string | undefined)[] {
  return appNavigator.stack.map((r) => (r.kind === 'page' ? r.path : r.kind));
}

/** Everything the browser holds in its plain storage (the preference file on the web). */
export function plainStorageText(): string {
  let out = '';
  for (let i = 0; i < localStorage.length; i++) {
    const k = localStorage.key(i)!;
    if (!k.startsWith('tqSecure.')) out += `${k}=${localStorage.getItem(k)}\n`;
  }
  return out;
}
