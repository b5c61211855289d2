import { spread } from '@/api/account'
import { $Cache, SPREAD } from './cache'

/**
 * Remembers the inviting user; with report true also tells the server (its answer and
 * failure are ignored). Pass the signed-in state as report: the report needs a login.
 */
export function spreadBinding(id: unknown, report?: boolean): void {
  if (id === undefined || id === null || id === '' || Number(id) === 0) return
  $Cache.set(SPREAD, id)
  if (report) spread(id).catch(() => {})
}
