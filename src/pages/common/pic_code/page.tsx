import { useEffect, useState, type ReactNode } from 'react';
import { UpperCaseTextFormatter } from '../../../util/upper_case_formatter';
import { useBasePage } from '../../../zuvo/mvp/base_page';
import { argb, Colours, usp, uw } from '../../../zuvo/res';
import { FocusNode, TextEditingController } from '../../../zuvo/util/text_controllers';
import { useDialogClose } from '../../../zuvo/widgets/dialog/dialog_scope';
import { LoadImage } from '../../../zuvo/widgets/image/load_image';
import { FilteringTextInputFormatter } from '../../../zuvo/widgets/textfield/input_formatters';
import { BaseTextFiled } from '../../../zuvo/widgets/textfield/base_text_filed';
import { ToastType } from '../../../zuvo/widgets/toast';
import type { PicCodeIMvpView } from './iview';
import { newCaptchaTime, PIC_CODE_LENGTH, picCodeUrl, PicCodePresenter } from './presenter';

/** Only ASCII letters and digits pass, then the text is upper-cased. */
const FORMATTERS = [FilteringTextInputFormatter.allow(/[0-9]|[a-zA-Z]/), new UpperCaseTextFormatter()];
const DIVIDER = argb(0x33000000);

function DialogButton({ text, color, onTap }: { text: string; color: string; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        height: uw(108),
        border: 'none',
        background: 'transparent',
        color,
        fontSize: usp(32),
        padding: 0,
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}

export interface PicCodePageProps {
  /** The number the SMS code is for. */
  mobile: string;
}

/**
 * The picture captcha before every SMS code: shown as a dialog that closes with true once the
 * service has sent the code, and without a result on "取消".
 */
export function PicCodePage({ mobile }: PicCodePageProps): ReactNode {
  const close = useDialogClose();
  const [fields] = useState(() => ({ controller: new TextEditingController(), focusNode: new FocusNode() }));
  // The key of the image on screen; the send-code request carries the same one.
  const [time, setTime] = useState('');
  const [errorText, setErrorText] = useState('');

  const getPicCode = () => setTime(newCaptchaTime());

  const page = useBasePage<PicCodeIMvpView, PicCodePresenter>({
    createPresenter: () => new PicCodePresenter(),
    alias: '图片验证码',
    view: {
      onSendSms: () => {
        page.showToast('验证码已发送', { type: ToastType.success });
        close(true);
      },
      onSendSmsFail: (msg) => {
        getPicCode();
        setErrorText(msg);
      },
    },
  });

  // After the first frame: the first image, then the keyboard.
  useEffect(() => {
    getPicCode();
    fields.focusNode.requestFocus();
  }, [fields]);

  const confirm = () => {
    const code = fields.controller.text;
    if (code.length < PIC_CODE_LENGTH) {
      page.showToast('请输入4位验证码');
      return;
    }
    page.presenter.doSendSms(mobile, time, code);
  };

  return (
    <div
      data-testid="pic-code-page"
      onClick={(e) => {
        if (!(e.target instanceof HTMLInputElement)) fields.focusNode.unfocus();
      }}
      style={{
        width: `calc(100vw - ${uw(144)})`,
        maxWidth: uw(606),
        margin: `${uw(100)} 0`,
        background: Colours.white,
        borderRadius: 16,
        overflow: 'hidden',
        transition: 'margin 120ms cubic-bezier(0.55, 0.055, 0.675, 0.19)',
      }}
    >
      <div style={{ padding: `${uw(40)} ${uw(32)} ${uw(24)}` }}>
        <div style={{ fontSize: usp(32), fontWeight: 600, textAlign: 'center', color: argb(0xff1e1e1e) }}>
          图形验证码
        </div>
        <div style={{ height: uw(32) }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: uw(16) }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <BaseTextFiled
              controller={fields.controller}
              focusNode={fields.focusNode}
              keyName="pic_code"
              maxLength={PIC_CODE_LENGTH}
              keyboardType="visiblePassword"
              height={uw(96)}
              fontSize={28}
              hintText="输入图形验证码"
              inputFormatters={FORMATTERS}
              onChanged={() => setErrorText('')}
            />
          </div>
          <div
            data-testid="pic-code-image"
            data-time={time}
            style={{ width: uw(200), height: uw(96), flexShrink: 0 }}
          >
            <LoadImage
              image={time ? picCodeUrl(time) : undefined}
              width={uw(200)}
              height={uw(96)}
              fit="contain"
            />
          </div>
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            marginTop: uw(16),
            fontSize: usp(24),
          }}
        >
          <span data-testid="pic-code-error" style={{ color: argb(0xffff4759), minWidth: 0 }}>
            {errorText}
          </span>
          <button
            type="button"
            onClick={getPicCode}
            style={{
              border: 'none',
              background: 'transparent',
              color: Colours.primary,
              fontSize: usp(24),
              padding: `${uw(8)} 0`,
              cursor: 'pointer',
              flexShrink: 0,
            }}
          >
            看不清？换一张
          </button>
        </div>
      </div>
      <div style={{ height: uw(2), background: DIVIDER }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <DialogButton text="取消" color={argb(0xff1e1e1e)} onTap={() => close()} />
        <div style={{ width: 1, height: uw(108), background: DIVIDER }} />
        <DialogButton text="确认" color={argb(0xff4894f4)} onTap={confirm} />
      </div>
    </div>
  );
}
