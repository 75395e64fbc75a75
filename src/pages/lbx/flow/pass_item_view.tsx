import { memo } from 'react';
import type { LbxPassItemEntity } from '../../../entity/lbx_pass_item_entity';
import { RecordRow, ViewButton } from '../records/record_rows';
import './flow.css';

export interface LbxPassItemViewProps {
  /** Absent for the column header above the list. */
  item?: LbxPassItemEntity;
  index: number;
  onOpen?: (item: LbxPassItemEntity) => void;
}

/** One pass in a line: plate, direction badge, pass time and "查看"; even rows are tinted. */
export const LbxPassItemView = memo(function LbxPassItemView({ item, index, onOpen }: LbxPassItemViewProps) {
  if (!item) return <RecordRow testId="lbx-flow-head" cells={['车牌号', '方向', '通行时间', '详情']} />;
  const out = item.direction === 'OUT';
  return (
    <RecordRow
      testId="lbx-flow-item"
      index={index}
      cells={[
        item.plateNumber || '无车牌',
        <span key="dir" className={`tq-lbx-flow-dir${out ? ' out' : ''}`}>
          {out ? '出' : '入'}
        </span>,
        item.passTime ?? '',
        <ViewButton key="open" onPressed={() => onOpen?.(item)} />,
      ]}
    />
  );
});
