/*
 * Covers the income widgets from the arithmetic up: the sums and the cells or slices built from
 * them, then the rendered charts, the growth figure and the counting number. The sums and cell
 * builders are called directly with small records, so exact values can be compared without a DOM.
 * The component tests render and then read text, styles and roles. The counting tests replace the
 * frame clock with a fake one and step it by hand, so they must call `fake()` before rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as toast from '../toast';
import { incomeColumns, IncomeColumnChart } from './income_column_chart';
import { IncomeGrowth } from './income_growth';
import { incomePieData, IncomePieChart } from './income_pie_chart';
import { summariseIncome } from './income_sums';
import { RiseNumberText } from './rise_number_text';
import { appNavigator } from '../../router/navigator';
import { showNavigator } from '../../../test/navigator';

// Spies and fake timers would otherwise leak from one test into the next; a clock left fake would
// stall whatever waits on real timeouts.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('income sums', () => {
  it("sums each kind and takes shares of the records' own totals", () => {
    // The kinds add up to 0.3 + 0.3 = 0.6 while the records' own totals give 0.1 + 0.6 = 0.7, so
    // the test can tell which of the two sums the shares are divided by.
    const { kinds, overall } = summariseIncome([
      { tempTotal: 0.1, tempCash: 0.1, total: 0.1 },
      { tempTotal: 0.2, tempEPay: 0.2, monthTotal: 0.3, total: 0.6 },
    ]);
    expect(overall).toBe(0.7);
    // Exact equality is deliberate: plain floating-point addition of 0.1 and 0.2 gives
    // 0.30000000000000004 and would fail here.
    expect(kinds[0]).toMatchObject({ label: '临停缴费', total: 0.3, cash: 0.1, online: 0.2 });
    // 0.3 * 100 / 0.7 = 42.857…, left unrounded by the sums; rounding is up to whoever displays
    // it.
    expect(kinds[0].share).toBeCloseTo(42.857, 3);
    expect(kinds[1]).toMatchObject({ label: '租赁费', total: 0.3 });
  });
});

describe('IncomePieChart', () => {
  it('gives five slices in order, rounded as shown, and five zero slices for an empty list', () => {
    // Slices follow the fixed order of the kinds, not of the records: the management figure in the
    // second record lands third. Rounding shows in 10.004, which becomes 10.
    expect(incomePieData([{ tempTotal: 10.004 }, { fixTotal: 3 }, { deductionTotal: 1.5 }])).toEqual([
      { name: '临停缴费', data: 10 },
      { name: '租赁费', data: 0 },
      { name: '管理费', data: 3 },
      { name: '储值卡', data: 0 },
      { name: '商户充值', data: 1.5 },
    ]);
    expect(incomePieData([]).map((d) => d.data)).toEqual([0, 0, 0, 0, 0]);
  });

  it('shows nothing without a list', () => {
    // A missing list renders nothing, unlike an empty one, which still yields five zero slices.
    const { container } = render(<IncomePieChart />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('IncomeColumnChart', () => {
  it('builds the table column by column with one decimal for whole sums and whole shares', () => {
    // The overall total is 400 + 0 = 400. The second record adds nothing to it, yet its 100 still
    // counts towards its kind.
    const cols = incomeColumns([
      { tempTotal: 100, tempCash: 60, tempEPay: 40, monthTotal: 20.35, monthCash: 20.35, total: 400 },
      { fixTotal: 100, total: 0 },
    ]);
    expect(cols[0]).toEqual(['', '临停缴费', '租赁费', '管理费', '储值卡', '商户充值']);
    // Whole sums get one decimal (100 becomes 100.0), while 20.35 keeps both of its own.
    expect(cols[1]).toEqual(['实收总计', '100.0', '20.35', '100.0', '0.0', '0.0']);
    expect(cols[2]).toEqual(['现金', '60.0', '20.35', '0.0', '0.0', '0.0']);
    expect(cols[3]).toEqual(['线上支付', '40.0', '0.0', '0.0', '0.0', '0.0']);
    // Shares have no forced decimal: 100 of 400 is 25%, and 20.35 of 400 is 5.0875, shown as
    // 5.09%.
    expect(cols[4]).toEqual(['占比', '25%', '5.09%', '25%', '0%', '0%']);
  });

  it.each([
    ['all zero', [{ tempTotal: 5, total: 0 }]],
    ['absent', [{ tempTotal: 5 }]],
  ])('with totals %s every share is 0%', (_n, list) => {
    // Dividing 5 by a zero total would give Infinity; the sums leave the share at 0 instead. The
    // slice drops the column's heading.
    expect(incomeColumns(list)[4].slice(1)).toEqual(['0%', '0%', '0%', '0%', '0%']);
  });

  it('draws six rows in five columns with striped rows 1, 3 and 5', () => {
    // An empty list still draws the full table, since the rows come from the fixed kinds.
    render(<IncomeColumnChart incomeList={[]} />);
    const groups = screen.getAllByRole('rowgroup');
    expect(groups).toHaveLength(5);
    const cells = within(groups[1]).getAllByRole('cell');
    expect(cells).toHaveLength(6);
    // Row 0 is the heading, so the tint falls on odd indexes. The DOM reports colours as rgb(),
    // hence this form.
    expect(cells.map((c) => c.style.background)).toEqual([
      'rgb(255, 255, 255)',
      'rgb(244, 251, 254)',
      'rgb(255, 255, 255)',
      'rgb(244, 251, 254)',
      'rgb(255, 255, 255)',
      'rgb(244, 251, 254)',
    ]);
  });

  it('shows nothing without a list', () => {
    const { container } = render(<IncomeColumnChart incomeList={null} />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('IncomeGrowth', () => {
  // Covers zero, both directions and both caps. The minus sign is dropped for -12.5 because colour
  // and arrow carry the direction, but the lower cap spells it out.
  it.each([
    [0, '0%', 'rgb(170, 170, 170)', 'flat'],
    [-12.5, '12.50%', 'rgb(90, 147, 121)', 'home/income_ranking_down'],
    [12, '12%', 'rgb(219, 94, 64)', 'home/income_ranking_up'],
    [150, '>100%', 'rgb(219, 94, 64)', 'home/income_ranking_up'],
    [-150, '<-100%', 'rgb(90, 147, 121)', 'home/income_ranking_down'],
  ])('%d shows %s in %s with %s', (percent, text, colour, mark) => {
    const { container } = render(<IncomeGrowth percent={percent} fontSize={22} />);
    const p = screen.getByTestId('growth-percent');
    expect(p.textContent).toBe(text);
    expect(p.style.color).toBe(colour);
    if (mark === 'flat') expect(screen.getByTestId('growth-flat')).toBeInTheDocument();
    else expect(container.innerHTML).toContain(`${mark}.png`);
  });

  it('above 100 % a tap shows the real change; at or below it does not react', () => {
    // The stub stays in place through the rerenders, so its call count at the end covers all the
    // taps.
    const spy = vi.spyOn(toast.Toast, 'show').mockImplementation(() => {});
    const { rerender } = render(<IncomeGrowth percent={250} fontSize={20} />);
    fireEvent.click(screen.getByRole('button'));
    expect(spy).toHaveBeenCalledWith('环比：250%');
    rerender(<IncomeGrowth percent={-150} fontSize={20} />);
    expect(screen.queryByRole('button')).toBeNull();
    // Where it is not tappable, a tap above 100 % does nothing either.
    rerender(<IncomeGrowth percent={250} fontSize={20} tappable={false} />);
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.click(screen.getByTestId('growth-percent'));
    // Still the one call from the first tap: the click with `tappable` off added none.
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('puts the prefix first, or last when the icon comes first', () => {
    const { container, rerender } = render(<IncomeGrowth prefix="环比" percent={5} fontSize={20} />);
    // The arrow is an image without text, so the prefix is at the very start or end of the text
    // content.
    expect(container.textContent?.startsWith('环比')).toBe(true);
    rerender(<IncomeGrowth prefix="环比" percent={5} fontSize={20} iconFirst />);
    expect(container.textContent?.endsWith('环比')).toBe(true);
  });
});

describe('RiseNumberText', () => {
  function fake() {
    // The count takes its start from `performance.now()` and its progress from frame timestamps,
    // so both have to run on the same fake clock.
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout', 'clearTimeout'],
    });
  }
  async function advance(ms: number) {
    // Frames may lead to React updates, so the clock moves inside `act`.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  }

  it('starts at zero with the prefix and counts up to the value', async () => {
    fake();
    render(<RiseNumberText value={300} prefix="¥" duration={600} fractionDigits={2} />);
    expect(screen.getByText('¥0.00')).toBeInTheDocument();
    await advance(300);
    const half = Number(screen.getByText(/^¥/).textContent!.slice(1));
    // 300 of 600 ms is halfway, about 150; the wide bounds allow for the last frame falling a
    // little before the mark.
    expect(half).toBeGreaterThan(100);
    expect(half).toBeLessThan(200);
    await advance(400);
    expect(screen.getByText('¥300.00')).toBeInTheDocument();
  });

  it('keeps the box the size of the figure it ends on while the text counts inside it', async () => {
    fake();
    const { rerender } = render(<RiseNumberText value={300} prefix="¥" duration={800} fractionDigits={2} />);
    await advance(200);
    const text = screen.getByText(/^¥/);
    const box = text.parentElement!;
    expect(Number(text.textContent!.slice(1))).toBeLessThan(150);
    expect(box).toHaveAttribute('data-final', '¥300.00');
    rerender(<RiseNumberText value={4500} prefix="¥" duration={800} fractionDigits={2} />);
    expect(box).toHaveAttribute('data-final', '¥4500.00');
    // The same element must survive the new value, because the count writes into it through a ref.
    expect(screen.getByText(/^¥/)).toBe(text);
  });

  it('a redraw of the page around it mid-count neither restarts nor stops the count', async () => {
    fake();
    const { rerender } = render(<RiseNumberText value={300} duration={800} fractionDigits={0} />);
    await advance(400);
    const mid = Number(screen.getByText(/^\d+$/).textContent);
    expect(mid).toBeGreaterThan(100);
    rerender(<RiseNumberText value={300} duration={800} fractionDigits={0} style={{ color: 'red' }} />);
    // A restarted count would show a figure near 0 here, below the one read before the redraw.
    expect(Number(screen.getByText(/^\d+$/).textContent)).toBeGreaterThanOrEqual(mid);
    await advance(500);
    expect(screen.getByText('300')).toHaveStyle({ color: 'rgb(255, 0, 0)' });
  });

  it.each([
    ['a page opened over it ends the count on its figure at once', 'page', '300'],
    ['a dialog over it, with the page still seen beneath, lets it count on', 'dialog', undefined],
  ] as const)('%s', async (_name, above, figure) => {
    fake();
    showNavigator(<RiseNumberText value={300} duration={800} fractionDigits={0} />);
    await advance(200);
    const mid = screen.getByText(/^\d+$/).textContent;
    expect(Number(mid)).toBeLessThan(150);
    act(() => {
      if (above === 'page') void appNavigator.pushElement(<div>over</div>, { animate: false });
      else appNavigator.pushOverlay({ kind: 'dialog', build: () => <div>over</div> });
    });
    // Long enough for another frame, which is where the count checks whether a page covers it.
    // Without a cover it would be near 220 / 800 * 300, about 82.
    await advance(20);
    const shown = screen.getByText(/^\d+$/);
    if (figure) expect(shown).toHaveTextContent(figure);
    else expect(Number(shown.textContent)).toBeLessThan(250);
    // No frame is asked for a count that is over.
    if (figure) expect(vi.getTimerCount()).toBe(0);
    // The navigator is shared between tests, so what was pushed has to go before the next one.
    appNavigator.reset();
  });

  it('a new value counts on from the previous target, even mid-run', async () => {
    fake();
    const { rerender } = render(<RiseNumberText value={300} duration={800} fractionDigits={0} />);
    await advance(200);
    rerender(<RiseNumberText value={500} duration={800} fractionDigits={0} />);
    // The new run starts at the old target, 300, although the screen showed only about 75 a moment
    // before.
    expect(screen.getByText('300')).toBeInTheDocument();
    await advance(400);
    const mid = Number(screen.getByText(/^\d+$/).textContent);
    // 400 of 800 ms into the run from 300 to 500 is about 400.
    expect(mid).toBeGreaterThan(350);
    expect(mid).toBeLessThan(450);
    await advance(500);
    expect(screen.getByText('500')).toBeInTheDocument();
    // The same value again creates no new run, so the finished figure stays.
    rerender(<RiseNumberText value={500} duration={800} fractionDigits={0} />);
    await advance(100);
    expect(screen.getByText('500')).toBeInTheDocument();
  });
});
