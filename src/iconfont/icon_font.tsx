import type { CSSProperties } from 'react';
import { IconNames } from './icon_names';
import { ICON_PATHS } from './icon_paths';

export { IconNames };

export interface IconFontProps {
  name: IconNames;
  /** Width and height; a number is logical pixels, a text any CSS length (design units). */
  size: number | string;
  /** "#" and six hex digits; absent or empty keeps every path's own colour. */
  color?: string;
  style?: CSSProperties;
  className?: string;
}

/** The caller's colour when given, else the path's own. */
export function getColor(color: string | null | undefined, defaultColor: string): string {
  return color ? color : defaultColor;
}

/** One of the app's vector icons, drawn at a square size, in its own colours or in one colour. */
export function IconFont({ name, size, color, style, className }: IconFontProps) {
  const paths = ICON_PATHS[name] ?? [];
  const side = typeof size === 'number' ? `${size}px` : size;
  return (
    <svg
      viewBox="0 0 1024 1024"
      width={side}
      height={side}
      style={{ display: 'inline-block', flexShrink: 0, ...style }}
      className={className}
      aria-hidden="true"
      data-icon={IconNames[name]}
    >
      {paths.map((path, i) => (
        <path
          key={i}
          d={path.d}
          fill={getColor(color, path.fill)}
          fillRule={path.evenOdd ? 'evenodd' : undefined}
        />
      ))}
    </svg>
  );
}

IconFont.getColor = getColor;
