/*
 * Covers the update page from its route argument to the installer. The first group sends a version
 * record through appUpdatePath and back through decodeVersionParam. The second mounts the page
 * above a root page, replaces fetch with prepared replies, taps the update button and then looks
 * at the overlay, the toasts and the installer's list. Shared spies note the overlay calls in
 * order and still pass them on, so both the history and the final overlay state can be checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VersionEntity } from '../../entity/version_entity';
import { umengAnalyticsWeb } from '../../platform/analytics';
import { webApkInstaller } from '../../widgets/dialog/apk_download';
import { AppLoading } from '../../zuvo/util/app_loading';
import { appNavigator, NavigatorView } from '../../zuvo/router/navigator';
import { Toast } from '../../zuvo/widgets/toast';
import { appUpdatePath } from './index/page';
import { AppUpdatePage, decodeVersionParam } from './update_page';

const URL_OK = 'https://localhost/media/downloads/tq_app_1.4.0.apk';

describe('the route argument', () => {
  it('carries the whole record (all nine keys, absent ones as null) and reads back the same', () => {
    const v = new VersionEntity({
      versionCode: '14',
      versionName: '1.4.0',
      notes: 'a<br>b',
      url: URL_OK,
      forceUpdate: false,
    });
    // Taking the last part works only because the slashes in the download address are escaped; a
    // raw one would cut the record short.
    const segment = appUpdatePath(v).split('/').at(-1)!;
    expect(segment).not.toMatch(/[/?]/);
    expect(Object.keys(JSON.parse(decodeURIComponent(segment)))).toHaveLength(9);
    expect(JSON.parse(decodeURIComponent(segment)).category).toBeNull();
    // toEqual treats an undefined property like a missing one, so fields that travelled as null
    // may come back unset.
    expect(decodeVersionParam(segment)).toEqual(new VersionEntity({ ...v, platformType: undefined }));
  });

  // The inputs fail at different stages: "%E0%A4%A" is an incomplete escape that
  // decodeURIComponent rejects, the cut-off object is invalid JSON, and "[1,2]" and "null" parse
  // well but are not records.
  it.each(['', encodeURIComponent('[1,2]'), 'null', '%E0%A4%A', encodeURIComponent('{"versionName":')])(
    '%j is no record',
    (info) => expect(decodeVersionParam(info)).toBeUndefined(),
  );
});

/** A reply whose body arrives in the given chunks; the size header only when given. */
function reply(chunks: number[], length?: number): Response {
  // Each number becomes one chunk of that many zero bytes, so a test decides how many progress
  // steps the reader sees.
  const body = new ReadableStream<Uint8Array>({
    start(c) {
      for (const n of chunks) c.enqueue(new Uint8Array(n));
      c.close();
    },
  });
  return new Response(body, {
    status: 200,
    headers: length === undefined ? {} : { 'content-length': String(length) },
  });
}

