import { Capacitor, registerPlugin, WebPlugin } from '@capacitor/core';
import { CallLog } from './call_log';

/**
 * The native side of the update flow: the app's own temporary folder (no storage permission
 * needed), writing the downloaded package there and handing it to the system installer.
 *
 * The bridge carries JSON, so on a phone the bytes travel as base64 in pieces: one piece at a
 * time keeps each main-thread task short even for a package of tens of MiB, and the native side
 * appends them in order.
 */
interface ApkInstallerPlugin {
  temporaryDirectory(): Promise<{ path: string }>;
  /** `append` false starts the file anew (replacing an earlier one), true adds to its end. */
  writeFile(opts: { path: string; data: string; append: boolean }): Promise<void>;
  install(opts: { path: string }): Promise<void>;
}

/** The virtual temporary folder of the web build. */
export const WEB_TEMPORARY_DIRECTORY = '/web-temp';

const APK_MIME = 'application/vnd.android.package-archive';

function isInsideTemporary(path: string): boolean {
  if (!path.startsWith(`${WEB_TEMPORARY_DIRECTORY}/`)) return false;
  const rest = path.slice(WEB_TEMPORARY_DIRECTORY.length + 1);
  return rest.length > 0 && rest.split('/').every((seg) => seg !== '' && seg !== '.' && seg !== '..');
}

function base64ToBytes(text: string): Uint8Array {
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

function bytesToBase64(bytes: Uint8Array): string {
  let bin = '';
  // String.fromCharCode takes its arguments on the stack: feed it in slices.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(bin);
}

/**
 * The web build's installer: files live in memory in a virtual temporary folder, and installing one
 * offers it as a browser download. Like the phone, it refuses a path outside its folder and a
 * file that was never written. Every call is recorded (bytes as their length only).
 */
export class ApkInstallerWeb extends WebPlugin implements ApkInstallerPlugin {
  readonly log = new CallLog();
  readonly files = new Map<string, Uint8Array>();
  /** The names offered as browser downloads, in order. */
  readonly downloads: string[] = [];

  async temporaryDirectory(): Promise<{ path: string }> {
    this.log.record('temporaryDirectory');
    return { path: WEB_TEMPORARY_DIRECTORY };
  }

  async writeFile(opts: { path: string; data: string; append: boolean }): Promise<void> {
    this.writeBytes(opts.path, base64ToBytes(opts.data), opts.append);
  }

  /** What `ApkInstaller.writeFile` uses in the browser: no base64 round trip for the bytes. */
  writeBytes(path: string, data: Uint8Array, append = false): void {
    this.log.record('writeFile', { path, bytes: data.byteLength, append });
    if (!isInsideTemporary(path)) throw new Error(`Not in the temporary folder: ${path}`);
    const before = append ? this.files.get(path) : undefined;
    if (before === undefined) {
      this.files.set(path, data.slice());
      return;
    }
    const joined = new Uint8Array(before.byteLength + data.byteLength);
    joined.set(before, 0);
    joined.set(data, before.byteLength);
    this.files.set(path, joined);
  }

  async install(opts: { path: string }): Promise<void> {
    this.log.record('install', opts);
    const data = this.files.get(opts.path);
    if (data === undefined) throw new Error(`No such file: ${opts.path}`);
    const name = opts.path.slice(opts.path.lastIndexOf('/') + 1);
    this.downloads.push(name);
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return;
    const url = URL.createObjectURL(new Blob([data as BlobPart], { type: APK_MIME }));
    const a = document.createElement('a');
    a.href = url;
    a.download = name;
    a.rel = 'noopener';
    a.style.display = 'none';
    document.body.appendChild(a);
    try {
      a.click();
    } finally {
      a.remove();
      // The download has started by then; the memory is given back later.
      setTimeout(() => URL.revokeObjectURL(url), 30_000);
    }
  }

  /** Forgets the files and the calls (between tests). */
  reset(): void {
    this.files.clear();
    this.downloads.length = 0;
    this.log.clearCalls();
  }
}

export const apkInstallerWeb = new ApkInstallerWeb();
const plugin = registerPlugin<ApkInstallerPlugin>('ApkInstaller', { web: apkInstallerWeb });

/** Raw bytes per bridge call on a phone (becomes a third more as base64). */
export const NATIVE_CHUNK_BYTES = 256 * 1024;

const nextTask = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

/** What the update flow registers with `setApkInstaller`. */
export const ApkInstaller = {
  async temporaryDirectory(): Promise<string> {
    return (await plugin.temporaryDirectory()).path;
  },

  /** Writes the whole file, replacing an earlier file of that name. */
  async writeFile(path: string, data: ArrayBuffer): Promise<void> {
    const bytes = new Uint8Array(data);
    if (!Capacitor.isNativePlatform()) {
      apkInstallerWeb.writeBytes(path, bytes);
      return;
    }
    // An empty file is still written once, so the earlier one is replaced.
    for (let at = 0; at === 0 || at < bytes.byteLength; at += NATIVE_CHUNK_BYTES) {
      if (at > 0) await nextTask();
      const piece = bytes.subarray(at, at + NATIVE_CHUNK_BYTES);
      await plugin.writeFile({ path, data: bytesToBase64(piece), append: at > 0 });
    }
  },

  install(path: string): Promise<void> {
    return plugin.install({ path });
  },
};
