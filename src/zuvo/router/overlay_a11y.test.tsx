/*
 * Opens overlays over a page with a single button and checks what `useModalOverlay` does to the
 * layer: the name it gets, where the focus goes on opening and closing, and how Tab wraps.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { showNavigator } from '../../test/navigator';
import { appNavigator } from './navigator';

/**
 * Returns once `act` has flushed the effects, so name and focus are already set. The handle lets a
 * test close this very overlay.
 */
function openOverlay(kind: 'dialog' | 'sheet' | 'progress', body: React.ReactNode) {
  let handle!: ReturnType<typeof appNavigator.pushOverlay>['handle'];
  act(() => {
    handle = appNavigator.pushOverlay({ kind, build: () => body }).handle;
  });
  return handle;
}

beforeEach(() => showNavigator(<button>below</button>));

describe('overlays for readers and keyboards', () => {
  // The heading wins although `x` comes first; the hidden star is skipped and the spaces are
  // trimmed; a spinner without text falls back to the name for its kind.
  it.each<[string, 'dialog' | 'progress', React.ReactNode, string]>([
    [
      'its heading',
      'dialog',
      <>
        <p>x</p>
        <h2>值守提醒</h2>
      </>,
      '值守提醒',
    ],
    [
      'its first words',
      'dialog',
      <>
        <span aria-hidden="true">★</span>
        <div> 温馨提示 </div>
        <p>正文</p>
      </>,
      '温馨提示',
    ],
    ['its kind when it shows no words', 'progress', <span className="spinner" />, '加载中'],
  ])('names a modal overlay after %s', (_n, kind, body, name) => {
    openOverlay(kind, body);
    expect(screen.getByRole('dialog', { name })).toBeInTheDocument();
  });

  it('takes the focus, keeps Tab inside, and gives the focus back when it closes', () => {
    const below = screen.getByRole('button', { name: 'below' });
    below.focus();
    const handle = openOverlay(
      'dialog',
      <>
        <div>提示</div>
        <button>取消</button>
        <button>确认</button>
      </>,
    );
    const dialog = screen.getByRole('dialog', { name: '提示' });
    expect(dialog).toHaveFocus();
    const [cancel, confirm] = [screen.getByText('取消'), screen.getByText('确认')];

    confirm.focus();
    // `fireEvent` sends the key without the browser's own focus move, so the jump from the last
    // button to the first comes from the handler.
    fireEvent.keyDown(confirm, { key: 'Tab' });
    expect(cancel).toHaveFocus();
    fireEvent.keyDown(cancel, { key: 'Tab', shiftKey: true });
    expect(confirm).toHaveFocus();

    act(() => appNavigator.removeRoute(handle));
    expect(screen.getByRole('button', { name: 'below' })).toHaveFocus();
  });

  it('leaves the focus in a field the content focused itself', () => {
    // The input holds the focus before the overlay's effect runs, so the layer does not take it.
    openOverlay('sheet', <input aria-label="金额" autoFocus />);
    expect(screen.getByLabelText('金额')).toHaveFocus();
  });
});
