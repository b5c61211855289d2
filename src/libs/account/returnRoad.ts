import { buildUrl, kit, parseUrl } from '@/kit'
import type { StackPath, TabPath } from '@/config/routes'
import { $Cache } from '@/libs/cache'
import { go, goTab, openUrl } from '@/libs/nav'

// The road to the login page and back: the page that sent the user is remembered under
// `login_back_url` and opened again after the login.

export const LOGIN_PAGE: StackPath = 'pages/users/login/index'
export const PET_FRIENDS_TAB: TabPath = 'pages/dating_index/index'
export const ME_TAB: TabPath = 'pages/user/index'

/** The remembered page, in the expiring cache. */
export const LOGIN_BACK_URL = 'login_back_url'

/**
 * Opens the login page over the current page and remembers that page, with its query,
 * for the way back. Overlapping login-status replies open one login page, not a pile.
 */
export function toLogin(): void {
  const pages = kit().nav.getCurrentPages()
  const top = pages[pages.length - 1]
  if (top?.route === LOGIN_PAGE) return
  if (top) $Cache.set(LOGIN_BACK_URL, buildUrl(top.route, top.options))
  void go(LOGIN_PAGE)
}

/**
 * The page to return to after a login: the remembered one when its path is a
 * registered page, else fallback. The remembered page is forgotten either way.
 */
export function takeLoginBackUrl(fallback: string): string {
  const url = $Cache.get<unknown>(LOGIN_BACK_URL)
  forgetReturnPage()
  if (typeof url !== 'string' || !url) return fallback
  const { path } = parseUrl(url)
  return path && kit().nav.navigator.routes.has(path) ? url : fallback
}

export function forgetReturnPage(): void {
  $Cache.clear(LOGIN_BACK_URL)
}

/**
 * The login page itself leads to the pet-friends tab, a tab page is switched to, any
 * other page is opened over the login page.
 */
export function returnTo(url: string): Promise<boolean> {
  return parseUrl(url).path === LOGIN_PAGE ? goTab(PET_FRIENDS_TAB) : openUrl(url)
}
