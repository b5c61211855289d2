import { spread } from '@/api/account'
import { $Cache } from '@/libs/cache'

/** The inviting user, in the expiring cache. */
export const SPREAD = 'spread'

/**
 * Remembers the inviting user; with report true also tells the server (its answer and
 * failure are ignored). Pass the signed-in state as report: the report needs a login.
 */
export function spreadBinding(id: unknown, report?: boolean): void {
  if (id === undefined || id === null || id === '' || Number(id) === 0) return
  $Cache.set(SPREAD, id)
  if (report) spread(id).catch(() => {})
}

/** The inviting user's id as the spread binding left it, or '' when none. */
export function spreadId(): unknown {
  return $Cache.get(SPREAD) ?? ''
}
