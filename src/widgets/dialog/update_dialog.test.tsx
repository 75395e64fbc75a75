/*
 * Checks the update flow from the package file name up to the dialog's buttons. The download tests
 * replace the global fetch and the installer, then read the result from the shared AppLoading
 * state, the collected toasts and the installer's event list. Since those are shared between
 * tests, the hooks around each test set up the toast list and clear the rest. Some tests feed the
 * response by hand, so that the state between two chunks can be checked.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { urlLauncherWeb } from '../../platform/url_launcher';
import { appNavigator } from '../../zuvo/router/navigator';
import { AppLoading } from '../../zuvo/util/app_loading';
import { overlayCount, renderNavigator } from '../../test/navigator';
import * as toast from '../../zuvo/widgets/toast';
import {
  apkFileName,
  downloadAndInstallApk,
  downloadFile,
  DownloadError,
  isTrustedPackageUrl,
  setApkInstaller,
  type ApkInstaller,
} from './apk_download';
import { showUpdateDialog } from './update_dialog';

/** A response whose body the test feeds chunk by chunk. */
function controlledResponse(headers: Record<string, string> = {}, status = 200) {
  // The stream constructor calls start synchronously, so ctrl is set before this function returns,
  // which is what the "!" promises the type checker.
  let ctrl!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({ start: (c) => (ctrl = c) });
  return {
    response: new Response(body, { status, headers }),
    push: (n: number) => ctrl.enqueue(new Uint8Array(n)),
    end: () => ctrl.close(),
    fail: () => ctrl.error(new TypeError('network')),
  };
}

/**
 * The whole body is there at once. A Response built this way gets no content-length by itself, so
 * the size counts as announced only if a test passes the header.
 */
function bytes(n: number, headers: Record<string, string> = {}, status = 200) {
  return new Response(new Uint8Array(n), { status, headers });
}

const origin = new URL(location.href);
/**
 * Built from the test page's own host, but with https whatever scheme the page has, because the
 * same host over http is refused.
 */
const trustedUrl = `https://${origin.hostname}/media/tq_app.apk`;

/**
 * Installs a fake installer and returns its log, in call order. The install entry also records the
 * overlay's state at that moment, so one comparison can prove that the success message was set
 * before the install began.
 */
function recordingInstaller() {
  const events: string[] = [];
  const inst: ApkInstaller = {
    temporaryDirectory: async () => '/data/cache',
    writeFile: async (path, data) => {
      events.push(`write ${path} ${data.byteLength}`);
    },
    install: async (path) => {
      events.push(`install ${path} [${AppLoading.kind} ${AppLoading.status}]`);
    },
  };
  setApkInstaller(inst);
  return events;
}

let toasts: [string, unknown][];
beforeEach(() => {
  toasts = [];
  vi.spyOn(toast.Toast, 'show').mockImplementation((m, o) => void toasts.push([m, o]));
});
// AppLoading and the navigator outlive a single test; an overlay or dialog left in them would show
// up in the next one's assertions. The reset runs inside act because it changes mounted React
// trees.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  AppLoading.dismiss();
  act(() => appNavigator.reset());
});

describe('package file and address', () => {
  // The version name becomes part of a file path. A name with a slash or a space, an empty one or
  // a missing one therefore falls back to the plain file name instead of being cleaned up.
  it.each([
    ['2.3.1', 'tq_app_2.3.1.apk'],
    ['1.0.0-beta_2', 'tq_app_1.0.0-beta_2.apk'],
    ['../../etc/x', 'tq_app.apk'],
    ['2.3 1', 'tq_app.apk'],
    ['', 'tq_app.apk'],
    [undefined, 'tq_app.apk'],
  ])('version name %j gives %s', (name, file) => {
    expect(apkFileName(name)).toBe(file);
  });

  // Scheme and host both count: the page's host passes over https and fails over http.
  it.each([
    [trustedUrl, true],
    [`http://${origin.hostname}/media/tq_app.apk`, false],
    ['https://evil.example/tq_app.apk', false],
    ['javascript:alert(1)', false],
    [undefined, false],
  ])('%s is downloaded in the app: %s', (url, ok) => {
    expect(isTrustedPackageUrl(url)).toBe(ok);
  });
});

