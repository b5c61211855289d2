// @vitest-environment node
import fc from 'fast-check'
import type { FastifyInstance, InjectOptions } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { jsonSize } from './lib/ring'
import { CLOSED_KEPT, FRAMES_KEPT, MAX_FRAME_BYTES } from './socket'
import { CHAT_LOG_BYTES } from './state/chat'
import { startServer, until, wsClient } from './test-helpers'

// Any input a client can send, thrown at every route and at the user socket: no answer is
// a server error, the process stays up, and what the server keeps stays within its bounds.

let app: FastifyInstance
let wsBase: string
// One server is shared by both tests. The first injects its requests without a network, while the
// second opens real sockets at `wsBase`.
beforeAll(async () => { ({ app, wsBase } = await startServer()) })
afterAll(() => app.close())

const text = (maxLength = 30) => fc.string({ maxLength })
/**
 * Up to 6000 levels, far past MAX_JSON_DEPTH (32), so most draws must be refused by the depth
 * count and a few stay parseable.
 */
const nested = (open: string, close: string) => fc.integer({ min: 1, max: 6000 }).map((n) => open.repeat(n) + close.repeat(n))
/**
 * Repeating `{"a":` leaves the innermost value empty, so a 1 goes in before the closing braces:
 * two levels give `{"a":{"a":1}}`, which is valid JSON.
 */
const jsonText = fc.oneof(fc.json({ maxDepth: 4 }), nested('[', ']'), nested('{"a":', '}').map((s) => s.replace(/}+$/, (m) => '1' + m)), text())

/** Puts the state back after a run whose control calls may have scripted replies or moved the clock. */
function settle(): void {
  app.state.scripts.clear()
  app.state.clockOffset = 0
  app.hub.silent = false
}

function withinBounds(): void {
  const conns = app.hub.connections()
  expect(conns.filter((c) => c.closedAt !== null).length).toBeLessThanOrEqual(CLOSED_KEPT)
  for (const c of conns) expect(c.frames.length).toBeLessThanOrEqual(FRAMES_KEPT)
  expect(jsonSize(conns)).toBeLessThan(2 * 1024 * 1024)
  expect(jsonSize(app.state.chat.log.toArray())).toBeLessThan(CHAT_LOG_BYTES + 2 * MAX_FRAME_BYTES)
  expect(app.state.requests.length).toBeLessThanOrEqual(app.state.requests.limit)
  // A Ring keeps its newest entry even when that alone exceeds `maxBytes`, so the total may
  // overshoot by one entry. The extra 3 MiB leaves room for a request near the 2 MiB body limit.
  expect(app.state.requests.bytes).toBeLessThanOrEqual(app.state.requests.maxBytes + 3 * 1024 * 1024)
}

