/*
 * Checks the size text, the recursive measuring and clearing of a cache folder, and the browser's
 * version of that folder. The recursive functions run against an in-memory tree that implements
 * AppCacheFs and records removals in order, so both the result and the sequence can be compared.
 * The last group uses the real WebAppCacheFs with a package placed in the installer bridge.
 */
import { describe, expect, it, vi } from 'vitest';
import { apkInstallerWeb } from '../../../platform/apk_installer';
import {
  deleteEntry,
  measureEntry,
  renderSize,
  WebAppCacheFs,
  type AppCacheFs,
  type CacheEntryKind,
} from './app_cache';

describe('size text', () => {
  // The unit changes only above 1024, not at it. So 1024 * 1024 bytes is divided once and stays
  // "1024.00K", while one byte more leaves a value just over 1024 and is divided again to "1.00M".
  const K = 1024;
  it.each([
    [0, '0.00B'],
    [K, '1024.00B'],
    [1536, '1.50K'],
    [K * K, '1024.00K'],
    [K * K + 1, '1.00M'],
    [3 * K ** 3, '3.00G'],
    [K ** 4, '1024.00G'],
  ])('%d bytes read %s', (bytes, text) => expect(renderSize(bytes)).toBe(text));

  it('a size beyond the largest unit gives no text (the page keeps what it shows)', () => {
    // 1024 + 1 = 1025 G is still above 1024, so the loop steps past the last unit and gives up.
    expect(renderSize(K ** 4 + K ** 3)).toBeUndefined();
  });
});

type Node =
  { kind: 'file'; size: number } | { kind: 'dir'; children: string[] } | { kind: 'link'; to: string };

/** A small folder tree; a link points out of the cache, at a folder that must survive. */
function tree(failing: string[] = []) {
  const nodes = new Map<string, Node>([
    ['/tmp', { kind: 'dir', children: ['/tmp/a.apk', '/tmp/img', '/tmp/out'] }],
    ['/tmp/a.apk', { kind: 'file', size: 1000 }],
    ['/tmp/img', { kind: 'dir', children: ['/tmp/img/1.png', '/tmp/img/2.png'] }],
    ['/tmp/img/1.png', { kind: 'file', size: 300 }],
    ['/tmp/img/2.png', { kind: 'file', size: 200 }],
    ['/tmp/out', { kind: 'link', to: '/data' }],
    ['/data', { kind: 'dir', children: ['/data/user.db'] }],
    ['/data/user.db', { kind: 'file', size: 5000 }],
  ]);
  // Filled only after a removal succeeds, so it gives the true deletion order.
  const removed: string[] = [];
  const fs: AppCacheFs = {
    root: async () => '/tmp',
    stat: async (p) => {
      const n = nodes.get(p);
      if (!n) throw new Error(`no ${p}`);
      return { kind: n.kind as CacheEntryKind, size: n.kind === 'file' ? n.size : 0 };
    },
    list: async (p) => {
      const n = nodes.get(p);
      if (n?.kind !== 'dir') throw new Error(`not a folder ${p}`);
      return [...n.children];
    },
    remove: async (p) => {
      if (failing.includes(p)) throw new Error(`busy ${p}`);
      const n = nodes.get(p);
      // Refuses a folder that still has living entries, as a file system would; this makes the
      // test fail if a folder is removed before its contents.
      if (n?.kind === 'dir' && n.children.some((c) => nodes.has(c))) throw new Error('not empty');
      nodes.delete(p);
      removed.push(p);
    },
  };
  return { fs, nodes, removed };
}

describe('measuring and clearing the cache folder', () => {
  it('counts files and folders, and nothing behind a link', async () => {
    const { fs } = tree();
    // 1000 + 300 + 200 = 1500. The link counts 0, so the 5000 bytes in /data stay out of the sum.
    expect(await measureEntry(fs, '/tmp')).toBe(1500);
  });

  it('clears everything, entries before their folder, and removes a link without following it', async () => {
    const { fs, nodes, removed } = tree();
    await deleteEntry(fs, '/tmp');
    expect(removed).toEqual([
      '/tmp/a.apk',
      '/tmp/img/1.png',
      '/tmp/img/2.png',
      '/tmp/img',
      '/tmp/out',
      '/tmp',
    ]);
    expect(nodes.has('/data/user.db')).toBe(true);
    // The root itself has been deleted from the tree, so stat throws and measureEntry turns that
    // into 0.
    expect(await measureEntry(fs, '/tmp')).toBe(0);
  });

  it('an entry that cannot go is skipped; the rest still goes', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fs, nodes } = tree(['/tmp/img/1.png']);
    await deleteEntry(fs, '/tmp');
    // The busy file keeps /tmp/img from being empty, which in turn keeps /tmp. Their removals fail
    // too and are skipped, while 2.png, a.apk and the link are gone.
    expect([...nodes.keys()].filter((p) => p.startsWith('/tmp'))).toEqual([
      '/tmp',
      '/tmp/img',
      '/tmp/img/1.png',
    ]);
    expect(await measureEntry(fs, '/tmp')).toBe(300);
    vi.restoreAllMocks();
  });

  it('an unreadable entry counts 0', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fs, nodes } = tree();
    nodes.set('/tmp/img', { kind: 'dir', children: ['/tmp/img/1.png', '/tmp/img/gone.png'] });
    // The listed gone.png has no node, so its stat throws and it adds 0; 1000 + 300 remain.
    expect(await measureEntry(fs, '/tmp')).toBe(1300);
    vi.restoreAllMocks();
  });
});

describe('the web build’s cache folder', () => {
  it('holds the downloaded packages; clearing removes them', async () => {
    apkInstallerWeb.reset();
    // The path lies outside /tmp, yet the package is counted: the web root lists the keys of the
    // package maps, whatever folder they name.
    apkInstallerWeb.writeBytes('/web-temp/tq_app_1.4.0.apk', new Uint8Array(2048));
    const fs = new WebAppCacheFs();
    const root = await fs.root();
    expect(renderSize(await measureEntry(fs, root))).toBe('2.00K');
    await deleteEntry(fs, root);
    // Removing the web root does nothing, so afterwards it still exists as a folder with nothing
    // to add up.
    expect(await measureEntry(fs, root)).toBe(0);
    expect(apkInstallerWeb.files.size).toBe(0);
  });
});