describe('downloadFile', () => {
  it('reports progress against the announced size', async () => {
    const seen: [number, number | undefined][] = [];
    const data = await downloadFile(trustedUrl, {
      fetchImpl: async () => bytes(100, { 'content-length': '100' }),
      onProgress: (r, t) => seen.push([r, t]),
    });
    expect(data.byteLength).toBe(100);
    // Only the last report is compared, so the number of chunks the body is split into does not
    // matter.
    expect(seen.at(-1)).toEqual([100, 100]);
  });

  it('gives no size when the server announces none', async () => {
    const seen: (number | undefined)[] = [];
    await downloadFile(trustedUrl, { fetchImpl: async () => bytes(10), onProgress: (_r, t) => seen.push(t) });
    expect(seen.every((t) => t === undefined)).toBe(true);
  });

  // The short body has status 200 and ends normally, so only comparing 50 received bytes with the
  // 100 announced can reveal it. The 500 response announces no size, so there the status has to
  // cause the failure.
  it.each([
    ['a short body', () => bytes(50, { 'content-length': '100' })],
    ['a server error', () => bytes(10, {}, 500)],
  ])('fails on %s', async (_n, make) => {
    await expect(downloadFile(trustedUrl, { fetchImpl: async () => make() })).rejects.toBeInstanceOf(
      DownloadError,
    );
  });
});

describe('downloadAndInstallApk', () => {
  it('shows the fraction while downloading and "下载成功" only after the whole file, then installs it', async () => {
    const events = recordingInstaller();
    const c = controlledResponse({ 'content-length': '100' });
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => c.response),
    );
    // Not awaited yet: the download cannot finish until the test has pushed the chunks and ended
    // the stream.
    const done = downloadAndInstallApk({ versionName: '2.3.1', url: trustedUrl });
    await vi.waitFor(() => expect(AppLoading.kind).toBe('loading'));
    c.push(50);
    await vi.waitFor(() => expect(AppLoading.progress).toBe(0.5));
    expect(AppLoading.status).toBe('下载中');
    c.push(50);
    await vi.waitFor(() => expect(AppLoading.progress).toBe(1));
    // All 100 bytes have arrived, yet the stream is still open, so the overlay must stay at
    // progress 1 and not report success before end().
    expect(AppLoading.kind).toBe('progress');
    c.end();
    await expect(done).resolves.toBe(true);
    expect(events).toEqual([
      'write /data/cache/tq_app_2.3.1.apk 100',
      'install /data/cache/tq_app_2.3.1.apk [success 下载成功]',
    ]);
  });

  it('shows an indeterminate progress when the size is unknown', async () => {
    recordingInstaller();
    const c = controlledResponse();
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => c.response),
    );
    const done = downloadAndInstallApk({ versionName: '2.3.1', url: trustedUrl });
    c.push(30);
    // A fixed pause gives the chunk time to be read. Waiting for the expected kind would prove
    // nothing, as it can hold before the chunk arrives.
    await new Promise((r) => setTimeout(r, 10));
    expect(AppLoading.kind).toBe('loading');
    c.end();
    await done;
  });

  // The first case errors the stream, the second closes it cleanly after 40 of 100 bytes; both
  // must end with the same toast.
  it.each([
    ['broken off', (c: ReturnType<typeof controlledResponse>) => c.fail(), '下载失败'],
    ['cut short', (c: ReturnType<typeof controlledResponse>) => c.end(), '下载失败'],
  ])('a download %s closes the overlay with a toast and installs nothing', async (_n, finish, text) => {
    const events = recordingInstaller();
    const c = controlledResponse({ 'content-length': '100' });
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => c.response),
    );
    const done = downloadAndInstallApk({ versionName: '2.3.1', url: trustedUrl });
    c.push(40);
    await vi.waitFor(() => expect(AppLoading.progress).toBe(0.4));
    finish(c);
    // A failure resolves to false instead of rejecting, so callers need no catch for it.
    await expect(done).resolves.toBe(false);
    expect(AppLoading.kind).toBe('none');
    expect(toasts.map((t) => t[0])).toEqual([text]);
    expect(events).toEqual([]);
  });

  it('a cancelled download closes the overlay with a toast', async () => {
    const events = recordingInstaller();
    const abort = new AbortController();
    // This fetch never answers; its promise settles only through the abort listener, which keeps
    // the download pending until it is cancelled.
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_u: string, init: RequestInit) =>
          new Promise<Response>((_res, rej) =>
            init.signal?.addEventListener('abort', () => rej(new DOMException('x', 'AbortError'))),
          ),
      ),
    );
    const done = downloadAndInstallApk({ versionName: '2.3.1', url: trustedUrl }, abort.signal);
    abort.abort();
    await expect(done).resolves.toBe(false);
    expect(AppLoading.kind).toBe('none');
    expect(toasts.map((t) => t[0])).toEqual(['下载已取消']);
    expect(events).toEqual([]);
  });
});

