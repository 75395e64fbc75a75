import { apkInstallerWeb } from '../../../platform/apk_installer';
import { webApkInstaller } from '../../../widgets/dialog/apk_download';
import { Log } from '../../../util/log_util';

/** What one entry of the cache folder is. A link is never followed: it is measured and removed as itself. */
export type CacheEntryKind = 'file' | 'dir' | 'link' | 'other';

/**
 * The app's own cache folder (its temporary directory): HTTP cache, images, downloaded update
 * packages. A phone build registers its file-system bridge with `setAppCacheFs`; the web build
 * looks at what the app keeps in the browser.
 */
export interface AppCacheFs {
  /** The cache folder's path; fails when the folder cannot be had. */
  root(): Promise<string>;
  stat(path: string): Promise<{ kind: CacheEntryKind; size: number }>;
  /** The direct entries of a folder, as paths. */
  list(path: string): Promise<string[]>;
  /** Removes a file, a link (not what it points at) or an empty folder. */
  remove(path: string): Promise<void>;
}

/** Bytes of the entry: a file its length, a folder the sum over its entries; anything else 0. */
export async function measureEntry(fs: AppCacheFs, path: string): Promise<number> {
  try {
    const { kind, size } = await fs.stat(path);
    if (kind === 'file') return size;
    if (kind !== 'dir') return 0;
    let total = 0;
    // One entry after the other: a large folder does not start hundreds of reads at once.
    for (const child of await fs.list(path)) total += await measureEntry(fs, child);
    return total;
  } catch (e) {
    Log.e(e, `cache size ${path}: `);
    return 0;
  }
}

/** Deletes the entry; a folder's entries first, in listing order. A failing entry is skipped. */
export async function deleteEntry(fs: AppCacheFs, path: string): Promise<void> {
  try {
    const { kind } = await fs.stat(path);
    if (kind === 'dir') {
      for (const child of await fs.list(path)) await deleteEntry(fs, child);
    }
    await fs.remove(path);
  } catch (e) {
    Log.e(e, `cache delete ${path}: `);
  }
}

const UNITS = ['B', 'K', 'M', 'G'] as const;

/** "1.50K" and the like; undefined for a size beyond the largest unit (the page keeps its text). */
export function renderSize(bytes: number): string | undefined {
  let value = bytes;
  let unit = 0;
  while (value > 1024) {
    value /= 1024;
    unit++;
    if (unit >= UNITS.length) return undefined;
  }
  return `${value.toFixed(2)}${UNITS[unit]}`;
}

const ROOT = '/tmp';
const HTTP_DIR = `${ROOT}/http`;

/** The downloaded packages of the web build: the installer bridge's folder and the update flow's own. */
function packageStores(): Map<string, { byteLength: number }>[] {
  return [apkInstallerWeb.files, webApkInstaller.files];
}

function packageSize(path: string): number | undefined {
  for (const store of packageStores()) {
    const f = store.get(path);
    if (f !== undefined) return f.byteLength;
  }
  return undefined;
}

function cacheStorage(): CacheStorage | undefined {
  return typeof caches === 'undefined' ? undefined : caches;
}

/**
 * The web build's cache folder: the downloaded update packages and the origin's Cache Storage (the
 * HTTP and image caches), one folder per cache and one file per stored reply. Nothing outside the
 * app's own origin is reachable from here.
 */
export class WebAppCacheFs implements AppCacheFs {
  async root(): Promise<string> {
    return ROOT;
  }

  private _parts(path: string): { cache?: string; key?: string } {
    const rest = path.slice(HTTP_DIR.length + 1);
    if (rest === '') return {};
    const slash = rest.indexOf('/');
    if (slash < 0) return { cache: decodeURIComponent(rest) };
    return {
      cache: decodeURIComponent(rest.slice(0, slash)),
      key: decodeURIComponent(rest.slice(slash + 1)),
    };
  }

  async stat(path: string): Promise<{ kind: CacheEntryKind; size: number }> {
    if (path === ROOT || path === HTTP_DIR) return { kind: 'dir', size: 0 };
    const pkg = packageSize(path);
    if (pkg !== undefined) return { kind: 'file', size: pkg };
    if (path.startsWith(`${HTTP_DIR}/`)) {
      const { cache, key } = this._parts(path);
      if (key === undefined) return { kind: 'dir', size: 0 };
      const store = cacheStorage();
      const res = store && cache !== undefined ? await (await store.open(cache)).match(key) : undefined;
      if (!res) throw new Error('gone');
      return { kind: 'file', size: (await res.blob()).size };
    }
    throw new Error('no such entry');
  }

  async list(path: string): Promise<string[]> {
    const store = cacheStorage();
    if (path === ROOT) {
      const out = packageStores().flatMap((store) => [...store.keys()]);
      if (store) out.push(HTTP_DIR);
      return out;
    }
    if (!store) return [];
    if (path === HTTP_DIR)
      return (await store.keys()).map((name) => `${HTTP_DIR}/${encodeURIComponent(name)}`);
    const { cache, key } = this._parts(path);
    if (cache === undefined || key !== undefined) return [];
    const requests = await (await store.open(cache)).keys();
    return requests.map((r) => `${path}/${encodeURIComponent(r.url)}`);
  }

  async remove(path: string): Promise<void> {
    if (path === ROOT || path === HTTP_DIR) return;
    if (packageStores().some((store) => store.delete(path))) return;
    const store = cacheStorage();
    if (!store || !path.startsWith(`${HTTP_DIR}/`)) return;
    const { cache, key } = this._parts(path);
    if (cache === undefined) return;
    if (key === undefined) await store.delete(cache);
    else await (await store.open(cache)).delete(key);
  }
}

let fsImpl: AppCacheFs = new WebAppCacheFs();

/** @public The phone build registers its file-system bridge here. */
export function setAppCacheFs(fs: AppCacheFs): void {
  fsImpl = fs;
}

export function getAppCacheFs(): AppCacheFs {
  return fsImpl;
}
