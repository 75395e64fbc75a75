/*
 * Tests writing and installing an update package, first along the browser path and then along the
 * phone path. Both end in the same in-memory installer: the browser path hands it raw bytes, while
 * the phone path sends base64 pieces that it decodes and joins. Its files, downloads and call log
 * are therefore what the assertions read, and they are emptied before each test.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApkInstaller, apkInstallerWeb, NATIVE_CHUNK_BYTES, WEB_TEMPORARY_DIRECTORY } from './apk_installer';

function bytes(n: number, seed = 7): Uint8Array {
  const out = new Uint8Array(n);
  let x = seed;
  for (let i = 0; i < n; i++) {
    // Repeatable filler: the same seed gives the same bytes in each run. The shift keeps the state
    // within 32 bits and the top byte is the output; seed 7 yields 3429651764, so the first byte
    // is 204.
    x = (x * 1103515245 + 12345) >>> 0;
    out[i] = x >>> 24;
  }
  return out;
}

/**
 * slice() makes a buffer of exactly the array's length, where the buffer behind a partial view
 * would bring its surrounding bytes along.
 */
const copy = (b: Uint8Array): ArrayBuffer => b.slice().buffer;

/** Byte for byte, without a deep comparison of a MiB of elements. */
function sameBytes(a: Uint8Array | undefined, b: Uint8Array): boolean {
  // A missing file counts as different, and equals compares lengths too, so a lost or doubled
  // piece is noticed.
  return a !== undefined && Buffer.from(a).equals(Buffer.from(b));
}

beforeEach(() => apkInstallerWeb.reset());
afterEach(() => vi.restoreAllMocks());

describe('ApkInstaller in the browser', () => {
  it('writes into the virtual temporary folder, replaces an earlier file and records lengths only', async () => {
    const dir = await ApkInstaller.temporaryDirectory();
    expect(dir).toBe(WEB_TEMPORARY_DIRECTORY);
    const path = `${dir}/tq_app_2.1.0.apk`;
    await ApkInstaller.writeFile(path, copy(bytes(300, 1)));
    const second = bytes(20, 2);
    await ApkInstaller.writeFile(path, copy(second));
    expect(apkInstallerWeb.files.get(path)).toEqual(second);
    expect(apkInstallerWeb.log.callsOf('writeFile')).toEqual([
      { method: 'writeFile', args: { path, bytes: 300, append: false } },
      { method: 'writeFile', args: { path, bytes: 20, append: false } },
    ]);
  });

  it('keeps its own copy: a buffer changed after the write does not change the file', async () => {
    const path = `${WEB_TEMPORARY_DIRECTORY}/a.apk`;
    const src = new Uint8Array([1, 2, 3]);
    await ApkInstaller.writeFile(path, src.buffer);
    src[0] = 9;
    expect(apkInstallerWeb.files.get(path)).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('offers the written file as a browser download of that name and type', async () => {
    const blobs: Blob[] = [];
    URL.createObjectURL = vi.fn((b: Blob) => {
      blobs.push(b);
      return 'blob:apk-1';
    });
    URL.revokeObjectURL = vi.fn();
    const clicked: { href: string; download: string; attached: boolean }[] = [];
    // A plain function, not an arrow, so that `this` is the clicked link. It notes whether the
    // link was in the document at that moment, as install removes it right afterwards.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download, attached: this.isConnected });
    });
    const data = bytes(64);
    const path = `${WEB_TEMPORARY_DIRECTORY}/tq_app_2.1.0.apk`;
    await ApkInstaller.writeFile(path, copy(data));
    await ApkInstaller.install(path);

    expect(clicked).toEqual([{ href: 'blob:apk-1', download: 'tq_app_2.1.0.apk', attached: true }]);
    expect(document.querySelectorAll('a[download]')).toHaveLength(0);
    expect(blobs[0].type).toBe('application/vnd.android.package-archive');
    expect(new Uint8Array(await blobs[0].arrayBuffer())).toEqual(data);
    expect(apkInstallerWeb.downloads).toEqual(['tq_app_2.1.0.apk']);
    expect(apkInstallerWeb.log.callsOf('install')).toEqual([{ method: 'install', args: { path } }]);
  });

  it('installing a file that was never written fails and offers nothing', async () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    await expect(ApkInstaller.install(`${WEB_TEMPORARY_DIRECTORY}/missing.apk`)).rejects.toThrow(
      'No such file',
    );
    expect(click).not.toHaveBeenCalled();
    expect(apkInstallerWeb.downloads).toEqual([]);
  });

  // In order: another root, a '..' segment, no file name, a folder that merely shares the prefix,
  // and an empty segment. The fourth fails because the check includes the slash after the folder
  // name.
  it.each([
    '/sdcard/Download/tq_app.apk',
    `${WEB_TEMPORARY_DIRECTORY}/../etc/tq_app.apk`,
    `${WEB_TEMPORARY_DIRECTORY}/`,
    `${WEB_TEMPORARY_DIRECTORY}-other/tq_app.apk`,
    `${WEB_TEMPORARY_DIRECTORY}//tq_app.apk`,
  ])('refuses to write outside its folder: %s', async (path) => {
    await expect(ApkInstaller.writeFile(path, copy(bytes(4)))).rejects.toThrow('Not in the temporary folder');
    expect(apkInstallerWeb.files.size).toBe(0);
  });
});

describe('ApkInstaller on a phone', () => {
  beforeEach(() => {
    // Switches writeFile to its chunked branch only; the plugin calls still reach the web
    // implementation, which can thus show what arrived.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  });

  // A piece is 262 144 bytes. The first size, 525 522, starts pieces at 0, 262 144 and 524 288,
  // the last holding 1234 bytes; a size of exactly one piece must not add an empty second call.
  it.each([
    ['several pieces', NATIVE_CHUNK_BYTES * 2 + 1234, 3],
    ['exactly one piece', NATIVE_CHUNK_BYTES, 1],
    ['a small file', 5, 1],
  ])('sends %s over the bridge as base64 and the file arrives whole', async (_name, size, calls) => {
    const data = bytes(size, size);
    const path = `${WEB_TEMPORARY_DIRECTORY}/tq_app.apk`;
    // The earlier file shows that the first piece replaces: had it been appended, the result would
    // be 99 bytes too long. Clearing the log leaves just the second write to count.
    await ApkInstaller.writeFile(path, copy(bytes(99)));
    apkInstallerWeb.log.clearCalls();
    await ApkInstaller.writeFile(path, copy(data));
    const writes = apkInstallerWeb.log.callsOf('writeFile').map((c) => c.args as { append: boolean });
    expect(writes.map((w) => w.append)).toEqual([false, ...Array<boolean>(calls - 1).fill(true)]);
    expect(sameBytes(apkInstallerWeb.files.get(path), data)).toBe(true);
  });

  it('an empty file still replaces the earlier one', async () => {
    const path = `${WEB_TEMPORARY_DIRECTORY}/tq_app.apk`;
    await ApkInstaller.writeFile(path, copy(bytes(10)));
    // The loop runs once at offset 0 even without bytes, sending an empty piece with append false.
    await ApkInstaller.writeFile(path, new ArrayBuffer(0));
    expect(apkInstallerWeb.files.get(path)).toEqual(new Uint8Array(0));
  });
});
