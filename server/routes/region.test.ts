// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import type { RegionNode } from '../types'

let app: FastifyInstance
let me: Record<string, string>
/**
 * The default for headers is evaluated on each call, so it picks up the token set before the
 * current test. Passing an empty object makes a request without a login.
 */
const inject = async (method: 'GET' | 'POST', url: string, payload?: object, headers = me) =>
  (await app.inject({ method, url: `/api/${url}`, payload, headers })).json()

beforeAll(async () => { app = await buildServer() })
// One server serves the whole file, so its state is reset before each test. The session is started
// after the reset, so its token belongs to the fresh state.
beforeEach(() => {
  app.state.reset()
  me = { 'x-token': `Bearer ${app.state.startSession(1)}` }
})
afterAll(() => app.close())

describe('the region tree', () => {
  it('holds every province with its cities (their six-digit code as city_id) and districts', async () => {
    const tree = (await inject('GET', 'quibbo/city/tree', undefined, {})).data as RegionNode[]
    const zj = tree.find((p) => p.name === '浙江省')!
    expect([tree.length, tree[0].name]).toEqual([34, '北京市'])
    expect(zj.children!.slice(0, 2).map((c) => [c.name, c.city_id])).toEqual([['杭州市', 330100], ['宁波市', 330200]])
    expect(zj.children![0].children!.map((d) => d.name)).toContain('西湖区')
    // An exact match: a district carries a name and no city_id, unlike the cities above it.
    expect(zj.children![0].children![0]).toEqual({ name: expect.any(String) })
  })
})

describe('checkCity', () => {
  // The undelivered city is a real pair, so it gets a message of its own. The last row sends an
  // array that would turn into a valid name if it were converted to text, and it must still be
  // refused.
  it.each<[string, object, number, string?]>([
    ['a city of the province', { province: '浙江省', city: '杭州市' }, 200],
    ['a city the shop does not deliver to', { province: '海南省', city: '三沙市' }, 400, '该地区暂不支持配送'],
    ['a city of another province', { province: '浙江省', city: '北京市' }, 400, '请选择正确的所在地区'],
    ['no city', { province: '浙江省', city: '' }, 400, '请选择正确的所在地区'],
    ['names that are no text', { province: ['浙江省'], city: { name: '杭州市' } }, 400, '请选择正确的所在地区'],
  ])('%s', async (_, body, status, message) => {
    const r = await inject('POST', 'user/address/checkCity', body)
    expect(r.status).toBe(status)
    if (message) expect(r.message).toBe(message)
  })

  it('needs a login', async () => {
    expect((await inject('POST', 'user/address/checkCity', { province: '浙江省', city: '杭州市' }, {})).status).toBe(410000)
  })
})
