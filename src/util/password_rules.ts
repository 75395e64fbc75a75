/** The rules of a sign-in password as the account pages ask for it (the server judges the rest). */
export const PASSWORD_MIN_LENGTH = 6;
export const PASSWORD_MAX_LENGTH = 16;
export const PASSWORD_HINT = '6-16位英文字母、数字或符号';

/** A form's button is live once every one of its password fields holds at least six characters. */
export function allPasswordsLongEnough(...texts: string[]): boolean {
  return texts.every((t) => t.length >= PASSWORD_MIN_LENGTH);
}
