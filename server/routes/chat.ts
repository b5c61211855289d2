import { fail, text, type Api, type ApiContext } from '../api'
import type { State } from '../state'
import { parseRoomKey, type Room, type RoomMessage } from '../state/chat'
import { chatTime, identityOf, presentMessage } from '../state/chatPresent'
import type { Conversation, UnreadCounts } from '../types'

// The one-to-one chat: history by room, read counts, the conversation list and the likes
// received. A room call is answered only for a room whose key names the viewer.

export const HISTORY_PAGE = 20
const MAX_LIMIT = 100

/** `page` from 1 and `limit` up to 100, from a body or query; anything else is refused. */
export function paging(input: Record<string, unknown>, defaultLimit = HISTORY_PAGE): { page: number; limit: number } {
  const num = (v: unknown, fallback: number) => {
    if (v === undefined || v === null || v === '') return fallback
    const n = Number(text(v))
    if (!Number.isInteger(n) || n < 1) throw fail('参数错误')
    return n
  }
  return { page: num(input.page, 1), limit: Math.min(num(input.limit, defaultLimit), MAX_LIMIT) }
}

/** The viewer's room named by `room_key`; a key naming somebody else's room is refused. */
function viewersRoom({ state }: ApiContext, viewer: number, key: unknown): { room: Room | undefined; other: number } {
  const users = parseRoomKey(key)
  if (!users) throw fail('参数错误')
  if (!users.includes(viewer)) throw fail('无权查看该会话', 403)
  const other = users[0] === viewer ? users[1] : users[0]
  return { room: state.chat.room(viewer, other), other }
}

function conversation(state: State, room: Room, viewer: number, origin: string, last: RoomMessage): Conversation {
  const other = room.other(viewer)
  return {
    room_key: room.key,
    toid: other,
    fromid: other,
    user: identityOf(state, other, origin),
    new: room.unreadFor(viewer),
    data: { t: chatTime(last.at, state.now()), data: presentMessage(state, room, last, origin) },
  }
}

function pageOf<T>(rows: T[], page: number, limit: number): { list: T[]; count: number } {
  return { list: rows.slice((page - 1) * limit, page * limit), count: rows.length }
}

/** Above 0 when `a` was written after `b`. */
const newer = (a: RoomMessage, b: RoomMessage) => a.at - b.at || a.id - b.id

/** Unread messages to `uid` in all their rooms. */
export const userUnread = (state: State, uid: number): number =>
  state.chat.roomsOf(uid).reduce((n, r) => n + r.unreadFor(uid), 0)

export function chatRoutes(api: Api): void {
  api.post('quibbo/user/friends/getUserNew', ({ requireViewer, state }): UnreadCounts => {
    const uid = requireViewer().uid
    const merchants = state.chat.service.filter((c) => c.uid === uid).reduce((n, c) => n + c.customerUnread, 0)
    return { user_new: userUnread(state, uid), user_mer_new: merchants }
  })

  // {id: the cursor ('' for the newest page), room_key}: 20 rows, oldest first, and the
  // cursor of the page before them.
  api.post('quibbo/user/friends/getLogList', (ctx) => {
    const me = ctx.requireViewer().uid
    const { room } = viewersRoom(ctx, me, ctx.body.room_key)
    const cursor = text(ctx.body.id)
    const before = cursor === '' ? null : Number(cursor)
    if (before !== null && !Number.isInteger(before)) throw fail('参数错误')
    if (!room) return { list: [], id: cursor, isFriend: 0 }
    const rows = room.olderThan(before, HISTORY_PAGE)
    return {
      list: rows.map((m) => presentMessage(ctx.state, room, m, ctx.origin)),
      id: rows.length ? rows[0].id : cursor,
      isFriend: room.isFriend,
    }
  })

  // Leaving a chat: whatever the other user wrote counts as read.
  api.get('quibbo/user/friends/delNewNum', (ctx) => {
    const me = ctx.requireViewer().uid
    const { room, other } = viewersRoom(ctx, me, ctx.query.room_key)
    const given = text(ctx.query.uid)
    if (given !== '' && Number(given) !== other) throw fail('参数错误')
    room?.markRead(me)
    return null
  })

  // The viewer's conversations, the newest first.
  api.post('quibbo/user/friends/getLikeList', (ctx) => {
    const me = ctx.requireViewer().uid
    const { page, limit } = paging(ctx.body)
    const rows = ctx.state.chat.roomsOf(me)
      .filter((r) => r.visibleTo(me))
      .sort((a, b) => newer(b.messages.at(-1)!, a.messages.at(-1)!))
      .map((r) => conversation(ctx.state, r, me, ctx.origin, r.messages.at(-1)!))
    return pageOf(rows, page, limit)
  })

  // {like: 1 likes | 2 super likes}: the users who liked the viewer, the newest like first.
  api.post('quibbo/user/friends/getNewsList', (ctx) => {
    const me = ctx.requireViewer().uid
    const { page, limit } = paging(ctx.body)
    const like = Number(text(ctx.body.like))
    if (like !== 1 && like !== 2) throw fail('参数错误')
    const liked = ctx.state.chat.roomsOf(me).flatMap((r) => {
      const m = r.likeFrom(r.other(me))
      return m && m.user_like === like ? [{ r, m }] : []
    })
    const rows = liked
      .sort((a, b) => newer(b.m, a.m))
      .map(({ r }) => conversation(ctx.state, r, me, ctx.origin, r.messages.at(-1)!))
    return pageOf(rows, page, limit)
  })

  // Deletes the conversation from the viewer's list until somebody writes again.
  api.post('quibbo/user/friends/logDel', (ctx) => {
    const me = ctx.requireViewer().uid
    const { room } = viewersRoom(ctx, me, ctx.body.room_key)
    if (!room) throw fail('会话不存在')
    room.hideFor(me)
    return null
  })
}
