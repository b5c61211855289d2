import { fail, type Api } from '../api'
import type { State } from '../state'
import type { StoredActivity, StoredPost } from '../state/community'
import { communityMineRoutes } from './communityMine'

// Sharing and liking from the community's cards. Feeds, details, comments, publishing and
// search add their calls beside these, on the same `state.community`.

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

/** What `uActFabulous` likes, by its `type`. */
const LIKE_KINDS: Record<string, (state: State, uid: number, id: unknown) => void> = {
  // 2: an activity card.
  '2': (state, uid, id) => state.community.likeActivity(activityOf(state, id), uid),
}

export function communityRoutes(api: Api): void {
  communityMineRoutes(api)

  // A share of a post or an article, counted once per call.
  api.post('quibbo/circle/share', ({ body, requireViewer, state }) => {
    requireViewer()
    const p = postOf(state, body.id)
    p.share++
    return { share: p.share }
  })

  api.post('quibbo/activity/shareActivity', ({ body, requireViewer, state }) => {
    requireViewer()
    const a = activityOf(state, body.id)
    a.share++
    return { share: a.share }
  })

  api.post('quibbo/activity/userActivityFabulous', ({ body, requireViewer, state }) => {
    const me = requireViewer()
    const like = Object.hasOwn(LIKE_KINDS, String(body.type)) ? LIKE_KINDS[String(body.type)] : undefined
    if (!like) throw fail('参数错误')
    like(state, me.uid, body.id)
    return []
  })
}
