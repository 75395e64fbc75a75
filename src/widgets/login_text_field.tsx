/*
 * Renders a text input whose value lives in the caller's controller, with an optional prefix and
 * label in front and buttons behind. useFieldInput ties the input element to the controller and
 * the length limit, while a separate subscription to the same controller decides whether the clear
 * button is shown. Focus and password visibility are local state and are lost on unmount.
 */
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { uw } from '../zuvo/res';
import './login_text_field.css';
import type { FocusNode, TextEditingController } from '../zuvo/util/text_controllers';
import { LoadAssetImage } from '../zuvo/widgets/image/load_asset_image';
import { effectiveFormatters, type TextInputType } from '../zuvo/widgets/textfield/text_input_type';
import { useFieldInput } from '../zuvo/widgets/textfield/use_field_input';

export interface LoginTextFieldProps {
  prefix?: ReactNode;
  /** Logical pixels or a CSS length. */
  prefixWidth?: number | string;
  controller: TextEditingController;
  maxLength: number;
  readOnly?: boolean;
  keyboardType?: TextInputType;
  label?: string;
  labelWidth?: number | string;
  hintText?: string;
  focusNode?: FocusNode;
  isInputPwd?: boolean;
  /**
   * Start of the buttons' data-key values: "phone" gives "phone_delete" and, on a password field,
   * "phone_showPwd".
   */
  keyName?: string;
}

/**
 * Returns a length that always has a unit when given a number or nothing: 24 becomes "24px" and
 * undefined "0px". The sum in calc() below needs this, since CSS does not add a bare 0 to a
 * length. Strings pass through unchanged.
 */
const len = (v: number | string | undefined): string =>
  v === undefined ? '0px' : typeof v === 'number' ? `${v}px` : v;

/** The underlined input of the sign-in pages: leading label, clear button, and a show/hide switch for passwords. */
export function LoginTextField({
  prefix,
  prefixWidth,
  controller,
  maxLength,
  readOnly = false,
  keyboardType = 'text',
  label = '',
  labelWidth,
  hintText,
  focusNode,
  isInputPwd = false,
  keyName = '',
}: LoginTextFieldProps) {
  // Has an effect only when isInputPwd is set; a password starts hidden.
  const [showPwd, setShowPwd] = useState(false);
  const [focused, setFocused] = useState(false);
  // Only a change between empty and not empty redraws the buttons.
  const isEmpty = useSyncExternalStore(
    (cb) => {
      // React compares the boolean snapshot after each notification: going from "" to "1" renders
      // again, from "1" to "12" does not. Removal must pass the same cb that was added.
      controller.addListener(cb);
      return () => controller.removeListener(cb);
    },
    () => controller.text === '',
  );
  const input = useFieldInput({
    controller,
    focusNode,
    maxLength,
    keyboardType,
    formatters: effectiveFormatters(keyboardType, undefined),
  });
  // Keeps the typed text clear of the prefix and label. With prefixWidth 24 and labelWidth "80px"
  // this gives calc(24px + 80px). A width counts only if its element is present, so labelWidth
  // without a label adds nothing.
  const paddingLeft = `calc(${prefix !== undefined ? len(prefixWidth) : '0px'} + ${label ? len(labelWidth) : '0px'})`;
  return (
    <div className="tq-login-field">
      {label && <span className="tq-login-field-label">{label}</span>}
      <input
        {...input}
        className={focused ? 'tq-login-input tq-login-input-focused' : 'tq-login-input'}
        aria-label={label || hintText}
        readOnly={readOnly}
        type={isInputPwd && !showPwd ? 'password' : 'text'}
        placeholder={hintText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={{ padding: `${uw(32)} 0 ${uw(32)} ${paddingLeft}` }}
      />
      {prefix !== undefined && <span className="tq-login-field-prefix">{prefix}</span>}
      <span className="tq-login-field-buttons">
        {!isEmpty && (
          <button
            type="button"
            data-key={`${keyName}_delete`}
            aria-label="清空"
            aria-description="清空输入框"
            title="清空输入框"
            onClick={() => controller.clear()}
            className="tq-login-field-button"
          >
            <LoadAssetImage name="login/vmt_shop_icon_delete" width={18} height={40} fit="contain" />
          </button>
        )}
        {isInputPwd && (
          <>
            <span className="tq-login-field-gap" />
            <button
              type="button"
              data-key={`${keyName}_showPwd`}
              aria-label="密码可见开关"
              aria-description="密码是否可见"
              aria-pressed={showPwd}
              title="密码是否可见"
              onClick={() => setShowPwd((s) => !s)}
              className="tq-login-field-button"
            >
              <LoadAssetImage
                name={showPwd ? 'login/vmt_shop_icon_display' : 'login/vmt_shop_icon_hide'}
                width={18}
                height={40}
                fit="contain"
              />
            </button>
          </>
        )}
      </span>
    </div>
  );
}
