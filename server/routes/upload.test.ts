// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { multipart } from '../test-helpers'

/**
 * Checks that the token handed to a signed-in user is accepted by the object-storage upload, and
 * that the picture address follows the host the request came in on. State is reset before each
 * test and the session started after it, so the token belongs to the state under test.
 */
let app: FastifyInstance
let token: string
const auth = () => ({ 'x-token': `Bearer ${token}` })

beforeAll(async () => { app = await buildServer() })
beforeEach(() => {
  app.state.reset()
  token = app.state.startSession(1)
})
afterAll(() => app.close())

describe('upload token', () => {
  it('answers a token the object storage takes and the public address of this server', async () => {
    // The host header stands for a phone reaching the server by another name; the answered domain
    // must repeat it, or pictures would not load there.
    const r = (await app.inject({ url: '/api/quibbo/circle/temp_key', headers: { ...auth(), host: 'phone.test:8080' } })).json()
    expect(r.data.domain).toBe('http://phone.test:8080/uploads')
    const form = await multipart({ token: r.data.token, key: 'wechatapp/a.png' }, { name: 'a.png', data: 'x', type: 'image/png' })
    const up = await app.inject({ method: 'POST', url: '/oss/upload', ...form })
    expect(up.statusCode).toBe(200)
    expect((await app.inject('/api/quibbo/circle/temp_key')).json().status).toBe(410000)
  })
})
