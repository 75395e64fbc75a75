import type { CSSProperties } from 'react';
import type { BuildContext, OverlayResult } from '../../router/navigator';
import { showDialog } from '../../util/dialog_utils';
import { BasicDialog } from './basic_dialog';
import { DialogButton } from './dialog_button';
import { useDialogClose } from './dialog_scope';
import { argb, usp, uw } from '../../res';

export interface ConfirmDialogProps {
  title?: string;
  content: string;
  contentAlign?: CSSProperties['textAlign'];
  /** Whether the cancel button and its separator show; on by default. */
  showCancel?: boolean;
  confirmText?: string;
  confirmColor?: string;
  cancelText?: string;
  cancelColor?: string;
  onConfirm?: () => void;
  onCancel?: () => void;
}

const SEPARATOR = argb(0xffebedf0);

/**
 * The common confirmation. It answers only through its buttons: each first closes the dialog and
 * then runs its callback, so a callback acts on the page below (and may open the next dialog).
 */
export function ConfirmDialog({
  title,
  content,
  contentAlign = 'center',
  showCancel = true,
  confirmText = '确认',
  confirmColor = argb(0xff4894f4),
  cancelText = '取消',
  cancelColor = argb(0xff181818),
  onConfirm,
  onCancel,
}: ConfirmDialogProps) {
  const close = useDialogClose();
  const hasTitle = title !== undefined && title.length > 0;
  const messageStyle: CSSProperties = {
    fontSize: usp(28),
    color: argb(0xff646566),
    letterSpacing: uw(2),
    textAlign: contentAlign,
    margin: `0 ${uw(hasTitle ? 28 : 30)}`,
    whiteSpace: 'pre-wrap',
    wordBreak: 'break-word',
  };
  return (
    <BasicDialog canPop={false}>
      <div style={{ height: uw(42) }} />
      {hasTitle && (
        <>
          <div
            style={{
              fontWeight: 'bold',
              fontSize: usp(32),
              color: argb(0xff1e1e1e),
              letterSpacing: uw(2),
              margin: `0 ${uw(28)}`,
              textAlign: 'center',
            }}
          >
            {title}
          </div>
          <div style={{ height: uw(16) }} />
        </>
      )}
      <div style={messageStyle}>{content}</div>
      <div style={{ height: uw(42) }} />
      <div style={{ display: 'flex', alignItems: 'center', borderTop: `${uw(2)} solid ${SEPARATOR}` }}>
        {showCancel && (
          <>
            <DialogButton
              text={cancelText}
              textColor={cancelColor}
              height={96}
              fontSize={30}
              onTap={() => {
                close();
                onCancel?.();
              }}
            />
            <div
              data-testid="dialog-separator"
              style={{ width: uw(2), height: uw(92), background: SEPARATOR }}
            />
          </>
        )}
        <DialogButton
          text={confirmText}
          textColor={confirmColor}
          height={96}
          fontSize={30}
          onTap={() => {
            close();
            onConfirm?.();
          }}
        />
      </div>
    </BasicDialog>
  );
}

/**
 * Shows a `ConfirmDialog` over the page. Neither the back key nor a tap on the dimmed background
 * closes it: the user has to answer.
 */
export function showConfirmDialog(ctx: BuildContext, props: ConfirmDialogProps): OverlayResult<unknown> {
  return showDialog(ctx, () => <ConfirmDialog {...props} />, {
    barrierDismissible: false,
    willPop: () => false,
  });
}
