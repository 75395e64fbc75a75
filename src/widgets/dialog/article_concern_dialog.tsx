import { useState, type ReactNode } from 'react';
import { argb, Colours, Gaps, KitImages, ur, usp, uw } from '../../zuvo/res';
import { TextEditingController } from '../../zuvo/util/text_controllers';
import { Utils } from '../../zuvo/util/utils';
import { SolidButton } from '../../zuvo/widgets/button/solid_button';
import { BasicDialog } from '../../zuvo/widgets/dialog/basic_dialog';
import { useDialogClose } from '../../zuvo/widgets/dialog/dialog_scope';
import { Images } from '../../zuvo/widgets/image/images';
import { SolidTextFiled } from '../../zuvo/widgets/textfield/solid_text_filed';
import { Toast } from '../../zuvo/widgets/toast';
import { StrokeContainer } from '../stroke_container';

export interface ArticleConcernDialogProps {
  onSubmit: (phone: string, note: string) => void;
}

/**
 * The contact form of the case-article page. It does not close on submit: the page sends the
 * request and closes it, so a failed request leaves the entries in place.
 */
export function ArticleConcernDialog({ onSubmit }: ArticleConcernDialogProps) {
  const close = useDialogClose();
  const [phone] = useState(() => new TextEditingController());
  const [note] = useState(() => new TextEditingController());
  const row = (label: string, field: ReactNode) => (
    <StrokeContainer
      height={uw(74)}
      radius={ur(8)}
      borderColor={argb(0xff999999)}
      padding="8px"
      margin={`${uw(16)} ${uw(28)}`}
    >
      <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
        <span style={{ width: uw(100), flexShrink: 0, fontSize: usp(30), color: Colours.text }}>{label}</span>
        <div style={{ flex: 1, minWidth: 0 }}>{field}</div>
      </div>
    </StrokeContainer>
  );
  return (
    <BasicDialog width={750 - 64} canPop>
      <div
        style={{
          position: 'relative',
          height: uw(90),
          background: argb(0xff8d9dd5),
          borderRadius: `${ur(32)} ${ur(32)} 0 0`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: Colours.white,
          fontSize: usp(28),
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
            border: 'none',
            background: 'transparent',
            padding: 0,
            lineHeight: 0,
          }}
        >
          {Images.icon(KitImages.close, Colours.white, uw(28))}
        </button>
      </div>
      {Gaps.v(24)}
      {row(
        '电话',
        <SolidTextFiled
          controller={phone}
          maxLength={11}
          keyboardType="phone"
          fontSize={30}
          hintText="请输入您的电话号码"
        />,
      )}
      {row(
        '备注',
        <SolidTextFiled
          controller={note}
          maxLength={200}
          keyboardType="text"
          fontSize={30}
          hintText="请输入您的需求"
        />,
      )}
      {Gaps.v(24)}
      <div style={{ margin: `0 ${uw(28)}` }}>
        <SolidButton
          text="提交"
          height={uw(84)}
          onPressed={() => {
            if (Utils.isMobile(phone.text)) onSubmit(phone.text, note.text);
            else Toast.show('请输入有效的电话号码');
          }}
        />
      </div>
      {Gaps.v(32)}
    </BasicDialog>
  );
}
