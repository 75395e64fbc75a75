/*
 * Holds the plate being typed and draws it as eight cells, a confirm button and a keyboard. The
 * cells and the selected index live in one PlateState, changed only through the functions of
 * plate_logic. A tap on a cell moves the selection, which in turn decides the keyboard's layout; a
 * tap on a key writes to or clears a cell and moves the selection on or back. The text leaves
 * through onConfirm when the button is pressed.
 */
import { useState } from 'react';
import { Gaps, ur, usp, uw } from '../../zuvo/res';
import { SolidButton } from '../../zuvo/widgets/button/solid_button';
import { useScreen } from '../../zuvo/util/screen';
import {
  applyPlateKey,
  initialPlateState,
  isPlateComplete,
  PLATE_CELLS,
  plateText,
  selectPlateCell,
  type PlateState,
} from './plate_logic';
import { PlateKeyboardView } from './plate_keyboard_view';
import type { PlateStyles } from './plate_styles';
import './plate.css';

export interface PlateInputFieldProps {
  /**
   * Read once, when the field mounts: a later change of this prop does not replace what has been
   * typed.
   */
  initialPlate: string;
  styles: PlateStyles;
  /** Logical pixels. */
  cellWidth: number;
  cellHeight: number;
  /**
   * Called only with a complete plate, as the button has no handler until then.
   */
  onConfirm: (plate: string) => void;
}

/**
 * The last cell, with a dashed SVG frame around a filled box. The stroke is 2 wide and centred on
 * a rectangle inset by 1, so it covers the outer 2 pixels on each side; at width 36 the rectangle
 * is 34 wide and the inner box 32. The rectangle's size is held at zero or above, as SVG does not
 * allow a negative one.
 */
function NewEnergyCell({
  value,
  selected,
  styles,
  width,
  height,
}: {
  value: string;
  selected: boolean;
  styles: PlateStyles;
  width: number;
  height: number;
}) {
  const stroke = selected ? '#326BF6' : '#78ADF8';
  return (
    <div className="tq-plate-energy" style={{ width, height }}>
      <svg width={width} height={height} className="tq-plate-energy-frame" aria-hidden>
        <rect
          x={1}
          y={1}
          width={Math.max(0, width - 2)}
          height={Math.max(0, height - 2)}
          rx={8}
          ry={8}
          fill="none"
          stroke={stroke}
          strokeWidth={2}
          strokeDasharray="3 1"
        />
      </svg>
      <div
        data-testid="plate-cell-inner"
        className="tq-plate-energy-inner"
        style={{ width: width - 4, height: height - 4, background: selected ? '#CDF1BD' : '#EFF9E7' }}
      >
        {value ? <span style={styles.textStyle}>{value}</span> : <span style={styles.hintStyle}>新能源</span>}
      </div>
    </div>
  );
}

/**
 * Eight plate cells over a plate keyboard, for typing a Chinese plate without the system keyboard.
 * It never closes anything itself: what a confirm does is up to the sheet or page around it.
 */
export function PlateInputField({
  initialPlate,
  styles,
  cellWidth,
  cellHeight,
  onConfirm,
}: PlateInputFieldProps) {
  const screen = useScreen();
  // Both handlers below pass an updater function, so two quick taps build on each other even if no
  // redraw came between them.
  const [state, setState] = useState<PlateState>(() => initialPlateState(initialPlate));
  // With 粤B1234 this is false and the button gets no handler; 粤B12345 makes it true while the
  // eighth cell is still empty.
  const complete = isPlateComplete(state);
  return (
    <div data-testid="plate-input-field" className="tq-plate-field" style={{ height: screen.height * 0.75 }}>
      <div className="tq-plate-card" style={{ margin: `${screen.width * 0.28}px ${uw(16)} 0` }}>
        <div className="tq-plate-caption">请输入您的车牌号码</div>
        {Gaps.vSize(16)}
        <div className="tq-plate-cells">
          {Array.from({ length: PLATE_CELLS }, (_, i) => {
            const selected = state.index === i;
            return (
              <div
                key={i}
                role="button"
                aria-label={`第${i + 1}位`}
                aria-pressed={selected}
                data-testid="plate-cell"
                onClick={() => setState((s) => selectPlateCell(s, i))}
                className="tq-plate-cell"
              >
                {i < PLATE_CELLS - 1 ? (
                  <div
                    className="tq-plate-cell-box"
                    style={{
                      width: cellWidth,
                      height: cellHeight,
                      background: styles.cellColor,
                      borderRadius: styles.cellRadius,
                      border: selected ? styles.selectedBorder : styles.cellBorder,
                    }}
                  >
                    <span style={styles.textStyle}>{state.cells[i]}</span>
                  </div>
                ) : (
                  <NewEnergyCell
                    value={state.cells[i]}
                    selected={selected}
                    styles={styles}
                    width={cellWidth}
                    height={cellHeight}
                  />
                )}
              </div>
            );
          })}
        </div>
        {Gaps.vSize(16)}
        <SolidButton
          text="确认"
          radius={ur(16)}
          fontSize={usp(32)}
          fontWeight={400}
          onPressed={complete ? () => onConfirm(plateText(state)) : undefined}
        />
      </div>
      <PlateKeyboardView
        currentIndex={state.index}
        styles={styles}
        onKeyTap={(value) => setState((s) => applyPlateKey(s, value))}
      />
    </div>
  );
}
