import { jsonSize, Ring } from '../lib/ring'
import {
  SEED_LIKE_ROOMS, SEED_ORDER_CHATS, SEED_ROOMS, SEED_SERVICE_CONVERSATIONS, SEED_SERVICE_STAFF, type SeedRoom,
} from '../seed/chat'

export const CHAT_LOG_LIMIT = 5000
export const CHAT_LOG_BYTES = 8 * 1024 * 1024
/** What one room keeps; its oldest messages go first. */
export const ROOM_MESSAGES = 10_000
export const ROOM_BYTES = 2 * 1024 * 1024
/** Rooms kept at most; the one quiet longest goes first. */
export const MAX_ROOMS = 500
/** What the chat about one hospital row of an order keeps. */
export const ORDER_CHAT_MESSAGES = 2000
export const ORDER_CHAT_BYTES = 1024 * 1024

/** Larger id, "-", smaller id, compared as numbers. */
export const roomKey = (a: number, b: number) => `${Math.max(a, b)}-${Math.min(a, b)}`

/** The two users a well-formed room key names, larger first; null for anything else. */
export function parseRoomKey(key: unknown): [number, number] | null {
  const m = typeof key === 'string' ? /^([1-9]\d{0,15})-([1-9]\d{0,15})$/.exec(key) : null
  if (!m) return null
  const [high, low] = [Number(m[1]), Number(m[2])]
  return high > low && Number.isSafeInteger(high) ? [high, low] : null
}

export interface RoomMessage {
  id: number
  fromid: number
  toid: number
  msn: string
  /** 1 text, 2 emoji, 3 picture. */
  msn_type: number
  /** 1 unread, 2 read by `toid`. */
  status: number
  /** 1 like, 2 super like. */
  user_like?: number
  at: number
}

/** The one-to-one chat of two users. */
export class Room {
  /** Oldest first; ids grow. */
  readonly messages = new Ring<RoomMessage>(ROOM_MESSAGES, ROOM_BYTES, jsonSize)
  /** Who has written here; once both have, the two are friends. */
  readonly wrote = new Set<number>()
  /** A user who deleted the conversation sees it again after a message past this id. */
  readonly hiddenUpTo = new Map<number, number>()
  lastAt = 0

  constructor(readonly key: string, readonly high: number, readonly low: number) {}

  get isFriend(): number {
    return this.wrote.has(this.high) && this.wrote.has(this.low) ? 1 : 0
  }

  names(uid: number): boolean {
    return uid === this.high || uid === this.low
  }

  other(uid: number): number {
    return uid === this.high ? this.low : this.high
  }

  unreadFor(uid: number): number {
    let n = 0
    for (const m of this.messages) if (m.toid === uid && m.status === 1) n++
    return n
  }

  /** Everything written to `uid` counts as read. */
  markRead(uid: number): void {
    for (const m of this.messages) if (m.toid === uid && m.status === 1) m.status = 2
  }

  /** Deleted by `uid`: out of their list, and read, until somebody writes again. */
  hideFor(uid: number): void {
    this.markRead(uid)
    this.hiddenUpTo.set(uid, this.messages.at(-1)?.id ?? 0)
  }

  visibleTo(uid: number): boolean {
    const last = this.messages.at(-1)
    return !!last && last.id > (this.hiddenUpTo.get(uid) ?? 0)
  }

  /** Up to `limit` messages older than the id `before` (the newest when null), oldest first. */
  olderThan(before: number | null, limit: number): RoomMessage[] {
    const n = this.messages.length
    let end = n
    if (before !== null) {
      // ids grow along the ring: the first message at or past `before`
      let lo = 0
      let hi = n
      while (lo < hi) {
        const mid = (lo + hi) >> 1
        if (this.messages.at(mid)!.id < before) lo = mid + 1
        else hi = mid
      }
      end = lo
    }
    return this.messages.slice(Math.max(0, end - limit), end)
  }

  /** The newest like `uid` sent here, if any. */
  likeFrom(uid: number): RoomMessage | undefined {
    let found: RoomMessage | undefined
    for (const m of this.messages) if (m.fromid === uid && m.user_like) found = m
    return found
  }
}

/** A message of the chat about a hospital's row of a vet-service order. */
export interface OrderMessage {
  id: number
  /** 1 the order's user, 2 the hospital. */
  send_type: number
  msn: string
  msn_type: number
  at: number
}


/** A customer's conversation with a merchant's customer service, as its last message. */
export interface ServiceConversation {
  mer_id: number
  uid: number
  last: { msn: string; msn_type: number; at: number }
  customerUnread: number
  staffUnread: number
}

