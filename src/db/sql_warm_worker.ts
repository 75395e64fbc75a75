/**
 * The SQLite engine's warm-up, off the main thread. The browser compiles the engine's WebAssembly
 * function by function as each first runs, and the compiled code belongs to the module, whichever
 * thread ran it: here, on an instance of the page's own module, each kind of statement the app
 * uses is run once, so that the page's first statements find their code compiled.
 */
import initSqlJs from 'sql.js';
import { exerciseStatements } from './park_table';

self.onmessage = async (e: MessageEvent<WebAssembly.Module>) => {
  try {
    const SQL = await initSqlJs({
      instantiateWasm: (imports, receive) => {
        void WebAssembly.instantiate(e.data, imports).then(receive);
        return {};
      },
    });
    const db = new SQL.Database();
    try {
      exerciseStatements(db);
    } finally {
      db.close();
    }
  } finally {
    self.postMessage('done');
  }
};
