import type { ReactNode } from 'react';
import { Colours, Gaps, usp, uw } from '../../res';
import { BasicDialog } from './basic_dialog';
import { DialogButton } from './dialog_button';
import { useDialogClose } from './dialog_scope';

export interface BaseDialogProps {
  /** Empty for none: the content then stands alone, centred in an area at least w208 high. */
  title?: string;
  onConfirm?: () => void;
  onCancel?: () => void;
  content?: ReactNode;
  hideCancel?: boolean;
  canPop: boolean;
  /** Corner radius in design units; 32 by default. */
  radius?: number;
  cancelText?: string;
  confirmText?: string;
}

/**
 * A card with a title (or a free content area) over a cancel/confirm bar. The confirm cell only
 * calls back: whether the dialog then closes is the caller's decision (it may want to validate).
 */
export function BaseDialog({
  title = '',
  onConfirm,
  onCancel,
  content,
  hideCancel = false,
  canPop,
  radius = 32,
  cancelText = '取消',
  confirmText = '确认',
}: BaseDialogProps) {
  const close = useDialogClose();
  return (
    <BasicDialog canPop={canPop} radius={radius}>
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        {title.length > 0 ? (
          <>
            {Gaps.v(36)}
            <div
              style={{ fontSize: usp(30), fontWeight: 600, color: Colours.dialogText, textAlign: 'center' }}
            >
              {title}
            </div>
            {content}
          </>
        ) : (
          <div
            style={{
              minHeight: uw(208),
              paddingTop: uw(28),
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {content}
          </div>
        )}
        <div style={{ height: uw(2), background: Colours.dialogSeparator, flexShrink: 0 }} />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {!hideCancel && (
            <>
              <DialogButton
                text={cancelText}
                textColor={Colours.secondaryText}
                onTap={() => {
                  onCancel?.();
                  close();
                }}
              />
              <div
                data-testid="dialog-separator"
                style={{ width: 0.6, height: uw(88), background: Colours.dialogSeparator }}
              />
            </>
          )}
          <DialogButton text={confirmText} textColor={Colours.primary} onTap={onConfirm} />
        </div>
      </div>
    </BasicDialog>
  );
}
