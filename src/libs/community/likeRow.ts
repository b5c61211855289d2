import { circleFabulous, delFabulous } from '@/api/community'
import { Tips } from '@/libs/tips'

// The waterfall feeds' like: a heart turns a row's like on or off, and the row takes the
// count the server answers (`num`); the page then copies both onto the cards of the tapped
// column. A tap while that row's request is on its way sends nothing more.

export interface LikedRow {
  id: number | string
  fabulous?: number | string
  is_fabulous?: boolean | number
}

const pending = new Set<string>()

/** Answers whether the like changed; a failure is a toast and changes nothing. */
export async function likeRow(row: LikedRow): Promise<boolean> {
  const key = String(row.id)
  if (pending.has(key)) return false
  pending.add(key)
  const on = !row.is_fabulous
  try {
    const num: unknown = (await (on ? circleFabulous : delFabulous)({ id: row.id }))?.data?.num
    row.is_fabulous = on
    // The server's count; without one, the count moves by one.
    row.fabulous = typeof num === 'number' || (typeof num === 'string' && num.trim() !== '' && Number.isFinite(Number(num)))
      ? Number(num)
      : Math.max(0, Number(row.fabulous || 0) + (on ? 1 : -1))
    return true
  } catch (err) {
    Tips({ title: err })
    return false
  } finally {
    pending.delete(key)
  }
}
