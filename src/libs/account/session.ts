import { kit, log } from '@/kit'
import { useAppStore } from '@/store/app'
import type { LoginResult } from '@/types'
import { goTab } from '@/libs/nav'
import { Tips } from '@/libs/tips'
import { refreshProfile } from './profile'
import { forgetReturnPage, ME_TAB, takeLoginBackUrl } from './returnRoad'

// How a login or a registration ends: the session is committed, then the road back.

/** How many times the invited user has joined on this device. */
export const LOGIN_COUNT = 'login_count'

/** What the user is told when a login reply cannot be used. */
export const UNUSABLE_LOGIN = '系统错误'

export function keepLoginCount(n: number): void {
  kit().storage.setStorageSync(LOGIN_COUNT, n)
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The reply's data when it is a login the app can commit (a token and a user with an id), else null. */
export function loginResultOf(data: unknown): LoginResult | null {
  if (!isRecord(data) || typeof data.token !== 'string' || !data.token || !isRecord(data.user)) return null
  const uid = data.user.uid
  const hasUid = (typeof uid === 'number' && Number.isFinite(uid)) || (typeof uid === 'string' && uid !== '')
  return hasUid ? (data as unknown as LoginResult) : null
}

/** A reply of the wrong shape: nothing is committed and the user is told. */
function unusable(data: unknown): void {
  log.warn('[login] a login reply without a token or a user was not used', typeof data)
  Tips({ title: UNUSABLE_LOGIN })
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
 * Answers the page to return to, or null when the reply was no login (then nothing is
 * stored, the remembered page stays and "系统错误" shows).
 */
export function completeLogin(data: unknown, fallback: string): string | null {
  const login = loginResultOf(data)
  if (!login) {
    unusable(data)
    return null
  }
  const back = takeLoginBackUrl(fallback)
  commitLogin(login)
  void refreshProfile()
  return back
}

/**
 * Registration stores the login and opens the me tab; a remembered page is dropped.
 * False when the reply was no login: nothing is stored and "系统错误" shows.
 */
export function completeRegistration(data: unknown): Promise<boolean> {
  const login = loginResultOf(data)
  if (!login) {
    unusable(data)
    return Promise.resolve(false)
  }
  forgetReturnPage()
  commitLogin(login)
  return goTab(ME_TAB)
}
