// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { fail, mountApi, ok, redactSecrets } from './api'
import { buildServer } from './app'
import { State } from './state'
import { startServer } from './test-helpers'

// Most cases use a bare app holding only the small t/ table below, so they test mountApi alone;
// those that need body parsing errors or the real __ping route build the full server.
describe('the /api envelope and route table', () => {
  let app: FastifyInstance
  let state: State
  beforeAll(async () => {
    app = Fastify()
    state = new State()
    mountApi(app, state, (api) => {
      api.get('t/me', ({ requireViewer }) => ({ uid: requireViewer().uid }))
      api.get('t/maybe', ({ viewer }) => ({ uid: viewer?.uid ?? null }))
      api.post('t/echo', ({ body, query }) => ({ body, query }))
      api.post('t/refuse', () => { throw fail('手机号格式错误', 400) })
      api.get('t/own', () => ok({ a: 1 }, '登录成功'))
      api.get('t/crash', () => { throw new Error('boom') })
    })
  })
  afterAll(() => app.close())

  it('wraps data in the envelope and answers unknown paths with 404', async () => {
    const server = await buildServer()
    const ping = await server.inject('/api/__ping')
    expect(ping.statusCode).toBe(200)
    expect(ping.json()).toEqual({ status: 200, message: 'success', data: { pong: true } })
    const nope = await server.inject('/api/quibbo/nope/index?x=1')
    expect(nope.statusCode).toBe(404)
    // The path in the message has neither the /api/ prefix nor the query string.
    expect(nope.json()).toEqual({ status: 404, message: '接口不存在：quibbo/nope/index' })
    const wrongMethod = await server.inject({ method: 'POST', url: '/api/__ping' })
    // The path is known under GET, so a POST gets 405 and not 404.
    expect(wrongMethod.statusCode).toBe(405)
    await server.close()
  })

  it('keeps a handler\'s own envelope, turns ApiFail into its status and crashes into 500', async () => {
    // ok() records the object it builds, which is how mountApi knows to send it as it is and not
    // wrap it a second time.
    expect((await app.inject('/api/t/own')).json()).toEqual({ status: 200, message: '登录成功', data: { a: 1 } })
    const refused = await app.inject({ method: 'POST', url: '/api/t/refuse', payload: {} })
    // A refusal travels with HTTP 200 and its status in the envelope only; a crash sets both to
    // 500, and its own text ("boom") stays out of the reply.
    expect(refused.statusCode).toBe(200)
    expect(refused.json()).toEqual({ status: 400, message: '手机号格式错误' })
    const crash = await app.inject('/api/t/crash')
    expect(crash.statusCode).toBe(500)
    expect(crash.json()).toEqual({ status: 500, message: '服务器繁忙，请稍后再试' })
  })

  it('takes the viewer from X-Token only', async () => {
    const token = state.startSession(2)
    // The two login statuses depend on whether a well-formed token was sent: none gives 410000,
    // one without a session gives 410001. The uid=2 in the query must not stand in for a token.
    const cases: [Record<string, string>, string, unknown][] = [
      [{ 'x-token': `Bearer ${token}` }, '', { status: 200, message: 'success', data: { uid: 2 } }],
      [{}, '?uid=2', { status: 410000, message: '请先登录' }],
      [{ 'x-token': 'Bearer not-a-session' }, '', { status: 410001, message: '登录已过期，请重新登录' }],
      // without "Bearer " the header carries no token at all
      [{ 'x-token': token }, '', { status: 410000, message: '请先登录' }],
    ]
    for (const [headers, qs, want] of cases) {
      expect((await app.inject({ url: `/api/t/me${qs}`, headers })).json()).toEqual(want)
    }
    // A handler that reads viewer without requiring it gets null for a guest, whatever uid the
    // query claims.
    expect((await app.inject('/api/t/maybe?uid=1')).json().data).toEqual({ uid: null })
  })

  it('reads JSON bodies, empty ones included, and refuses malformed JSON in the envelope', async () => {
    const echo = await app.inject({ method: 'POST', url: '/api/t/echo?page=2', headers: { 'content-type': 'application/json' }, payload: '{"a":[1]}' })
    expect(echo.json().data).toEqual({ body: { a: [1] }, query: { page: '2' } })
    const server = await buildServer()
    const empty = await server.inject({ method: 'POST', url: '/api/nope', headers: { 'content-type': 'application/json' }, payload: '' })
    // Reaching the 404 proves that the empty body got through the parser, since a parse error
    // would have answered 400 first.
    expect(empty.json().status).toBe(404)
    const bad = await server.inject({ method: 'POST', url: '/api/nope', headers: { 'content-type': 'application/json' }, payload: '{"a":' })
    // The path is just as unknown here, yet the answer is 400: the body is parsed before the route
    // table is consulted.
    expect(bad.statusCode).toBe(400)
    expect(bad.json()).toEqual({ status: 400, message: '请求数据格式错误' })
    await server.close()
  })

  it('refuses JSON nested past the limit with 400, logs the request, and counts no bracket inside a string', async () => {
    const server = await buildServer()
    const json = (payload: string) => server.inject({ method: 'POST', url: '/api/__ping', headers: { 'content-type': 'application/json' }, payload })
    // These brackets are never closed, so the text is malformed as well; the nesting message must
    // win over the one for bad JSON.
    const deep = await json('{"a":' + '['.repeat(3000))
    expect([deep.statusCode, deep.json()]).toEqual([400, { status: 400, message: '请求数据嵌套过深' }])
    const closed = await json('{"a":' + '['.repeat(3000) + ']'.repeat(3000) + '}')
    expect(closed.json().status).toBe(400)
    // Both refused requests are in the log although neither reached a handler.
    expect(server.state.requests.toArray().map((r) => r.path)).toEqual(['__ping', '__ping'])
    // brackets in a text are no nesting; an escaped quote does not end the text
    const inText = await json(JSON.stringify({ a: '[{'.repeat(3000) + '"\\"' }))
    // __ping takes only GET, so 405 shows that the body was accepted and the request got as far as
    // the route table.
    expect(inText.statusCode).toBe(405)
    expect((await json(JSON.stringify({ a: [[[[1]]]] }))).statusCode).toBe(405)
    // the log's redaction walks a bounded depth whatever it is handed
    let nested: unknown = 'x'
    // Built by a loop, since this depth would be refused as a request. redactSecrets must stop at
    // its own limit and put a marker there, not recurse through all 20,000 levels.
    for (let i = 0; i < 20_000; i++) nested = { password: 'p', a: nested }
    expect(() => redactSecrets(nested)).not.toThrow()
    await server.close()
  })

  // A POST to __ping would get 405 if its body were readable, so 415 and 413 show that the body is
  // refused before the route is looked up.
  it.each([
    ['a body of a type it does not read', 'application/xml', '<a/>', 415, '不支持的请求格式'],
    ['a body past the limit', 'application/json', JSON.stringify({ a: 'x'.repeat(3 * 1024 * 1024) }), 413, '请求数据过大'],
  ])('answers %s in the envelope, in Chinese', async (_name, type, payload, status, message) => {
    const server = await buildServer()
    const r = await server.inject({ method: 'POST', url: '/api/__ping', headers: { 'content-type': type }, payload })
    expect([r.statusCode, r.json()]).toEqual([status, { status, message }])
    await server.close()
  })
})

