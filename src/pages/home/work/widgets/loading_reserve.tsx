import type { ReactNode } from 'react';
import { StateLayout } from '../../../../zuvo/widgets/state/state_layout';
import { StateType } from '../../../../zuvo/widgets/state/state_type';
import './work_panels.css';

/**
 * A panel's body while its figures are on their way: the spinner over an unseen copy of the filled
 * body, so the panel already has the size it will keep and nothing below it moves when they come.
 */
export function LoadingReserve({ shape }: { shape: ReactNode }): ReactNode {
  return (
    <div className="tq-work-reserve">
      <div className="tq-work-reserve-shape" aria-hidden inert>
        {shape}
      </div>
      <div className="tq-work-reserve-state">
        <StateLayout type={StateType.loading} />
      </div>
    </div>
  );
}
