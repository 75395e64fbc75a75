import { sameMake } from './same_option';
import type { LibraryChart } from './sliced_chart';

/**
 * The library's chart, given each whole option in the cheaper of two ways that draw the same. A
 * whole option (`notMerge`) has the library build a new model and, from it, every view of the
 * chart again (the legend's, the tooltip's with its element, each series') and throw the old ones
 * away: on a slow phone a good part of each drawing. An option of the same make as the one shown
 * (same_option.ts) is merged into the model instead, which leaves nothing of the one before and
 * keeps the views. A tap leaves its mark in the model (a series hidden from the legend, the
 * legend's page, the tooltip shown), which a whole option wipes out: the option after a touch is
 * given whole.
 */
export function keepingViews(chart: LibraryChart): LibraryChart {
  /** The whole option the model was last given, while nothing but it is in the model. */
  let shown: object | undefined;
  chart.getDom().addEventListener('pointerdown', () => (shown = undefined), { capture: true, passive: true });
  return {
    setOption(option, opts) {
      const merge = opts.notMerge === true && shown !== undefined && sameMake(shown, option);
      chart.setOption(option, merge ? { ...opts, notMerge: false } : opts);
      shown = opts.notMerge ? option : undefined;
    },
    resize: (size) => chart.resize(size),
    getZr: () => chart.getZr(),
    on: (event, handler) => chart.on(event, handler),
    getDom: () => chart.getDom(),
    dispose: () => chart.dispose(),
  };
}
