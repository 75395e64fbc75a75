import type { GuardRecordRecords } from '../../../entity/guard_record_entity';
import { argb, Colours, Gaps, ur, usp, uw } from '../../../zuvo/res';
import { SolidButton } from '../../../zuvo/widgets/button/solid_button';

export interface GuardItemViewProps {
  item: GuardRecordRecords;
  onTap: (item: GuardRecordRecords) => void;
}

/** "您的车场…,通道…,曾电话联系您"; a missing name is left out rather than shown as "null". */
export function guardRecordText(item: GuardRecordRecords): string {
  return `您的车场${item.parkName ?? ''},通道${item.channelName ?? ''},曾电话联系您`;
}

/** One duty-call reminder; "查看" only while the car owner is still waiting (state 0). */
export function GuardItemView({ item, onTap }: GuardItemViewProps) {
  const open = item.state !== undefined && item.state !== null && Number(item.state) === 0;
  return (
    <div
      data-testid="guard-item"
      style={{
        background: Colours.white,
        borderRadius: ur(16),
        boxShadow: `0 0 ${uw(5)} ${Colours.shadowGrey}`,
        padding: `${uw(28)} ${uw(24)}`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, fontSize: usp(27), color: argb(0xff181818) }}>呼叫提醒</span>
        <span style={{ fontSize: usp(27), color: argb(0x99000000) }}>{item.createdAt ?? ''}</span>
      </div>
      {Gaps.v(16)}
      <div
        style={{
          fontSize: usp(25),
          color: argb(0x99000000),
          lineHeight: 1.6,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {guardRecordText(item)}
      </div>
      <div style={{ alignSelf: 'flex-end' }}>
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
