import type { FastifyBaseLogger, FastifyInstance, FastifyRequest } from 'fastify'
import type { WebSocket } from 'ws'
import { JsonTooDeep, parseJson } from './lib/json'
import { Ring } from './lib/ring'
import type { State } from './state'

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

/** Larger id, "-", smaller id, compared as numbers. */
export const roomKey = (a: number, b: number) => `${Math.max(a, b)}-${Math.min(a, b)}`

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
    const me = this.state.users.get(uid)
    const identity = me ? { uid, nickname: me.nickname, avatar: me.avatar } : { uid }
    // Every other field that names the sender says the same.
    for (const rec of [out, data]) {
      if ('fromid' in rec) rec.fromid = uid
      if ('user' in rec) rec.user = identity
    }
    if ('uid' in out) out.uid = uid
    if (type !== 'medical') data.fromid = uid
    if (type !== 'action') data.user = identity
    const toid = Number(data.toid)
    const hasTarget = type !== 'medical' && Number.isInteger(toid) && toid > 0
    if (hasTarget && (type === 'user_chat' || type === 'user_reply')) data.room_key = roomKey(uid, toid)

    const targets = new Set<Connection>()
    for (const c of this.open(true)) {
      if (hasTarget && c.uid === toid) targets.add(c)
      // A read mark goes only to the other side: echoed, it would mark the reader's own messages read.
      if (type !== 'action' && c.uid === uid) targets.add(c)
    }
    const text = JSON.stringify(out)
    for (const c of targets) c.ws.send(text)
    this.state.chat.record({ ...out, at: this.state.now() })
  }
}
