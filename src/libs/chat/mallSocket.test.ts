/*
 * Drives one `MallSocket` on a fake device from connect through open, messages and failure to
 * close. The timer functions are faked, so pings go out only as the test advances time, and the
 * store's token must be set before the constructor reads it for the address.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MALL_WS_URL } from '@/config/endpoints'
import { startDevice, type TestDevice } from '@/testing'
import { useAppStore } from '@/store/app'
import { MallSocket } from './mallSocket'

let d: TestDevice
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
  d = startDevice({ token: 'tok a/b' })
})
afterEach(() => { vi.useRealTimers() })

describe('the mall service socket', () => {
  it('opens with the login token, keeps itself warm while open, and hands over every frame but the keep-alives', async () => {
    expect(useAppStore().token).toBe('tok a/b')
    const got: unknown[] = []
    const s = new MallSocket((f) => got.push(f))
    const [ws] = d.sockets
    expect(ws.url).toBe(`${MALL_WS_URL}&token=tok%20a%2Fb`)
    expect(ws.header).toEqual({ 'content-type': 'application/json' })

    ws.open()
    await vi.advanceTimersByTimeAsync(4000)
    expect(ws.sent).toEqual(['{"type":"ping"}', '{"type":"ping"}'])
    ws.receive({ type: 'ping' })
    ws.receive('not json')
    ws.receive({ type: 'chat', data: { msn: '亲' } })
    expect(got).toEqual([{ type: 'chat', data: { msn: '亲' } }])

    // The failure clears the interval, so 4000 ms more add nothing to the two pings already sent.
    // The later `close()` clears a timer that is already undefined and still closes the socket.
    ws.fail()
    await vi.advanceTimersByTimeAsync(4000)
    expect(ws.sent).toHaveLength(2)
    s.close()
    expect(ws.closed).toBe(true)
  })
})
