import { useState, type ReactNode } from 'react';
import type { ChangeNotifier } from '../util/change_notifier';
import type { NotifierMap } from '../zuvo/util/change_notifier_manage';
import { FormKeyboardBar } from './form_keyboard_bar';
import { LoginTextField } from './login_text_field';
import { PageFrame } from './page_frame';
import { Colours, Gaps } from '../zuvo/res';
import { FocusNode, TextEditingController } from '../zuvo/util/text_controllers';
import { CustomAppBar } from '../zuvo/widgets/appbar/custom_app_bar';
import { SolidButton } from '../zuvo/widgets/button/solid_button';
import { allPasswordsLongEnough, PASSWORD_HINT, PASSWORD_MAX_LENGTH } from '../util/password_rules';
import './password_form.css';

export interface PasswordFieldProps {
  label: string;
  /** Logical pixels or a CSS length: the column of the label. */
  labelWidth: number | string;
  controller: TextEditingController;
  focusNode: FocusNode;
  keyName: string;
}

/** One hidden password input with its show/hide switch, its label at the left. */
export function PasswordField({ label, labelWidth, controller, focusNode, keyName }: PasswordFieldProps) {
  return (
    <LoginTextField
      controller={controller}
      focusNode={focusNode}
      keyName={keyName}
      label={label}
      labelWidth={labelWidth}
      maxLength={PASSWORD_MAX_LENGTH}
      keyboardType="visiblePassword"
      isInputPwd
      hintText={PASSWORD_HINT}
    />
  );
}

export interface PasswordFormPageProps {
  testId: string;
  title: string;
  buttonText: string;
  /** Absent while the fields do not allow the submit: the button is then inert. */
  onSubmit?: () => void;
  /** A class of the page's own beside the form's, for its spacing. */
  className?: string;
  /** The password fields. */
  children: ReactNode;
  /** The fields' focus nodes in their order: the keyboard bar serves them. */
  focusNodes: readonly FocusNode[];
}

/** A white page of password fields over one full-width button. */
export function PasswordFormPage({
  testId,
  title,
  buttonText,
  onSubmit,
  className,
  children,
  focusNodes,
}: PasswordFormPageProps) {
  return (
    <PageFrame testId={testId} background={Colours.white} appBar={<CustomAppBar centerTitle={title} />}>
      <div className={className ? `tq-password-form ${className}` : 'tq-password-form'}>
        {children}
        {Gaps.v(100)}
        <SolidButton text={buttonText} fontWeight={400} onPressed={onSubmit} />
      </div>
      <FormKeyboardBar nodes={focusNodes} />
    </PageFrame>
  );
}

/** The three fields of a password change: the old password, the new one and its repetition. */
export interface ChangePasswordFields {
  old: TextEditingController;
  next: TextEditingController;
  confirm: TextEditingController;
  oldFocus: FocusNode;
  nextFocus: FocusNode;
  confirmFocus: FocusNode;
}

/**
 * The state of a password-change page: its fields, whether the button is live (a boolean state, so
 * the page redraws only when the flag itself changes), the notifiers the page follows, the fields'
 * views and the submit that stops at two differing new passwords.
 */
export function useChangePasswordForm() {
  const [fields] = useState<ChangePasswordFields>(() => ({
    old: new TextEditingController(),
    next: new TextEditingController(),
    confirm: new TextEditingController(),
    oldFocus: new FocusNode(),
    nextFocus: new FocusNode(),
    confirmFocus: new FocusNode(),
  }));
  const [clickable, setClickable] = useState(false);
  const verify = () =>
    setClickable(allPasswordsLongEnough(fields.old.text, fields.next.text, fields.confirm.text));

  const notifiers = (): NotifierMap =>
    new Map<ChangeNotifier, (() => void)[]>([
      [fields.old, [verify]],
      [fields.next, [verify]],
      [fields.confirm, [verify]],
      [fields.oldFocus, []],
      [fields.nextFocus, []],
      [fields.confirmFocus, []],
    ]);

  /** Sends the change once both new passwords agree; otherwise says so. */
  const submit = (
    showToast: (text: string) => void,
    send: (oldPassword: string, password: string) => void,
  ) => {
    if (fields.next.text !== fields.confirm.text) {
      showToast('新密码输入不一致');
      return;
    }
    send(fields.old.text, fields.next.text);
  };

  /** The three fields in order: label, controller, focus, key name (after the page's prefix). */
  const rows = [
    ['原登录密码', fields.old, fields.oldFocus, 'old_password'],
    ['新登录密码', fields.next, fields.nextFocus, 'new_password'],
    ['确认登录密码', fields.confirm, fields.confirmFocus, 'confirm_password'],
  ] as const;

  /** The three fields, their keys named with the page's prefix. */
  const fieldViews = (keyPrefix: string) => (
    <>
      {rows.map(([label, controller, focusNode, key]) => (
        <PasswordField
          key={key}
          label={label}
          labelWidth={120}
          controller={controller}
          focusNode={focusNode}
          keyName={`${keyPrefix}${key}`}
        />
      ))}
    </>
  );

  const focusNodes = [fields.oldFocus, fields.nextFocus, fields.confirmFocus];
  return { clickable, notifiers, submit, fieldViews, focusNodes };
}
