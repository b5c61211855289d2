import type { FastifyBaseLogger, FastifyInstance, FastifyRequest } from 'fastify'
import type { WebSocket } from 'ws'
import { JsonTooDeep, parseJson } from './lib/json'
import { Ring } from './lib/ring'
import type { State } from './state'
import type { NewMessage } from './state/chat'
import { presentOrderMessage } from './state/chatPresent'

export interface ReceivedFrame {
  at: number
  /** The parsed frame, or the text when it was not JSON; a long one only as its type and size. */
  frame: unknown
  /** Why the frame was not acted on. */
  refused?: string
}

/** What the control API tells of a connection. */
export interface ConnectionInfo {
  id: number
  path: string
  address: string
  openedAt: number
  closedAt: number | null
  uid: number | null
  /** Frames received, all told. */
  received: number
  /** The last FRAMES_KEPT of them, oldest first. */
  frames: ReceivedFrame[]
}

interface Connection extends Omit<ConnectionInfo, 'frames'> {
  frames: Ring<ReceivedFrame>
  /** The login token the socket was bound with. */
  token: string | null
  ws: WebSocket
}

/** A frame past this closes its connection with 1009. */
export const MAX_FRAME_BYTES = 256 * 1024
export const FRAMES_KEPT = 50
/** Closed connections still told of; older ones are forgotten. */
export const CLOSED_KEPT = 50
// A longer frame is kept in a connection's record as its type and size only.
const FRAME_KEPT_CHARS = 1024

const CHAT_TYPES = new Set(['user_chat', 'user_reply', 'action', 'medical'])

type Frame = Record<string, unknown>
const isRecord = (v: unknown): v is Frame => !!v && typeof v === 'object' && !Array.isArray(v)

function keptForm(text: string, frame: unknown): unknown {
  if (text.length <= FRAME_KEPT_CHARS) return frame
  return isRecord(frame) && typeof frame.type === 'string' ? { type: frame.type.slice(0, 40), bytes: text.length } : { bytes: text.length }
}

const summary = ({ ws: _ws, token: _token, frames, ...info }: Connection): ConnectionInfo => ({ ...info, frames: frames.toArray() })

/** The user socket (`/ws`) and the mall service socket (`/ws/mall`). */
export class SocketHub {
  /** While on, keep-alives go unanswered. */
  silent = false
  private live = new Map<number, Connection>()
  private closed = new Ring<ConnectionInfo>(CLOSED_KEPT)
  private nextId = 1
  private log: FastifyBaseLogger | null = null

  constructor(private readonly state: State) {
    // A session that ends takes its sockets with it: they neither send nor receive as that user.
    state.onSessionEnd((token) => {
      for (const c of this.live.values()) if (c.token === token) this.unbind(c)
    })
  }

  mount(app: FastifyInstance): void {
    this.log = app.log
    app.get('/ws', { websocket: true }, (ws, request) => this.accept(ws, request, true))
    app.get('/ws/mall', { websocket: true }, (ws, request) => this.accept(ws, request, false))
  }

  /** Every open connection and the last closed ones, oldest first. */
  connections(): ConnectionInfo[] {
    return [...this.closed.toArray(), ...[...this.live.values()].map(summary)].sort((a, b) => a.id - b.id)
  }

  /** Sends to the user's bound user sockets, or to every open user socket without a uid. */
  push(frame: unknown, uid?: number): number {
    const text = typeof frame === 'string' ? frame : JSON.stringify(frame)
    let sent = 0
    for (const c of this.open(true)) {
      if (uid !== undefined && c.uid !== uid) continue
      c.ws.send(text)
      sent++
    }
    return sent
  }

  /** Closes every socket and forgets them; the app reconnects through its watchdog. */
  reset(): void {
    const all = [...this.live.values()]
    this.live.clear()
    this.closed.clear()
    for (const c of all) c.ws.close(1012, 'server reset')
    this.silent = false
  }

  /** Open sockets of one kind; a bound one whose session has lapsed is closed, not answered. */
  private open(userSocket: boolean): Connection[] {
    const out: Connection[] = []
    for (const c of [...this.live.values()]) {
      if ((c.path === '/ws') !== userSocket || !this.stillBound(c)) continue
      out.push(c)
    }
    return out
  }

  /** False, after closing it, when the socket's session has ended. */
  private stillBound(c: Connection): boolean {
    if (c.token === null || this.state.uidOfToken(c.token) === c.uid) return true
    // uidOfToken ended a lapsed session, which unbound the socket; this catches any other end
    this.unbind(c)
    return false
  }

