import { PreferencesBridge } from '../platform/preferences';
import { decodeJson, encodeJson } from '../net/json_codec';

type Stored = string | number | boolean | string[];

/**
 * The preference store: loaded into memory once at start-up (`init`), then read from memory and
 * written through to the device in the background, so a read right after a write sees the new value.
 * Each value is kept on the device as the JSON text of its native value, so a flag reads back as a
 * flag and a number as a number. A record is stored as the JSON text its writer makes
 * (`putObject`) and read back decoded (`getObject`), ready for its reader.
 */
class SpStore {
  private _values = new Map<string, Stored>();
  private _ready = false;
  private _pending: Promise<unknown> = Promise.resolve();

  get ready(): boolean {
    return this._ready;
  }

  async init(): Promise<void> {
    const raw = await PreferencesBridge.loadAll();
    this._values.clear();
    for (const [key, text] of raw) this._take(key, text);
    this._ready = true;
    this._unwatch ??= PreferencesBridge.onOtherTabChange((key) => void this._reread(key));
  }

  private _unwatch: (() => void) | undefined;
  private _otherTab = new Set<(key: string | undefined) => void>();

  /** Keeps a stored text in memory when it is one of this store's values; otherwise leaves it out. */
  private _take(key: string, text: string | undefined): void {
    this._values.delete(key);
    if (text === undefined) return;
    try {
      const v = JSON.parse(text) as unknown;
      if (
        typeof v === 'string' ||
        typeof v === 'number' ||
        typeof v === 'boolean' ||
        (Array.isArray(v) && v.every((e) => typeof e === 'string'))
      ) {
        this._values.set(key, v as Stored);
      }
    } catch {
      // a value written by something else than this store: leave it out
    }
  }

  /**
   * Another tab of the web build changed the file: memory follows the device, so this tab never
   * writes an old value back over the other tab's, then the listeners hear of it.
   */
  private async _reread(key: string | undefined): Promise<void> {
    if (key === undefined) {
      const raw = await PreferencesBridge.loadAll();
      this._values.clear();
      for (const [k, text] of raw) this._take(k, text);
    } else {
      this._take(key, await PreferencesBridge.get(key));
    }
    for (const l of [...this._otherTab]) l(key);
  }

  /** Hears every change another tab made (key undefined: any key). Returns the unsubscribe. */
  onOtherTabChange(listener: (key: string | undefined) => void): () => void {
    this._otherTab.add(listener);
    return () => this._otherTab.delete(listener);
  }

  /** Resolves once every write started so far has reached the device. */
  flush(): Promise<unknown> {
    return this._pending;
  }

  /**
   * Memory at once, the device in the background. The promise tells whether the device took the
   * write (a full storage refuses it); callers that must know, such as the sign-in, wait for it.
   */
  private _write(key: string, value: Stored | undefined): Promise<boolean> {
    if (value === undefined) this._values.delete(key);
    else this._values.set(key, value);
    let op: Promise<void>;
    try {
      op =
        value === undefined
          ? PreferencesBridge.remove(key)
          : PreferencesBridge.set(key, JSON.stringify(value));
    } catch (e) {
      op = Promise.reject(e);
    }
    const written = op.then(
      () => true,
      () => false,
    );
    this._pending = this._pending.then(() => written);
    return written;
  }

  containsKey(key: string): boolean {
    return this._values.has(key);
  }

  getString(key: string, defValue = ''): string {
    const v = this._values.get(key);
    return typeof v === 'string' ? v : defValue;
  }

  getInt(key: string, defValue = 0): number {
    const v = this._values.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : defValue;
  }

  getDouble(key: string, defValue = 0): number {
    const v = this._values.get(key);
    return typeof v === 'number' ? v : defValue;
  }

  getBool(key: string, defValue = false): boolean {
    const v = this._values.get(key);
    return typeof v === 'boolean' ? v : defValue;
  }

  getStringList(key: string): string[] | undefined {
    const v = this._values.get(key);
    return Array.isArray(v) ? v.slice() : undefined;
  }

  putString(key: string, value: string): Promise<boolean> {
    return this._write(key, value);
  }

  putInt(key: string, value: number): Promise<boolean> {
    return this._write(key, Math.trunc(value));
  }

  putDouble(key: string, value: number): Promise<boolean> {
    return this._write(key, value);
  }

  putBool(key: string, value: boolean): Promise<boolean> {
    return this._write(key, value);
  }

  putStringList(key: string, value: string[]): Promise<boolean> {
    return this._write(key, value.slice());
  }

  /** Stores a record's JSON map (what its writer returns) as JSON text. */
  putObject(key: string, map: unknown): Promise<boolean> {
    return this._write(key, encodeJson(map));
  }

  /** The decoded JSON map stored by `putObject`, or undefined when absent or unreadable. */
  getObject(key: string): Record<string, unknown> | undefined {
    const text = this.getString(key);
    if (!text) return undefined;
    try {
      const v = decodeJson(text);
      return v !== null && typeof v === 'object' && !Array.isArray(v)
        ? (v as Record<string, unknown>)
        : undefined;
    } catch {
      return undefined;
    }
  }

  /** Stores a list of records as a list of their JSON texts. */
  putObjectList(key: string, maps: unknown[]): Promise<boolean> {
    return this._write(
      key,
      maps.map((m) => encodeJson(m)),
    );
  }

  /** The decoded maps stored by `putObjectList`; an unreadable element is left out. */
  getObjectList(key: string): Record<string, unknown>[] | undefined {
    const list = this.getStringList(key);
    if (!list) return undefined;
    const out: Record<string, unknown>[] = [];
    for (const text of list) {
      try {
        const v = decodeJson(text);
        if (v !== null && typeof v === 'object' && !Array.isArray(v)) out.push(v as Record<string, unknown>);
      } catch {
        // treated as absent
      }
    }
    return out;
  }

  remove(key: string): Promise<boolean> {
    return this._write(key, undefined);
  }

  /** Test and sign-out helper: forget everything, in memory and on the device. */
  async clear(): Promise<void> {
    this._values.clear();
    await this._pending;
    await PreferencesBridge.clear();
  }
}

export const SpUtil = new SpStore();
