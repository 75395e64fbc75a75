import { init, use as registerParts } from 'echarts/core';
import { BarChart, LineChart, PieChart, RadarChart } from 'echarts/charts';
import { GridComponent, LegendComponent, RadarComponent, TooltipComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';

// Only what the app's charts draw (the reports' lines, bars, pies and radars, on a canvas); this
// module is loaded by a chart view or in idle time after the work bench, never with the first screen.
registerParts([
  LineChart,
  BarChart,
  PieChart,
  RadarChart,
  GridComponent,
  RadarComponent,
  LegendComponent,
  TooltipComponent,
  CanvasRenderer,
]);

/** @public Read through the module object that the chart view loads. */
export { init };
