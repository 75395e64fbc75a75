import { usp, uw } from '../../res';

export interface DialogButtonProps {
  text: string;
  textColor: string;
  onTap?: () => void;
  /** Cell height in design units; the kit's bars use 88, the confirm dialog 96. */
  height?: number;
  /** Font size in design units; 28 by default. */
  fontSize?: number;
}

/** One cell of a dialog's button bar: an equal share of the bar's width, its text centred. */
export function DialogButton({ text, textColor, onTap, height = 88, fontSize = 28 }: DialogButtonProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        height: uw(height),
        border: 'none',
        background: 'transparent',
        color: textColor,
        fontSize: usp(fontSize),
        padding: 0,
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}
