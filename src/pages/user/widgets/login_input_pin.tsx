import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { uw } from '../../../zuvo/res';
import { FocusNode } from '../../../zuvo/util/text_controllers';
import { GradientButton } from '../../../zuvo/widgets/button/gradient_button';
import { PinTextField, type PinTextFieldState } from '../../../zuvo/widgets/textfield/pin_text_field';
import './login.css';

export const SMS_CODE_LENGTH = 4;
/** Seconds before another code may be asked for. */
export const RESEND_SECONDS = 60;
const TICK_MS = 1000;

/**
 * The seconds still shown `nowMs` after the countdown began. It follows the clock, not the number
 * of ticks, so a late tick shows the true remaining time: 60 at the start, 0 about 60 s later.
 */
export function countdownAt(startTime: number, nowMs: number): number {
  const elapsed = Math.ceil((nowMs - startTime) / TICK_MS);
  return Math.min(RESEND_SECONDS, Math.max(0, RESEND_SECONDS + 1 - elapsed));
}

/** What the sign-in page asks of its code step. */
export interface LoginInputPinState {
  /** Empties the code, stops the countdown and sets it back to 60. */
  reset(): void;
  /** (Re)starts the one-second countdown. */
  startTimer(): void;
}

export interface LoginInputPinProps {
  /** Takes a complete code. */
  onInputCode: (code: string) => void;
  onResend: () => void;
  /** The number the code was sent to. */
  mobile: string;
  ref?: Ref<LoginInputPinState>;
}

/** The code step of the SMS sign-in: the code cells, "下一步" and the resend countdown. */
export function LoginInputPin({ onInputCode, onResend, mobile, ref }: LoginInputPinProps): ReactNode {
  const [pinCode, setPinCode] = useState('');
  const [countdown, setCountdown] = useState(RESEND_SECONDS);
  const [focusNode] = useState(() => new FocusNode());
  const pinKey = useRef<PinTextFieldState>(null);
  const startTime = useRef(Date.now());
  const tick = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const cancelTick = () => {
    if (tick.current !== undefined) clearInterval(tick.current);
    tick.current = undefined;
  };

  const startTimer = () => {
    cancelTick();
    const handle = setInterval(() => {
      const left = countdownAt(startTime.current, Date.now());
      // The ticks end when the countdown is out, however late they came.
      if (left === 0 && tick.current === handle) cancelTick();
      setCountdown(left);
    }, TICK_MS);
    tick.current = handle;
  };

  const reset = () => {
    setPinCode('');
    pinKey.current?.setPinValue();
    cancelTick();
    startTime.current = Date.now();
    setCountdown(RESEND_SECONDS);
  };

  useImperativeHandle(ref, () => ({ reset, startTimer }));

  // First build: the countdown starts and, after the first frame, the cells take the focus.
  useEffect(() => {
    startTime.current = Date.now();
    startTimer();
    const frame = requestAnimationFrame(() => focusNode.requestFocus());
    return () => {
      cancelAnimationFrame(frame);
      cancelTick();
    };
    // The step starts once; its timer is restarted through its handle.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChanged = (code: string) => {
    setPinCode(code);
    if (code.length === SMS_CODE_LENGTH) onInputCode(code);
  };

  const resend = () => {
    setPinCode('');
    pinKey.current?.setPinValue();
    onResend();
  };

  return (
    <div data-testid="login-input-pin" className="tq-login-pin">
      <div className="tq-login-gap-40" />
      <div className="tq-login-pin-title">输入短信验证码</div>
      <div className="tq-login-gap-24" />
      <div className="tq-login-pin-line" data-testid="pin-mobile-line">
        <span className="tq-login-pin-grey">验证码已发送至</span>
        <span className="tq-login-pin-mobile">
          {'  +86  '}
          {mobile}
        </span>
      </div>
      <div className="tq-login-gap-48" />
      <div className="tq-login-center-row">
        <PinTextField
          ref={pinKey}
          length={SMS_CODE_LENGTH}
          keyboardType="number"
          focusNode={focusNode}
          onChanged={onChanged}
        />
      </div>
      <div className="tq-login-gap-48" />
      <GradientButton
        text="下一步"
        height={uw(88)}
        onPressed={pinCode.length === SMS_CODE_LENGTH ? () => onInputCode(pinCode) : undefined}
      />
      <div className="tq-login-gap-32" />
      <div className="tq-login-pin-line" data-testid="pin-countdown">
        {countdown !== 0 ? (
          <span className="tq-login-pin-grey">{countdown}s后可重新发送</span>
        ) : (
          <button type="button" onClick={resend} className="tq-login-pin-resend">
            重新发送验证码
          </button>
        )}
      </div>
    </div>
  );
}
