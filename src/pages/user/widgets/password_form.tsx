import type { ReactNode } from 'react';
import { LoginTextField } from '../../../widgets/login_text_field';
import { PageFrame } from '../../../widgets/page_frame';
import { Colours, Gaps } from '../../../zuvo/res';
import type { FocusNode, TextEditingController } from '../../../zuvo/util/text_controllers';
import { CustomAppBar } from '../../../zuvo/widgets/appbar/custom_app_bar';
import { SolidButton } from '../../../zuvo/widgets/button/solid_button';
import { PASSWORD_HINT, PASSWORD_MAX_LENGTH } from '../../../util/password_rules';
import './login.css';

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
  /** The password fields. */
  children: ReactNode;
}

/** A white page of password fields over one full-width button. */
export function PasswordFormPage({ testId, title, buttonText, onSubmit, children }: PasswordFormPageProps) {
  return (
    <PageFrame testId={testId} background={Colours.white} appBar={<CustomAppBar centerTitle={title} />}>
      <div className="tq-password-form">
        {children}
        {Gaps.v(100)}
        <SolidButton text={buttonText} fontWeight={400} onPressed={onSubmit} />
      </div>
    </PageFrame>
  );
}
