import { BarChart, LineChart, PieChart, RadarChart } from 'echarts/charts';
import { GridComponent, LegendComponent, RadarComponent, TooltipComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';

/**
 * Only what the app's charts draw (the reports' lines, bars, pies and radars, on a canvas), in the
 * groups the loader registers one task at a time: registering sets up each kind's models and views,
 * which in one go would be one long task on a slow phone.
 */
export const chartPartGroups: ReadonlyArray<readonly object[]> = [
  [CanvasRenderer],
  [GridComponent, LineChart],
  [BarChart],
  [PieChart, LegendComponent],
  [TooltipComponent],
  [RadarComponent, RadarChart],
];
