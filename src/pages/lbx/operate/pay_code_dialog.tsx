import { useEffect, useState } from 'react';
import { useScreen } from '../../../zuvo/util/screen';
import { BaseDialog } from '../../../zuvo/widgets/dialog/base_dialog';
import './operate.css';

export interface PayCodeDialogProps {
  url: string;
  onConfirmResult: () => void;
}

/** "扫码缴费": the pay address as a QR code; only the buttons close it, never the back key or a tap outside. */
export function PayCodeDialog({ url, onConfirmResult }: PayCodeDialogProps) {
  const screen = useScreen();
  const size = Math.round(screen.width * 0.65);
  const [image, setImage] = useState<string>();
  useEffect(() => {
    let live = true;
    // The QR encoder loads with the first pay code, not with the screen.
    void import('qrcode')
      .then((m) => m.default.toDataURL(url, { width: size * 2, margin: 1 }))
      .then((data) => {
        if (live) setImage(data);
      })
      .catch((e: unknown) => console.error('The pay code could not be drawn', e));
    return () => {
      live = false;
    };
  }, [url, size]);
  return (
    <BaseDialog
      title="扫码缴费"
      canPop={false}
      cancelText="关闭"
      confirmText="确认结果"
      onConfirm={onConfirmResult}
      content={
        <div className="tq-lbx-paycode" style={{ width: size, height: size }}>
          {image && (
            <img
              data-testid="lbx-pay-code"
              data-url={url}
              alt="付款码"
              src={image}
              width={size}
              height={size}
            />
          )}
        </div>
      }
    />
  );
}
