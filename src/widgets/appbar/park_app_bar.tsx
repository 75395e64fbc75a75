import { Colours } from '../../zuvo/res';
import { dropFocus, requestRouteClose } from '../../zuvo/widgets/appbar/route_back';
import { useStatusBarStyle } from '../../zuvo/widgets/appbar/status_bar_style';
import './app_bars.css';

export interface ParkAppBarProps {
  title?: string;
  /** The selected lot's name; "请选择" when absent. */
  selectText?: string;
  /** The back icon's asset path. */
  backImg: string;
  onSelect?: () => void;
}

/** The blue bar of the report and lot pages, with the lot selector at its right. */
export function ParkAppBar({ title, selectText, backImg, onSelect }: ParkAppBarProps) {
  useStatusBarStyle('light');
  // The callers pass an asset path ("assets/images/icon/arrow_left.png"), served under the app's base.
  const src = /^(https?:|\/|data:)/.test(backImg) ? backImg : `${import.meta.env.BASE_URL ?? '/'}${backImg}`;
  return (
    <header className="tq-park-bar">
      <h1 className="tq-park-bar-title">{title ?? ''}</h1>
      <button
        type="button"
        title="Back"
        aria-label="Back"
        onClick={() => {
          dropFocus();
          requestRouteClose();
        }}
        className="tq-park-bar-back"
      >
        <span
          aria-hidden
          className="tq-park-bar-back-icon"
          style={{ WebkitMaskImage: `url("${src}")`, maskImage: `url("${src}")` }}
        />
      </button>
      <button type="button" onClick={onSelect} className="tq-park-bar-select">
        {selectText ?? '请选择'}
        <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden fill={Colours.white}>
          <path d="M7 10l5 5 5-5z" />
        </svg>
      </button>
    </header>
  );
}
