import { PHONE_RULE } from '@/libs/account/rules'

// The merchant application's form rules: when it counts as complete (the submit button's
// active look) and the checks of a submit, in the form's order.

export const MERCHANT_NAME_MAX = 30
export const LICENCE_MAX = 10
/** The formats the picture area names. */
export const LICENCE_TYPES = /\.(jpe?g|png)$/i

export interface MerchantApplication {
  enterprise_name: string
  user_name: string
  phone: string
  yanzhengma: string
}

export interface SettledForm {
  merchantData: MerchantApplication
  isAgree: boolean
  /** The picture-code row shows, so its answer is asked for. */
  isShowCode: boolean
  codeVal: string
}

const filled = (s: unknown) => typeof s === 'string' && s.trim() !== ''

/** The first check a submit fails, or null when the form may go. */
export function settledFault(f: SettledForm): string | null {
  const m = f.merchantData
  if (!filled(m.enterprise_name)) return '请输入商户名称'
  if (!filled(m.user_name)) return '请输入姓名'
  if (!filled(m.phone)) return '请输入手机号'
  if (!PHONE_RULE.test(m.phone.trim())) return '请输入正确的手机号'
  if (!filled(m.yanzhengma)) return '请填写验证码'
  if (f.isShowCode && !filled(f.codeVal)) return '请输入图形验证码'
  if (!f.isAgree) return '请勾选并同意入驻协议'
  return null
}

/** The form counts as complete: every box filled, a valid phone, the agreement ticked. */
export const validateBtn = (f: SettledForm): boolean => settledFault(f) === null
