// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from './app'
import { POLICY_LIFETIME_MS } from './ossPolicy'
import { multipart } from './test-helpers'

describe('the policy form upload of videos', () => {
  let app: FastifyInstance
  const video = { name: 'clip.mp4', data: Buffer.from('not really a video'), type: 'video/mp4' }
  beforeAll(async () => { app = await buildServer() })
  beforeEach(() => app.state.reset())
  afterAll(() => app.close())

  /** The policy temp_key gives a signed-in user, on the address the app used. */
  async function policy() {
    const token = app.state.startSession(1)
    // The Host header is what the answer's addresses are built from, so phone.test has to come
    // back in domain and host.
    const r = await app.inject({ method: 'GET', url: '/api/quibbo/circle/temp_key', headers: { 'x-token': `Bearer ${token}`, host: 'phone.test' } })
    return r.json().data as { token: string; domain: string; host: string; policy: string; accessid: string; signature: string }
  }
  // The overrides are spread last, so a case can replace one field of an otherwise good form.
  const form = (p: { policy: string; accessid: string; signature: string }, key: string, over: Record<string, string> = {}) =>
    ({ key, policy: p.policy, OSSAccessKeyId: p.accessid, success_action_status: '200', signature: p.signature, ...over })
  const send = async (fields: Record<string, string>, file = video) =>
    app.inject({ method: 'POST', url: '/oss/form', ...(await multipart(fields, file)) })

  it('answers the picture token and the video policy together; a signed video is stored and served', async () => {
    const p = await policy()
    expect(p).toMatchObject({ token: expect.any(String), domain: 'http://phone.test/uploads', host: 'http://phone.test/oss/form', accessid: 'quibbo-local' })
    const r = await send(form(p, 'user_dir/1700000000000abc.mp4'))
    // success_action_status is 200, so the answer is 200 with an empty body; another value would
    // give 204.
    expect([r.statusCode, r.body]).toEqual([200, ''])
    const got = await app.inject('/uploads/user_dir/1700000000000abc.mp4')
    expect(got.headers['content-type']).toBe('video/mp4')
    expect(got.rawPayload.equals(video.data)).toBe(true)
    expect((await app.inject({ method: 'GET', url: '/api/quibbo/circle/temp_key' })).json().status).toBe(410000)
  })

  // A row gets a fresh policy and spoils one thing. The forged signature keeps its length, so it
  // fails in the comparison of bytes and not on length. The changed policy fails because the
  // signature covers the base64 text, before any of it is parsed. The three bad keys come with a
  // good signature, hence 400 where the others give 403.
  it.each([
    ['a forged signature', (p: Awaited<ReturnType<typeof policy>>) => form(p, 'user_dir/a.mp4', { signature: 'AAAA' + p.signature.slice(4) }), 403],
    ['another access id', (p: Awaited<ReturnType<typeof policy>>) => form(p, 'user_dir/a.mp4', { OSSAccessKeyId: 'other' }), 403],
    ['a changed policy', (p: Awaited<ReturnType<typeof policy>>) => form(p, 'user_dir/a.mp4', { policy: p.policy.slice(0, -4) + 'AAAA' }), 403],
    ['a key outside user_dir', (p: Awaited<ReturnType<typeof policy>>) => form(p, 'wechatapp/a.mp4'), 400],
    ['a key that climbs', (p: Awaited<ReturnType<typeof policy>>) => form(p, 'user_dir/../a.mp4'), 400],
    ['a key with a path in it', (p: Awaited<ReturnType<typeof policy>>) => form(p, 'user_dir/a/b.mp4'), 400],
  ])('refuses %s before it reads the file', async (_case, fields, status) => {
    const r = await send(fields(await policy()))
    expect(r.statusCode).toBe(status)
    // The seeded files lie under wechatapp/, so a key elsewhere would be one a refused form had
    // stored.
    expect([...app.state.files.keys()].some((k) => !k.startsWith('wechatapp/'))).toBe(false)
  })

  it('refuses a policy that has run out, and a key written before', async () => {
    const p = await policy()
    expect((await send(form(p, 'user_dir/once.mp4'))).statusCode).toBe(200)
    // The same policy signs both posts: it may be used again until it runs out, but a key is
    // written once.
    expect((await send(form(p, 'user_dir/once.mp4'))).statusCode).toBe(409)
    // The clock goes one second past the 15 minutes; the signature still holds, so the expiry
    // alone refuses the form.
    await app.inject({ method: 'POST', url: '/__control/clock', payload: { offsetMs: POLICY_LIFETIME_MS + 1000 } })
    const late = await send(form(p, 'user_dir/late.mp4'))
    expect([late.statusCode, late.json()]).toEqual([403, { error: 'policy expired' }])
  })
})
