import { useState } from 'react';
import { TextEditingController } from '../../util/text_controllers';
import { BaseTextFiled } from '../textfield/base_text_filed';
import { Colours, Gaps, usp, uw } from '../../res';
import { Toast, ToastType } from '../toast';
import { BasicDialog } from './basic_dialog';
import { DialogButton } from './dialog_button';
import { useDialogClose } from './dialog_scope';

export interface BaseInputDialogProps {
  title?: string;
  hint: string;
  minLength: number;
  maxLength: number;
  onConfirm: (text: string) => void;
}

/**
 * A one-field dialog for a secret (the password asked before deregistration): the text is hidden
 * as it is typed and lives only as long as the dialog.
 */
export function BaseInputDialog({ title = '', hint, minLength, maxLength, onConfirm }: BaseInputDialogProps) {
  const close = useDialogClose();
  // The text lives in the dialog's own controller and goes with it.
  const [controller] = useState(() => new TextEditingController());
  const confirm = () => {
    const text = controller.text;
    if (text.length >= minLength) {
      onConfirm(text);
      close();
    } else {
      Toast.show(BaseInputDialog.getHint(hint), { type: ToastType.error });
    }
  };
  return (
    // The back key and a tap outside may close it: nothing is lost but the typed secret.
    <BasicDialog canPop radius={16}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        {Gaps.v(48)}
        {title.length > 0 && (
          <div style={{ fontWeight: 'bold', fontSize: usp(32), color: Colours.text, margin: `0 ${uw(48)}` }}>
            {title}
          </div>
        )}
        {Gaps.v(24)}
        <div style={{ margin: `0 ${uw(48)}` }}>
          <BaseTextFiled
            controller={controller}
            maxLength={maxLength}
            keyboardType="text"
            height={uw(96)}
            autoFocus
            hintText={hint}
            obscureText
          />
        </div>
        {Gaps.v(52)}
        <div style={{ height: uw(2), background: Colours.faintLine }} />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <DialogButton text="取消" textColor={Colours.secondaryText} onTap={() => close()} />
          <div style={{ width: uw(2), height: uw(88), background: Colours.divider }} />
          <DialogButton text="确认" textColor={Colours.dialogText} onTap={confirm} />
        </div>
      </div>
    </BasicDialog>
  );
}

/** The hint doubles as the message when the text is too short. */
BaseInputDialog.getHint = (hint: string): string => hint;
