import { uActFabulous } from '@/api/community'
import { Tips } from '@/libs/tips'
import type { ActivityItem } from '@/types'

/**
 * Likes an activity from its card. There is no unlike: every accepted like marks every row
 * with that id liked and adds 1 to its count. A failure is a toast and changes nothing.
 */
export async function likeActivity(rows: readonly ActivityItem[], id: number | string): Promise<boolean> {
  try {
    await uActFabulous({ id, type: 2 })
  } catch (err) {
    Tips({ title: err })
    return false
  }
  for (const row of rows) {
    if (String(row.id) !== String(id)) continue
    row.is_fabulous = true
    row.fabulous = Number(row.fabulous || 0) + 1
  }
  return true
}
