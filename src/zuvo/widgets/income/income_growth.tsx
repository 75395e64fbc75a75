import type { ReactNode } from 'react';
import { argb, Colours, TextStyles, usp, uw } from '../../res';
import { Utils } from '../../util/utils';
import { LoadAssetImage } from '../image/load_asset_image';
import { Toast } from '../toast';

export interface IncomeGrowthProps {
  prefix?: string;
  percent: number;
  /** Design font size (20, 22 or 26). */
  fontSize: number;
  iconFirst?: boolean;
  /** Above 100 % a tap tells the real change (the reports' overview and abstract turn it off). */
  tappable?: boolean;
}

/** The change as shown: capped at ±100 %, without a sign (the colour and arrow tell the direction). */
export function formatPercent(percent: number): string {
  if (percent > 100) return '>100%';
  if (percent < -100) return '<-100%';
  return `${Utils.formatNum(Math.abs(percent))}%`;
}

const GREY = argb(0xffaaaaaa);

export function growthColour(percent: number): string {
  if (percent > 0) return Colours.rise;
  if (percent < 0) return Colours.fall;
  return GREY;
}

/** A period-over-period change: coloured percentage and an up or down arrow (a bar at zero). */
export function IncomeGrowth({
  prefix,
  percent,
  fontSize,
  iconFirst = false,
  tappable = true,
}: IncomeGrowthProps) {
  const space = <span style={{ fontSize: usp(fontSize / 2) }}> </span>;
  const iconWidth = uw(fontSize * 1.2);
  let mark: ReactNode;
  if (percent > 0) mark = <LoadAssetImage name="home/income_ranking_up" width={iconWidth} />;
  else if (percent < 0) mark = <LoadAssetImage name="home/income_ranking_down" width={iconWidth} />;
  else
    mark = (
      <span
        data-testid="growth-flat"
        style={{ display: 'inline-block', width: iconWidth, height: uw(fontSize / 8), background: GREY }}
      />
    );
  const parts: ReactNode[] = [];
  if (prefix) {
    parts.push(
      <span key="prefix" style={{ ...TextStyles.size(fontSize), color: Colours.text }}>
        {prefix}
      </span>,
      <span key="s0">{space}</span>,
    );
  }
  parts.push(
    <span
      key="percent"
      data-testid="growth-percent"
      style={{ ...TextStyles.sizeBold(fontSize * 1.2), color: growthColour(percent) }}
    >
      {formatPercent(percent)}
    </span>,
    <span key="s1">{space}</span>,
    <span key="mark" style={{ display: 'inline-flex', verticalAlign: 'middle' }}>
      {mark}
    </span>,
  );
  if (iconFirst) parts.reverse();
  const taps = tappable && percent > 100;
  return (
    <span
      role={taps ? 'button' : undefined}
      onClick={taps ? () => Toast.show(`环比：${Utils.formatNum(Math.abs(percent))}%`) : undefined}
      style={{ whiteSpace: 'nowrap', display: 'inline-flex', alignItems: 'center' }}
    >
      {parts}
    </span>
  );
}
