// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { pause, startServer, until, wsClient } from './test-helpers'

describe('the user socket', () => {
  let app: FastifyInstance
  let wsBase: string
  const control = (url: string, payload?: object) =>
    app.inject({ method: payload ? 'POST' : 'GET', url: `/__control/${url}`, payload })
  beforeAll(async () => { ({ app, wsBase } = await startServer()) })
  beforeEach(async () => { await control('reset', {}) })
  afterAll(() => app.close())

  const bound = async (uid: number) => {
    const c = await wsClient(`${wsBase}/ws?type=user`)
    c.ws.send(JSON.stringify({ type: 'login_bind', data: { fromid: uid, token: app.state.startSession(uid) } }))
    await until(() => app.hub.connections().some((k) => k.uid === uid && k.frames.length > 0))
    return c
  }

  it('answers keep-alives in the form they came, except while silenced', async () => {
    const c = await wsClient(`${wsBase}/ws?type=user`)
    c.ws.send('{"type":"ping"}')
    c.ws.send('ping')
    await until(() => c.got.length === 2)
    expect(c.got).toEqual(['{"type":"ping"}', 'ping'])
    await control('socket/silence', { on: true })
    c.ws.send('{"type":"ping"}')
    await pause(150)
    expect(c.got).toHaveLength(2)
    await control('socket/silence', { on: false })
    c.ws.send('{"type":"ping"}')
    await until(() => c.got.length === 3)
    const mall = await wsClient(`${wsBase}/ws/mall?type=user&token=x`)
    mall.ws.send('{"type":"ping"}')
    await until(() => mall.got.length === 1)
    c.ws.close()
    mall.ws.close()
  })

  it('binds only with the user\'s own login token', async () => {
    const a = await bound(1)
    expect(a.got).toEqual([])
    const refusal = { type: 'login_bind', status: 400, message: 'token invalid' }
    const b = await wsClient(`${wsBase}/ws?type=user`)
    b.ws.send(JSON.stringify({ type: 'login_bind', data: { fromid: 2, token: 'made-up' } }))
    // a real token of user 1 cannot bind the socket as user 2
    b.ws.send(JSON.stringify({ type: 'login_bind', data: { fromid: 2, token: app.state.startSession(1) } }))
    await until(() => b.got.length === 2)
    expect(b.frames()).toEqual([refusal, refusal])
    const list = await (await control('socket/connections')).json()
    expect(list.map((c: { uid: number | null }) => c.uid)).toEqual([1, null])
    expect(list[0]).toMatchObject({ path: '/ws', address: '127.0.0.1', openedAt: expect.any(Number), closedAt: null })
    a.ws.close()
    await until(() => app.hub.connections()[0].closedAt !== null)
    b.ws.close()
  })

  it('relays chat to the target and echoes it to the sender, as the bound user', async () => {
    const one = await bound(1)
    const two = await bound(2)
    const stranger = await wsClient(`${wsBase}/ws?type=user`)
    one.ws.send(JSON.stringify({
      type: 'user_chat', status: 1,
      data: { msn: '你好', msn_type: 1, fromid: 2, toid: 2, is_friend: 0, user: { uid: 2, nickname: '小米', avatar: '' } },
    }))
    await until(() => one.got.length === 1 && two.got.length === 1)
    const [got] = two.frames() as Record<string, any>[]
    expect(got).toMatchObject({ type: 'user_chat', status: 1, data: { msn: '你好', fromid: 1, toid: 2, room_key: '2-1' } })
    expect(got.data.user).toMatchObject({ uid: 1, nickname: '阿宝' })
    expect(one.frames()).toEqual(two.frames())

    // a read mark reaches only the other side
    two.ws.send(JSON.stringify({ type: 'action', data: { msg: 1, fromid: 2, toid: 1 } }))
    await until(() => one.got.length === 2)
    expect(one.frames()[1]).toEqual({ type: 'action', data: { msg: 1, fromid: 2, toid: 1 } })

    // an unbound socket can send nothing on anybody's behalf
    stranger.ws.send(JSON.stringify({ type: 'user_chat', data: { msn: 'x', fromid: 1, toid: 2 } }))
    await pause(150)
    expect([one.got.length, two.got.length, stranger.got.length]).toEqual([2, 1, 0])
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
    expect((await control('socket/push', { frame: { type: 'medical', data: {} } })).json()).toEqual({ sent: 2 })
    await until(() => one.got.length === 1 && two.got.length === 2)
    const closed = new Promise((resolve) => one.ws.once('close', resolve))
    await control('reset', {})
    await closed
    expect((await control('socket/connections')).json()).toEqual([])
    two.ws.close()
  })
})
