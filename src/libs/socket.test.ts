/*
 * Runs `UserSocket` against a test device whose sockets the test opens, feeds, fails or closes by
 * hand, while fake timers step through the keep-alive interval. Results are read from two records:
 * the frames the fake socket sent and the app-wide events collected in `heard`. Device and record
 * are renewed before each test, so nothing carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestDevice, type FakeSocket, type TestDevice } from '@/testing'
import { ROUTES } from '@/config/routes'
import { SocketBinding, UserSocket } from './socket'

let d: TestDevice
/** Every event raised, in order, with its argument. */
let heard: [string, unknown][]

/**
 * Only the events named here are recorded; one missing from this list would go unnoticed by the
 * assertions on `heard`.
 */
const EVENTS = ['user_sk_open', 'heart_beat', 'user_chat', 'received_mes', 'user_sk_error', 'login_bind']

beforeEach(() => {
  vi.useFakeTimers()
  d = createTestDevice({ routes: ROUTES })
  heard = []
  for (const name of EVENTS) d.kit.events.$on(name, (arg?: unknown) => heard.push([name, arg]))
})
afterEach(() => { vi.useRealTimers() })

/**
 * Each `UserSocket` connects in its constructor, so right after `new UserSocket()` this is its
 * connection.
 */
const last = (): FakeSocket => d.sockets[d.sockets.length - 1]
const pings = (s: FakeSocket) => s.sent.filter((f) => f === '{"type":"ping"}').length

describe('the user socket', () => {
  it('connects to the user address with the JSON header and pings every 2000 ms from the open', () => {
    new UserSocket()
    const s = last()
    expect(s.url).toMatch(/\/ws\?type=user$/)
    expect(s.header).toEqual({ 'content-type': 'application/json' })
    // Long enough for two pings, yet none is sent, because the interval starts only in the open
    // handler.
    vi.advanceTimersByTime(5000)
    expect(s.sent).toEqual([])
    s.open()
    expect(heard).toEqual([['user_sk_open', undefined]])
    vi.advanceTimersByTime(1999)
    expect(pings(s)).toBe(0)
    vi.advanceTimersByTime(1)
    expect(s.sent).toEqual(['{"type":"ping"}'])
    // Pings fall at 2000, 4000 and 6000 ms after the open, which makes three.
    vi.advanceTimersByTime(4000)
    expect(pings(s)).toBe(3)
  })

  it('raises a frame by its type, then as received_mes, each listener with its own copy', () => {
    new UserSocket()
    const order: string[] = []
    d.kit.events.$on('user_chat', (f: { data: { msn: string } }) => {
      order.push('chat:' + f.data.msn)
      // Edits the frame in place; `received_mes` still hears "hi" because the text is parsed a
      // second time for it.
      f.data.msn = 'changed'
    })
    d.kit.events.$on('received_mes', (f: { data: { msn: string } }) => order.push('received:' + f.data.msn))
    last().open()
    // Drops the `user_sk_open` raised by the open, leaving just what the frame itself raises.
    heard = []
    last().receive({ type: 'user_chat', data: { msn: 'hi', fromid: 2 } })
    expect(order).toEqual(['chat:hi', 'received:hi'])
    expect(heard.map(([n]) => n)).toEqual(['user_chat', 'received_mes'])
    expect(heard[0][1]).not.toBe(heard[1][1])
  })

  it.each<[string, string, string[]]>([
    ['a keep-alive answer', '{"type":"ping"}', ['heart_beat']],
    ['a record without type', '{"data":1}', ['received_mes']],
    ['a type that is not a text', '{"type":7}', ['received_mes']],
    ['text that is not JSON', 'ping', []],
    ['JSON that is not a record', '[1,2]', []],
    ['a JSON text', '"user_chat"', []],
  ])('raises for %s only %j', (_case, frame, events) => {
    new UserSocket()
    last().open()
    heard = []
    last().receive(frame)
    expect(heard.map(([n]) => n)).toEqual(events)
  })

  it('stops pinging after onClose, raising nothing, and after onError, raising user_sk_error once', () => {
    const a = new UserSocket()
    last().open()
    a.onClose()
    expect(last().closed).toBe(true)
    // Five intervals' worth of time, so a timer left running would show up as pings.
    vi.advanceTimersByTime(10000)
    expect(pings(last())).toBe(0)

    new UserSocket()
    const s = last()
    s.open()
    heard = []
    const err = new Error('reset by peer')
    s.fail(err)
    vi.advanceTimersByTime(10000)
    expect(pings(s)).toBe(0)
    expect(heard).toEqual([['user_sk_error', err]])
  })

  it('stops pinging when the server closes the connection', () => {
    new UserSocket()
    const s = last()
    s.open()
    s.close()
    vi.advanceTimersByTime(6000)
    expect(s.sent).toEqual([])
  })

  it('loses a frame sent before the open, but holds the user\'s tie until then', () => {
    const sock = new UserSocket()
    // Both frames are sent too early, but `send` also stores the `login_bind` one in the binding,
    // and the open handler writes it out.
    sock.send({ type: 'user_chat', data: { msn: 'early' } })
    sock.send({ type: 'login_bind', data: { fromid: 1, token: 't' } })
    last().open()
    expect(last().sent).toEqual(['{"type":"login_bind","data":{"fromid":1,"token":"t"}}'])
  })

  it('ties every new connection to the user with the last tie sent', () => {
    // Sharing one binding is what carries the tie across connections; a `UserSocket` built without
    // one makes its own. The second tie overwrites the first, closing leaves it in place, and
    // `forget` clears it, so the third connection sends nothing on opening.
    const binding = new SocketBinding()
    const first = new UserSocket(binding)
    last().open()
    first.send({ type: 'login_bind', data: { fromid: 1, token: 'a' } })
    first.send({ type: 'login_bind', data: { fromid: 2, token: 'b' } })
    first.onClose()
    new UserSocket(binding)
    last().open()
    expect(last().sent).toEqual(['{"type":"login_bind","data":{"fromid":2,"token":"b"}}'])
    binding.forget()
    new UserSocket(binding)
    last().open()
    expect(last().sent).toEqual([])
  })
})
