/*
 * Shows a phone and a note field in a dialog and hands both texts to the caller once the phone
 * passes the mobile number check. The texts live in two controllers owned by the dialog and are
 * read when the submit button is tapped, so typing needs no state here. Sending the data and
 * closing after a submit are left to the caller; the cross in the header closes without
 * submitting.
 */
import { useState, type ReactNode } from 'react';
import { Colours } from '../../../zuvo/res/colours';
import { KitImages } from '../../../zuvo/res/images';
import { TextStyles } from '../../../zuvo/res/styles';
import { uw } from '../../../zuvo/res/units';
import { Utils } from '../../../zuvo/util/utils';
import { TextEditingController } from '../../../zuvo/util/text_controllers';
import { SolidButton } from '../../../zuvo/widgets/button/solid_button';
import { BasicDialog } from '../../../zuvo/widgets/dialog/basic_dialog';
import { useDialogClose } from '../../../zuvo/widgets/dialog/dialog_scope';
import { Images } from '../../../zuvo/widgets/image/images';
import { SolidTextFiled } from '../../../zuvo/widgets/textfield/solid_text_filed';
import { Toast, ToastType } from '../../../zuvo/widgets/toast';

/**
 * Shown as a toast when the phone fails the check on submit.
 */
export const INVALID_PHONE = '请输入有效的电话号码';

/** The contact form for a reader without a known mobile number; it stays open after a submit. */
export function ArticleConcernDialog({
  onSubmit,
}: {
  /**
   * Can run more than once, because the form stays open and the button stays active after a
   * submit.
   */
  onSubmit: (phone: string, note: string) => void;
}): ReactNode {
  // Taken from the surrounding dialog, so this component has to be drawn inside one.
  const close = useDialogClose();
  // The initializer function runs on the first render alone, so the same controller lasts as long
  // as the dialog. Creating one directly in the body would give the field a new, empty controller
  // on each redraw.
  const [phone] = useState(() => new TextEditingController());
  const [note] = useState(() => new TextEditingController());
  // A plain function called during render, not a component. As a component declared in here it
  // would be a new type on each render, and React would remount the field inside it, losing the
  // focus.
  const row = (label: string, field: ReactNode) => (
    <div
      style={{
        height: uw(74),
        margin: `${uw(16)} ${uw(28)}`,
        border: '1px solid #999999',
        borderRadius: uw(8),
        padding: 8,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <span style={{ width: uw(100), flexShrink: 0, ...TextStyles.size(28) }}>{label}</span>
      <div style={{ flex: 1, minWidth: 0 }}>{field}</div>
    </div>
  );
  return (
    <BasicDialog canPop width={686}>
      <div
        style={{ background: Colours.white, borderRadius: uw(32), overflow: 'hidden' }}
        data-testid="concern-dialog"
      >
        <div
          style={{
            position: 'relative',
            height: uw(90),
            background: '#8D9DD5',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...TextStyles.size(28),
            color: Colours.white,
          }}
        >
          请输入手机号和服务需求，我们会尽快联系您
          <button
            type="button"
            aria-label="关闭"
            onClick={() => close()}
            style={{
              position: 'absolute',
              top: uw(12),
              right: uw(16),
              border: 0,
              background: 'none',
              padding: 0,
            }}
          >
            {Images.icon(KitImages.close, Colours.white, uw(28))}
          </button>
        </div>
        <div style={{ height: uw(24) }} />
        {row(
          '电话',
          <SolidTextFiled
            controller={phone}
            maxLength={11}
            keyboardType={'phone'}
            fontSize={30}
            textAlign="start"
            hintText="请输入您的电话号码"
            keyName="phone"
          />,
        )}
        {row(
          '备注',
          <SolidTextFiled
            controller={note}
            maxLength={200}
            keyboardType={'text'}
            fontSize={30}
            textAlign="start"
            hintText="请输入您的需求"
            keyName="note"
          />,
        )}
        <div style={{ height: uw(24) }} />
        <div style={{ padding: `0 ${uw(28)}` }}>
          <SolidButton
            text="提交"
            height={uw(84)}
            onPressed={() => {
              // The check runs on submit, not while typing. A failed check leaves the dialog and
              // both texts as they are, so the number can be corrected.
              if (!Utils.isMobile(phone.text)) {
                Toast.show(INVALID_PHONE, { type: ToastType.none });
                return;
              }
              // The note goes along unchecked and may be empty; the phone is the one required
              // entry.
              onSubmit(phone.text, note.text);
            }}
          />
        </div>
        <div style={{ height: uw(32) }} />
      </div>
    </BasicDialog>
  );
}
