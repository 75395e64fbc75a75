import { Colours } from '../../../zuvo/res';

export interface TopArcBackgroundProps {
  /** Design units. */
  height: number;
  /** Design units: the curve's control point lies this far below the bottom edge. */
  arcDepth: number;
}

/** The blue band under the terminal home's header, its bottom edge bulging down by half the depth. */
export function TopArcBackground({ height, arcDepth }: TopArcBackgroundProps) {
  const w = 750;
  const total = height + arcDepth / 2;
  return (
    <svg
      className="tq-lbx-index-arc"
      viewBox={`0 0 ${w} ${total}`}
      preserveAspectRatio="none"
      aria-hidden="true"
      focusable="false"
      style={{ height: `calc(var(--u, 0.5px) * ${total})` }}
    >
      <path d={`M0 0H${w}V${height}Q${w / 2} ${height + arcDepth} 0 ${height}Z`} fill={Colours.primary} />
    </svg>
  );
}