describe('hostile input', () => {
  it('never answers a route with a server error, whatever the method, body, query and headers', async () => {
    const { routes, api } = app.routeList
    // Pairs of method and path. Routes holding `/api/` are dropped from the second list because
    // the first already names those calls one by one, and the socket route has its own test below.
    const targets = [
      ...api.map((k) => k.split(' ') as [string, string]).map(([m, p]) => [m, `/api/${p}`]),
      // `GET /` answers 503 until the app is built: the server's state, not the client's input
      ...routes.filter((r) => !r.includes('/api/') && !r.includes('/ws') && r !== 'GET /').map((r) => r.split(' ')),
    ]
    // Encoding keeps a drawn `/` or `?` inside one path segment, and turns `$` into `%24`, so
    // `replace` below can't read it as a substitution pattern.
    const segment = text(12).map(encodeURIComponent)
    const url = fc.tuple(fc.constantFrom(...targets), segment, fc.boolean()).map(([[method, path], seg, other]) => ({
      method: other ? 'POST' : method,
      url: path.replace(/\*|:name/, seg || 'x'),
    }))
    // Each body is a content type with its payload, or undefined for none. The last kind uses one
    // text as both, to reach types no parser knows.
    const body = fc.oneof(
      fc.constant(undefined),
      jsonText.map((t) => ['application/json', t] as const),
      fc.json({ maxDepth: 3 }).map((t) => ['application/json', t] as const),
      text(200).map((t) => ['multipart/form-data; boundary=b', `--b\r\nContent-Disposition: form-data; name="token"\r\n\r\n${t}\r\n--b--\r\n`] as const),
      text().map((t) => ['text/plain', t] as const),
      text().map((t) => [t, t] as const),
    )
    // `live` is only a marker: the property swaps it for a real session token at run time. With no
    // required keys, any header may be missing.
    const headers = fc.record({
      'x-token': fc.oneof(fc.constant('live'), text().map((t) => `Bearer ${t}`), text()),
      host: fc.oneof(fc.constant('localhost'), fc.domain(), text()),
      origin: fc.oneof(fc.webUrl(), text()),
      'form-type': text(),
    }, { requiredKeys: [] })
    const query = fc.dictionary(text(10), fc.oneof(text(), fc.array(text(), { maxLength: 3 })), { maxKeys: 4 })

    await fc.assert(
      fc.asyncProperty(url, body, headers, query, async (target, sent, head, q) => {
        const h: Record<string, string> = { ...head }
        if (h['x-token'] === 'live') h['x-token'] = `Bearer ${app.state.startSession(1)}`
        if (sent) h['content-type'] = sent[0]
        const options = { ...target, headers: h, query: q, ...(sent && target.method !== 'GET' ? { payload: sent[1] } : {}) } as InjectOptions
        const res = await app.inject(options)
        // Runs before the assertions, so a failing case leaves no script or clock offset behind to
        // disturb the runs that shrink it.
        settle()
        expect([options.method, options.url, res.statusCode]).toEqual([options.method, options.url, expect.any(Number)])
        expect(res.statusCode).toBeLessThan(500)
        // Answers under `/api/` carry a status in their JSON body as well, so the HTTP code alone
        // could hide a failure. A body that isn't a JSON object yields undefined and is skipped.
        const status = (() => {
          try {
            return (JSON.parse(res.body) as { status?: unknown }).status
          } catch {
            return undefined
          }
        })()
        // envelope statuses 5xx say the server failed; 410000 and the like are the app's own
        if (typeof status === 'number' && String(options.url).startsWith('/api/')) expect([status, status >= 500 && status < 600]).toEqual([status, false])
      }),
      { numRuns: 400, interruptAfterTimeLimit: 4000 },
    )
    withinBounds()
  })

  it('keeps the user socket and the server up through any frames, sizes and depths included', async () => {
    const sender = fc.oneof(fc.constant(1), fc.constant(2), fc.integer(), text())
    const typed = fc.record({
      type: fc.constantFrom('login_bind', 'user_chat', 'user_reply', 'action', 'medical', 'ping', 'other'),
      uid: sender,
      user: fc.jsonValue({ maxDepth: 2 }),
      data: fc.record({ fromid: sender, toid: sender, token: text(), msn: fc.jsonValue({ maxDepth: 3 }), user: fc.jsonValue({ maxDepth: 2 }) }, { requiredKeys: [] }),
    }, { requiredKeys: ['type'] }).map((f) => JSON.stringify(f))
    // The frame's own two objects count as levels too: 30 bracket pairs reach the depth of 32, and
    // 31 pass it.
    const deepChat = nested('[', ']').map((d) => `{"type":"user_chat","data":{"fromid":1,"toid":2,"msn":${d}}}`)
    // The JSON around the text takes 58 bytes, so a frame is already oversize from `n` =
    // MAX_FRAME_BYTES - 57.
    const big = fc.integer({ min: 1, max: MAX_FRAME_BYTES + 4096 }).map((n) => JSON.stringify({ type: 'user_chat', data: { fromid: 1, toid: 2, msn: 'x'.repeat(n) } }))
    const frame = fc.oneof({ weight: 4, arbitrary: typed }, jsonText, deepChat, { weight: 1, arbitrary: big }, fc.constant('ping'))

    await fc.assert(
      fc.asyncProperty(fc.array(frame, { minLength: 1, maxLength: 8 }), async (frames) => {
        const c = await wsClient(`${wsBase}/ws`)
        let closedWith: number | null = null
        c.ws.on('close', (code) => { closedWith = code })
        // A valid login goes first, so the random frames arrive on a socket that has presented a
        // real session for user 1.
        c.ws.send(JSON.stringify({ type: 'login_bind', data: { fromid: 1, token: app.state.startSession(1) } }))
        // past a frame over the size limit the connection is closing: nothing more is sent
        const oversize = frames.findIndex((f) => Buffer.byteLength(f) > MAX_FRAME_BYTES)
        // The oversize frame itself is still sent: if it is at index 2, frames 0 to 2 go out and
        // the rest are dropped.
        for (const f of oversize < 0 ? frames : frames.slice(0, oversize + 1)) c.ws.send(f)
        if (oversize < 0) c.ws.send('ping')
        // alive and answering, or closed for that frame alone
        await until(() => (oversize < 0 ? c.got.includes('ping') : closedWith !== null), 3000)
        // 1009, or a cut when the close arrives while the frame is still being written
        if (oversize >= 0) expect([1009, 1006]).toContain(closedWith)
        c.ws.close()
        // A plain HTTP call after the socket closes shows that the frames did not take the whole
        // process down.
        expect((await app.inject('/api/__ping')).statusCode).toBe(200)
      }),
      { numRuns: 60, interruptAfterTimeLimit: 4000 },
    )
    withinBounds()
  })
})
