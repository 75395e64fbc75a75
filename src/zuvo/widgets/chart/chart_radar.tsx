import { useMemo } from 'react';
import { useScreen, w } from '../../util/screen';
import { buildRadarOption, type RadarCountInput } from './chart_options';
import { ChartEmpty } from './chart_empty';
import { EChartsView } from './echarts_view';

/** A radar of counts in a square as wide as the other charts; "暂无数据" for an empty list. */
export function ChartRadarView({ items }: { items?: readonly RadarCountInput[] | null }) {
  const screen = useScreen();
  const option = useMemo(() => (items && items.length > 0 ? buildRadarOption(items) : undefined), [items]);
  if (option === undefined) return <ChartEmpty />;
  const side = screen.width - w(100);
  return <EChartsView option={option} width={side} height={side} />;
}
