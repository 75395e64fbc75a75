import { argb, usp, uw } from '../../res';
import { BaseDialog } from './base_dialog';
import { useDialogClose } from './dialog_scope';

export interface CameraConfirmDialogProps {
  message: string;
  onConfirm?: () => void;
}

/**
 * The lane terminal camera page's failure notice: a fixed title over the message and one "确认".
 * It shares its name with the common confirmation; importers rename it where both are used.
 */
export function ConfirmDialog({ message, onConfirm }: CameraConfirmDialogProps) {
  const close = useDialogClose();
  return (
    <BaseDialog
      title="相机初始化失败"
      hideCancel
      canPop
      radius={32}
      cancelText="取消"
      confirmText="确认"
      content={
        <div
          style={{
            fontSize: usp(28),
            color: argb(0xff646566),
            margin: `${uw(24)} ${uw(48)} ${uw(52)}`,
            textAlign: 'center',
          }}
        >
          {message}
        </div>
      }
      onConfirm={() => {
        close();
        onConfirm?.();
      }}
    />
  );
}