describe('the download', () => {
  let kinds: string[];
  let toasts: string[];

  beforeEach(() => {
    kinds = [];
    toasts = [];
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(Toast, 'show').mockImplementation((t) => void toasts.push(t));
    // The originals are bound before the spies replace them. Calling AppLoading.showProgress from
    // inside its own replacement would recurse without end.
    const progress = AppLoading.showProgress.bind(AppLoading);
    const show = AppLoading.show.bind(AppLoading);
    vi.spyOn(AppLoading, 'showProgress').mockImplementation((f, s) => {
      kinds.push(`progress ${f} ${s}`);
      progress(f, s);
    });
    vi.spyOn(AppLoading, 'show').mockImplementation((s) => {
      kinds.push(`loading ${s}`);
      show(s);
    });
    // These objects outlive a single test, so they are emptied here; otherwise installs and page
    // views from an earlier test would be counted.
    webApkInstaller.files.clear();
    webApkInstaller.installed.length = 0;
    umengAnalyticsWeb.log.clearCalls();
    appNavigator.reset();
    render(<NavigatorView />);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // Closes an overlay that a test left open, such as the success message, so the next one starts
    // without it.
    AppLoading.dismiss();
    appNavigator.reset();
  });

  function open(version: Record<string, unknown>) {
    act(() => {
      appNavigator.setRoot(<div>root</div>, '/');
      // The page is pushed above a root so that a test can leave it with pop. Animation is off, so
      // no transition has to be waited for.
      appNavigator.pushElement(<AppUpdatePage info={encodeURIComponent(JSON.stringify(version))} />, {
        animate: false,
        path: '/setting/app_update/x',
      });
    });
  }

  async function tapUpdate() {
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '立即更新' }));
      // Gives the chain of fetch, chunk reading and installer time to finish before the checks
      // run.
      await new Promise((r) => setTimeout(r, 20));
    });
  }

  it('shows the notes with their line breaks and reports its page view', async () => {
    open({ versionName: '1.4.0', notes: '修复问题<br>提升速度', url: URL_OK });
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    const notes = screen.getByTestId('update-notes');
    // One br element proves that the tag became a real line break and was not shown as text.
    expect(notes.querySelectorAll('br')).toHaveLength(1);
    expect(notes).toHaveTextContent('修复问题提升速度');
    expect(umengAnalyticsWeb.log.callsOf('onPageStart')).toEqual([
      { method: 'onPageStart', args: { name: '版本更新' } },
    ]);
  });

  it('follows the progress and hands the whole file to the installer', async () => {
    // After the first chunk 512 of 1024 bytes are in, which is the 0.5 looked for below.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(reply([512, 512], 1024));
    open({ versionName: '1.4.0', url: URL_OK });
    await tapUpdate();
    expect(kinds).toContain('progress 0.5 下载中');
    expect(AppLoading.kind).toBe('success');
    expect(AppLoading.status).toBe('下载成功');
    expect(webApkInstaller.installed).toEqual(['/tmp/tq_app_1.4.0.apk']);
  });

  it('without a size shows a running indicator, not a made-up fraction', async () => {
    // No content-length is sent, so there is no total to divide by.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(reply([300, 200]));
    open({ versionName: '1.4.0', url: URL_OK });
    await tapUpdate();
    expect(kinds.filter((k) => k.startsWith('progress'))).toEqual([]);
    expect(kinds).toContain('loading 下载中');
    expect(webApkInstaller.installed).toHaveLength(1);
  });

  it('a body shorter than announced is a failure: the overlay closes, a toast, nothing installed', async () => {
    // Announces 1024 bytes but ends after 512. The stream itself closes normally, so only
    // comparing the received length with the header can reveal the gap.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(reply([512], 1024));
    open({ versionName: '1.4.0', url: URL_OK });
    await tapUpdate();
    expect(AppLoading.kind).toBe('none');
    expect(toasts).toEqual(['下载失败']);
    expect(webApkInstaller.installed).toEqual([]);
  });

  it('a version name that could leave the folder is not used for the file name', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(reply([10], 10));
    open({ versionName: '../../files/evil', url: URL_OK });
    await tapUpdate();
    // The name with "../" is left out entirely, and the file falls back to a fixed name within
    // /tmp.
    expect(webApkInstaller.installed).toEqual(['/tmp/tq_app.apk']);
  });

  it('leaving the page cancels the download; nothing is installed', async () => {
    let signal: AbortSignal | undefined;
    // This fetch never answers and only rejects on abort, as the real one does, so the download is
    // still running when the page is left.
    vi.spyOn(globalThis, 'fetch').mockImplementation((_u, init) => {
      signal = init?.signal ?? undefined;
      return new Promise<Response>((_resolve, reject) =>
        signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    });
    open({ versionName: '1.4.0', url: URL_OK });
    await tapUpdate();
    await act(async () => {
      // Popping unmounts the page, which must abort the signal it gave to fetch.
      appNavigator.pop();
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(signal?.aborted).toBe(true);
    expect(webApkInstaller.installed).toEqual([]);
    // Leaving also has to close the progress overlay, since it is not part of the page and would
    // otherwise stay on screen.
    expect(AppLoading.kind).toBe('none');
    expect(umengAnalyticsWeb.log.callsOf('onPageEnd')).toEqual([
      { method: 'onPageEnd', args: { name: '版本更新' } },
    ]);
  });
});
