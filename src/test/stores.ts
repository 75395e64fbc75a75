/** Empty preference and protected stores for a test, and a look at what the plain store holds. */
import { vi } from 'vitest';
import { MemoryPersistence } from '../db/db_persistence';
import { closeSharedDatabaseForTest, setDbPersistence } from '../db/shared_database';
import { SecureStore } from '../platform/secure_store';
import { SpUtil } from '../util/sp_util';

export async function resetStores(): Promise<void> {
  await SpUtil.clear();
  await SecureStore.clear();
  await SpUtil.init();
  await SecureStore.init();
}

/** Empty stores and an empty in-memory database behind the shared one, as on a first start. */
export async function resetStoresAndDatabase(): Promise<void> {
  await resetStores();
  await closeSharedDatabaseForTest();
  setDbPersistence(new MemoryPersistence());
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

/** The browser's storage refuses the keys the test names, as a full storage does. */
export function refuseWrites(keys: (k: string) => boolean): void {
  const setItem = Storage.prototype.setItem;
  vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, k: string, v: string) {
    if (keys(k)) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    setItem.call(this, k, v);
  });
}

/** Records the order in which keys reach the browser's storage. */
export function recordWriteOrder(): string[] {
  const order: string[] = [];
  const setItem = Storage.prototype.setItem;
  vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, k: string, v: string) {
    order.push(k);
    setItem.call(this, k, v);
  });
  return order;
}

/** A new launch: the storage works again and the stores read what the device kept. */
export async function relaunch(): Promise<void> {
  vi.restoreAllMocks();
  await SpUtil.init();
  await SecureStore.init();
}