  private unbind(c: Connection): void {
    if (!this.live.has(c.id)) return
    c.uid = null
    c.token = null
    c.ws.close(1008, 'session ended')
  }

  private accept(ws: WebSocket, request: FastifyRequest, chat: boolean): void {
    const conn: Connection = {
      id: this.nextId++,
      path: chat ? '/ws' : '/ws/mall',
      address: request.socket.remoteAddress ?? '',
      openedAt: this.state.now(),
      closedAt: null,
      uid: null,
      received: 0,
      frames: new Ring(FRAMES_KEPT),
      token: null,
      ws,
    }
    this.live.set(conn.id, conn)
    ws.on('close', () => {
      // Gone from the registry: a reset has forgotten it already.
      if (!this.live.delete(conn.id)) return
      conn.closedAt = this.state.now()
      this.closed.push(summary(conn))
    })
    // The socket library closes the connection itself (1009 for a frame past MAX_FRAME_BYTES).
    ws.on('error', (err: Error & { code?: string }) => {
      if (err.code !== 'WS_ERR_UNSUPPORTED_MESSAGE_LENGTH') return
      conn.received++
      conn.frames.push({ at: this.state.now(), frame: null, refused: 'too large' })
    })
    // The mall service socket is its user's from the start: its address carries the login token.
    if (!chat) {
      const token = (request.query as { token?: unknown } | undefined)?.token
      const uid = this.state.uidOfToken(token)
      if (uid === null) {
        conn.frames.push({ at: this.state.now(), frame: null, refused: 'login required' })
        ws.close(1008, 'login required')
        return
      }
      conn.uid = uid
      conn.token = token as string
    }
    ws.on('message', (raw, isBinary) => {
      if (isBinary) return
      const text = raw.toString()
      const note: ReceivedFrame = { at: this.state.now(), frame: text.length <= FRAME_KEPT_CHARS ? text : { bytes: text.length } }
      conn.received++
      conn.frames.push(note)
      // A bad frame is dropped alone: the connection and the server go on.
      try {
        this.receive(conn, text, chat, note)
      } catch (err) {
        note.refused = 'failed'
        this.log?.warn({ err, connection: conn.id }, 'socket frame dropped')
      }
    })
  }

  private receive(conn: Connection, text: string, chat: boolean, note: ReceivedFrame): void {
    let frame: unknown = text
    try {
      frame = parseJson(text)
    } catch (err) {
      if (err instanceof JsonTooDeep) {
        note.refused = 'too deep'
        return
      }
      // plain text; only "ping" means anything
    }
    note.frame = keptForm(text, frame)

    if (text === 'ping' || (isRecord(frame) && frame.type === 'ping')) {
      if (!this.silent) conn.ws.send(text === 'ping' ? 'ping' : JSON.stringify({ type: 'ping' }))
      return
    }
    if (!isRecord(frame) || typeof frame.type !== 'string') {
      note.refused = 'not a frame'
      return
    }
    if (!chat) return
    if (frame.type === 'login_bind') return this.bind(conn, frame, note)
    if (CHAT_TYPES.has(frame.type)) return this.relay(conn, frame, note)
  }

  private bind(conn: Connection, frame: Frame, note: ReceivedFrame): void {
    const data = isRecord(frame.data) ? frame.data : {}
    const uid = this.state.uidOfToken(data.token)
    const claimed = data.fromid === undefined || data.fromid === '' ? uid : Number(data.fromid)
    if (uid === null || claimed !== uid) {
      conn.uid = null
      conn.token = null
      note.refused = 'token invalid'
      conn.ws.send(JSON.stringify({ type: 'login_bind', status: 400, message: 'token invalid' }))
      return
    }
    conn.uid = uid
    conn.token = data.token as string
  }

  private relay(conn: Connection, frame: Frame, note: ReceivedFrame): void {
    if (!this.stillBound(conn) || conn.uid === null) {
      note.refused = 'not bound'
      return
    }
    const uid = conn.uid
    const type = frame.type as string
    // The sender is whoever the socket is bound to: a frame claiming anyone else is refused.
    const data: Frame = isRecord(frame.data) ? { ...frame.data } : {}
    if (Number(type === 'medical' ? frame.uid : data.fromid) !== uid) {
      note.refused = 'not the sender'
      return
    }
    const out: Frame = { ...frame, data }
    const identity = this.identity(uid)
    // Every other field that names the sender says the same.
    for (const rec of [out, data]) {
      if ('fromid' in rec) rec.fromid = uid
      if ('user' in rec) rec.user = identity
    }
    if ('uid' in out) out.uid = uid
    if (type !== 'medical') data.fromid = uid
    if (type !== 'action') data.user = identity
    const refusal = type === 'medical' ? this.relayMedical(uid, out, data) : type === 'action' ? this.relayReadMark(uid, data, out) : this.relayChat(uid, data, out)
    if (refusal) {
      note.refused = refusal
      return
    }
    this.state.chat.record({ ...out, at: this.state.now() })
  }