describe('the control API', () => {
  let app: FastifyInstance
  // Any payload, even {}, makes the call a POST; without one it is a GET. Reset therefore has to
  // be called with {}.
  const control = (url: string, payload?: object) =>
    app.inject({ method: payload ? 'POST' : 'GET', url: `/__control/${url}`, payload })
  beforeAll(async () => { app = await buildServer() })
  // The cases share one app, so scripts, the request log, SMS codes and the clock are cleared
  // before each.
  beforeEach(async () => { await control('reset', {}) })
  afterAll(() => app.close())

  it('scripts the next replies of a path, then lets the real one through', async () => {
    await control('reply', { path: 'quibbo/user/info', reply: { status: 410001, message: 'expired' }, times: 2 })
    // A path may be given with or without its /api/ prefix, and a script without times plays once.
    await control('reply', { path: '/api/__ping', reply: { status: 501, message: 'closed' } })
    for (let i = 0; i < 2; i++) {
      const r = await app.inject('/api/quibbo/user/info')
      // The script sets only the envelope: the HTTP code stays 200 while the body says 410001.
      expect([r.statusCode, r.json()]).toEqual([200, { status: 410001, message: 'expired' }])
    }
    // Both plays are used up, so the real answer returns, a 404 because no such route is
    // registered.
    expect((await app.inject('/api/quibbo/user/info')).statusCode).toBe(404)
    expect((await app.inject('/api/__ping')).json().status).toBe(501)
    expect((await app.inject('/api/__ping')).json().status).toBe(200)
  })

  it('scripts the version document and forgets scripts on reset', async () => {
    expect((await app.inject('/app/version.json')).json()).toEqual({ version: '1.0.01', wgtUrl: '' })
    await control('reply', { path: 'app/version.json', reply: { version: '1.0.02', wgtUrl: 'x' } })
    // Left unplayed on purpose, so that the reset below has a script to forget.
    await control('reply', { path: '__ping', reply: { status: 500 } })
    expect((await app.inject('/app/version.json')).json().version).toBe('1.0.02')
    await control('reset', {})
    expect((await app.inject('/api/__ping')).json().status).toBe(200)
  })

  it('logs what the app sent, newest last, filtered by path, secrets and personal data redacted', async () => {
    await app.inject({ method: 'POST', url: '/api/quibbo/x?a=1&token=q1', headers: { 'x-token': 'Bearer t1', 'form-type': 'app' }, payload: { password: 'p', token: 'b1', list: [{ real_name: '张三' }] } })
    // The key name is hidden on this path only, as a real name, while card_id is hidden on any
    // path. A token header without "Bearer " is replaced whole.
    await app.inject({ method: 'POST', url: '/api/quibbo/user/user_real', headers: { 'x-token': 'odd' }, payload: { name: '张三', card_id: '11010519491231002X', user_img: '/uploads/a.png' } })
    await app.inject('/api/__ping?page=1')
    await app.inject('/api/__ping?page=2')
    const all = (await control('requests')).json()
    // The control calls are not in the log themselves, so reading it doesn't change what a test
    // sees.
    expect(all.map((r: { path: string }) => r.path)).toEqual(['quibbo/x', 'quibbo/user/user_real', '__ping', '__ping'])
    expect(all[0]).toMatchObject({
      method: 'POST', query: { a: '1', token: '[redacted]' },
      body: { password: '[redacted]', token: '[redacted]', list: [{ real_name: '[redacted]' }] },
      headers: { 'x-token': 'Bearer [redacted]', 'form-type': 'app' },
    })
    expect(all[1]).toMatchObject({ body: { name: '[redacted]', card_id: '[redacted]', user_img: '/uploads/a.png' }, headers: { 'x-token': '[redacted]' } })
    // Searching the whole text also catches a secret that leaked into a field not compared above.
    expect(JSON.stringify(all)).not.toMatch(/t1|q1|b1|张三|1101/)
    const pings = (await control('requests?path=__ping')).json()
    expect(pings.map((r: { query: { page: string } }) => r.query.page)).toEqual(['1', '2'])
  })

  it('keeps a request log bounded in entries and in bytes', async () => {
    const big = { text: 'x'.repeat(1024 * 1024) }
    for (let i = 0; i < 24; i++) await app.inject({ method: 'POST', url: '/api/__ping', payload: big })
    // Together with the 24 large posts this makes 2,124 requests, so the oldest 124 must go, the
    // large ones among them.
    for (let i = 0; i < 2100; i++) await app.inject('/api/__ping')
    const log = (await control('requests')).json()
    expect(log).toHaveLength(2000)
    expect(JSON.stringify(log).length).toBeLessThan(16 * 1024 * 1024)
    // Large posts again, now into a log already full of entries: 24 MiB of text has to be held
    // under 16 MiB by the byte limit, as the entry limit alone would keep them all.
    for (let i = 0; i < 24; i++) await app.inject({ method: 'POST', url: '/api/__ping', payload: big })
    expect(JSON.stringify((await control('requests')).json()).length).toBeLessThan(16 * 1024 * 1024)
  })

  it('delays a reply', async () => {
    // With a delay but no reply the script only waits, then the real handler answers, hence the
    // pong.
    await control('reply', { path: '__ping', delayMs: 300 })
    const t0 = Date.now()
    const r = await app.inject('/api/__ping')
    // Leaves 10 ms of slack for timer and clock rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(290)
    expect(r.json().data).toEqual({ pong: true })
  })

  it('cuts the connection without a reply, once', async () => {
    // Cutting a connection needs a real socket, which inject() doesn't open, so this case listens
    // on its own server and closes it even when an expectation fails.
    const { app: live, base } = await startServer()
    try {
      await live.inject({ method: 'POST', url: '/__control/reply', payload: { path: '__ping', drop: true } })
      await expect(fetch(`${base}/api/__ping`)).rejects.toThrow()
      // The script was spent on the first request, so the second gets through.
      expect((await (await fetch(`${base}/api/__ping`)).json()).status).toBe(200)
    } finally {
      await live.close()
    }
  })

  it('refuses bad scripts and callers off the loopback', async () => {
    // A script needs a path and something to do: a path alone is refused, and so are zero plays
    // and a negative delay.
    for (const bad of [{}, { path: '' }, { path: 'x' }, { path: 'x', reply: 1, times: 0 }, { path: 'x', delayMs: -5 }]) {
      expect((await control('reply', bad)).statusCode).toBe(400)
    }
    const remote = await app.inject({ method: 'POST', url: '/__control/reset', remoteAddress: '10.0.0.7' })
    expect(remote.statusCode).toBe(403)
    // A dual-stack socket reports an IPv4 caller in this mapped form, so it must count as loopback
    // too.
    const mapped = await app.inject({ url: '/__control/requests', remoteAddress: '::ffff:127.0.0.1' })
    expect(mapped.statusCode).toBe(200)
  })

  it.each([
    ['Node, no Origin, at 127.0.0.1', { host: '127.0.0.1:8080' }, 200],
    ['localhost', { host: 'localhost' }, 200],
    ['IPv6 loopback', { host: '[::1]:8080' }, 200],
    ['the app itself', { host: '127.0.0.1:8080', origin: 'http://127.0.0.1:8080' }, 200],
    ['a rebinding name', { host: 'rebind.example' }, 403],
    ['a loopback-looking name', { host: '127.0.0.1.rebind.example:8080' }, 403],
    ['a page on another local port', { host: '127.0.0.1:8080', origin: 'http://localhost:5173' }, 403],
    ['the same port under another name', { host: '127.0.0.1:8080', origin: 'http://localhost:8080' }, 403],
    ['a sandboxed page', { host: '127.0.0.1:8080', origin: 'null' }, 403],
  ])('answers the control API for %s only when Host and Origin are its own', async (_name, headers, status) => {
    // Tries one call that writes and one that reads, so neither kind can miss the check.
    for (const [method, url] of [['POST', '/__control/reset'], ['GET', '/__control/requests']] as const) {
      const r = await app.inject({ method, url, headers, ...(method === 'POST' ? { payload: {} } : {}) })
      // The url is compared along with the status so that a failure names the route.
      expect([url, r.statusCode]).toEqual([url, status])
    }
  })

  it('lists SMS codes newest first and shifts the clock', async () => {
    app.state.sendSms('13800000001', '111111')
    app.state.sendSms('13800000002', '222222')
    app.state.sendSms('13800000001', '333333')
    const codes = (await control('sms?phone=13800000001')).json().map((s: { code: string }) => s.code)
    expect(codes).toEqual(['333333', '111111'])
    const before = app.state.now()
    await control('clock', { offsetMs: 600_000 })
    // Real time also passes between the two readings, so the difference may exceed the offset but
    // not fall below it.
    expect(app.state.now() - before).toBeGreaterThanOrEqual(600_000)
    expect((await control('clock', { offsetMs: 'soon' })).statusCode).toBe(400)
    await control('reset', {})
    // A shifted clock or a leftover code would change later cases, so reset must undo both.
    expect(app.state.clockOffset).toBe(0)
    expect((await control('sms')).json()).toEqual([])
  })
})
