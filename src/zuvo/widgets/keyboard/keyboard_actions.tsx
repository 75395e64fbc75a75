import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { KeyboardActionsConfig } from '../../util/keyboard_actions_config';
import { argb, Colours } from '../../res';
import type { FocusNode } from '../../util/text_controllers';
import './keyboard_actions.css';

/** Dark bars get light text; the house text colour reads on the light one. */
function textColourOn(bar: number): string {
  const v = bar >>> 0;
  const luma = ((v >>> 16) & 0xff) * 0.299 + ((v >>> 8) & 0xff) * 0.587 + (v & 0xff) * 0.114;
  return luma < 128 ? '#ffffff' : Colours.text;
}

/** How far the on-screen keyboard covers the layout viewport from below. */
function keyboardInset(vv: VisualViewport): number {
  return Math.max(0, window.innerHeight - vv.height - vv.offsetTop);
}

/**
 * The bar above the on-screen keyboard of a form: shown while one of the form's inputs has the
 * focus, with arrows to the previous and next input and that input's own buttons ("关闭" takes the
 * focus away, so the keyboard closes). The keyboard's enter key in a one-line input moves on to the
 * next input when the configuration asks for it.
 */
export function KeyboardActions({ config }: { config: KeyboardActionsConfig<FocusNode> }): ReactNode {
  const cfg = useRef(config);
  useLayoutEffect(() => {
    cfg.current = config;
  });
  const [active, setActive] = useState<number | null>(() => {
    const i = config.actions.findIndex((a) => a.focusNode.hasFocus);
    return i >= 0 ? i : null;
  });
  const barRef = useRef<HTMLElement>(null);

  useEffect(() => {
    const focusedIndex = () => cfg.current.actions.findIndex((a) => a.focusNode.hasFocus);
    const onFocusIn = (e: FocusEvent) => {
      const i = focusedIndex();
      if (i >= 0) setActive(i);
      // A tab onto the bar's own buttons keeps it for the input it serves.
      else if (!(e.target instanceof Node && barRef.current?.contains(e.target))) setActive(null);
    };
    // Focus that goes nowhere (a blur, the window left) hides the bar; a move is decided on arrival.
    const onFocusOut = (e: FocusEvent) => {
      if (e.relatedTarget === null) setActive(null);
    };
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.key !== 'Enter' || e.isComposing || !cfg.current.nextFocus) return;
      if (!(e.target instanceof HTMLInputElement)) return;
      const i = focusedIndex();
      const next = i >= 0 ? cfg.current.actions[i + 1] : undefined;
      if (!next) return;
      // Ahead of the field's own enter, which would end the input instead.
      e.preventDefault();
      e.stopPropagation();
      next.focusNode.requestFocus();
    };
    document.addEventListener('focusin', onFocusIn);
    document.addEventListener('focusout', onFocusOut);
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('focusout', onFocusOut);
      document.removeEventListener('keydown', onKeyDown, true);
    };
  }, []);

  // Rides on the visual viewport: the keyboard shrinks it without resizing the page below.
  const shown = active !== null;
  useEffect(() => {
    const vv = window.visualViewport;
    const bar = barRef.current;
    if (!shown || !vv || !bar) return;
    const place = () => {
      bar.style.bottom = `${keyboardInset(vv)}px`;
    };
    place();
    vv.addEventListener('resize', place);
    vv.addEventListener('scroll', place);
    return () => {
      vv.removeEventListener('resize', place);
      vv.removeEventListener('scroll', place);
    };
  }, [shown]);

  const action = active === null ? undefined : config.actions[active];
  if (active === null || !action) return null;
  const last = config.actions.length - 1;
  const move = (by: number) => config.actions[active + by]?.focusNode.requestFocus();
  // Drawn at the end of the document, out of any moving page, as a landmark of its own.
  return createPortal(
    <section
      ref={barRef}
      aria-label="键盘"
      data-testid="keyboard-actions"
      className="zv-kbd-bar"
      style={{
        background: argb(config.keyboardBarColor),
        borderTopColor: argb(config.separatorColor),
        color: textColourOn(config.keyboardBarColor),
      }}
      // A press on the bar leaves the focus (and the keyboard) where it is.
      onMouseDown={(e) => e.preventDefault()}
    >
      <div role="toolbar" aria-label="键盘工具栏" className="zv-kbd-toolbar">
        <span className="zv-kbd-arrows">
          <button
            type="button"
            aria-label="上一项"
            className="zv-kbd-arrow"
            disabled={active === 0}
            onClick={() => move(-1)}
          >
            <Chevron up />
          </button>
          <button
            type="button"
            aria-label="下一项"
            className="zv-kbd-arrow"
            disabled={active === last}
            onClick={() => move(1)}
          >
            <Chevron up={false} />
          </button>
        </span>
        <span className="zv-kbd-buttons">
          {action.toolbarButtons.map((b) => (
            <button
              key={b.text}
              type="button"
              className="zv-kbd-button"
              style={{ marginRight: `${b.marginRight}px` }}
              onClick={b.onTap}
            >
              {b.text}
            </button>
          ))}
        </span>
      </div>
    </section>,
    document.body,
  );
}

function Chevron({ up }: { up: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" focusable="false">
      <path
        d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'}
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
