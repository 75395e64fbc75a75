import type { ReactNode } from 'react';
import './image.css';

export interface GrayModeImageProps {
  children: ReactNode;
}

// Each of red, green and blue becomes 0.33 × (red + green + blue); alpha stays.
const MATRIX = '0.33 0.33 0.33 0 0  0.33 0.33 0.33 0 0  0.33 0.33 0.33 0 0  0 0 0 1 0';

/** Draws its child in grey. */
export function GrayModeImage({ children }: GrayModeImageProps): ReactNode {
  return (
    <span className="zv-gray" style={{ display: 'inline-flex' }} data-gray="true">
      <svg width="0" height="0" style={{ position: 'absolute' }} aria-hidden>
        <filter id="zv-gray-matrix" colorInterpolationFilters="sRGB">
          <feColorMatrix type="matrix" values={MATRIX} />
        </filter>
      </svg>
      {children}
    </span>
  );
}
