import { kit, log, type SocketTask } from '@/kit'
import { MALL_WS_URL } from '@/config/endpoints'
import { useAppStore } from '@/store/app'
import { KEEP_ALIVE_MS, type SocketFrame } from '@/libs/socket'

// The mall service socket: the second connection of the app, which the mall's
// customer-service chat opens with the login token. Nothing of it is ever logged with its
// address: the address carries the token.

/** The socket's address for a login token. */
export const mallSocketUrl = (token: string): string => `${MALL_WS_URL}&token=${encodeURIComponent(token)}`

export class MallSocket {
  readonly ws: SocketTask
  private timer: number | undefined

  /** Opens it for the signed-in user; `onFrame` gets every frame but the keep-alives. */
  constructor(private readonly onFrame: (frame: SocketFrame) => void = () => {}) {
    this.ws = kit().sockets.connect({
      url: mallSocketUrl(useAppStore().token),
      method: 'GET',
      header: { 'content-type': 'application/json' },
    })
    this.ws.onOpen(() => this.onSocketOpen())
    this.ws.onError((err) => this.onError(err))
    this.ws.onMessage((data) => this.onMessage(data))
    this.ws.onClose(() => this.onClose())
  }

  /** Keeps the connection warm while it is open. */
  onSocketOpen(): void {
    kit().clock.clearInterval(this.timer)
    this.timer = kit().clock.setInterval(() => this.send({ type: 'ping' }), KEEP_ALIVE_MS)
  }

  onMessage(data: string): void {
    let frame: unknown
    try {
      frame = JSON.parse(String(data))
    } catch {
      return
    }
    if (typeof frame !== 'object' || frame === null || Array.isArray(frame)) return
    if ((frame as SocketFrame).type === 'ping') return
    this.onFrame(frame as SocketFrame)
  }

  onError(err: unknown): void {
    this.stop()
    log.warn('[mall socket] connection failed', err instanceof Error ? err.message : '')
  }

  onClose(): void {
    this.stop()
  }

  /** False when the connection is not open: the frame is lost. */
  send(frame: SocketFrame): boolean {
    return this.ws.send(JSON.stringify(frame))
  }

  close(): void {
    this.stop()
    this.ws.close()
  }

  private stop(): void {
    kit().clock.clearInterval(this.timer)
    this.timer = undefined
  }
}
