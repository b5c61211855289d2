import { buildUrl, kit, parseUrl } from '@/kit'
import type { LoginGate } from '@/api/request'
import { useAppStore } from '@/store/app'
import { LOGIN_STATUS_TOKEN } from '@/store/keys'
import { $Cache, LOGIN_BACK_URL } from './cache'

export const LOGIN_PAGE = 'pages/users/login/index'

/** Whether a login is held even though the store has no token (the credential store has one). */
export function checkLogin(): boolean {
  return !!useAppStore().token || !!kit().secure.get(LOGIN_STATUS_TOKEN)
}

/**
 * Opens the login page over the current page and remembers that page, with its query,
 * for the way back. Overlapping login-status replies open one login page, not a pile.
 */
export function toLogin(): void {
  const nav = kit().nav
  const pages = nav.getCurrentPages()
  const top = pages[pages.length - 1]
  if (top?.route === LOGIN_PAGE) return
  if (top) $Cache.set(LOGIN_BACK_URL, buildUrl(top.route, top.options))
  nav.navigateTo({ url: '/' + LOGIN_PAGE }).catch(() => {})
}

/**
 * The page to return to after a login: the remembered one when its path is a
 * registered page, else fallback. The remembered page is forgotten either way.
 */
export function takeLoginBackUrl(fallback: string): string {
  const url = $Cache.get<unknown>(LOGIN_BACK_URL)
  $Cache.clear(LOGIN_BACK_URL)
  if (typeof url !== 'string' || !url) return fallback
  const { path } = parseUrl(url)
  return path && kit().nav.navigator.routes.has(path) ? url : fallback
}

/** The request client's way to the login: handed to it at start. */
export const loginGate: LoginGate = { isSignedIn: checkLogin, openLogin: toLogin }
