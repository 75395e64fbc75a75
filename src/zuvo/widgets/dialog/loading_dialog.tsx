import { argb, ur, usp, uw } from '../../res';
import { w } from '../../util/screen';
import { LoadingIndicator2 } from '../loading/indicator_2';

/** The spinner: white bars fading between alpha 77 and 255 over a 400 ms cycle. */
function LoadingIndicator() {
  return (
    <div
      style={{
        width: uw(72),
        height: uw(72),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LoadingIndicator2 size={w(60)} minAlpha={77} maxAlpha={255} color="#ffffff" duration={400} />
    </div>
  );
}

/**
 * The dark progress box shown while a request runs. It only draws; the route that shows it (the
 * page framework's progress box, the link opener's wait box) decides how it may be closed.
 */
export function LoadingDialog({ text }: { text: string }) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'transparent',
      }}
    >
      <div
        role="alert"
        aria-busy="true"
        style={{
          width: uw(240),
          height: uw(240),
          boxSizing: 'border-box',
          padding: `0 ${uw(16)}`,
          background: argb(0xb3000000),
          borderRadius: ur(16),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LoadingIndicator />
        <div style={{ height: uw(16), flexShrink: 0 }} />
        <div
          style={{
            color: '#fff',
            fontSize: usp(28),
            maxWidth: '100%',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {text}
        </div>
      </div>
    </div>
  );
}
