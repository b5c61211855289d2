import type { State } from '.'
import type { ChatIdentity, ChatMessage, ServiceMessage } from '../types'
import type { Room, RoomMessage } from './chat'
import { onOrigin } from './community'

// How the chats' stored records are answered: on the routes and on the socket alike.

// Display times are the app's users' clock: China Standard Time.
const CST_MS = 8 * 3600_000

const two = (n: number) => String(n).padStart(2, '0')

/** The time a list shows for a message: "HH:mm" today, "昨天 HH:mm", "MM-DD" this year, else the date. */
export function chatTime(at: number, now: number): string {
  const d = new Date(at + CST_MS)
  const today = new Date(now + CST_MS)
  const dayOf = (x: Date) => Math.floor(x.getTime() / 86_400_000)
  const hm = `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`
  const days = dayOf(today) - dayOf(d)
  if (days <= 0) return hm
  if (days === 1) return `昨天 ${hm}`
  const md = `${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`
  return d.getUTCFullYear() === today.getUTCFullYear() ? md : `${d.getUTCFullYear()}-${md}`
}

/** A user as chat shows them, with a picture address on the origin the app used. */
export function identityOf(state: State, uid: number, origin: string): ChatIdentity {
  const u = state.users.get(uid)
  return { uid, nickname: u?.nickname ?? '', avatar: onOrigin(u?.avatar ?? '', origin) }
}

/** A stored message as history rows and conversation rows carry it. */
export function presentMessage(state: State, room: Room, m: RoomMessage, origin: string): ChatMessage {
  const row: ChatMessage = {
    id: m.id,
    type: 'user_chat',
    status: m.status,
    data: {
      msn: m.msn_type === 3 ? onOrigin(m.msn, origin) : m.msn,
      msn_type: m.msn_type,
      fromid: m.fromid,
      toid: m.toid,
      user: identityOf(state, m.fromid, origin),
      room_key: room.key,
      is_friend: room.isFriend,
    },
  }
  if (m.user_like) row.data.user_like = m.user_like
  return row
}

/** The hospital's name and picture, as its messages carry them. */
function hospitalIdentity(state: State, merId: number, origin: string) {
  const h = state.vetOrders.hospitals.get(merId)
  return { nickname: h?.mer_name ?? '', avatar: onOrigin(h?.mer_avatar ?? '', origin) }
}

/** A message about a hospital row of an order, as `orderLog` rows and `medical` frames carry it. */
export function presentOrderMessage(
  state: State,
  m: { id: number; send_type: number; msn: string; msn_type: number },
  row: { id: number; mer_id: number },
  uid: number,
  origin: string,
): ServiceMessage {
  const user = m.send_type === 2 ? hospitalIdentity(state, row.mer_id, origin) : identityOf(state, uid, origin)
  return {
    id: m.id,
    type: 'medical',
    send_type: m.send_type,
    uid,
    mer_id: row.mer_id,
    order_id: row.id,
    data: { msn: m.msn_type === 3 ? onOrigin(m.msn, origin) : m.msn, msn_type: m.msn_type, user },
  }
}

