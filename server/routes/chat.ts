import type { Api } from '../api'
import type { State } from '../state'
import type { UnreadCounts } from '../types'

const CHAT_MESSAGES = new Set(['user_chat', 'user_reply'])

/** Chat messages to `uid` sent after `uid` last read that sender's room (an `action` frame). */
function unreadFor(state: State, uid: number): number {
  const readAt = new Map<number, number>()
  for (const f of state.chat.log) {
    const d = f.data as { fromid?: unknown; toid?: unknown } | undefined
    if (f.type === 'action' && Number(d?.fromid) === uid) readAt.set(Number(d?.toid), Number(f.at))
  }
  let n = 0
  for (const f of state.chat.log) {
    const d = f.data as { fromid?: unknown; toid?: unknown } | undefined
    if (!CHAT_MESSAGES.has(String(f.type)) || Number(d?.toid) !== uid) continue
    if (Number(f.at) > (readAt.get(Number(d?.fromid)) ?? -Infinity)) n++
  }
  return n
}

/** The one-to-one chat: unread counts over what the socket relayed. */
export function chatRoutes(api: Api): void {
  api.post('quibbo/user/friends/getUserNew', ({ requireViewer, state }): UnreadCounts => ({
    user_new: unreadFor(state, requireViewer().uid),
    // No merchant chat runs on this server.
    user_mer_new: 0,
  }))
}