  /** A chat message: stored in the room, sent to the other user and back to the sender. */
  private relayChat(uid: number, data: Frame, out: Frame): string | null {
    const toid = this.peer(data.toid, uid)
    if (toid === null) return 'no such peer'
    const msg = messageOf(data)
    if (!msg) return 'bad message'
    const { room, message } = this.state.chat.say(uid, toid, msg)
    data.room_key = room.key
    data.is_friend = room.isFriend
    out.id = message.id
    this.deliver(out, [toid, uid])
    return null
  }

  /** A read mark: what the other user wrote to the reader is read; only the other side hears of it. */
  private relayReadMark(uid: number, data: Frame, out: Frame): string | null {
    const toid = this.peer(data.toid, uid)
    if (toid === null) return 'no such peer'
    this.state.chat.room(uid, toid)?.markRead(uid)
    this.deliver(out, [toid])
    return null
  }

  /** A message about a hospital row of the sender's own order: stored, and echoed to the sender. */
  private relayMedical(uid: number, out: Frame, data: Frame): string | null {
    const row = this.state.vetOrders.rowOf(uid, out.order_id, out.mer_id)
    if (!row) return 'not your order'
    const msg = messageOf(data)
    if (!msg) return 'bad message'
    const m = this.state.chat.sayAboutOrder(row.id, 1, msg)
    this.deliver(presentOrderMessage(this.state, m, row, uid, ''), [uid])
    return null
  }

  /** Stores `count` messages from one user to another and delivers each as if it had been sent. */
  chatAs(from: number, to: number, msg: NewMessage, count = 1): number {
    if (this.peer(to, from) === null || !this.state.users.has(from)) throw new Error('from and to must be two users')
    let last = 0
    for (let i = 0; i < count; i++) {
      const { room, message } = this.state.chat.say(from, to, msg)
      last = message.id
      this.deliver({
        type: 'user_chat',
        status: 1,
        id: message.id,
        data: { ...msg, fromid: from, toid: to, user: this.identity(from), room_key: room.key, is_friend: room.isFriend },
      }, [to, from])
    }
    return last
  }

  /** Stores `count` messages from a hospital about its row of an order, delivered to the order's user. */
  hospitalSays(merId: number, rowId: number, msg: NewMessage, count = 1): number {
    const row = this.state.vetOrders.rows.get(rowId)
    const owner = row && row.mer_id === merId ? this.state.vetOrders.orders.get(row.order_id)?.uid : undefined
    if (!row || owner === undefined) throw new Error('no such hospital row of an order')
    let last = 0
    for (let i = 0; i < count; i++) {
      const m = this.state.chat.sayAboutOrder(row.id, 2, msg)
      last = m.id
      this.deliver(presentOrderMessage(this.state, m, row, owner, ''), [owner])
    }
    return last
  }

  private identity(uid: number): { uid: number; nickname?: string; avatar?: string } {
    const me = this.state.users.get(uid)
    return me ? { uid, nickname: me.nickname, avatar: me.avatar } : { uid }
  }

  /** Another user who exists, as a number; null for anything else. */
  private peer(v: unknown, self: number): number | null {
    const id = Number(v)
    return Number.isSafeInteger(id) && id > 0 && id !== self && this.state.users.has(id) ? id : null
  }

  private deliver(frame: unknown, uids: number[]): void {
    const text = JSON.stringify(frame)
    for (const c of this.open(true)) if (c.uid !== null && uids.includes(c.uid)) c.ws.send(text)
  }
}

/** The message a frame's data carries: text, an emoji name or a picture address, and its type. */
function messageOf(data: Frame): NewMessage | null {
  const msn_type = Number(data.msn_type)
  if (typeof data.msn !== 'string' || data.msn === '' || ![1, 2, 3].includes(msn_type)) return null
  const msg: NewMessage = { msn: data.msn, msn_type }
  const like = Number(data.user_like)
  if (like === 1 || like === 2) msg.user_like = like
  return msg
}
