/**
 * Where the bytes of a database file are kept between runs. The browser keeps them in IndexedDB;
 * where there is none (unit tests under jsdom), an in-memory stand-in keeps them for the process.
 */
export interface DbPersistence {
  /**
   * Resolves to undefined when nothing is stored under the name; a missing file is not an error.
   */
  load(name: string): Promise<Uint8Array | undefined>;
  /**
   * Replaces the whole file stored under the name; nothing is appended or merged.
   */
  save(name: string, bytes: Uint8Array): Promise<void>;
  remove(name: string): Promise<void>;
}

export class MemoryPersistence implements DbPersistence {
  readonly files = new Map<string, Uint8Array>();
  saves = 0;

  async load(name: string): Promise<Uint8Array | undefined> {
    const b = this.files.get(name);
    // A copy goes out, and save stores a copy too, so a caller that later changes its array cannot
    // alter the stored file.
    return b ? b.slice() : undefined;
  }

  async save(name: string, bytes: Uint8Array): Promise<void> {
    this.saves++;
    this.files.set(name, bytes.slice());
  }

  async remove(name: string): Promise<void> {
    this.files.delete(name);
  }
}

const IDB_NAME = 'tq_app_databases';
const IDB_STORE = 'files';

/**
 * The handlers must be attached in the same task that made the request, before its event can fire,
 * so pass the request in directly.
 */
function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('IndexedDB request failed'));
  });
}

export class IndexedDbPersistence implements DbPersistence {
  /**
   * Holds the promise rather than the database, so calls that overlap during the first open share
   * one connection.
   */
  private _db: Promise<IDBDatabase> | undefined;

  private _open(): Promise<IDBDatabase> {
    this._db ??= new Promise((resolve, reject) => {
      const r = indexedDB.open(IDB_NAME, 1);
      // Runs when the database is first created. The store has no key path, which is why put is
      // given the file name as a separate key.
      r.onupgradeneeded = () => r.result.createObjectStore(IDB_STORE);
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error ?? new Error('IndexedDB open failed'));
    });
    return this._db;
  }

  async load(name: string): Promise<Uint8Array | undefined> {
    const db = await this._open();
    const value: unknown = await request(
      db.transaction(IDB_STORE, 'readonly').objectStore(IDB_STORE).get(name),
    );
    // Accepts both binary forms and treats any other value as no file.
    if (value instanceof Uint8Array) return value;
    if (value instanceof ArrayBuffer) return new Uint8Array(value);
    return undefined;
  }

  save(name: string, bytes: Uint8Array): Promise<void> {
    return this._write((files) => files.put(bytes, name));
  }

  remove(name: string): Promise<void> {
    return this._write((files) => files.delete(name));
  }

  /**
   * Waits for the transaction to complete rather than for the request to succeed, because a
   * transaction can still abort after that. The operation must issue its request synchronously,
   * since an idle transaction commits by itself.
   */
  private async _write(op: (files: IDBObjectStore) => void): Promise<void> {
    const db = await this._open();
    const tx = db.transaction(IDB_STORE, 'readwrite');
    op(tx.objectStore(IDB_STORE));
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
    });
  }
}

export function defaultPersistence(): DbPersistence {
  return typeof indexedDB !== 'undefined' ? new IndexedDbPersistence() : new MemoryPersistence();
}
