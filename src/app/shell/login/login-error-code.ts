/** The codes of the gateway's sign-in failures that have a text of their own ("login.error." + code). */
export enum LoginErrorCode {
  SA001 = 'SA001',
  SA002 = 'SA002',
  E001 = 'E001',
  E002 = 'E002',
  E003 = 'E003',
  E004 = 'E004',
  E005 = 'E005',
}

export function isLoginErrorCode(value: unknown): value is LoginErrorCode {
  return typeof value === 'string' && (Object.values(LoginErrorCode) as string[]).includes(value);
}

/** The two further message names under "login.error.". */
export type LoginMessageName = LoginErrorCode | 'invalidLogin' | 'expiredSession';
