// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer } from '../app'

/**
 * Checks that the site configuration and the agreement texts are answered without a login. One
 * server is started for the whole file and its state is not reset between tests, which works
 * because the requests here just read. A test that changes state would need its own reset.
 */
let app: FastifyInstance
const post = async (url: string, payload: object) =>
  (await app.inject({ method: 'POST', url: `/api/${url}`, payload })).json()

beforeAll(async () => { app = await buildServer() })
afterAll(() => app.close())

describe('site configuration', () => {
  it('answers the whole site configuration without a login', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/config' })
    const { status, data } = res.json()
    expect(status).toBe(200)
    expect(data.modular_show.filter((m: { key: string }) => m.key === 'index_nav')).toHaveLength(10)
    expect(data.popup).toContainEqual(expect.objectContaining({ site_key: 'mes_hint' }))
    expect(data.chat.length).toBeGreaterThan(0)
    expect(data.tempid).toBeTypeOf('object')
    // Each picture address in the configuration is fetched from this same server, so a seeded path
    // without its file fails here.
    for (const logo of [data.login_logo, data.routine_logo, data.site_logo, data.register_bg]) {
      const pic = await app.inject({ method: 'GET', url: logo })
      expect([pic.statusCode, pic.headers['content-type']]).toEqual([200, 'image/png'])
    }
  })
})

describe('agreements', () => {
  // The id '2' is sent as text on purpose: the route turns it into a number before looking it up.
  it.each([
    [1, '用户协议'], ['2', '隐私协议'], [3, '入驻协议'], [4, '常见问题'], [5, '新手引导'], [6, '关于Quibbo'],
  ])('answers agreement %s signed out, its HTML under data.data.content', async (id, title) => {
    const r = await post('quibbo/agreement/getAgreementInfo', { id })
    expect(r.status).toBe(200)
    expect(r.data.data).toMatchObject({ id: Number(id), title })
    expect(r.data.data.content).toMatch(/^<h3>/)
  })

  it('refuses an id it does not hold', async () => {
    expect(await post('quibbo/agreement/getAgreementInfo', { id: 99 })).toEqual({ status: 400, message: '协议不存在' })
  })
})
