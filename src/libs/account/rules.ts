import { Tips } from '@/libs/tips'

// The form rules and checks of the sign-in and password forms.

/** Eleven digits, the first 1, the second 3 to 9. */
export const PHONE_RULE = /^1(3|4|5|7|8|9|6)\d{9}$/i
/** 5 to 16 letters, digits or underscores. */
export const ACCOUNT_RULE = /^[\w\d]{5,16}$/i
/** One or more letters, digits or underscores. */
export const CODE_RULE = /^[\w\d]+$/i
/** 6 to 16 letters and digits, not all digits and not all letters. */
export const PASSWORD_RULE = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,16}$/i

/** A form check: failed when true, with the message to show then. */
export type Check = readonly [failed: boolean, message: string]

/**
 * Runs checks in their order and shows the first failure through Tips.
 * True when every check passed.
 */
export function passes(checks: readonly Check[]): boolean {
  const failed = checks.find(([bad]) => bad)
  if (failed) Tips({ title: failed[1] })
  return !failed
}

/** The phone checks of every form: empty, then not of the phone form. */
export const phoneChecks = (phone: string, emptyMessage = '请输入手机号码'): Check[] => [
  [!phone, emptyMessage],
  [!PHONE_RULE.test(phone), '请输入正确的手机号码'],
]

/** The SMS code checks of the sign-in forms. */
export const smsCodeChecks = (code: string): Check[] => [
  [!code, '请输入验证码'],
  [!CODE_RULE.test(code), '请输入正确的验证码'],
]

/** The checks of a password a new account or a bound phone gets. */
export const newPasswordChecks = (password: string): Check[] => [
  [!password, '请输入密码'],
  [!PASSWORD_RULE.test(password), '请输入6-16位字母加数字组合'],
]

/** A new account's or a bound phone's form: phone, code, password, then the tick last. */
export const newAccountChecks = (phone: string, code: string, password: string, agreed: boolean): Check[] => [
  ...phoneChecks(phone),
  ...smsCodeChecks(code),
  ...newPasswordChecks(password),
  [!agreed, '请勾选用户协议与隐私政策'],
]

/** The first three characters, "****", then the number from its eighth character on. */
export function maskPhone(phone: unknown): string {
  const s = typeof phone === 'string' ? phone : phone === undefined || phone === null ? '' : String(phone)
  return s ? s.slice(0, 3) + '****' + s.slice(7) : ''
}
