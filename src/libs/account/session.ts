import { kit } from '@/kit'
import { useAppStore } from '@/store/app'
import type { LoginResult } from '@/types'
import { goTab } from '@/libs/nav'
import { refreshProfile } from './profile'
import { forgetReturnPage, ME_TAB, takeLoginBackUrl } from './returnRoad'

// How a login or a registration ends: the session is committed, then the road back.

/** How many times the invited user has joined on this device. */
export const LOGIN_COUNT = 'login_count'

export function keepLoginCount(n: number): void {
  kit().storage.setStorageSync(LOGIN_COUNT, n)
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
export function completeRegistration(data: LoginResult): Promise<boolean> {
  forgetReturnPage()
  commitLogin(data)
  return goTab(ME_TAB)
}
