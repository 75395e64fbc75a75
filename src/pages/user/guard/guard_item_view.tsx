/*
 * Draws one guard record as a card with its time, a sentence and a button. It keeps no state: the
 * sentence and the button both follow from the item passed in, and a tap hands that same item back
 * to the caller through onTap.
 */
import type { GuardRecordRecords } from '../../../entity/guard_record_entity';
import { Gaps, ur, usp, uw } from '../../../zuvo/res';
import { SolidButton } from '../../../zuvo/widgets/button/solid_button';
import '../user_pages.css';

export interface GuardItemViewProps {
  item: GuardRecordRecords;
  /**
   * Called only for a record whose state is 0; for the others the button gets no handler.
   */
  onTap: (item: GuardRecordRecords) => void;
}

/** "您的车场…,通道…,曾电话联系您"; a missing name is left out rather than shown as "null". */
export function guardRecordText(item: GuardRecordRecords): string {
  // With both names missing the sentence still stands, as "您的车场,通道,曾电话联系您".
  return `您的车场${item.parkName ?? ''},通道${item.channelName ?? ''},曾电话联系您`;
}

/** One duty-call reminder; "查看" only while the car owner is still waiting (state 0). */
export function GuardItemView({ item, onTap }: GuardItemViewProps) {
  // The null test matters because Number(null) is 0 and would pass for a waiting owner. State 0
  // gives true, 1 gives false, and a missing state gives false.
  const open = item.state !== undefined && item.state !== null && Number(item.state) === 0;
  return (
    <div data-testid="guard-item" className="tq-guard-item">
      <div className="tq-guard-item-head">
        <span className="tq-guard-item-title">呼叫提醒</span>
        <span className="tq-guard-item-time">{item.createdAt ?? ''}</span>
      </div>
      {Gaps.v(16)}
      <div className="tq-guard-item-text">{guardRecordText(item)}</div>
      <div className="tq-guard-item-action">
        <SolidButton
          text={open ? '查看' : '车主已离开'}
          width={uw(150)}
          height={uw(62)}
          fontSize={usp(26)}
          radius={ur(12)}
          onPressed={open ? () => onTap(item) : undefined}
        />
      </div>
    </div>
  );
}
