import { useMemo } from 'react';
import { Utils } from '../../util/utils';
import { ChartPieView } from '../chart/chart_pie';
import { summariseIncome, type IncomeItemInput } from './income_sums';

/** The slices of the income pie: the five kinds' totals, rounded as the figures are shown. */
export function incomePieData(list: readonly IncomeItemInput[]): { name: string; data: number }[] {
  return summariseIncome(list).kinds.map((k) => ({ name: k.label, data: Number(Utils.formatNum(k.total)) }));
}

/** A pie of the income by kind. An empty list gives five zero slices, not the empty state. */
export function IncomePieChart({ incomeList }: { incomeList?: readonly IncomeItemInput[] | null }) {
  const pieData = useMemo(() => (incomeList ? incomePieData(incomeList) : undefined), [incomeList]);
  if (pieData === undefined) return null;
  return <ChartPieView pieData={pieData} height={250} />;
}
