import './park_widgets.css';

/** The floating back-to-top button of the lot record lists. */
export function FloatTopButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="tq-park-top" aria-label="回到顶部" onClick={onTap}>
      ↑
    </button>
  );
}
