// @vitest-environment node
import { createHash } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer } from './app'
import { PACKAGE_NAME, PACKAGE_SHA256 } from './site'

describe('agreement pages and the update package', () => {
  let app: FastifyInstance
  // One built server answers the whole suite. The tests reach it through `inject`, which runs a
  // request through the routes without a listening port.
  beforeAll(async () => { app = await buildServer() })
  afterAll(() => app.close())

  it.each([
    ['/agreements/privacy.html', '隐私协议'],
    ['/agreements/user.html', '用户协议'],
  ])('serves %s as a Chinese page', async (url, title) => {
    const res = await app.inject({ method: 'GET', url })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8')
    expect(res.body).toContain(`<title>Quibbo${title}</title>`)
  })

  it('knows no other agreement page', async () => {
    expect((await app.inject({ method: 'GET', url: '/agreements/../app.ts' })).statusCode).toBe(404)
    expect((await app.inject({ method: 'GET', url: '/agreements/merchant.html' })).statusCode).toBe(404)
    // A plain object inherits `constructor`, so a bare `AGREEMENT_PAGES[name]` would find a
    // function here; the route's own-key check is what makes this a 404.
    expect((await app.inject({ method: 'GET', url: '/agreements/constructor' })).statusCode).toBe(404)
  })

  it('serves the update package, whose digest is the one a version document would carry', async () => {
    const res = await app.inject({ method: 'GET', url: `/app/packages/${PACKAGE_NAME}` })
    expect(res.statusCode).toBe(200)
    // Hashes `rawPayload`, the undecoded bytes, so the match shows that the route sends exactly
    // the buffer from which `PACKAGE_SHA256` was computed.
    expect(createHash('sha256').update(res.rawPayload).digest('hex')).toBe(PACKAGE_SHA256)
  })
})
