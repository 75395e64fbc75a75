/*
 * Shows a two-field contact form in a dialog and hands the entries to the caller. The phone and
 * note texts live in two controllers that the dialog creates; pressing "提交" checks the phone text
 * and then either calls onSubmit with both texts or shows a toast. The close button in the heading
 * leaves through the dialog scope and reports nothing.
 */
import { useState, type ReactNode } from 'react';
import { argb, Colours, Gaps, KitImages, ur, uw } from '../../zuvo/res';
import { TextEditingController } from '../../zuvo/util/text_controllers';
import { Utils } from '../../zuvo/util/utils';
import { SolidButton } from '../../zuvo/widgets/button/solid_button';
import { BasicDialog } from '../../zuvo/widgets/dialog/basic_dialog';
import { useDialogClose } from '../../zuvo/widgets/dialog/dialog_scope';
import { Images } from '../../zuvo/widgets/image/images';
import { SolidTextFiled } from '../../zuvo/widgets/textfield/solid_text_filed';
import { Toast } from '../../zuvo/widgets/toast';
import { StrokeContainer } from '../stroke_container';
import './dialogs.css';

export interface ArticleConcernDialogProps {
  /**
   * Gets the texts as the two controllers hold them; the phone has passed Utils.isMobile by then.
   */
  onSubmit: (phone: string, note: string) => void;
}

/** One bordered line of the form: its label at the left, its field filling the rest. */
function ConcernRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <StrokeContainer
      height={uw(74)}
      radius={ur(8)}
      borderColor={argb(0xff999999)}
      padding="8px"
      margin={`${uw(16)} ${uw(28)}`}
    >
      <div className="tq-concern-row">
        <span className="tq-concern-label">{label}</span>
        <div className="tq-concern-field">{children}</div>
      </div>
    </StrokeContainer>
  );
}

/**
 * The contact form of the case-article page. It does not close on submit: the page sends the
 * request and closes it, so a failed request leaves the entries in place.
 */
export function ArticleConcernDialog({ onSubmit }: ArticleConcernDialogProps) {
  const close = useDialogClose();
  // The lazy initialiser creates each controller once per mounted dialog. Creating them in the
  // render body would replace them, and the typed text, on every render.
  const [phone] = useState(() => new TextEditingController());
  const [note] = useState(() => new TextEditingController());
  return (
    <BasicDialog width={750 - 64} canPop>
      <div className="tq-concern-head">
        请输入手机号和服务需求，我们会尽快联系您
        <button type="button" aria-label="关闭" onClick={() => close()} className="tq-concern-close">
          {Images.icon(KitImages.close, Colours.white, uw(28))}
        </button>
      </div>
      {Gaps.v(24)}
      <ConcernRow label="电话">
        <SolidTextFiled
          controller={phone}
          maxLength={11}
          keyboardType="phone"
          fontSize={30}
          hintText="请输入您的电话号码"
        />
      </ConcernRow>
      <ConcernRow label="备注">
        <SolidTextFiled
          controller={note}
          maxLength={200}
          keyboardType="text"
          fontSize={30}
          hintText="请输入您的需求"
        />
      </ConcernRow>
      {Gaps.v(24)}
      <div className="tq-concern-submit">
        <SolidButton
          text="提交"
          height={uw(84)}
          onPressed={() => {
            // The check runs at the press, not while typing. The note is not checked, so it can
            // arrive empty. Neither branch closes the dialog or clears a field.
            if (Utils.isMobile(phone.text)) onSubmit(phone.text, note.text);
            else Toast.show('请输入有效的电话号码');
          }}
        />
      </div>
      {Gaps.v(32)}
    </BasicDialog>
  );
}
