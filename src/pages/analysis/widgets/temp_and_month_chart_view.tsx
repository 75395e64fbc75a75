import { useEffect, useState } from 'react';
import type { IncomeReportEntity } from '../../../entity/income_report_entity';
import { ChartPieView } from '../../../zuvo/widgets/chart/chart_pie';
import './reports.css';
import { ChartTurn } from './chart_turn';

type Kind = 'temp' | 'month';

/** How long the switch's slider takes; the pie changes once it has arrived. */
export const SLIDE_MS = 250;

const SEGMENTS: readonly [Kind, string][] = [
  ['temp', '临停'],
  ['month', '月租'],
];

/** The payment-method pie of a brief, switching between temporary parking and monthly rent. */
export function TempAndMonthChartView({ report }: { report: IncomeReportEntity }) {
  const [selected, setSelected] = useState<Kind>('temp');
  const [shown, setShown] = useState<Kind>('temp');
  // Each report starts on temporary parking, as a new view would.
  const [of, setOf] = useState(report);
  if (of !== report) {
    setOf(report);
    setSelected('temp');
    setShown('temp');
  }
  useEffect(() => {
    if (selected === shown) return;
    // A switch still waiting when the view goes is dropped with it.
    const t = setTimeout(() => setShown(selected), SLIDE_MS);
    return () => clearTimeout(t);
  }, [selected, shown]);
  const hasRent = (report.rentPayments?.length ?? 0) > 0;
  return (
    <div>
      {hasRent && (
        <div className="tq-segments" role="tablist" data-selected={selected}>
          <span
            aria-hidden
            className="tq-segments-slider"
            style={{ transform: selected === 'month' ? 'translateX(100%)' : 'none' }}
          />
          {SEGMENTS.map(([kind, label]) => (
            <button
              key={kind}
              type="button"
              role="tab"
              aria-selected={selected === kind}
              className={selected === kind ? 'tq-segment tq-segment-on' : 'tq-segment'}
              onClick={() => setSelected(kind)}
            >
              {label}
            </button>
          ))}
        </div>
      )}
      <ChartTurn height={250} data={report} place="brief-payments">
        <ChartPieView pieData={shown === 'temp' ? report.tempPayments : report.rentPayments} height={250} />
      </ChartTurn>
    </div>
  );
}