export interface NewMessage {
  msn: string
  msn_type: number
  user_like?: number
}

/** Chats: what the user socket relayed, the rooms with their history, the chats about vet orders and merchants' customer service. */
export class Chat {
  /** Every relayed frame, bounded: the oldest go first. */
  readonly log = new Ring<Record<string, unknown>>(CHAT_LOG_LIMIT, CHAT_LOG_BYTES, jsonSize)
  readonly rooms = new Map<string, Room>()
  /** By the hospital row's id. */
  readonly orderChats = new Map<number, Ring<OrderMessage>>()
  /** The users who answer a merchant's customers, by the mall's merchant id. */
  readonly staff = new Map<number, readonly number[]>()
  service: ServiceConversation[] = []
  private nextId = 1

  constructor(private readonly now: () => number) {
    this.reset()
  }

  record(frame: Record<string, unknown>): void {
    this.log.push(frame)
  }

  room(a: number, b: number): Room | undefined {
    return this.rooms.get(roomKey(a, b))
  }

  /** Stores a message from one user to another, in their room (made when new). */
  say(from: number, to: number, msg: NewMessage, at = this.now(), status = 1): { room: Room; message: RoomMessage } {
    const key = roomKey(from, to)
    let room = this.rooms.get(key)
    if (!room) {
      if (this.rooms.size >= MAX_ROOMS) this.dropQuietest()
      room = new Room(key, Math.max(from, to), Math.min(from, to))
      this.rooms.set(key, room)
    }
    const message: RoomMessage = { id: this.nextId++, fromid: from, toid: to, msn: msg.msn, msn_type: msg.msn_type, status, at }
    if (msg.user_like === 1 || msg.user_like === 2) message.user_like = msg.user_like
    room.messages.push(message)
    room.wrote.add(from)
    room.lastAt = Math.max(room.lastAt, at)
    return { room, message }
  }

  /** The rooms a user is in. */
  roomsOf(uid: number): Room[] {
    return [...this.rooms.values()].filter((r) => r.names(uid))
  }

  orderChat(rowId: number): Ring<OrderMessage> {
    let log = this.orderChats.get(rowId)
    if (!log) {
      log = new Ring<OrderMessage>(ORDER_CHAT_MESSAGES, ORDER_CHAT_BYTES, jsonSize)
      this.orderChats.set(rowId, log)
    }
    return log
  }

  /** Stores a message about a hospital's row of an order. Rows are the vet orders' (a fixed set here). */
  sayAboutOrder(rowId: number, send_type: number, msg: NewMessage, at = this.now()): OrderMessage {
    const message: OrderMessage = { id: this.nextId++, send_type, msn: msg.msn, msn_type: msg.msn_type, at }
    this.orderChat(rowId).push(message)
    return message
  }

  reset(): void {
    this.log.clear()
    this.rooms.clear()
    this.orderChats.clear()
    this.staff.clear()
    this.nextId = 1
    const now = this.now()
    const minutes = (m: number) => now - m * 60_000
    const seedRoom = ({ users: [a, b], messages }: SeedRoom) => {
      for (const m of messages) {
        const to = m.from === a ? b : a
        this.say(m.from, to, { msn: m.msn, msn_type: m.msn_type ?? 1, user_like: m.user_like }, minutes(m.minutesAgo), m.read ? 2 : 1)
      }
    }
    SEED_ROOMS.forEach(seedRoom)
    SEED_LIKE_ROOMS.forEach(seedRoom)
    for (const { rowId, messages } of SEED_ORDER_CHATS) {
      for (const m of messages) this.sayAboutOrder(rowId, m.send_type, { msn: m.msn, msn_type: m.msn_type ?? 1 }, minutes(m.minutesAgo))
    }
    for (const m of SEED_SERVICE_STAFF) this.staff.set(m.mer_id, [...m.staff])
    this.service = SEED_SERVICE_CONVERSATIONS.map((c) => ({
      mer_id: c.mer_id,
      uid: c.uid,
      last: { msn: c.last.msn, msn_type: c.last.msn_type, at: minutes(c.last.minutesAgo) },
      customerUnread: c.customerUnread,
      staffUnread: c.staffUnread,
    }))
  }

  private dropQuietest(): void {
    let quietest: Room | undefined
    for (const r of this.rooms.values()) if (!quietest || r.lastAt < quietest.lastAt) quietest = r
    if (quietest) this.rooms.delete(quietest.key)
  }
}
