// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { TEMPLATE_PATHS, type TemplateCallName } from '../src/api/templatePaths'
import { jsonSize } from './lib/ring'
import { CLOSED_KEPT, FRAMES_KEPT, MAX_FRAME_BYTES } from './socket'
import { SESSION_LIFETIME_S } from './state'
import { CHAT_LOG_BYTES, ROOM_BYTES } from './state/chat'
import { pause, startServer, until, wsClient } from './test-helpers'

describe('the user socket', () => {
  let app: FastifyInstance
  let wsBase: string
  // Even an empty object counts as a payload, so `control('reset', {})` is a POST while
  // `control('socket/connections')` is a GET.
  const control = (url: string, payload?: object) =>
    app.inject({ method: payload ? 'POST' : 'GET', url: `/__control/${url}`, payload })
  beforeAll(async () => { ({ app, wsBase } = await startServer()) })
  // The tests share one server and one hub. A reset empties the connection list, which lets a test
  // count connections or pick them by position.
  beforeEach(async () => { await control('reset', {}) })
  afterAll(() => app.close())

  // Opens a socket and binds it as `uid`, by default with a fresh session. A successful bind gets
  // no answer, so the hub is polled instead; the ids noted beforehand keep an older socket of the
  // same user from passing for the new one.
  const bound = async (uid: number, token = app.state.startSession(uid)) => {
    const before = new Set(app.hub.connections().map((k) => k.id))
    const c = await wsClient(`${wsBase}/ws?type=user`)
    c.ws.send(JSON.stringify({ type: 'login_bind', data: { fromid: uid, token } }))
    await until(() => app.hub.connections().some((k) => !before.has(k.id) && k.uid === uid))
    return c
  }
  // Call this before the step that closes the socket: it hears only a close event that comes after
  // the listener is attached.
  const closeCode = (c: { ws: import('ws').WebSocket }) => new Promise<number>((resolve) => c.ws.once('close', (code) => resolve(code)))
  /** A ping answered proves the connection is alive and every frame before it was handled. */
  const pinged = async (c: Awaited<ReturnType<typeof wsClient>>) => {
    // Remembers the count first, so a "ping" answered earlier cannot satisfy the wait. The ping is
    // itself recorded by the server, which is why later checks find the frame before it at
    // `at(-2)`.
    const n = c.got.length
    c.ws.send('ping')
    await until(() => c.got.length > n && c.got.at(-1) === 'ping')
  }
  const call = async (name: TemplateCallName, token: string, payload: Record<string, string> = {}) => {
    const { path, method } = TEMPLATE_PATHS[name]
    const headers = { 'x-token': `Bearer ${token}` }
    const res = method === 'GET'
      ? await app.inject({ method, url: `/api/${path}`, headers })
      : await app.inject({ method, url: `/api/${path}`, payload, headers })
    return res.json()
  }

  it('answers keep-alives in the form they came, except while silenced', async () => {
    const c = await wsClient(`${wsBase}/ws?type=user`)
    c.ws.send('{"type":"ping"}')
    c.ws.send('ping')
    await until(() => c.got.length === 2)
    expect(c.got).toEqual(['{"type":"ping"}', 'ping'])
    await control('socket/silence', { on: true })
    c.ws.send('{"type":"ping"}')
    // Silence gives no event to wait for, so the test allows a fixed 150 ms for a wrong answer to
    // arrive.
    await pause(150)
    expect(c.got).toHaveLength(2)
    await control('socket/silence', { on: false })
    c.ws.send('{"type":"ping"}')
    // The ping sent during the silence is not answered afterwards: the count goes from 2 to 3, not
    // to 4.
    await until(() => c.got.length === 3)
    const mall = await wsClient(`${wsBase}/ws/mall?type=user&token=${app.state.startSession(1)}`)
    mall.ws.send('{"type":"ping"}')
    await until(() => mall.got.length === 1)
    c.ws.close()
    mall.ws.close()
  })

  it('closes the mall service socket at once without a login token, and shows no token anywhere', async () => {
    // No token, an empty one and an unknown one all resolve to no user, so `accept` closes each
    // socket before it listens for messages.
    const codes = await Promise.all(['', '&token=', '&token=made-up'].map(async (q) => {
      const c = await wsClient(`${wsBase}/ws/mall?type=user${q}`)
      return closeCode(c)
    }))
    expect(codes).toEqual([1008, 1008, 1008])
    const token = app.state.startSession(2)
    const mall = await wsClient(`${wsBase}/ws/mall?type=user&token=${token}`)
    await until(() => app.hub.connections().some((k) => k.path === '/ws/mall' && k.uid === 2))
    const listing = (await control('socket/connections')).body
    // The listing leaves out the `token` field, and its `path` is a constant rather than the
    // requested address, so the query string does not get in either.
    expect(listing).not.toContain(token)
    expect(listing).not.toContain('made-up')
    // a logout takes the mall socket with it
    const closed = closeCode(mall)
    await call('getLogout', token)
    expect(await closed).toBe(1008)
  })

  it('binds only with the user\'s own login token', async () => {
    const a = await bound(1)
    // Binding succeeds silently; only a refusal is answered.
    expect(a.got).toEqual([])
    const refusal = { type: 'login_bind', status: 400, message: 'token invalid' }
    const b = await wsClient(`${wsBase}/ws?type=user`)
    b.ws.send(JSON.stringify({ type: 'login_bind', data: { fromid: 2, token: 'made-up' } }))
    // a real token of user 1 cannot bind the socket as user 2
    b.ws.send(JSON.stringify({ type: 'login_bind', data: { fromid: 2, token: app.state.startSession(1) } }))
    await until(() => b.got.length === 2)
    expect(b.frames()).toEqual([refusal, refusal])
    const list = await (await control('socket/connections')).json()
    // Connections are listed by id, so `a` comes first. The refused socket stays open with a null
    // uid.
    expect(list.map((c: { uid: number | null }) => c.uid)).toEqual([1, null])
    expect(list[0]).toMatchObject({ path: '/ws', address: '127.0.0.1', openedAt: expect.any(Number), closedAt: null })
    a.ws.close()
    // Closing moves the record from the live connections to the closed ones, but sorting by id
    // keeps it at index 0.
    await until(() => app.hub.connections()[0].closedAt !== null)
    b.ws.close()
  })

  it('relays chat to the target and echoes it to the sender, as the bound user', async () => {
    const one = await bound(1)
    const two = await bound(2)
    const stranger = await wsClient(`${wsBase}/ws?type=user`)
    // The `user` sent here describes user 2 although user 1 is sending; the relay replaces it, as
    // the nickname check below shows.
    one.ws.send(JSON.stringify({
      type: 'user_chat', status: 1,
      data: { msn: '你好', msn_type: 1, fromid: 1, toid: 2, is_friend: 0, user: { uid: 2, nickname: '小米', avatar: '' } },
    }))
    await until(() => one.got.length === 1 && two.got.length === 1)
    const [got] = two.frames() as Record<string, any>[]
    expect(got).toMatchObject({ type: 'user_chat', status: 1, data: { msn: '你好', fromid: 1, toid: 2, room_key: '2-1' } })
    expect(got.data.user).toMatchObject({ uid: 1, nickname: '阿宝' })
    expect(one.frames()).toEqual(two.frames())

    // a read mark reaches only the other side
    two.ws.send(JSON.stringify({ type: 'action', data: { msg: 1, fromid: 2, toid: 1 } }))
    await until(() => one.got.length === 2)
    // An exact match: a read mark that carried no `user` is not given one, unlike a chat message.
    expect(one.frames()[1]).toEqual({ type: 'action', data: { msg: 1, fromid: 2, toid: 1 } })

    // an unbound socket can send nothing on anybody's behalf
    stranger.ws.send(JSON.stringify({ type: 'user_chat', data: { msn: 'x', msn_type: 1, fromid: 1, toid: 2 } }))
    await pause(150)
    expect([one.got.length, two.got.length, stranger.got.length]).toEqual([2, 1, 0])
    // Index 2 is the stranger, the third socket opened since the reset.
    const frames = app.hub.connections()[2].frames
    expect(frames[0].refused).toBe('not bound')
    for (const c of [one, two, stranger]) c.ws.close()
  })

  it('pushes frames from the control API to one user or to everyone, and reset closes sockets', async () => {
    const one = await bound(1)
    const two = await bound(2)
    const r = await control('socket/push', { uid: 2, frame: { type: 'user_reply', data: { msn: 'hi' } } })
    expect(r.json()).toEqual({ sent: 1 })
    await until(() => two.got.length === 1)
    expect(one.got).toEqual([])
    // Without a uid the push goes to both open user sockets, so it counts 2.
    expect((await control('socket/push', { frame: { type: 'medical', data: {} } })).json()).toEqual({ sent: 2 })
    await until(() => one.got.length === 1 && two.got.length === 2)
    // Listens before the reset, because the reset itself closes the socket.
    const closed = new Promise((resolve) => one.ws.once('close', resolve))
    await control('reset', {})
    await closed
    // `reset` empties the registry before closing the sockets, so their close events find nothing
    // to file and leave no closed records.
    expect((await control('socket/connections')).json()).toEqual([])
    two.ws.close()
  })

  it('drops a frame it cannot take and lives on; a frame past the size limit closes only its own connection', async () => {
    const one = await bound(1)
    const two = await bound(2)
    // 5,000 nested arrays in a chat message
    one.ws.send(`{"type":"user_chat","data":{"fromid":1,"toid":2,"msn":${'['.repeat(5000)}${']'.repeat(5000)}}}`)
    await pinged(one)
    expect(two.got).toEqual([])
    // The last frame is the ping, so the nested message is the one before it.
    expect(app.hub.connections().find((c) => c.uid === 1)!.frames.at(-2)!.refused).toBe('too deep')

    // a fault while handling a frame loses that frame only
    vi.spyOn(app.state.chat, 'record').mockImplementationOnce(() => { throw new Error('disk full') })
    one.ws.send(JSON.stringify({ type: 'user_chat', data: { msn: 'a', msn_type: 1, fromid: 1, toid: 2 } }))
    await pinged(one)
    expect(app.hub.connections().find((c) => c.uid === 1)!.frames.at(-2)!.refused).toBe('failed')

    const code = closeCode(one)
    // One byte past the limit: 256 * 1024 + 1 = 262,145.
    one.ws.send('x'.repeat(MAX_FRAME_BYTES + 1))
    // 1009, or a cut when the close arrives while the client is still writing the frame
    expect([1009, 1006]).toContain(await code)
    await until(() => app.hub.connections().some((c) => c.closedAt !== null && c.frames.at(-1)?.refused === 'too large'))
    await pinged(two)
    two.ws.close()
  })

  it('forgets closed connections past a few, keeps a few short frames of each, and bounds the chat log', async () => {
    // Opens 50 + 30 = 80 connections, one after another, so the 30 oldest must drop out of the
    // ring of 50.
    for (let i = 0; i < CLOSED_KEPT + 30; i++) {
      const c = await wsClient(`${wsBase}/ws`)
      c.ws.send('{"type":"hello"}')
      const code = closeCode(c)
      c.ws.close()
      await code
    }
    await until(() => app.hub.connections().every((c) => c.closedAt !== null) && app.hub.connections().length === CLOSED_KEPT)

    const one = await bound(1)
    const two = await bound(2)
    // Well over the 1,024 characters up to which a frame is kept whole, yet under the 262,144-byte
    // limit that would close the connection.
    const big = 'x'.repeat(100_000)
    for (let i = 0; i < 120; i++) one.ws.send(JSON.stringify({ type: 'user_chat', data: { msn: big, msn_type: 1, fromid: 1, toid: 2 } }))
    await pinged(one)
    const list = (await control('socket/connections')).json()
    const mine = list.find((c: { uid: number | null }) => c.uid === 1)
    // The bind, 120 chat messages and one ping: 1 + 120 + 1 = 122. The counter runs on although
    // only the last 50 frames are kept.
    expect(mine.received).toBe(122)
    expect(mine.frames).toHaveLength(FRAMES_KEPT)
    expect(mine.frames.at(-2).frame).toEqual({ type: 'user_chat', bytes: expect.any(Number) })
    // Fifty frames kept whole would come to about 5,000,000 characters.
    expect(JSON.stringify(list).length).toBeLessThan(100_000)
    // The allowance of 200,000 is about two of these messages.
    expect(jsonSize(app.state.chat.log.toArray())).toBeLessThanOrEqual(CHAT_LOG_BYTES + 200_000)
    expect(jsonSize(app.state.chat.room(1, 2)!.messages.toArray())).toBeLessThanOrEqual(ROOM_BYTES + 200_000)
    one.ws.close()
    two.ws.close()
  })

  it('closes every socket bound with a session when it ends: at logout, a new password elsewhere, its lapse', async () => {
    const loggedOut = app.state.startSession(1)
    const a = await bound(1, loggedOut)
    const aClosed = closeCode(a)
    expect((await call('getLogout', loggedOut)).status).toBe(200)
    await aClosed

    // Two sessions of the same user: the password is changed through `kept`, so only the socket
    // bound with `ended` may close.
    const [kept, ended] = [app.state.startSession(1), app.state.startSession(1)]
    const [b, c] = [await bound(1, kept), await bound(1, ended)]
    const cClosed = closeCode(c)
    await call('registerVerify', kept, { phone: '13800000001', type: 'login' })
    const [{ code }] = (await control('sms?phone=13800000001')).json()
    expect((await call('phoneRegisterReset', kept, { account: '13800000001', captcha: code, password: 'other123' })).status).toBe(200)
    await cClosed
    // The session that made the change goes on, and its socket still answers.
    await pinged(b)

    // a lapsed session's socket neither receives nor sends
    const two = await bound(2)
    const bClosed = closeCode(b)
    // The lifetime is in seconds and the offset in milliseconds. The jump lapses the sessions
    // behind both `b` and `two`.
    await control('clock', { offsetMs: SESSION_LIFETIME_S * 1000 })
    // Looking for sockets to push to checks each bound session first, so the lapsed socket is
    // closed and not counted.
    expect((await control('socket/push', { uid: 1, frame: { type: 'user_reply', data: {} } })).json()).toEqual({ sent: 0 })
    await bClosed
    // This session starts after the jump, so it is valid on the moved clock.
    const late = await bound(2)
    late.ws.send(JSON.stringify({ type: 'user_chat', data: { msn: 'x', fromid: 2, toid: 1 } }))
    await until(() => two.ws.readyState === two.ws.CLOSED)
    // Had `two` survived, the list would be [2, 2]; the one left is `late`.
    expect(app.hub.connections().filter((k) => k.closedAt === null).map((k) => k.uid)).toEqual([2])
    late.ws.close()
  })

  it('sets every field naming the sender from the bound user, and refuses a frame that names another sender', async () => {
    const one = await bound(1)
    const two = await bound(2)
    const abao = { uid: 1, nickname: '阿宝', avatar: '/uploads/wechatapp/seed_avatar_1.png' }
    const xiaomi = { uid: 2, nickname: '小米', avatar: '' }
    // The first three frames pass the sender check but carry false names in other fields, which
    // the relay must overwrite.
    one.ws.send(JSON.stringify({ type: 'user_chat', uid: 2, user: xiaomi, data: { msn: 'a', msn_type: 1, fromid: 1, toid: 2, user: xiaomi } }))
    one.ws.send(JSON.stringify({ type: 'action', data: { msg: 1, fromid: 1, toid: 2, user: xiaomi } }))
    // For `medical` the sender is checked by the outer `uid`, not `data.fromid`, so this frame is
    // accepted with `fromid: 2` inside.
    one.ws.send(JSON.stringify({ type: 'medical', uid: 1, mer_id: 76, order_id: 10, send_type: 1, data: { msn: 'b', msn_type: 1, fromid: 2, user: xiaomi } }))
    // naming another sender where the server checks it
    one.ws.send(JSON.stringify({ type: 'user_chat', data: { msn: 'c', fromid: 2, toid: 2 } }))
    // Naming no sender is refused too: `Number(undefined)` is NaN, which equals no uid.
    one.ws.send(JSON.stringify({ type: 'user_reply', data: { msn: 'd', toid: 2 } }))
    // The claim is compared as a number, so the string '2' is read as user 2 and refused.
    one.ws.send(JSON.stringify({ type: 'action', data: { msg: 1, fromid: '2', toid: 2 } }))
    one.ws.send(JSON.stringify({ type: 'medical', uid: 2, data: { msn: 'e' } }))
    await pinged(one)
    // The order matters: the first ping shows that user 1's frames were handled, the second that
    // what they sent to user 2 has arrived.
    await pinged(two)
    const [chat, read] = two.frames() as Record<string, any>[]
    // The chat, the read mark and the ping's answer; the medical message goes back to its sender
    // alone.
    expect(two.frames()).toHaveLength(3)
    expect(chat).toMatchObject({ uid: 1, user: abao, data: { fromid: 1, user: abao } })
    expect(read.data).toEqual({ msg: 1, fromid: 1, toid: 2, user: abao })
    const medical = (one.frames() as Record<string, any>[]).find((f) => f.type === 'medical')!
    expect(medical).toMatchObject({ uid: 1, mer_id: 76, order_id: 10, send_type: 1, data: { msn: 'b', user: abao } })
    const refused = app.hub.connections().find((c) => c.uid === 1)!.frames.filter((f) => f.refused).map((f) => f.refused)
    expect(refused).toEqual(['not the sender', 'not the sender', 'not the sender', 'not the sender'])
    one.ws.close()
    two.ws.close()
  })
})
