import { isPlatformUrl } from '../../util/tq_utils';
import { AppLoading } from '../../zuvo/util/app_loading';
import { Toast, ToastType } from '../../zuvo/widgets/toast';

/**
 * What the update flow needs of the phone: the app's own temporary folder, writing a file there
 * and the system package installer. The app's folder needs no storage permission. The native
 * bridge registers itself with `setApkInstaller`; the web build keeps the file in memory and
 * offers it as a browser download instead of installing it.
 */
export interface ApkInstaller {
  temporaryDirectory(): Promise<string>;
  /** Writes the whole file, replacing an earlier file of that name. */
  writeFile(path: string, data: ArrayBuffer): Promise<void>;
  install(path: string): Promise<void>;
}

class WebApkInstaller implements ApkInstaller {
  readonly files = new Map<string, ArrayBuffer>();
  readonly installed: string[] = [];

  async temporaryDirectory(): Promise<string> {
    return '/tmp';
  }

  async writeFile(path: string, data: ArrayBuffer): Promise<void> {
    this.files.set(path, data);
  }

  async install(path: string): Promise<void> {
    this.installed.push(path);
    const data = this.files.get(path);
    if (data === undefined || typeof document === 'undefined' || typeof URL.createObjectURL !== 'function')
      return;
    const url = URL.createObjectURL(new Blob([data], { type: 'application/vnd.android.package-archive' }));
    const a = document.createElement('a');
    a.href = url;
    a.download = path.slice(path.lastIndexOf('/') + 1);
    a.click();
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  }
}

export const webApkInstaller = new WebApkInstaller();
let installer: ApkInstaller = webApkInstaller;

export function setApkInstaller(impl: ApkInstaller): void {
  installer = impl;
}

export function getApkInstaller(): ApkInstaller {
  return installer;
}

const SAFE_VERSION = /^[A-Za-z0-9._-]+$/;

/**
 * "tq_app_" + version + ".apk". A version name from the server that holds anything but letters,
 * digits, ".", "_" and "-" is left out, so it can never reach outside the temporary folder.
 */
export function apkFileName(versionName: string | null | undefined): string {
  return versionName && SAFE_VERSION.test(versionName) ? `tq_app_${versionName}.apk` : 'tq_app.apk';
}

/** Only the platform's own https addresses are downloaded and installed. */
export function isTrustedPackageUrl(url: string | null | undefined): url is string {
  return typeof url === 'string' && /^https:\/\//i.test(url) && isPlatformUrl(url);
}

export class DownloadError extends Error {
  constructor(
    message: string,
    readonly cancelled = false,
  ) {
    super(message);
  }
}

export interface DownloadOptions {
  signal?: AbortSignal;
  /** `total` is undefined when the server does not say how large the file is. */
  onProgress?: (received: number, total: number | undefined) => void;
  fetchImpl?: typeof fetch;
}

function isAbort(e: unknown, signal: AbortSignal | undefined): boolean {
  return signal?.aborted === true || (e instanceof DOMException && e.name === 'AbortError');
}

/**
 * A plain download (no token, no signature, outside the request layer) read as a stream. It
 * succeeds only when the whole file has arrived: a short or failed body, a non-2xx status and a
 * cancellation all end in a `DownloadError`.
 */
export async function downloadFile(url: string, opts: DownloadOptions = {}): Promise<ArrayBuffer> {
  const { signal, onProgress } = opts;
  const doFetch = opts.fetchImpl ?? fetch;
  try {
    if (signal?.aborted) throw new DownloadError('cancelled', true);
    const res = await doFetch(url, { signal, credentials: 'omit', redirect: 'follow' });
    if (!res.ok) throw new DownloadError(`HTTP ${res.status}`);
    const length = Number(res.headers.get('content-length'));
    // A compressed body's length is not the file's length.
    const total =
      Number.isFinite(length) && length > 0 && !res.headers.get('content-encoding') ? length : undefined;
    if (!res.body) {
      const all = await res.arrayBuffer();
      if (total !== undefined && all.byteLength !== total) throw new DownloadError('incomplete');
      onProgress?.(all.byteLength, total);
      return all;
    }
    const reader = res.body.getReader();
    const chunks: Uint8Array[] = [];
    let received = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.byteLength;
      onProgress?.(received, total);
    }
    if (signal?.aborted) throw new DownloadError('cancelled', true);
    if (total !== undefined && received !== total) throw new DownloadError('incomplete');
    const out = new Uint8Array(received);
    let at = 0;
    for (const c of chunks) {
      out.set(c, at);
      at += c.byteLength;
    }
    return out.buffer;
  } catch (e) {
    if (e instanceof DownloadError) throw e;
    if (isAbort(e, signal)) throw new DownloadError('cancelled', true);
    throw new DownloadError(e instanceof Error ? e.message : String(e));
  }
}

export interface UpdatePackage {
  versionName?: string | null;
  url?: string | null;
}

export const DOWNLOAD_FAILED_TEXT = '下载失败';
export const DOWNLOAD_CANCELLED_TEXT = '下载已取消';

/**
 * Downloads the package into the app's temporary folder with the app-wide progress overlay and
 * hands it to the installer. The overlay never stays behind: a failure or a cancellation closes
 * it and says so in a toast. Resolves with whether the installer was opened.
 */
export async function downloadAndInstallApk(pkg: UpdatePackage, signal?: AbortSignal): Promise<boolean> {
  const url = pkg.url;
  if (!isTrustedPackageUrl(url)) {
    Toast.show(DOWNLOAD_FAILED_TEXT, { type: ToastType.fail });
    return false;
  }
  const inst = getApkInstaller();
  AppLoading.show('下载中');
  try {
    const dir = await inst.temporaryDirectory();
    const path = `${dir.replace(/\/+$/, '')}/${apkFileName(pkg.versionName)}`;
    const data = await downloadFile(url, {
      signal,
      onProgress: (received, total) => {
        if (signal?.aborted) return;
        if (total === undefined) AppLoading.show('下载中');
        else AppLoading.showProgress(Math.min(1, received / total), '下载中');
      },
    });
    await inst.writeFile(path, data);
    if (signal?.aborted) throw new DownloadError('cancelled', true);
    AppLoading.showSuccess('下载成功', 2000);
    await inst.install(path);
    return true;
  } catch (e) {
    AppLoading.dismiss();
    const cancelled = e instanceof DownloadError && e.cancelled;
    if (!cancelled) console.error('The update package did not download', e);
    Toast.show(cancelled ? DOWNLOAD_CANCELLED_TEXT : DOWNLOAD_FAILED_TEXT, {
      type: cancelled ? ToastType.none : ToastType.fail,
    });
    return false;
  }
}
