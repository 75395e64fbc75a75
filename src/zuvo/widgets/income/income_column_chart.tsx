/*
 * Turns a list of income records into a table of text cells and draws it. The records are first
 * summed by kind, then laid out as columns, each starting with its heading, and the component maps
 * those columns to flex boxes of fixed-height cells. Because rows exist only as equal indexes
 * across columns, the columns must keep the same length and order of kinds.
 */
import { useMemo, type CSSProperties } from 'react';
import { Colours, TextStyles, argb, uw } from '../../res';
import { TqUtils } from '../../../util/tq_utils';
import { summariseIncome, type IncomeItemInput } from './income_sums';

/**
 * Position matters: entry n heads column n, and the empty first one sits above the kind labels.
 */
const HEADINGS = ['', '实收总计', '现金', '线上支付', '占比'] as const;

/** The table's cells, column by column: the label column, then totals, cash, online and shares. */
export function incomeColumns(list: readonly IncomeItemInput[]): string[][] {
  const { kinds } = summariseIncome(list);
  // Whole amounts keep one decimal, so 100 reads 100.0 while 20.35 stays as it is.
  const money = (v: number) => TqUtils.getShowNum(v, { intFixed: 1 });
  return [
    [HEADINGS[0], ...kinds.map((k) => k.label)],
    [HEADINGS[1], ...kinds.map((k) => money(k.total))],
    [HEADINGS[2], ...kinds.map((k) => money(k.cash))],
    [HEADINGS[3], ...kinds.map((k) => money(k.online))],
    [HEADINGS[4], ...kinds.map((k) => `${TqUtils.getShowNum(k.share)}%`)],
  ];
}

const STRIPE = argb(0xfff4fbfe);

/** A six-row table of the income by kind: total, cash, online and the share of the overall total. */
export function IncomeColumnChart({ incomeList }: { incomeList?: readonly IncomeItemInput[] | null }) {
  // Recomputed when the list's identity changes, so a list mutated in place keeps its old cells.
  // An empty list is truthy and still gives a table.
  const columns = useMemo(() => (incomeList ? incomeColumns(incomeList) : undefined), [incomeList]);
  if (columns === undefined) return null;
  return (
    <div role="table" style={{ display: 'flex', marginBottom: uw(8) }}>
      {columns.map((cells, c) => (
        <div
          key={c}
          role="rowgroup"
          style={{
            flex: '1 1 0',
            minWidth: 0,
            borderRight: c < columns.length - 1 ? `${uw(1)} solid ${Colours.cardShadow}` : undefined,
          }}
        >
          {cells.map((text, r) => {
            // The heading row and the label column share the bold style; the rest use the number
            // style.
            const bold = r === 0 || c === 0;
            const style: CSSProperties = bold ? TextStyles.sizeBold(17) : TextStyles.sizeNum(21);
            return (
              <div
                key={r}
                role="cell"
                data-row={r}
                style={{
                  height: uw(60),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  background: r % 2 === 1 ? STRIPE : Colours.white,
                  whiteSpace: 'nowrap',
                  ...style,
                }}
              >
                {text}
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}
