import type { ReactNode } from 'react';
import './button.css';

export interface FloatTopButtonProps {
  onPressed: () => void;
}

/** The floating back-to-top control of long lists; the page places it over the list. */
export function FloatTopButton({ onPressed }: FloatTopButtonProps): ReactNode {
  return (
    <button type="button" className="zv-btn zv-float-top" aria-label="回到顶部" onClick={onPressed}>
      <svg viewBox="0 0 24 24" width="50%" height="50%" aria-hidden>
        <path d="M5 4h14M12 20V8M6 13l6-6 6 6" fill="none" stroke="currentColor" strokeWidth="2" />
      </svg>
    </button>
  );
}
