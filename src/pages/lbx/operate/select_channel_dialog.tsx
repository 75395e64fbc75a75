/*
 * Draws a list of options as a dialog and reports the tapped one by its index, so the caller must
 * look it up in the same array it passed in.
 */
import { useDialogClose } from '../../../zuvo/widgets/dialog/dialog_scope';
import './operate.css';

export interface SelectChannelDialogProps {
  title: string;
  /**
   * Shown inside the header, so it appears only when the title is not empty.
   */
  message?: string;
  options: readonly string[];
  onSelect: (index: number) => void;
}

/** The lane terminal's option dialog: a grey header and one row per option; a tap chooses and closes. */
export function SelectChannelDialog({ title, message, options, onSelect }: SelectChannelDialogProps) {
  const close = useDialogClose();
  return (
    <div className="tq-lbx-select" role="dialog" aria-label={title} data-testid="lbx-select-dialog">
      {title !== '' && (
        <div className="tq-lbx-select-head">
          <div>{title}</div>
          {message && <div className="tq-lbx-select-msg">{message}</div>}
        </div>
      )}
      {options.map((text, i) => (
        <button
          type="button"
          key={i}
          className="tq-lbx-select-row"
          onClick={() => {
            // The choice is reported before the dialog closes; a callback that throws would leave
            // it open.
            onSelect(i);
            close();
          }}
        >
          {text}
        </button>
      ))}
    </div>
  );
}
