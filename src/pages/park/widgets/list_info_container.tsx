import { memo } from 'react';
import './park_widgets.css';

/** A plain card of text lines, each at most two lines; it does not react to taps. */
export const ListInfoContainer = memo(function ListInfoContainer({ lines }: { lines: readonly string[] }) {
  return (
    <div className="tq-park-list-card" data-testid="park-list-card">
      {lines.map((line, i) => (
        <p key={i} className="tq-park-list-line">
          {line}
        </p>
      ))}
    </div>
  );
});