describe('UpdateDialog', () => {
  // Opens the dialog through showUpdateDialog on a test navigator, so its barrier and back-key
  // options are tested too.
  function open(version: Parameters<typeof showUpdateDialog>[1]) {
    const nav = renderNavigator();
    act(() => {
      showUpdateDialog(nav.ctx(), version);
    });
    return nav;
  }

  it('shows the title, the cleaned notes and the two buttons; the back key leaves it open', async () => {
    const nav = open({
      versionName: '2.3.1',
      notes: '1、修复<br>2、优化<img src=x onerror="alert(1)">',
      url: trustedUrl,
    });
    expect(screen.getByText('新版本更新')).toBeInTheDocument();
    expect(screen.getByText(/1、修复/)).toBeInTheDocument();
    // The notes contain markup with an event handler attribute; no element in the page may carry
    // it after rendering.
    expect(document.querySelector('[onerror]')).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['下次再说', '立即更新']);
    expect(await nav.back()).toBe(false);
    // Taps the dialog's background, then yields once so that a close started by the tap would show
    // in the count below.
    await act(async () => {
      fireEvent.click(screen.getByTestId('tq-overlay-dialog'));
      await Promise.resolve();
    });
    expect(overlayCount()).toBe(1);
  });

  it('a second press while downloading starts nothing; "下次再说" closes it and cancels the download', async () => {
    const events = recordingInstaller();
    let signal: AbortSignal | undefined;
    const fetchMock = vi.fn(
      (_u: string, init: RequestInit) =>
        new Promise<Response>((_res, rej) => {
          // Keeps the signal that reached fetch, to prove later that closing the dialog aborts
          // this very request.
          signal = init.signal ?? undefined;
          signal?.addEventListener('abort', () => rej(new DOMException('x', 'AbortError')));
        }),
    );
    vi.stubGlobal('fetch', fetchMock);
    open({ versionName: '2.3.1', url: trustedUrl });
    fireEvent.click(screen.getByText('立即更新'));
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    fireEvent.click(screen.getByText('立即更新'));
    // Leaves time for a second request to start, so that the unchanged call count means something.
    await new Promise((r) => setTimeout(r, 10));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('下次再说'));
    expect(overlayCount()).toBe(0);
    // Closing unmounts the dialog, whose effect cleanup aborts the signal. The rejection and its
    // toast follow asynchronously, hence the wait.
    await vi.waitFor(() => expect(toasts.map((t) => t[0])).toEqual(['下载已取消']));
    expect(signal?.aborted).toBe(true);
    expect(AppLoading.kind).toBe('none');
    expect(events).toEqual([]);
  });

  it('an address outside the platform is opened in the browser, not downloaded', async () => {
    const fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
    // The launch list is not emptied between tests, so only entries added after this point are
    // compared.
    const before = urlLauncherWeb.launched.length;
    open({ versionName: '2.3.1', url: 'https://other.example/app.apk' });
    fireEvent.click(screen.getByText('立即更新'));
    await vi.waitFor(() =>
      expect(urlLauncherWeb.launched.slice(before)).toEqual(['https://other.example/app.apk']),
    );
    expect(fetchMock).not.toHaveBeenCalled();
    expect(overlayCount()).toBe(1);
  });

  it('without notes shows only the title and the buttons', () => {
    open({ versionName: '2.3.1', url: trustedUrl });
    // With no notes, the title is followed directly by the two button texts.
    expect(screen.getAllByRole('dialog').at(-1)!.textContent).toBe('新版本更新下次再说立即更新');
  });
});
