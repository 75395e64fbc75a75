import { formatDate } from '../../../util/date_util';
import type { ToastType } from '../../../zuvo/widgets/toast';

/** The vehicle types a booth form offers, in this order. */
export const CAR_TYPES = ['小型车', '中型车', '大型车', '新能源车'] as const;
export const DEFAULT_CAR_TYPE = '小型车';

/** Now as the booth forms write times. */
export function nowText(): string {
  return formatDate(Date.now(), 'yyyy-MM-dd HH:mm:ss');
}

export interface ConfirmSpec {
  title?: string;
  content: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
}

/**
 * The dialogs and sheets the booth forms open, as promises of the operator's answer. The operate
 * page gives the kit's views; a test gives its own answers.
 */
export interface LaneUi {
  /** The confirm dialog: true for its confirm button, false for cancel. */
  confirm(spec: ConfirmSpec): Promise<boolean>;
  /** The lane terminal's option dialog: the chosen option, or undefined when dismissed. */
  options(
    title: string,
    message: string | undefined,
    options: readonly string[],
  ): Promise<number | undefined>;
  /** The action sheet: the chosen row, or undefined for its "取消". */
  actionSheet(items: readonly string[]): Promise<number | undefined>;
  /** The plate input window prefilled with the plate: the confirmed plate, or undefined. */
  plateInput(initial: string): Promise<string | undefined>;
  toast(msg: string, type?: ToastType): void;
  /** A one-shot wait that lets a closing dialog leave the screen; never settles once the page has gone. */
  delay(ms: number): Promise<void>;
}
