/*
 * Draws the captcha dialog and drives its one request. An effect after the first render makes a
 * key, and both the picture's address and the send-code request are built from it. "确认" checks the
 * text's length and hands the number, the key and the text to the presenter, which answers through
 * the view object given to `useBasePage`: success closes the dialog, a refusal swaps the key and
 * shows the message.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { UpperCaseTextFormatter } from '../../../util/upper_case_formatter';
import { useBasePage } from '../../../zuvo/mvp/base_page';
import { uw } from '../../../zuvo/res';
import { FocusNode, TextEditingController } from '../../../zuvo/util/text_controllers';
import { useDialogClose } from '../../../zuvo/widgets/dialog/dialog_scope';
import { LoadImage } from '../../../zuvo/widgets/image/load_image';
import { FilteringTextInputFormatter } from '../../../zuvo/widgets/textfield/input_formatters';
import { BaseTextFiled } from '../../../zuvo/widgets/textfield/base_text_filed';
import { ToastType } from '../../../zuvo/widgets/toast';
import type { PicCodeIMvpView } from './iview';
import { newCaptchaTime, PIC_CODE_LENGTH, picCodeUrl, PicCodePresenter } from './presenter';
import './pic_code.css';

/** Only ASCII letters and digits pass, then the text is upper-cased. */
const FORMATTERS = [FilteringTextInputFormatter.allow(/[0-9]|[a-zA-Z]/), new UpperCaseTextFormatter()];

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
  // Built once and kept for the dialog's life, as the typed text lives in the controller and not
  // in React state. The stable object also makes the effect on `[fields]` run on mount and not
  // again at each render.
  const [fields] = useState(() => ({ controller: new TextEditingController(), focusNode: new FocusNode() }));
  // The key of the image on screen; the send-code request carries the same one.
  const [time, setTime] = useState('');
  const [errorText, setErrorText] = useState('');

  // A new key gives a new address, so another picture loads. The old key leaves the state with it,
  // and the typed text is left alone.
  const getPicCode = () => setTime(newCaptchaTime());

  // The callbacks below use `page` before this call has returned it. That works because they run
  // only when a reply comes, by which time the constant is set.
  const page = useBasePage<PicCodeIMvpView, PicCodePresenter>({
    createPresenter: () => new PicCodePresenter(),
    alias: '图片验证码',
    view: {
      onSendSms: () => {
        page.showToast('验证码已发送', { type: ToastType.success });
        close(true);
      },
      // The refused picture is replaced at once, so the next try needs the text of the new one.
      // The message stays until the field's next change clears it.
      onSendSmsFail: (msg) => {
        getPicCode();
        setErrorText(msg);
      },
    },
  });

  // After the first frame: the first image, then the keyboard.
  useEffect(() => {
    // Until this runs `time` is empty and the image gets no address, so no picture is asked for
    // with an empty key.
    getPicCode();
    fields.focusNode.requestFocus();
  }, [fields]);

  const confirm = () => {
    const code = fields.controller.text;
    // Only too short a text is stopped here, such as "AB1" with 3 of 4 characters; the field's
    // `maxLength` keeps it from being longer. The key and the picture stay as they are.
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
        // A tap on the input bubbles up to here as well; without this test it would take the focus
        // away from the field just tapped.
        if (!(e.target instanceof HTMLInputElement)) fields.focusNode.unfocus();
      }}
      className="tq-pic-code"
    >
      <div className="tq-pic-code-body">
        <div className="tq-pic-code-title">图形验证码</div>
        <div className="tq-pic-code-gap" />
        <div className="tq-pic-code-row">
          <div className="tq-pic-code-field">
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
          <div data-testid="pic-code-image" data-time={time} className="tq-pic-code-image">
            <LoadImage
              image={time ? picCodeUrl(time) : undefined}
              width={uw(200)}
              height={uw(96)}
              fit="contain"
            />
          </div>
        </div>
        <div className="tq-pic-code-status">
          <span data-testid="pic-code-error" className="tq-pic-code-error">
            {errorText}
          </span>
          <button type="button" onClick={getPicCode} className="tq-pic-code-refresh">
            看不清？换一张
          </button>
        </div>
      </div>
      <div className="tq-pic-code-divider" />
      <div className="tq-pic-code-buttons">
        <button type="button" onClick={() => close()} className="tq-pic-code-button tq-pic-code-cancel">
          取消
        </button>
        <div className="tq-pic-code-vline" />
        <button type="button" onClick={confirm} className="tq-pic-code-button tq-pic-code-confirm">
          确认
        </button>
      </div>
    </div>
  );
}
