import { useRef, useState, type ReactNode } from 'react';
import { Colours } from '../../res/colours';
import { ur } from '../../res/units';
import { LoadAssetImage } from '../image/load_asset_image';
import './cu_stepper.css';

export interface CuStepperProps {
  /** Side of the buttons and height of the middle box, in logical pixels. */
  size: number;
  /** The shown whole number. */
  value: number;
  /** The minus button stops here; default 0. */
  lowerBound?: number;
  upperBound: number;
  /** The middle box is at most size × ratio wide. */
  middleRatio?: number;
  /** An editable digit field in the middle instead of the plain number. */
  editable?: boolean;
  activeColor?: string;
  inactiveColor?: string;
  /** Receives the new whole number; the owner rebuilds the stepper with it. */
  onChanged: (value: number) => void;
}

/** At most five digits in the editable field. */
const MAX_DIGITS = 5;

/** A number stepper with minus and plus buttons and an optional editable number between them. */
export function CuStepper({
  size,
  value,
  lowerBound = 0,
  upperBound,
  middleRatio = 1.5,
  editable = false,
  activeColor = Colours.stepperActive,
  inactiveColor = Colours.stepperInactive,
  onChanged,
}: CuStepperProps): ReactNode {
  // The field's text follows the value only at the start and after a button tap, so that a typed
  // number stays as typed (leading zeros included) while the owner rebuilds with it.
  const [fieldText, setFieldText] = useState(() => String(value));
  const inputRef = useRef<HTMLInputElement>(null);
  const canDec = value > lowerBound;
  const canInc = value < upperBound;

  const step = (next: number) => {
    setFieldText(String(next));
    onChanged(next);
  };

  const button = (kind: 'dec' | 'inc') => {
    const active = kind === 'dec' ? canDec : canInc;
    return (
      <button
        type="button"
        className="zv-stepper-btn"
        aria-label={kind === 'dec' ? '减少' : '增加'}
        aria-disabled={!active}
        data-active={active}
        style={{
          width: size,
          height: size,
          background: active ? activeColor : inactiveColor,
          borderRadius: kind === 'dec' ? `${ur(8)} 0 0 ${ur(8)}` : `0 ${ur(8)} ${ur(8)} 0`,
        }}
        onClick={() => {
          if (kind === 'dec') {
            if (value <= lowerBound) return;
            step(value - 1);
          } else {
            if (value >= upperBound) return;
            step(value + 1);
          }
        }}
      >
        <LoadAssetImage
          name={kind === 'dec' ? 'home/dec' : 'home/inc'}
          width={size * 0.6}
          height={size * 0.6}
          fit="contain"
          color={active ? Colours.secondaryText : Colours.divider}
        />
      </button>
    );
  };

  return (
    <div className="zv-stepper">
      {button('dec')}
      <span className="zv-stepper-gap" />
      <div
        className="zv-stepper-middle"
        style={{ height: size, maxWidth: size * middleRatio, minWidth: size }}
      >
        {editable ? (
          <input
            ref={inputRef}
            className="zv-stepper-input zv-stepper-text"
            inputMode="numeric"
            pattern="[0-9]*"
            enterKeyHint="done"
            aria-label="数量"
            value={fieldText}
            onChange={(e) => {
              const typed = e.target.value;
              const digits = typed.replace(/[^0-9]/g, '');
              // A non-digit or a sixth digit is dropped: the field keeps what it had.
              if (digits.length > MAX_DIGITS || digits === fieldText) {
                e.target.value = fieldText;
                return;
              }
              setFieldText(digits);
              if (digits !== '') onChanged(parseInt(digits, 10));
            }}
            onKeyDown={(e) => {
              if (e.key === 'Enter') e.currentTarget.blur();
            }}
          />
        ) : (
          <span className="zv-stepper-text zv-stepper-value">{String(value)}</span>
        )}
      </div>
      <span className="zv-stepper-gap" />
      {button('inc')}
    </div>
  );
}
