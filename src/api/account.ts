import type { CaptchaRecord, LinkedAccount, LoginResult, Nested, Params, UserRecord } from '@/types'
import { postCall } from './call'
import { templateCall } from './template'

// Profile, certification and the device's push id
export const userEdit = postCall('user/edit')
export const userReal = postCall('quibbo/user/user_real')
export const setUserPushCid = postCall('quibbo/user/setUserPushCid')
export const getWxPhone = postCall('auth/getWxPhone')
export const logLag = postCall('user/logLag')
export const wxBinding = postCall('user/wx_binding')

// Agreements by id (1 user agreement, 2 privacy agreement, ...)
export const getAgreeInfo = postCall<Nested<{ content: string; [k: string]: unknown }>>('quibbo/agreement/getAgreementInfo', true)

// Account calls
export const getUserInfo = () => templateCall<UserRecord>('getUserInfo')
export const loginH5 = (data: { account: string; password: string; spread?: unknown }) => templateCall<LoginResult>('loginH5', data)
export const loginMobile = (data: { phone: string; sms_code: string; spread?: unknown }) => templateCall<LoginResult>('loginMobile', data)
export const register = (data: { phone: string; sms_code: string; pwd: string; spread?: unknown }) => templateCall<LoginResult>('register', data)
/**
 * `auth_code` is the provider's login credential, which the server checks (a profile or an
 * `openId` alone proves nothing); `code` is the page's SMS-code field, sent as it stands.
 */
export const wechatAppAuth = (data: { userInfo: unknown; phone: string; code: string; auth_code: string }) => templateCall<LoginResult>('wechatAppAuth', data)
export const appleAppAuth = (data: { openId: string; nickname: string; auth_code?: string }) => templateCall<LoginResult>('appleAppAuth', data)
export const switchH5Login = (data: { uid: number | string }) => templateCall<LoginResult>('switchH5Login', data)
export const userAcc = () => templateCall<LinkedAccount[]>('userAcc')

/**
 * Sends an SMS code: {phone, type ("login", "binding" or "change_pwd"), key, code}, or
 * the bare number of the viewer's bound phone.
 */
export function registerVerify(data: Params | string | number) {
  return templateCall('registerVerify', typeof data === 'object' && data !== null ? data : { phone: String(data) })
}

export const getCaptcha = () => templateCall<CaptchaRecord>('getCaptcha')
export const registerForget = (data: { phone: string; sms_code: string; pwd: string; confirm_pwd: string }) => templateCall('registerForget', data)
export const phoneRegisterReset = (data: { account: string; captcha: string; password: string }) => templateCall('phoneRegisterReset', data)
/** First step {phone, sms_code[, password]}; confirmation {phone, captcha, step: 1}. */
export const bindingPhone = (data: Params) => templateCall<{ is_bind?: boolean } | null>('bindingPhone', data)
export const getLogout = () => templateCall('getLogout')
/** Reports the user who invited the viewer. */
export const spread = (id: unknown) => templateCall('spread', { spread: id })
