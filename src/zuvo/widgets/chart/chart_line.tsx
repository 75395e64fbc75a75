import { useMemo } from 'react';
import { sp, useScreen, w } from '../../util/screen';
import { buildLineOption, hasLineData, type LineDataInput, type YAxisOption } from './chart_options';
import { ChartEmpty } from './chart_empty';
import { EChartsView } from './echarts_view';

export interface ChartLineViewProps {
  lineData?: LineDataInput | null;
  /** Replaces the default value axis (e.g. `PERCENT_Y_AXIS` for rates). */
  yAxis?: YAxisOption;
  /** Logical pixels. */
  height: number;
  smooth?: boolean;
}

/** A line chart with shaded areas under the lines; "暂无数据" without categories. */
export function ChartLineView({ lineData, yAxis, height, smooth = true }: ChartLineViewProps) {
  const screen = useScreen();
  const legendFontSize = sp(20);
  const option = useMemo(
    () => (hasLineData(lineData) ? buildLineOption(lineData, { yAxis, smooth, legendFontSize }) : undefined),
    [lineData, yAxis, smooth, legendFontSize],
  );
  if (option === undefined) return <ChartEmpty />;
  return <EChartsView option={option} width={screen.width - w(100)} height={height} />;
}
