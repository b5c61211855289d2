import type { CaptchaRecord, HomePageInfo, LinkedAccount, LoginResult, Params, UnreadCounts, UserRecord } from '@/types'
import { postCall, getCall } from './call'
import { templateCall } from './template'

// Users, follows and profile
export const userEdit = postCall('user/edit')
export const userReal = postCall('quibbo/user/user_real')
export const userHomePage = postCall<HomePageInfo>('quibbo/user/user_homepage')
export const userImgAdd = postCall('quibbo/user/userImgAdd')
export const followAdd = postCall('quibbo/user/follow_add')
export const followdDel = postCall('quibbo/user/follow_del')
export const setUserPushCid = postCall('quibbo/user/setUserPushCid')
export const getWxPhone = postCall('auth/getWxPhone')
export const serviceLisDel = postCall('quibbo/user/service_list_del')
export const logLag = postCall('user/logLag')
export const wxBinding = postCall('user/wx_binding')

// Pet friends and chat
/** Its login-status replies open no login page: it is also made while signed out. */
export const getUserNew = postCall<UnreadCounts>('quibbo/user/friends/getUserNew', true)
export const getFriends = postCall('quibbo/user/friends/getFriends', true)
export const getLikeList = postCall('quibbo/user/friends/getLikeList')
export const getNewsList = postCall('quibbo/user/friends/getNewsList')
export const getLogList = postCall('quibbo/user/friends/getLogList')
export const logDel = postCall('quibbo/user/friends/logDel')
export const delNewNum = getCall('quibbo/user/friends/delNewNum')

/** Whether the picked city can be delivered to: {province, city}. */
export const checkCity = postCall('user/address/checkCity')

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
