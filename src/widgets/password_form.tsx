import type { ReactNode } from 'react';
import { FormKeyboardBar } from './form_keyboard_bar';
import { LoginTextField } from './login_text_field';
import { PageFrame } from './page_frame';
import { Colours, Gaps } from '../zuvo/res';
import type { FocusNode, TextEditingController } from '../zuvo/util/text_controllers';
import { CustomAppBar } from '../zuvo/widgets/appbar/custom_app_bar';
import { SolidButton } from '../zuvo/widgets/button/solid_button';
import { PASSWORD_HINT, PASSWORD_MAX_LENGTH } from '../util/password_rules';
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
