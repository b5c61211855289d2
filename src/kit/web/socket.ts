/*
 * Wraps a browser WebSocket in a task that passes each socket event to lists of callbacks, in the
 * order they were added. connect() returns while the socket is still connecting, so the caller
 * adds its callbacks to the task afterwards. One added after an event has fired is not told of it.
 */
import { NETWORK_TIMEOUT } from '../settings'
import type { SocketTask, Sockets } from '../types'

export function createWebSockets(): Sockets {
  return {
    connect({ url, timeout = NETWORK_TIMEOUT }) {
      // Browser sockets cannot carry headers; the header option is taken and ignored.
      const ws = new WebSocket(url)
      const open: (() => void)[] = []
      const message: ((d: string) => void)[] = []
      const close: ((e: { code: number; reason: string }) => void)[] = []
      const error: ((e: unknown) => void)[] = []
      const t = window.setTimeout(() => {
        if (ws.readyState === WebSocket.CONNECTING) {
          // Error callbacks run before the close, so a caller learns the reason first; its close
          // callbacks follow from the socket's own close event.
          for (const fn of error) fn(new Error(`socket: no connection within ${timeout} ms`))
          ws.close()
        }
      }, timeout)
      ws.onopen = () => {
        window.clearTimeout(t)
        for (const fn of open) fn()
      }
      ws.onmessage = (e) => {
        const data = typeof e.data === 'string' ? e.data : String(e.data)
        for (const fn of message) fn(data)
      }
      ws.onclose = (e) => {
        // A connection that fails early never reaches onopen, so the timer is cleared here too.
        window.clearTimeout(t)
        for (const fn of close) fn({ code: e.code, reason: e.reason })
      }
      ws.onerror = (e) => {
        for (const fn of error) fn(e)
      }
      const task: SocketTask = {
        send(data) {
          // Nothing is queued: false tells the caller that the data was not sent.
          if (ws.readyState !== WebSocket.OPEN) return false
          ws.send(data)
          return true
        },
        close(code = 1000, reason = '') {
          try {
            // Browsers accept only code 1000 or 3000 to 4999 here and throw on others, such as
            // 1001; the socket is then closed without a code.
            ws.close(code, reason)
          } catch {
            ws.close()
          }
        },
        onOpen: (cb) => { open.push(cb) },
        onMessage: (cb) => { message.push(cb) },
        onClose: (cb) => { close.push(cb) },
        onError: (cb) => { error.push(cb) },
        get isOpen() { return ws.readyState === WebSocket.OPEN },
      }
      return task
    },
  }
}
