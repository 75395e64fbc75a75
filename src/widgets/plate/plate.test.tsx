/*
 * Exercises plate entry at three levels: the pure state functions, the field rendered alone, and
 * the sheet opened through the navigator. The state tests fold key values over an opening state
 * and compare cells, text and selection. The rendered tests find keys and cells by role or test
 * id, click them and look at what the redraw shows. Tests that open a sheet need renderNavigator
 * to run first, since the overlay is drawn by the navigator it mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../zuvo/router/navigator';
import { Utils } from '../../zuvo/util/utils';
import { overlayCount, renderNavigator } from '../../test/navigator';
import { PlateInputField } from './plate_input_field';
import { PlateInputWindow } from './plate_input_window';
import {
  applyPlateKey,
  initialPlateState,
  isPlateComplete,
  plateKeys,
  plateText,
  PROVINCES,
  selectPlateCell,
  type PlateState,
} from './plate_logic';
import { PLATE_STYLES } from './plate_styles';

// The navigator is one module-level object shared by these tests, so it is reset after each of
// them; act lets React apply any redraw this causes before the next test starts.
afterEach(() => {
  act(() => appNavigator.reset());
});

/**
 * Applies the values from left to right, with the empty text as backspace. The passed state is not
 * modified, because applyPlateKey copies the cells, so a test can go on using it.
 */
const keys = (s: PlateState, ...values: string[]) => values.reduce(applyPlateKey, s);

describe('plate cells', () => {
  // The index is the number of characters, capped at 7: two characters select cell 2, while eight
  // give min(8, 7) = 7. The last row has twelve characters, of which the first eight are kept.
  it.each([
    ['', '', 0],
    ['粤B', '粤B', 2],
    ['粤B12345', '粤B12345', 7],
    ['粤BD12345', '粤BD12345', 7],
    ['粤BD123456789', '粤BD12345', 7],
  ])('"%s" opens as "%s" with cell %i selected', (initial, text, index) => {
    const s = initialPlateState(initial);
    expect(s.cells).toHaveLength(8);
    expect(plateText(s)).toBe(text);
    expect(s.index).toBe(index);
  });

  // The selection cannot move past cell 7, so F is written there and G then overwrites it instead
  // of being appended.
  it('a 7-character plate fills the new-energy cell and keeps it selected', () => {
    const s = keys(initialPlateState('粤B12345'), 'F');
    expect(plateText(s)).toBe('粤B12345F');
    expect(s.index).toBe(7);
    expect(plateText(keys(s, 'G'))).toBe('粤B12345G');
  });

  // Cell 7 is the one cell that backspace clears in place, and only while it is filled. Once it is
  // empty, the general rule applies: the cell before the selection is cleared and becomes the
  // selected one.
  it('on a full plate backspace clears cell 7 and stays; the next one clears cell 6 and selects it', () => {
    let s = keys(initialPlateState('粤BD12345'), '');
    expect(s.cells[7]).toBe('');
    expect(s.index).toBe(7);
    s = keys(s, '');
    expect(s.cells[6]).toBe('');
    expect(s.cells[5]).toBe('3');
    expect(s.index).toBe(6);
  });

  // Cell 4 keeps its "2", because backspace removes the character before the selection, here the
  // "1" in cell 3.
  it('with cell 4 of a full plate selected a backspace clears cell 3 and selects it', () => {
    const s = keys(selectPlateCell(initialPlateState('粤BD12345'), 4), '');
    expect(s.cells).toEqual(['粤', 'B', 'D', '', '2', '3', '4', '5']);
    expect(s.index).toBe(3);
  });

  // The comparison must be by structure, as applyPlateKey returns a new object even when nothing
  // changes.
  it('backspace at cell 0 changes nothing', () => {
    const s = initialPlateState('粤B');
    const at0 = selectPlateCell(s, 0);
    expect(keys(at0, '')).toEqual(at0);
  });

  it.each([
    ['', false],
    ['粤B1234', false],
    ['粤B12345', true],
    ['粤BD12345', true],
  ])('"%s" is complete: %s', (plate, complete) => {
    expect(isPlateComplete(initialPlateState(plate))).toBe(complete);
  });

  // Six characters fill cells 0 to 5 and D goes into cell 7, which makes a text of length 7 with a
  // gap in it. The length alone would accept this, so the check also needs cell 7 to be empty.
  it('seven characters with cell 6 empty and cell 7 filled are not complete', () => {
    const s = keys(selectPlateCell(initialPlateState('粤B1234'), 7), 'D');
    expect(plateText(s)).toHaveLength(7);
    expect(s.cells[6]).toBe('');
    expect(isPlateComplete(s)).toBe(false);
  });
});

