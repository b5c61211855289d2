import { fail } from '../api'
import type { State } from '../state'
import type { StoredActivity, StoredPost } from '../state/community'

// The rows a community call names, refused in the app's words when they are not there.

/** An id as the app sends it: a positive whole number, as a number or as text. */
export function idOf(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*\d+\s*$/.test(v) ? Number(v) : NaN
  if (!Number.isSafeInteger(n) || n <= 0) throw fail('参数错误')
  return n
}

export function postOf(state: State, id: unknown): StoredPost {
  const p = state.community.posts.get(idOf(id))
  if (!p) throw fail('内容不存在')
  return p
}

export function activityOf(state: State, id: unknown): StoredActivity {
  const a = state.community.activities.get(idOf(id))
  if (!a) throw fail('活动不存在')
  return a
}
