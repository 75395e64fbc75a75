import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { ChartInstance, ChartSize } from './echarts_view';

/** A living chart put aside, with the element it draws into and the size it was last given. */
export interface ShelvedChart {
  chart: ChartInstance;
  dom: HTMLDivElement;
  size: ChartSize | undefined;
  /** The option it shows, if it was given one. */
  option?: object;
}

/**
 * Where a page keeps the charts of a view that leaves the screen for a while (a report area that
 * shows its spinner while the next report loads), so that the view in the same place afterwards
 * draws into the living chart instead of making and setting up a new one. Setting up a chart and
 * disposing one each cost a slow phone tens of milliseconds; a change of day would pay both for
 * every chart of the page. What nobody takes back is disposed when the page goes, a chart per task.
 */
export class ChartShelf {
  private readonly kept = new Map<string, ShelvedChart>();
  private readonly leaving: ChartInstance[] = [];
  private disposing = false;
  private closed = false;

  /** Puts a chart aside under its place; one already there is disposed. */
  put(place: string, shelved: ShelvedChart): void {
    const before = this.kept.get(place);
    if (before) this.dispose(before.chart);
    if (this.closed) this.dispose(shelved.chart);
    else this.kept.set(place, shelved);
  }

  /** The chart put aside under the place, taken off the shelf. */
  take(place: string): ShelvedChart | undefined {
    const shelved = this.kept.get(place);
    this.kept.delete(place);
    return shelved;
  }

  /** Disposes every chart on the shelf, and every one put on it afterwards. */
  close(): void {
    this.closed = true;
    for (const { chart } of this.kept.values()) this.dispose(chart);
    this.kept.clear();
  }

  /** Disposes in tasks of their own: a page going away already has its own work in that task. */
  private dispose(chart: ChartInstance): void {
    this.leaving.push(chart);
    if (this.disposing) return;
    this.disposing = true;
    const next = () => {
      this.leaving.shift()?.dispose();
      if (this.leaving.length > 0) setTimeout(next, 0);
      else this.disposing = false;
    };
    setTimeout(next, 0);
  }
}

interface Place {
  shelf: ChartShelf;
  name: string;
}

const ShelfContext = createContext<ChartShelf | null>(null);
const PlaceContext = createContext<Place | null>(null);

/** A shelf for the charts of the page below it, closed when the page goes. */
export function ChartShelfScope({ children }: { children: ReactNode }) {
  const [shelf] = useState(() => new ChartShelf());
  useEffect(() => () => shelf.close(), [shelf]);
  return <ShelfContext.Provider value={shelf}>{children}</ShelfContext.Provider>;
}

/** Names the place of the chart below it; without a shelf above, the chart is its own. */
export function ChartPlace({ name, children }: { name: string; children: ReactNode }) {
  const shelf = useContext(ShelfContext);
  const place = useMemo(() => (shelf ? { shelf, name } : null), [shelf, name]);
  return <PlaceContext.Provider value={place}>{children}</PlaceContext.Provider>;
}

/** The place the chart view below stands in, if its page keeps charts. */
export function useChartPlace(): Place | null {
  return useContext(PlaceContext);
}
