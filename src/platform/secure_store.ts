import { Capacitor, registerPlugin, WebPlugin } from '@capacitor/core';
import { CallLog } from './call_log';
import { onOtherTabStorage } from './preferences';

/**
 * Protected storage for credentials (tokens, the remembered duty password). On a phone the native
 * plugin keeps them in the device keystore. The web build has no keystore: it keeps them in the
 * browser's localStorage under their own prefix, apart from the preference file; that is the best a
 * browser offers and the README says so.
 */
interface SecureStorePlugin {
  loadAll(): Promise<{ values: Record<string, string> }>;
  set(opts: { key: string; value: string }): Promise<void>;
  remove(opts: { key: string }): Promise<void>;
  clear(): Promise<void>;
}

const PREFIX = 'tqSecure.';

export class SecureStoreWeb extends WebPlugin implements SecureStorePlugin {
  /** Only the operations and keys are recorded: values are credentials. */
  readonly log = new CallLog();

  private _storage(): Storage | undefined {
    try {
      return typeof localStorage !== 'undefined' ? localStorage : undefined;
    } catch {
      return undefined;
    }
  }

  async loadAll(): Promise<{ values: Record<string, string> }> {
    this.log.record('loadAll');
    const values: Record<string, string> = {};
    const s = this._storage();
    if (s) {
      for (let i = 0; i < s.length; i++) {
        const k = s.key(i);
        if (k?.startsWith(PREFIX)) values[k.slice(PREFIX.length)] = s.getItem(k) ?? '';
      }
    }
    return { values };
  }

  async set(opts: { key: string; value: string }): Promise<void> {
    this.log.record('set', { key: opts.key });
    this._storage()?.setItem(PREFIX + opts.key, opts.value);
  }

  async remove(opts: { key: string }): Promise<void> {
    this.log.record('remove', { key: opts.key });
    this._storage()?.removeItem(PREFIX + opts.key);
  }

  async clear(): Promise<void> {
    this.log.record('clear');
    const s = this._storage();
    if (!s) return;
    const keys: string[] = [];
    for (let i = 0; i < s.length; i++) {
      const k = s.key(i);
      if (k?.startsWith(PREFIX)) keys.push(k);
    }
    for (const k of keys) s.removeItem(k);
  }
}

export const secureStoreWeb = new SecureStoreWeb();
const plugin = registerPlugin<SecureStorePlugin>('SecureStore', { web: secureStoreWeb });

/**
 * Read synchronously from memory (the request decoration reads a token on every request), after
 * `init` has loaded the protected values at start-up; writes go to memory at once and to the
 * protected storage in the background, in order.
 */
class SecureStoreImpl {
  private _values = new Map<string, string>();
  private _ready = false;
  private _pending: Promise<unknown> = Promise.resolve();

  get ready(): boolean {
    return this._ready;
  }

  /**
   * Whether the values sit in a device keystore (the phone). The web build's storage is only kept
   * apart from the preference file, so what must not lie in a browser's storage asks this first.
   */
  hasDeviceKeystore(): boolean {
    return Capacitor.isNativePlatform();
  }

  async init(): Promise<void> {
    const { values } = await plugin.loadAll();
    this._values = new Map(Object.entries(values ?? {}));
    this._ready = true;
    this._unwatch ??= onOtherTabStorage(PREFIX, () => void this._reread());
  }

  private _unwatch: (() => void) | undefined;
  private _otherTab = new Set<() => void>();

  /**
   * Another tab of the web build changed a credential: memory follows the storage, so this tab
   * never sends nor writes back a token the other tab has replaced or removed.
   */
  private async _reread(): Promise<void> {
    const { values } = await plugin.loadAll();
    this._values = new Map(Object.entries(values ?? {}));
    for (const l of [...this._otherTab]) l();
  }

  /** Hears every credential change another tab made. Returns the unsubscribe. */
  onOtherTabChange(listener: () => void): () => void {
    this._otherTab.add(listener);
    return () => this._otherTab.delete(listener);
  }

  /** The stored text, or the empty text when absent. */
  get(key: string): string {
    return this._values.get(key) ?? '';
  }

  has(key: string): boolean {
    return this._values.has(key);
  }

  /** The promise tells whether the storage took the write (a full storage refuses it). */
  set(key: string, value: string): Promise<boolean> {
    this._values.set(key, value);
    return this._chain(() => plugin.set({ key, value }));
  }

  remove(key: string): Promise<boolean> {
    this._values.delete(key);
    return this._chain(() => plugin.remove({ key }));
  }

  /** Resolves once every write started so far has reached the storage. */
  flush(): Promise<unknown> {
    return this._pending;
  }

  /** Test helper: forget everything, in memory and in the storage. */
  async clear(): Promise<void> {
    this._values.clear();
    await this._pending;
    await plugin.clear();
  }

  private _chain(op: () => Promise<void>): Promise<boolean> {
    const written = this._pending.then(op).then(
      () => true,
      () => false,
    );
    this._pending = written;
    return written;
  }
}

export const SecureStore = new SecureStoreImpl();
