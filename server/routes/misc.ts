import { fail, type Api, type ApiContext } from '../api'
import { SEED_AGREEMENTS } from '../seed/agreements'
import type { State } from '../state'
import { bindSpread, template } from './account'

const CHAT_MESSAGES = new Set(['user_chat', 'user_reply'])

/** Chat messages to `uid` sent after `uid` last read that sender's room (an `action` frame). */
function unreadFor(state: State, uid: number): number {
  const readAt = new Map<number, number>()
  for (const f of state.chatLog) {
    const d = f.data as { fromid?: unknown; toid?: unknown } | undefined
    if (f.type === 'action' && Number(d?.fromid) === uid) readAt.set(Number(d?.toid), Number(f.at))
  }
  let n = 0
  for (const f of state.chatLog) {
    const d = f.data as { fromid?: unknown; toid?: unknown } | undefined
    if (!CHAT_MESSAGES.has(String(f.type)) || Number(d?.toid) !== uid) continue
    if (Number(f.at) > (readAt.get(Number(d?.fromid)) ?? -Infinity)) n++
  }
  return n
}

function uploadToken({ requireViewer, state, origin }: ApiContext) {
  requireViewer()
  // The address the app reached us at, so the pictures load wherever the app runs.
  return { token: state.issueOssToken(), domain: `${origin}/uploads` }
}

export function miscRoutes(api: Api): void {
  api.post('quibbo/user/friends/getUserNew', ({ requireViewer, state }) => ({
    user_new: unreadFor(state, requireViewer().uid),
    // No merchant chat runs on this server.
    user_mer_new: 0,
  }))

  template(api, 'spread', ({ body, requireViewer, state }) => {
    const me = requireViewer()
    if (!bindSpread(state, me.uid, body.spread)) throw fail('推广人不存在')
    return null
  })

  api.post('quibbo/agreement/getAgreementInfo', ({ body, query }) => {
    const id = Number(body.id ?? query.id)
    const found = SEED_AGREEMENTS.find((a) => a.id === id)
    if (!found) throw fail('协议不存在')
    return { data: { ...found } }
  })

  // The push client id of the viewer's device, kept for the pushes a real server would send.
  api.post('quibbo/user/setUserPushCid', ({ body, requireViewer, state }) => {
    const me = requireViewer()
    state.pushCids.set(me.uid, typeof body.cid === 'string' ? body.cid : '')
    return null
  })

  api.get('quibbo/circle/temp_key', uploadToken)
  api.post('quibbo/circle/temp_key', uploadToken)
}
