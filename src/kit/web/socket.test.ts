/*
 * Checks the connection time-out against a stubbed WebSocket that stays connecting until it is
 * closed. Fake timers go in before connect(), so that its timer is one the test can advance.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebSockets } from './socket'

class StuckSocket {
  /**
   * The socket code compares readyState with these constants on the global class; without them the
   * time-out would not see a connecting socket.
   */
  static CONNECTING = 0
  static OPEN = 1
  readyState = 0
  closed = false
  onopen: (() => void) | null = null
  onclose: ((e: { code: number; reason: string }) => void) | null = null
  onerror: ((e: unknown) => void) | null = null
  onmessage: ((e: { data: unknown }) => void) | null = null
  constructor(readonly url: string) {}
  /**
   * Makes the test fail if a send reaches the socket before it is open.
   */
  send() { throw new Error('not open') }
  close() {
    this.closed = true
    this.readyState = 3
    // Reported synchronously, so the test can count closes right after advancing the clock.
    this.onclose?.({ code: 1006, reason: '' })
  }
}

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('web socket', () => {
  it('gives up a connection that has not opened within 60000 ms, and sends nothing before it opens', async () => {
    vi.useFakeTimers()
    const made: StuckSocket[] = []
    vi.stubGlobal('WebSocket', class extends StuckSocket {
      constructor(url: string) {
        super(url)
        made.push(this)
      }
    })
    const task = createWebSockets().connect({ url: 'ws://x/ws?type=user', header: { 'X-Token': 'ignored' } })
    const errors = vi.fn()
    const closes = vi.fn()
    task.onError(errors)
    task.onClose(closes)
    expect(task.send('{"type":"ping"}')).toBe(false)
    // No timeout was passed, so the default applies: nothing at 59999 ms, the error at 60000.
    vi.advanceTimersByTime(59999)
    expect(errors).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(errors).toHaveBeenCalledTimes(1)
    expect(made[0].closed).toBe(true)
    expect(closes).toHaveBeenCalledTimes(1)
  })
})
