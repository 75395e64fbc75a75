import type { Plugin } from 'vite';

/**
 * Chromium's V8 compiles every function of a script that starts with this comment while the
 * script streams in, off the main thread, instead of lazily, on the main thread, the first time
 * each function runs. Other engines read it as a comment.
 */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The chart library and its drawing engine. */
const CHART_LIBRARY = /[\\/]node_modules[\\/](echarts|zrender)[\\/]/;

/** A chunk of the chart library, which a page loads once it is about to draw, never at start-up. */
function isChartLibraryChunk(chunk: { isEntry: boolean; moduleIds: readonly string[] }): boolean {
  return !chunk.isEntry && chunk.moduleIds.some((id) => CHART_LIBRARY.test(id));
}

/**
 * Marks the chart library's chunks to be compiled whole as they load. A report's first charts
 * otherwise run most of the library for the first time, and a slow phone spends a good part of
 * each chart's drawing compiling it, one long stall per chart. The chunks load in idle time ahead
 * of any chart (chart_prefetch.ts), and almost all their code runs with the first charts drawn, so
 * compiling it in advance wastes little. The start-up chunks stay lazily compiled: most of their
 * code runs on some pages only.
 */
export function compileHintsPlugin(): Plugin {
  return {
    name: 'tq-compile-hints',
    apply: 'build',
    // After the build's own plugins, which may still put code before a chunk's first line.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !isChartLibraryChunk(chunk)) continue;
          chunk.code = COMPILE_HINT + chunk.code;
          // One line more at the top: every mapped line moves down by one.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
        }
      },
    },
  };
}
