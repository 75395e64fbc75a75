import { Colours, usp, uw } from '../../zuvo/res';
import { dropFocus, requestRouteClose } from '../../zuvo/widgets/appbar/route_back';
import { useStatusBarStyle } from '../../zuvo/widgets/appbar/status_bar_style';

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
    <header
      style={{
        height: uw(92),
        paddingTop: 'env(safe-area-inset-top, 0px)',
        background: `linear-gradient(to bottom, ${Colours.primary}, ${Colours.primary})`,
        transition: 'all 100ms',
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'content-box',
      }}
    >
      <h1
        style={{
          position: 'absolute',
          left: 48,
          right: 48,
          margin: 0,
          fontSize: usp(34),
          fontWeight: 'normal',
          color: Colours.white,
          textAlign: 'left',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title ?? ''}
      </h1>
      <button
        type="button"
        title="Back"
        aria-label="Back"
        onClick={() => {
          dropFocus();
          requestRouteClose();
        }}
        style={{
          position: 'relative',
          padding: 12,
          border: 'none',
          background: 'transparent',
          lineHeight: 0,
        }}
      >
        <span
          aria-hidden
          style={{
            display: 'inline-block',
            width: 24,
            height: 24,
            backgroundColor: Colours.white,
            WebkitMaskImage: `url("${src}")`,
            maskImage: `url("${src}")`,
            WebkitMaskSize: 'contain',
            maskSize: 'contain',
            WebkitMaskRepeat: 'no-repeat',
            maskRepeat: 'no-repeat',
          }}
        />
      </button>
      <button
        type="button"
        onClick={onSelect}
        style={{
          position: 'absolute',
          right: uw(26),
          border: 'none',
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
          fontSize: usp(28),
          color: Colours.white,
          padding: 0,
        }}
      >
        {selectText ?? '请选择'}
        <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden fill={Colours.white}>
          <path d="M7 10l5 5 5-5z" />
        </svg>
      </button>
    </header>
  );
}
