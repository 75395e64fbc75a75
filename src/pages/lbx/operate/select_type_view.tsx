/*
 * Shows the chosen vehicle type and opens an action sheet to change it. It keeps no choice of its
 * own: the box changes only when the parent passes a new type after onSelect.
 */
import { memo, useCallback } from 'react';
import type { BuildContext } from '../../../zuvo/router/navigator';
import { Utils } from '../../../zuvo/util/utils';
import { CAR_TYPES } from './lane_ui';
import './operate.css';

export interface SelectTypeViewProps {
  context: BuildContext;
  type: string;
  onSelect: (index: number, text: string) => void;
}

/** The vehicle type: the current one in a box; a tap offers the four types. */
export const SelectTypeView = memo(function SelectTypeView({ context, type, onSelect }: SelectTypeViewProps) {
  // The handler stays the same while context and onSelect do; a parent that passes a new onSelect
  // each time also defeats the memo.
  const onClick = useCallback(() => Utils.showActionSheet(CAR_TYPES, context, onSelect), [context, onSelect]);
  return (
    <button type="button" className="tq-lbx-type" data-testid="lbx-car-type" onClick={onClick}>
      <span>{type}</span>
      <span aria-hidden="true">▾</span>
    </button>
  );
});
