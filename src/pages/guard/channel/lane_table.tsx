import { memo } from 'react';
import type { GuardChannelEntity } from '../../../entity/guard_channel_entity';
import '../guard.css';

export interface LaneTableProps {
  lanes: GuardChannelEntity[];
  onEnter: (lane: GuardChannelEntity) => void;
}

/** Whether a lane row is tinted: the header row is, and every second lane row after the first. */
export function isTintedLaneRow(index: number): boolean {
  return index % 2 === 1;
}

const LaneRow = memo(function LaneRow({
  lane,
  index,
  onEnter,
}: {
  lane: GuardChannelEntity;
  index: number;
  onEnter: (lane: GuardChannelEntity) => void;
}) {
  return (
    <tr className={isTintedLaneRow(index) ? 'tq-guard-tinted' : undefined}>
      <td>{lane.channel_name ?? ''}</td>
      <td>{lane.channel_type ?? ''}</td>
      <td>
        <button type="button" className="tq-guard-enter" onClick={() => onEnter(lane)}>
          进入
        </button>
      </td>
    </tr>
  );
});

/** The lanes of the chosen lot: name, type and "进入", on a thin grid. */
export function LaneTable({ lanes, onEnter }: LaneTableProps) {
  return (
    <table className="tq-guard-table">
      <thead>
        <tr className="tq-guard-tinted">
          <th scope="col">通道名称</th>
          <th scope="col">通道类型</th>
          <th scope="col">操作</th>
        </tr>
      </thead>
      <tbody>
        {lanes.map((lane, i) => (
          <LaneRow
            key={`${lane.channel_id ?? ''}-${String(lane.id ?? i)}`}
            lane={lane}
            index={i}
            onEnter={onEnter}
          />
        ))}
      </tbody>
    </table>
  );
}
