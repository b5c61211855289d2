import { buildUrl, kit, log, parseUrl, type PageQuery } from '@/kit'
import type { PagePath, StackPath, TabPath } from '@/config/routes'

// The app's page moves. A path is a registered page (checked by the type), the query goes
// through buildUrl, and a move the kit refuses is logged here. Each move answers whether it
// happened, so a caller that must undo something reads the answer and nobody needs a catch.

type Move = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'

function moved(move: Move, where: string, run: () => Promise<void>): Promise<boolean> {
  let pending: Promise<void>
  try {
    pending = run()
  } catch (err) {
    pending = Promise.reject(err)
  }
  return pending.then(
    () => true,
    (err) => {
      log.error(`[nav] ${move} ${where} refused:`, err instanceof Error ? err.message : err)
      return false
    },
  )
}

/** Pushes a page over the current one. */
export function go(path: StackPath, query?: PageQuery): Promise<boolean> {
  const url = buildUrl(path, query)
  return moved('navigateTo', url, () => kit().nav.navigateTo({ url }))
}

/** Shows a tab page, closing every page that is not a tab. */
export function goTab(path: TabPath): Promise<boolean> {
  const url = buildUrl(path)
  return moved('switchTab', url, () => kit().nav.switchTab({ url }))
}

/** Replaces the current page. */
export function goRedirect(path: StackPath, query?: PageQuery): Promise<boolean> {
  const url = buildUrl(path, query)
  return moved('redirectTo', url, () => kit().nav.redirectTo({ url }))
}

/** Replaces the whole stack with one page. */
export function relaunch(path: PagePath, query?: PageQuery): Promise<boolean> {
  const url = buildUrl(path, query)
  return moved('reLaunch', url, () => kit().nav.reLaunch({ url }))
}

/** Goes back `delta` pages (at most to the bottom of the stack). */
export function back(delta = 1): Promise<boolean> {
  return moved('navigateBack', String(delta), () => kit().nav.navigateBack({ delta }))
}

/**
 * Opens a page address known only at run time (a remembered page, a link from the server):
 * a tab page is switched to, any other page pushed. An address of no registered page is
 * refused and logged.
 */
export function openUrl(url: string): Promise<boolean> {
  const nav = kit().nav
  const tab = nav.navigator.routes.get(parseUrl(url).path)?.tab
  return tab
    ? moved('switchTab', url, () => nav.switchTab({ url }))
    : moved('navigateTo', url, () => nav.navigateTo({ url }))
}

/**
 * Opens an address that server data names (a banner's or a menu entry's `url`) only when it is
 * a page of the app; an outside address, a script or an unknown page opens nothing (logged).
 */
export function openPageUrl(url: unknown): Promise<boolean> {
  if (typeof url !== 'string' || !/^\/?pages\//.test(url.trim())) {
    log.warn('[nav] not a page of the app:', typeof url === 'string' ? url.slice(0, 200) : typeof url)
    return Promise.resolve(false)
  }
  const u = url.trim()
  return openUrl(u.startsWith('/') ? u : '/' + u)
}
