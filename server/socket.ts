import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { WebSocket } from 'ws'
import type { State } from './state'

export interface ReceivedFrame {
  at: number
  /** The parsed frame, or the text when it was not JSON. */
  frame: unknown
  /** Why the frame was not acted on. */
  refused?: string
}

interface Connection {
  id: number
  path: string
  address: string
  openedAt: number
  closedAt: number | null
  uid: number | null
  frames: ReceivedFrame[]
  ws: WebSocket
}

export type ConnectionInfo = Omit<Connection, 'ws'>

const CHAT_TYPES = new Set(['user_chat', 'user_reply', 'action', 'medical'])
const FRAME_LOG_LIMIT = 1000

type Frame = Record<string, unknown>
const isRecord = (v: unknown): v is Frame => !!v && typeof v === 'object' && !Array.isArray(v)

/** Larger id, "-", smaller id, compared as numbers. */
export const roomKey = (a: number, b: number) => `${Math.max(a, b)}-${Math.min(a, b)}`

/** The user socket (`/ws`) and the mall service socket (`/ws/mall`). */
export class SocketHub {
  /** While on, keep-alives go unanswered. */
  silent = false
  private conns: Connection[] = []
  private nextId = 1

  constructor(private readonly state: State) {}

  mount(app: FastifyInstance): void {
    app.get('/ws', { websocket: true }, (ws, request) => this.accept(ws, request, true))
    app.get('/ws/mall', { websocket: true }, (ws, request) => this.accept(ws, request, false))
  }

  connections(): ConnectionInfo[] {
    return this.conns.map(({ ws: _ws, ...info }) => ({ ...info, frames: [...info.frames] }))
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
    for (const c of this.conns) if (c.closedAt === null) c.ws.close(1012, 'server reset')
    this.conns = []
    this.silent = false
  }

  private open(userSocket: boolean): Connection[] {
    return this.conns.filter((c) => c.closedAt === null && (c.path === '/ws') === userSocket)
  }

  private accept(ws: WebSocket, request: FastifyRequest, chat: boolean): void {
    const conn: Connection = {
      id: this.nextId++,
      path: chat ? '/ws' : '/ws/mall',
      address: request.socket.remoteAddress ?? '',
      openedAt: this.state.now(),
      closedAt: null,
      uid: null,
      frames: [],
      ws,
    }
    this.conns.push(conn)
    ws.on('close', () => { conn.closedAt = this.state.now() })
    ws.on('error', () => {})
    ws.on('message', (raw, isBinary) => {
      if (isBinary) return
      this.receive(conn, raw.toString(), chat)
    })
  }

  private receive(conn: Connection, text: string, chat: boolean): void {
    let frame: unknown = text
    try {
      frame = JSON.parse(text)
    } catch {
      // plain text; only "ping" means anything
    }
    const note: ReceivedFrame = { at: this.state.now(), frame }
    conn.frames.push(note)
    if (conn.frames.length > FRAME_LOG_LIMIT) conn.frames.shift()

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
      note.refused = 'token invalid'
      conn.ws.send(JSON.stringify({ type: 'login_bind', status: 400, message: 'token invalid' }))
      return
    }
    conn.uid = uid
  }

  private relay(conn: Connection, frame: Frame, note: ReceivedFrame): void {
    const uid = conn.uid
    if (uid === null) {
      note.refused = 'not bound'
      return
    }
    const type = frame.type as string
    const data: Frame = isRecord(frame.data) ? { ...frame.data } : {}
    const out: Frame = { ...frame, data }
    const me = this.state.users.get(uid)
    // The sender is whoever the socket is bound to, whatever the frame claims.
    if (type === 'medical') out.uid = uid
    else data.fromid = uid
    if (type !== 'action' && me) data.user = { uid, nickname: me.nickname, avatar: me.avatar }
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
    this.state.chat.log.push({ ...out, at: this.state.now() })
  }
}
