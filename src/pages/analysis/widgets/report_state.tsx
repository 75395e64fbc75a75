import { uh } from '../../../zuvo/res/units';
import { StateLayout } from '../../../zuvo/widgets/state/state_layout';
import { StateType } from '../../../zuvo/widgets/state/state_type';

/** The text of the retry button of every report's failure view. */
export const RETRY_TEXT = '重新加载';

export interface ReportStateProps {
  type: StateType;
  /** Offered on the failure view: asks again. */
  onRetry?: () => void;
  hintText?: string;
  /** The page's area is 0.6 of the screen high; a panel's takes what its view needs. */
  fill?: boolean;
}

/** A report area without figures: the spinner, the empty view, or the failure view with a retry. */
export function ReportState({ type, onRetry, hintText, fill = false }: ReportStateProps) {
  const retry = type === StateType.failure && onRetry !== undefined;
  return (
    <div
      data-testid="report-state"
      data-state={StateType[type]}
      style={fill ? { height: uh(1334 * 0.6), display: 'flex' } : { minHeight: uh(300), display: 'flex' }}
    >
      <StateLayout
        type={type}
        hintText={hintText}
        buttonText={retry ? RETRY_TEXT : undefined}
        onTap={retry ? onRetry : undefined}
      />
    </div>
  );
}
