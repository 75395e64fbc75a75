// The library's core (the chart object and the drawing engine), loaded by a chart view or in idle
// time after the work bench, never with the first screen. The chart kinds and components come in
// parts of their own (echarts_parts.ts), each registered in a task of its own.

/** @public Read through the module object that the chart view loads. */
export { init, use } from 'echarts/core';