describe('plate keyboard layout', () => {
  // Gives undefined for a caption the layout does not offer, so a missing key fails an expectation
  // of false rather than passing as disabled.
  const enabled = (index: number, caption: string) =>
    plateKeys(index).find((k) => k.caption === caption)?.enabled;

  it('cell 0 offers the 31 provinces in order, all enabled, without backspace', () => {
    const k = plateKeys(0);
    expect(k.map((x) => x.caption).join('')).toBe(
      '京津沪冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤川青藏琼宁渝',
    );
    expect(k).toHaveLength(31);
    expect(PROVINCES).toHaveLength(31);
    expect(k.every((x) => x.enabled && !x.backspace)).toBe(true);
  });

  // The backspace key has an empty caption and would vanish from the joined text, so it is mapped
  // to a visible sign first.
  it('the other cells offer 40 keys in four rows of ten, ending with backspace, and no I', () => {
    for (let i = 1; i <= 7; i++) {
      const k = plateKeys(i);
      expect(k.map((x) => (x.backspace ? '⌫' : x.caption)).join('')).toBe(
        '1234567890QWERTYUOP澳ASDFGHJKL港ZXCVBNM学领⌫',
      );
      expect(k.some((x) => x.caption === 'I')).toBe(false);
      expect(k.at(-1)).toEqual({ caption: '', backspace: true, enabled: true });
    }
  });

  // The rows sit on the edges of the rules: digits start at cell 2, O is off at cell 2 alone, and
  // the special endings start at cell 6.
  it.each([
    // index, caption, enabled
    [1, '1', false],
    [1, '0', false],
    [2, '1', true],
    [7, '9', true],
    [1, 'O', true],
    [2, 'O', false],
    [3, 'O', true],
    [1, 'A', true],
    [2, 'Q', true],
    [5, '澳', false],
    [5, '港', false],
    [5, '学', false],
    [5, '领', false],
    [6, '澳', true],
    [6, '领', true],
    [7, '学', true],
  ])('at cell %i the key %s is enabled: %s', (index, caption, on) => {
    expect(enabled(index, caption)).toBe(on);
  });
});

/**
 * The default mock is created anew on each call, so calls recorded in one test do not leak into
 * another.
 */
function renderField(initialPlate = '', onConfirm = vi.fn()) {
  render(
    <PlateInputField
      initialPlate={initialPlate}
      styles={PLATE_STYLES}
      cellWidth={36}
      cellHeight={45}
      onConfirm={onConfirm}
    />,
  );
  return onConfirm;
}
/**
 * These are functions rather than stored elements, so each use queries the document as it stands
 * after the latest click.
 */
const confirmButton = () => screen.getByRole('button', { name: '确认' });
/**
 * Cells are buttons too, but their accessible name is their position, such as "第1位", so a caption
 * finds the key and not a cell showing the same character.
 */
const key = (caption: string) => screen.getByRole('button', { name: caption });
const cells = () => screen.getAllByTestId('plate-cell');

describe('PlateInputField', () => {
  it('empty: cell 0 selected, province keys shown, "确认" disabled', () => {
    renderField();
    expect(cells()[0]).toHaveAttribute('aria-pressed', 'true');
    expect(key('京')).toBeEnabled();
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    expect(confirmButton()).toBeDisabled();
  });

  // Each click has redrawn the keyboard before the next lookup: 粤 moves the selection to cell 1,
  // where B is live, and B moves it to cell 2, where digits become live.
  it('types a plate through the keys and confirms it', () => {
    const onConfirm = renderField();
    for (const c of ['粤', 'B', '1', '2', '3', '4', '5']) fireEvent.click(key(c));
    expect(confirmButton()).toBeEnabled();
    fireEvent.click(confirmButton());
    expect(onConfirm).toHaveBeenCalledWith('粤B12345');
  });

  it('a disabled key does nothing', () => {
    renderField('粤');
    expect(key('1')).toBeDisabled();
    fireEvent.click(key('1'));
    expect(cells()[1].textContent).toBe('');
  });

  // Seven characters put the selection on cell 7, and the plate is already complete with that cell
  // empty. Typing D replaces the hint but leaves the selection there.
  it('an ordinary plate opens with the new-energy cell selected, hinted and confirmable', () => {
    renderField('粤B12345');
    expect(cells()[7]).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('新能源')).toBeInTheDocument();
    expect(screen.getByTestId('plate-cell-inner')).toHaveStyle({ background: '#CDF1BD' });
    expect(confirmButton()).toBeEnabled();
    fireEvent.click(key('D'));
    expect(screen.queryByText('新能源')).toBeNull();
    expect(cells()[7]).toHaveAttribute('aria-pressed', 'true');
  });

  it('tapping a cell selects it and switches the keyboard to its layout', () => {
    renderField('粤B12345');
    fireEvent.click(cells()[0]);
    expect(key('粤')).toBeEnabled();
    fireEvent.click(cells()[1]);
    expect(key('1')).toBeDisabled();
    expect(key('删除')).toBeEnabled();
  });

  it('a held key dims until it is released', () => {
    renderField();
    const k = key('京');
    fireEvent.pointerDown(k);
    expect(k).toHaveStyle({ opacity: '0.8' });
    fireEvent.pointerUp(k);
    expect(k).toHaveStyle({ opacity: '1' });
  });
});

describe('PlateInputWindow', () => {
  it('hands the plate to the caller first, then closes the sheet', () => {
    const nav = renderNavigator();
    const seen: number[] = [];
    act(() => {
      Utils.showBottomPopWindow(
        nav.ctx(),
        <PlateInputWindow initialPlate="粤B12345" onConfirm={(p) => seen.push(overlayCount(), p.length)} />,
      );
    });
    fireEvent.click(confirmButton());
    // The callback records the overlay count while it runs, so the 1 proves the sheet was still
    // open when the plate of 7 characters arrived.
    expect(seen).toEqual([1, 7]);
    expect(overlayCount()).toBe(0);
  });

  it('opens with an absent plate empty', () => {
    renderNavigator();
    act(() => {
      Utils.showBottomPopWindow(
        appNavigator.topPageContext,
        <PlateInputWindow initialPlate={null} onConfirm={vi.fn()} />,
      );
    });
    expect(confirmButton()).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(overlayCount()).toBe(0);
  });
});
