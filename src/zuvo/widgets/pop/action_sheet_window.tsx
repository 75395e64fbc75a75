/*
 * Renders a scrollable sheet of text choices with a cancel row beneath them. The component holds
 * no state: tapping a choice passes its index and text to the caller, while both a choice and the
 * cancel row close the sheet through the function taken from the surrounding dialog. It therefore
 * has to be rendered inside a dialog that provides that function.
 */
import { Colours, ur, usp, uw } from '../../res';
import { useDialogClose } from '../dialog/dialog_scope';

export interface ActionSheetWindowProps {
  /**
   * Rows are keyed and reported by position, so equal texts stay distinguishable by index. An
   * empty list leaves just the cancel row.
   */
  items: readonly string[];
  onSelect?: (index: number, text: string) => void;
}

/**
 * The two-line clamp works only with the -webkit-box display, the vertical orient and the hidden
 * overflow together; dropping one lets long text spill out of the fixed-height row.
 */
const ROW_TEXT = {
  fontSize: usp(30),
  color: Colours.text,
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  wordBreak: 'break-word',
} as const;

/**
 * A bottom list of choices with a separate "取消" row. A choice is reported first and the sheet
 * closed after, so the caller may read its own state before the page under the sheet updates.
 */
export function ActionSheetWindow({ items, onSelect }: ActionSheetWindowProps) {
  const close = useDialogClose();
  // The height limit is two thirds of the viewport, so 600px on a 900px screen. Scrolling is on
  // this outer box, which means the cancel row scrolls along with the choices.
  return (
    <div
      data-testid="action-sheet"
      style={{
        boxSizing: 'border-box',
        minHeight: uw(90),
        maxHeight: 'calc(100dvh / 1.5)',
        overflowY: 'auto',
        background: Colours.lineGrey,
        borderTopLeftRadius: uw(30),
        borderTopRightRadius: uw(30),
        transition: 'padding 100ms',
        paddingBottom: 'env(keyboard-inset-height, 0px)',
      }}
    >
      <div
        style={{
          background: Colours.white,
          borderTopLeftRadius: ur(24),
          borderTopRightRadius: ur(24),
          overflow: 'hidden',
        }}
      >
        {items.map((text, i) => (
          <div
            key={i}
            role="button"
            tabIndex={0}
            data-testid="action-sheet-item"
            onClick={() => {
              // The callback's return value is not awaited, so an async handler is still running
              // when the sheet closes. If it throws synchronously, close is never reached and the
              // sheet stays open.
              onSelect?.(i, text);
              close();
            }}
            style={{
              height: uw(100),
              boxSizing: 'border-box',
              padding: `0 ${uw(32)}`,
              display: 'flex',
              alignItems: 'center',
              borderBottomStyle: i < items.length - 1 ? 'solid' : 'none',
              borderBottomWidth: uw(2),
              borderBottomColor: Colours.lineGrey,
              cursor: 'pointer',
            }}
          >
            <span style={ROW_TEXT}>{text}</span>
          </div>
        ))}
      </div>
      <div
        role="button"
        tabIndex={0}
        onClick={() => close()}
        style={{
          marginTop: uw(24),
          height: uw(100),
          background: Colours.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: usp(30),
          color: Colours.text,
          cursor: 'pointer',
        }}
      >
        取消
      </div>
      <div style={{ height: uw(32) }} />
    </div>
  );
}
