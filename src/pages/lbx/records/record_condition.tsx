import type { ReactNode } from 'react';
import { usp, ur, uw } from '../../../zuvo/res';
import { appNavigator } from '../../../zuvo/router/navigator';
import { Utils } from '../../../zuvo/util/utils';
import { SolidButton } from '../../../zuvo/widgets/button/solid_button';
import './records.css';

/** A labelled line of a filter panel. */
export function ConditionRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="tq-lbx-cond-row">
      <label>{label}</label>
      {children}
    </div>
  );
}

export interface PickRowProps {
  label: string;
  /** The shown value; while it is empty the grey placeholder shows instead. */
  value: string;
  placeholder: string;
  onTap: () => void;
}

/** A filter line whose value comes from a chooser: a tap anywhere on it opens the chooser. */
export function PickRow({ label, value, placeholder, onTap }: PickRowProps) {
  return (
    <ConditionRow label={label}>
      <button type="button" className="tq-lbx-cond-pick" aria-label={label} onClick={onTap}>
        {value ? <span>{value}</span> : <span className="placeholder">{placeholder}</span>}
        <span aria-hidden>›</span>
      </button>
    </ConditionRow>
  );
}

/** One of the panel's buttons ("重置", "搜索", ...). */
export function ConditionButton({
  text,
  onPressed,
  icon,
}: {
  text: string;
  onPressed: () => void;
  icon?: ReactNode;
}) {
  return (
    <SolidButton
      text={text}
      icon={icon}
      width={uw(150)}
      height={uw(62)}
      fontSize={usp(26)}
      radius={ur(12)}
      onPressed={onPressed}
    />
  );
}

/** The right-aligned row of the panel's buttons. */
export function ConditionButtons({ children }: { children: ReactNode }) {
  return <div className="tq-lbx-cond-buttons">{children}</div>;
}

/** The kit's action sheet over the current page; a choice reports its index and text. */
export function pickFromSheet(
  items: readonly string[],
  onSelect: (index: number, text: string) => void,
): void {
  Utils.showActionSheet(items, appNavigator.topPageContext, onSelect);
}
