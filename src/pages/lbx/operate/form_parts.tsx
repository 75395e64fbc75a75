import { memo, useCallback, type ReactNode } from 'react';
import './operate.css';

/**
 * One labelled row of a lane form. A row the form shows only at times (the fee rows with a quote)
 * stays in place while it is not shown, `hidden` and without text, so that showing it again only
 * writes its texts: the rows are not built again for every car, and no text of the car before
 * stays in the page. `end` marks the last row shown when the rows after it are hidden. A row of
 * text is drawn again only when its text or state changed, not with every change of the form.
 */
export const FormRow = memo(function FormRow({
  label,
  children,
  onClick,
  hidden = false,
  end = false,
}: {
  label: string;
  children: ReactNode;
  onClick?: () => void;
  hidden?: boolean;
  end?: boolean;
}) {
  const content = (
    <>
      <span className="tq-lbx-row-label">{hidden ? '' : `${label}：`}</span>
      <span className="tq-lbx-row-value">{children}</span>
    </>
  );
  const className = end ? 'tq-lbx-row end' : 'tq-lbx-row';
  return onClick ? (
    <button type="button" className={`${className} tap`} onClick={onClick} hidden={hidden}>
      {content}
    </button>
  ) : (
    <div className={className} hidden={hidden}>
      {content}
    </div>
  );
});

/** The plate of a form row, or its grey placeholder, with the edit mark. */
export const PlateText = memo(function PlateText({ plate }: { plate: string }) {
  return (
    <>
      {plate !== '' ? <b data-testid="lbx-plate">{plate}</b> : <span className="tq-lbx-hint">输入车牌</span>}
      <span className="tq-lbx-edit" aria-hidden="true">
        ✎
      </span>
    </>
  );
});

/** The form's bottom row of equal buttons; drawn again only for other buttons. */
export const FormButtons = memo(function FormButtons({ buttons }: { buttons: Array<[string, () => void]> }) {
  return (
    <div className="tq-lbx-buttons">
      {buttons.map(([text, onTap]) => (
        <button type="button" key={text} onClick={onTap}>
          {text}
        </button>
      ))}
    </div>
  );
});

/** A form row's small "取消": the lane's task is given up, then the form is emptied. */
export const CancelButton = memo(function CancelButton({
  onCancel,
  form,
}: {
  onCancel: () => void;
  form: { reset(): void };
}) {
  const onClick = useCallback(() => {
    onCancel();
    form.reset();
  }, [onCancel, form]);
  return (
    <button type="button" className="tq-lbx-cancel" onClick={onClick}>
      取消
    </button>
  );
});
