import { fail, type Api } from '../api'
import type { State } from '../state'
import type { Community, StoredPost } from '../state/community'
import { idOf, postOf } from './communityRows'

// Likes, collections and follows: the interactions every community page shares. The user
// is always the token's; a `uid` the app sends beside them is not read.

/** A user the viewer may follow: one that exists and is not the viewer. */
function followable(state: State, me: number, v: unknown): number {
  const uid = idOf(v)
  if (!state.users.has(uid)) throw fail('用户不存在')
  if (uid === me) throw fail('不能关注自己')
  return uid
}

/** A viewer's mark on a post, and the total it answers. */
const POST_MARKS: readonly [string, (c: Community, p: StoredPost, uid: number) => void, 'fabulous' | 'collect'][] = [
  ['quibbo/circle/fabulous', (c, p, uid) => c.likePost(p, uid), 'fabulous'],
  ['quibbo/circle/del_fabulous', (c, p, uid) => c.unlikePost(p, uid), 'fabulous'],
  ['quibbo/circle/collect', (c, p, uid) => c.collectPost(p, uid), 'collect'],
  ['quibbo/circle/del_collect', (c, p, uid) => c.uncollectPost(p, uid), 'collect'],
]

export function communityActionRoutes(api: Api): void {
  for (const [path, mark, count] of POST_MARKS) {
    api.post(path, ({ body, requireViewer, state }) => {
      const me = requireViewer()
      const p = postOf(state, body.id)
      mark(state.community, p, me.uid)
      return { num: p[count] }
    })
  }

  api.post('quibbo/user/follow_add', ({ body, requireViewer, state }) => {
    const me = requireViewer()
    state.community.followingOf(me.uid).add(followable(state, me.uid, body.follow_uid))
    return []
  })

  api.post('quibbo/user/follow_del', ({ body, requireViewer, state }) => {
    const me = requireViewer()
    state.community.followingOf(me.uid).delete(followable(state, me.uid, body.follow_uid))
    return []
  })
}
