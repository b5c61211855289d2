import { ref } from 'vue'
import { kit, parseUrl } from '@/kit'
import { getCaptcha, getUserInfo, registerVerify, setUserPushCid, userEdit } from '@/api/account'
import { useAppStore } from '@/store/app'
import { CHAT_USERINFO, USER_DATA } from '@/store/keys'
import type { ApiReply, LoginResult, OnboardingChoice, Params, UserRecord } from '@/types'
import { $Cache, LOGIN_BACK_URL, SPREAD } from './cache'
import { LOGIN_PAGE, takeLoginBackUrl } from './login'
import { storedChoice } from './onboarding'
import { Tips } from './tips'

// What every sign-in road shares: the form rules, the checks, the ending of a login and
// the way back to the page that sent the user.

export const PET_FRIENDS_TAB = '/pages/dating_index/index'
export const ME_TAB = '/pages/user/index'
/** Saved when the fetched record has no birthday. */
export const DEFAULT_BIRTHDAY = '2000-01-01'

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

/** The inviting user's id as the spread binding left it, or '' when none. */
export function spreadId(): unknown {
  return $Cache.get(SPREAD) ?? ''
}

/** The three mutations of a login, in this order. */
export function commitLogin(data: LoginResult): void {
  const store = useAppStore()
  store.LOGIN({ token: data.token, time: data.exp })
  store.SETUID(data.user.uid)
  store.UPDATE_USERINFO(data.user)
}

/**
 * The ending of every login road: takes the remembered page (or the road's default),
 * stores the login and starts the profile refresh without waiting for it.
 * Answers the page to return to.
 */
export function completeLogin(data: LoginResult, fallback: string): string {
  const back = takeLoginBackUrl(fallback)
  commitLogin(data)
  void refreshProfile()
  return back
}

/** Registration stores the login and opens the me tab; a remembered page is dropped. */
export function completeRegistration(data: LoginResult): Promise<void> {
  $Cache.clear(LOGIN_BACK_URL)
  commitLogin(data)
  return kit().nav.switchTab({ url: ME_TAB }).catch(() => {})
}

/**
 * The login page itself leads to the pet-friends tab, a tab page is switched to, any
 * other page is opened over the login page.
 */
export function returnTo(url: string): Promise<void> {
  const nav = kit().nav
  const { path } = parseUrl(url)
  const move = path === LOGIN_PAGE
    ? nav.switchTab({ url: PET_FRIENDS_TAB })
    : nav.navigator.routes.get(path)?.tab
      ? nav.switchTab({ url })
      : nav.navigateTo({ url })
  return move.catch(() => {})
}

/** The fields of the fetched record that chat and the profile pages read. */
export interface ProfileFields {
  nickname: string
  avatar: string
  uid: number
  sex?: number
  birthday?: string
  area_code?: string
}

/**
 * Fetches the user record, registers the push client id, saves the profile with the
 * onboarding choice and keeps the record. Any failure ends it quietly: the login stands.
 * Resolves with the fields kept under `chat_userinfo`, or null.
 */
export async function refreshProfile(): Promise<ProfileFields | null> {
  const store = useAppStore()
  const fetched = getUserInfo()
  setUserPushCid({ cid: store.pushCid }).catch(() => {})
  let record: UserRecord
  try {
    record = (await fetched).data
  } catch {
    return null
  }
  if (!record || typeof record !== 'object') return null

  const user_de: ProfileFields = {
    nickname: record.nickname,
    avatar: record.avatar,
    uid: record.uid,
    sex: record.sex,
    birthday: record.birthday,
    area_code: record.area_code,
  }
  const choice: Partial<OnboardingChoice> = storedChoice() ?? {}
  const choiceSex = Number(choice.sex)
  const saved = userEdit({
    avatar: record.avatar,
    nickname: record.nickname,
    birthday: record.birthday || DEFAULT_BIRTHDAY,
    sex: choiceSex ? choiceSex : record.sex,
    area_code: record.area_code,
    // A device without an onboarding choice keeps the role the account already has.
    user_role: choice.role_name || record.user_role || '',
  })
  const storage = kit().storage
  try {
    storage.setStorageSync(CHAT_USERINFO, user_de)
    storage.setStorageSync(USER_DATA, record)
  } catch {
    // A full storage loses the cache, not the login.
  }
  try {
    await saved
    const again = await getUserInfo()
    storage.setStorageSync(USER_DATA, again.data)
  } catch {
    // The profile save or the second fetch failed: the first record stays.
  }
  return user_de
}

/**
 * The picture captcha a refused code request brings up. Its key and the typed answer go
 * with the next code request; the answer lives in the form only.
 */
export function usePictureCaptcha() {
  const key = ref('')
  const answer = ref('')
  const picture = ref('')
  const shown = ref(false)

  /** Fetches a fresh captcha; a failure leaves the form without one. */
  async function fetch(): Promise<void> {
    try {
      const { data } = await getCaptcha()
      key.value = data?.key ?? ''
      answer.value = data?.code ?? ''
      picture.value = data?.captcha ?? ''
      shown.value = !!picture.value
    } catch {
      // The code button still works; the server decides whether it needs a captcha.
    }
  }

  /** A captcha answers one request: after a sent code it is gone. */
  function spend(): void {
    key.value = ''
    answer.value = ''
    picture.value = ''
    shown.value = false
  }

  return { key, answer, picture, shown, fetch, spend }
}

export type PictureCaptcha = ReturnType<typeof usePictureCaptcha>

/** The text a code reply carries for the user. */
export const replyText = (res: ApiReply | null | undefined): unknown => res?.message || res?.msg

/**
 * Asks for an SMS code. A sent code shows the reply's text and starts the countdown; a
 * refusal shows why and, on a form with a picture captcha, brings up a fresh one. True
 * when a code was sent.
 */
export async function requestSmsCode(data: Params | string, sendCode: () => void, captcha?: PictureCaptcha): Promise<boolean> {
  try {
    const res = await registerVerify(data)
    captcha?.spend()
    Tips({ title: replyText(res) })
    sendCode()
    return true
  } catch (err) {
    if (captcha) void captcha.fetch()
    Tips({ title: err })
    return false
  }
}

/**
 * Sends a password change; on success shows the reply's text and goes back `pages` pages
 * after the toast, on a refusal shows why. True on success.
 */
export async function changePassword(send: () => Promise<ApiReply>, pages: number): Promise<boolean> {
  try {
    const res = await send()
    Tips({ title: res?.msg || res?.message }, { tab: 3, url: pages })
    return true
  } catch (err) {
    Tips({ title: err })
    return false
  }
}
