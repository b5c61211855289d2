import { kit, log, type SocketTask } from '@/kit'
import { USER_WS_URL } from '@/config/endpoints'

/** One JSON frame of the user socket; `type` names it. */
export type SocketFrame = Record<string, unknown> & { type?: unknown }

export const KEEP_ALIVE_MS = 2000
export const BIND_FRAME = 'login_bind'

/**
 * The last `login_bind` frame sent, kept across socket replacements: a new connection
 * knows nobody until it is told again, and chat frames would silently stop arriving.
 */
export class SocketBinding {
  frame: SocketFrame | null = null

  forget(): void {
    this.frame = null
  }
}

const isRecord = (v: unknown): v is SocketFrame => typeof v === 'object' && v !== null && !Array.isArray(v)

function parse(text: string): SocketFrame | null {
  try {
    const v: unknown = JSON.parse(text)
    return isRecord(v) ? v : null
  } catch {
    return null
  }
}

/** The app's one live connection: keeps it warm and raises every frame as an app-wide event. */
export class UserSocket {
  ws: SocketTask
  timer: number | undefined

  constructor(private readonly binding: SocketBinding = new SocketBinding()) {
    // The header cannot travel on a browser socket; the kit takes it and lets it go.
    this.ws = kit().sockets.connect({ url: USER_WS_URL, header: { 'content-type': 'application/json' } })
    this.ws.onOpen(() => this.onSocketOpen())
    this.ws.onError((err) => this.onError(err))
    this.ws.onMessage((data) => this.onMessage(data))
    this.ws.onClose(() => this.onClose())
  }

  onSocketOpen(): void {
    this.init()
    kit().events.$emit('user_sk_open')
    const bind = this.binding.frame
    if (bind) this.write(bind)
  }

  init(): void {
    kit().clock.clearInterval(this.timer)
    this.timer = kit().clock.setInterval(() => this.send({ type: 'ping' }), KEEP_ALIVE_MS)
  }

  /** A frame sent while the connection is not open is lost, except the user's tie, which waits for it. */
  send(frame: SocketFrame): void {
    if (frame?.type === BIND_FRAME) this.binding.frame = frame
    this.write(frame)
  }

  onMessage(data: string): void {
    const frame = parse(String(data))
    if (!frame) return
    const events = kit().events
    if (frame.type === 'ping') {
      events.$emit('heart_beat')
      return
    }
    // Each event gets its own copy: a listener that edits its record changes nothing for the next.
    if (typeof frame.type === 'string' && frame.type !== '') events.$emit(frame.type, frame)
    events.$emit('received_mes', parse(String(data)))
  }

  onClose(): void {
    this.ws.close()
    this.stop()
  }

  onError(err: unknown): void {
    this.stop()
    kit().events.$emit('user_sk_error', err)
  }

  close(): void {
    this.ws.close()
  }

  private stop(): void {
    kit().clock.clearInterval(this.timer)
    this.timer = undefined
  }

  private write(frame: SocketFrame): void {
    try {
      this.ws.send(JSON.stringify(frame))
    } catch (err) {
      log.error('[socket] frame not sent', err)
    }
  }
}
