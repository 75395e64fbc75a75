import { useMemo } from 'react';
import { sp, useScreen, w } from '../../util/screen';
import { buildPieOption, hasPieData, type PieDataInput } from './chart_options';
import { ChartEmpty } from './chart_empty';
import { EChartsView } from './echarts_view';

export interface ChartPieViewProps {
  pieData?: readonly PieDataInput[] | null;
  /** Logical pixels. */
  height: number;
}

/** A pie chart with a scrolling legend on the right; "暂无数据" for an empty list. */
export function ChartPieView({ pieData, height }: ChartPieViewProps) {
  const screen = useScreen();
  const legendFontSize = sp(16);
  const option = useMemo(
    () => (hasPieData(pieData) ? buildPieOption(pieData, legendFontSize) : undefined),
    [pieData, legendFontSize],
  );
  if (option === undefined) return <ChartEmpty />;
  return <EChartsView option={option} width={screen.width - w(100)} height={height} />;
}
