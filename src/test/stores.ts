/** Empty preference and protected stores for a test, and a look at what the plain store holds. */
import { SecureStore } from '../platform/secure_store';
import { SpUtil } from '../util/sp_util';

export async function resetStores(): Promise<void> {
  await SpUtil.clear();
  await SecureStore.clear();
  await SpUtil.init();
  await SecureStore.init();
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
