/**
 * The SQLite engine (sql.js, SQLite compiled to WebAssembly). Heavy: only ever loaded through a
 * dynamic import, so neither the library nor its wasm is part of the first screen's download.
 */
import initSqlJs from 'sql.js';
import type { SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';

export type { Database, SqlJsStatic, SqlValue } from 'sql.js';

function isNode(): boolean {
  // A browser has no `process`; Vite does not define one for the bundle.
  return typeof process !== 'undefined' && typeof process.versions?.node === 'string';
}

interface NodeFs {
  readFile(path: string): Promise<Uint8Array>;
}
interface NodeModule {
  createRequire(url: string): { resolve(id: string): string };
}

/** Under Node (unit tests) the wasm comes from node_modules, not over HTTP. */
async function nodeWasm(): Promise<Uint8Array> {
  const fsName = 'node:fs/promises';
  const moduleName = 'node:module';
  const fs = (await import(/* @vite-ignore */ fsName)) as NodeFs;
  const mod = (await import(/* @vite-ignore */ moduleName)) as NodeModule;
  let path: string;
  try {
    path = mod.createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm');
  } catch {
    path = `${process.cwd()}/node_modules/sql.js/dist/sql-wasm.wasm`;
  }
  return fs.readFile(path);
}

/** The engine's module, compiled while it downloads (off the main thread, as the browser does it). */
async function compileEngine(): Promise<WebAssembly.Module> {
  const reply = await fetch(wasmUrl);
  if (!reply.ok) throw new Error(`SQLite engine: ${reply.status}`);
  try {
    return await WebAssembly.compileStreaming(reply.clone());
  } catch {
    // A server that does not label it as WebAssembly: compiled from its bytes instead.
    return WebAssembly.compile(await reply.arrayBuffer());
  }
}

let engine: Promise<SqlJsStatic> | undefined;

export function loadSqlEngine(): Promise<SqlJsStatic> {
  engine ??= (async () => {
    if (isNode()) {
      const bytes = await nodeWasm();
      return initSqlJs({
        wasmBinary: bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer,
      });
    }
    const module = await compileEngine();
    // Its own module, so that only the browser build knows of the worker.
    const { warmUpElsewhere } = await import('./sql_warm_up');
    await warmUpElsewhere(module);
    return initSqlJs({
      instantiateWasm: (imports, receive) => {
        void WebAssembly.instantiate(module, imports).then(receive);
        return {};
      },
    });
  })();
  engine.catch(() => {
    engine = undefined;
  });
  return engine;
}
