import type { LoginGate } from '@/api/request'
import { useAppStore } from '@/store/app'
import { storedToken } from '@/store/session'
import { toLogin } from './returnRoad'

/** Whether a login is held even though the store has no token (the credential store has one). */
export function checkLogin(): boolean {
  return !!useAppStore().token || !!storedToken()
}

/** The request client's way to the login: handed to it at start. */
export const loginGate: LoginGate = { isSignedIn: checkLogin, openLogin: toLogin }
