import type { ChatIdentity, ChatMessage, ServiceMessage } from '@/types'

// The chat frames of the user socket: the ones the app sends, built here, and the ones it
// receives, decoded here into typed records (or null: a frame from outside is never trusted
// to have any shape).

type Id = number | string

/** A user id as a whole number above 0, or null. */
export function userId(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*\d+\s*$/.test(v) ? Number(v) : NaN
  return Number.isSafeInteger(n) && n > 0 ? n : null
}

/** The room of two users: the larger id, "-", the smaller, compared as numbers; '' when either is no id. */
export function roomKey(a: unknown, b: unknown): string {
  const x = userId(a)
  const y = userId(b)
  if (x === null || y === null) return ''
  return `${Math.max(x, y)}-${Math.min(x, y)}`
}

// Frames are types, not interfaces, so the socket takes them as records.
export type BindFrame = {
  type: 'login_bind'
  data: { fromid: Id; token: string }
}

export type ChatFrame = {
  type: 'user_chat'
  status?: 1
  data: {
    msn: string
    msn_type: number
    fromid: Id
    toid: Id
    user: ChatIdentity | Record<string, never>
    is_friend: number
    user_like?: number
  }
}

export type ReadMarkFrame = {
  type: 'action'
  data: { msg: 1; fromid: Id; toid: Id }
}

export type MedicalFrame = {
  type: 'medical'
  uid: Id
  mer_id: Id
  send_type: 1
  order_id: Id
  data: { msn: string; msn_type: number; user: ChatIdentity | Record<string, never> }
}

export const bindFrame = (fromid: Id, token: string): BindFrame => ({ type: 'login_bind', data: { fromid, token } })

/** A message of the one-to-one chat. */
export function chatFrame(m: Omit<ChatFrame['data'], 'user_like'>): ChatFrame {
  return {
    type: 'user_chat',
    status: 1,
    data: { msn: m.msn, msn_type: m.msn_type, fromid: m.fromid, toid: m.toid, user: m.user, is_friend: m.is_friend },
  }
}

/** A like (1) or super like (2) from the deck: a greeting text, never a friend yet, no status. */
export function likeFrame(m: { msn: string; fromid: Id; toid: Id; user: ChatFrame['data']['user']; user_like: 1 | 2 }): ChatFrame {
  return {
    type: 'user_chat',
    data: { msn: m.msn, msn_type: 1, fromid: m.fromid, toid: m.toid, user: m.user, user_like: m.user_like, is_friend: 0 },
  }
}

/** The read mark: everything `toid` wrote to `fromid` has been seen. */
export const readMark = (fromid: Id, toid: Id): ReadMarkFrame => ({ type: 'action', data: { msg: 1, fromid, toid } })

/** A message of the chat about a vet-service order; `order_id` is the hospital's row of the order. */
export function medicalFrame(m: { uid: Id; mer_id: Id; order_id: Id; msn: string; msn_type: number; user: MedicalFrame['data']['user'] }): MedicalFrame {
  return {
    type: 'medical',
    uid: m.uid,
    mer_id: m.mer_id,
    send_type: 1,
    order_id: m.order_id,
    data: { msn: m.msn, msn_type: m.msn_type, user: m.user },
  }
}

/** Only what holds more than blanks is sent. */
export const isSendable = (text: unknown): text is string => typeof text === 'string' && text.trim() !== ''

// Decoding

type Rec = Record<string, unknown>
const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v)
const num = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : undefined
}
const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

function identity(v: unknown): ChatIdentity {
  const u = isRecord(v) ? v : {}
  return { nickname: str(u.nickname), avatar: str(u.avatar), uid: num(u.uid) ?? 0 }
}

/** A received chat message (frame or history row), or null when it carries no message. */
export function decodeChatMessage(v: unknown): ChatMessage | null {
  if (!isRecord(v) || !isRecord(v.data)) return null
  const d = v.data
  const msn_type = num(d.msn_type)
  if (msn_type === undefined) return null
  const message: ChatMessage = {
    data: { msn: str(d.msn), msn_type, user: identity(d.user) },
  }
  if (typeof v.type === 'string') message.type = v.type
  const status = num(v.status)
  if (status !== undefined) message.status = status
  const id = num(v.id)
  if (id !== undefined) message.id = id
  const fromid = num(d.fromid)
  if (fromid !== undefined) message.data.fromid = fromid
  const toid = num(d.toid)
  if (toid !== undefined) message.data.toid = toid
  if (typeof d.room_key === 'string') message.data.room_key = d.room_key
  const isFriend = num(d.is_friend)
  if (isFriend !== undefined) message.data.is_friend = isFriend
  const like = num(d.user_like)
  if (like !== undefined) message.data.user_like = like
  return message
}

/** A received `medical` frame or `orderLog` row, or null. */
export function decodeServiceMessage(v: unknown): ServiceMessage | null {
  if (!isRecord(v) || !isRecord(v.data)) return null
  const d = v.data
  const msn_type = num(d.msn_type)
  if (msn_type === undefined) return null
  const u = identity(d.user)
  const message: ServiceMessage = {
    send_type: num(v.send_type) ?? 0,
    data: { msn: str(d.msn), msn_type, user: { avatar: u.avatar, nickname: u.nickname } },
  }
  for (const k of ['uid', 'mer_id', 'order_id', 'id'] as const) {
    const n = num(v[k])
    if (n !== undefined) message[k] = n
  }
  return message
}

/** The sender a read mark names, when it names one. */
export function readMarkSender(v: unknown): number | null | undefined {
  if (!isRecord(v)) return undefined
  const d = isRecord(v.data) ? v.data : {}
  if (d.fromid === undefined || d.fromid === null || d.fromid === '') return undefined
  return num(d.fromid) ?? null
}

// What the open chat takes of a frame

/** A message belongs to the open room only when the server's `room_key` says so. */
export const isOfRoom = (m: ChatMessage, room: string): boolean => room !== '' && m.data.room_key === room

/** A read mark counts when it comes from the other user, or names nobody. */
export function marksRead(frame: unknown, otherUser: unknown): boolean {
  const from = readMarkSender(frame)
  if (from === undefined) return true
  return from !== null && from === userId(otherUser)
}

/** A hospital's message belongs to the open chat when it names its hospital and order row, or names neither. */
export function isOfOrder(m: ServiceMessage, merId: unknown, orderRow: unknown): boolean {
  if (m.mer_id === undefined && m.order_id === undefined) return true
  return m.mer_id === num(merId) && m.order_id === num(orderRow)
}
