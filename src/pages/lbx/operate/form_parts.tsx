import type { ReactNode } from 'react';
import './operate.css';

/** One labelled row of a lane form. */
export function FormRow({
  label,
  children,
  onClick,
}: {
  label: string;
  children: ReactNode;
  onClick?: () => void;
}) {
  const content = (
    <>
      <span className="tq-lbx-row-label">{label}：</span>
      <span className="tq-lbx-row-value">{children}</span>
    </>
  );
  return onClick ? (
    <button type="button" className="tq-lbx-row tap" onClick={onClick}>
      {content}
    </button>
  ) : (
    <div className="tq-lbx-row">{content}</div>
  );
}

/** The plate of a form row, or its grey placeholder, with the edit mark. */
export function PlateText({ plate }: { plate: string }) {
  return (
    <>
      {plate !== '' ? <b data-testid="lbx-plate">{plate}</b> : <span className="tq-lbx-hint">输入车牌</span>}
      <span className="tq-lbx-edit" aria-hidden="true">
        ✎
      </span>
    </>
  );
}

/** The form's bottom row of equal buttons. */
export function FormButtons({ buttons }: { buttons: Array<[string, () => void]> }) {
  return (
    <div className="tq-lbx-buttons">
      {buttons.map(([text, onTap]) => (
        <button type="button" key={text} onClick={onTap}>
          {text}
        </button>
      ))}
    </div>
  );
}

/** A form row's small "取消": the lane's task is given up, then the form is emptied. */
export function CancelButton({ onCancel, form }: { onCancel: () => void; form: { reset(): void } }) {
  return (
    <button
      type="button"
      className="tq-lbx-cancel"
      onClick={() => {
        onCancel();
        form.reset();
      }}
    >
      取消
    </button>
  );
}
