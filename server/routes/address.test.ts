// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import type { ShippingAddress } from '../types'

/**
 * One server serves the whole suite; `me` and `her` hold the headers of users 1 and 2 and are
 * renewed before each test.
 */
let app: FastifyInstance
let me: Record<string, string>
let her: Record<string, string>
/**
 * The default `headers = me` is evaluated at each call, so it picks up the token of the current
 * test.
 */
const get = async (url: string, query: Record<string, string> = {}, headers = me) =>
  (await app.inject({ method: 'GET', url: `/api/${url}`, query, headers })).json()
const post = async (url: string, payload: object, headers = me) =>
  (await app.inject({ method: 'POST', url: `/api/${url}`, payload, headers })).json()
const list = async (headers = me) => (await get('quibbo/address/lst', { page: '1', limit: '10' }, headers)).data.list as ShippingAddress[]
/**
 * Cuts each address to id, city and default flag, so one comparison checks order, content and
 * which row is the default.
 */
const rows = async (headers = me) => (await list(headers)).map((a) => [a.address_id, a.city, a.is_default])

/**
 * A valid address to vary from. The 0 id asks for a new row, and city_id 1 differs from the 440300
 * expected back, which shows the server sets it.
 */
const NEW = { address_id: 0, real_name: '阿宝', phone: '13912345678', province: '广东省', city: '深圳市', district: '南山区', detail: '科技园1栋', city_id: 1, is_default: 0 }

beforeAll(async () => { app = await buildServer() })
// Each test starts from the seeded addresses, two for user 1 and one for user 2; the sessions are
// opened after the reset so they belong to the fresh state.
beforeEach(() => {
  app.state.reset()
  me = { 'x-token': `Bearer ${app.state.startSession(1)}` }
  her = { 'x-token': `Bearer ${app.state.startSession(2)}` }
})
afterAll(() => app.close())

describe('a user\'s addresses', () => {
  it('are the token\'s user\'s own: the default first', async () => {
    expect(await rows()).toEqual([[1, '杭州市', 1], [2, '北京市', 0]])
    expect(await rows(her)).toEqual([[3, '上海市', 1]])
    // Empty headers replace the default ones, so this request carries no token.
    expect((await get('quibbo/address/lst', {}, {})).status).toBe(410000)
  })

  // Each case runs as user 2 against address 1, which belongs to user 1.
  it.each<[string, (h: Record<string, string>) => Promise<{ status: number; message: string }>]>([
    ['read', (h) => get('quibbo/address/detail', { id: '1' }, h)],
    ['changed', (h) => post('quibbo/address/edit', { ...NEW, address_id: 1 }, h)],
    ['deleted', (h) => post('quibbo/address/del', { id: 1 }, h)],
    ['made the default', (h) => post('quibbo/address/default/set', { id: 1 }, h)],
  ])('another user\'s address cannot be %s', async (_, call) => {
    expect(await call(her)).toMatchObject({ status: 400, message: '地址不存在' })
    // Reading back as the owner proves the refused call changed nothing, neither the flags nor the
    // fields.
    expect(await rows()).toEqual([[1, '杭州市', 1], [2, '北京市', 0]])
    expect((await get('quibbo/address/detail', { id: '1' })).data).toMatchObject({ real_name: '阿宝', detail: '文三路100号' })
  })
})

describe('saving', () => {
  it('adds with the tree\'s city id, whatever was sent; a default takes the flag from the others', async () => {
    const r = await post('quibbo/address/edit', { ...NEW, is_default: 1 })
    // The seed uses ids 1 to 3 across both users, so the new row gets 4.
    expect(r).toMatchObject({ status: 200, data: { address_id: 4 } })
    expect((await get('quibbo/address/detail', { id: '4' })).data).toEqual({ ...NEW, address_id: 4, city_id: 440300, is_default: 1 })
    // Having lost the flag, address 1 now comes after address 2.
    expect(await rows()).toEqual([[4, '深圳市', 1], [2, '北京市', 0], [1, '杭州市', 0]])
  })

  it('changes one in place; deleting and the default act on it alone', async () => {
    // `NEW` has another city and is_default 0, so the edit replaces the region while address 2
    // stays a non-default row with the same id.
    expect((await post('quibbo/address/edit', { ...NEW, address_id: 2, real_name: '阿宝妈' })).data).toEqual({ address_id: 2 })
    expect((await get('quibbo/address/detail', { id: '2' })).data).toMatchObject({ real_name: '阿宝妈', city: '深圳市', is_default: 0 })
    await post('quibbo/address/default/set', { id: 2 })
    expect(await rows()).toEqual([[2, '深圳市', 1], [1, '杭州市', 0]])
    // Address 1 is no longer the default here, so deleting it must leave address 2 and its flag
    // untouched.
    await post('quibbo/address/del', { id: 1 })
    expect(await rows()).toEqual([[2, '深圳市', 1]])
  })

  // Each change is laid over the valid `NEW`, so the message can only come from that change. The
  // array case matters because joining it to a string would give an acceptable name. An
  // undeliverable city and a mismatched region have separate messages.
  it.each<[string, object, string]>([
    ['no name', { real_name: ' ' }, '请填写收货人姓名'],
    ['a phone with 2 second', { phone: '12812345678' }, '请输入正确的手机号码'],
    ['a phone of 10 digits', { phone: '1391234567' }, '请输入正确的手机号码'],
    ['a phone of 12 digits', { phone: '139123456789' }, '请输入正确的手机号码'],
    ['no region', { province: '', city: '', district: '' }, '请选择所在地区'],
    ['a city the shop does not deliver to', { province: '海南省', city: '三沙市', district: '西沙区' }, '该地区暂不支持配送'],
    ['a city of another province', { province: '浙江省', city: '深圳市' }, '请选择正确的所在地区'],
    ['a district of another city', { district: '西湖区' }, '请选择正确的所在地区'],
    ['a made-up province', { province: '火星省' }, '请选择正确的所在地区'],
    ['no detail', { detail: '' }, '请填写详细地址'],
    ['names that are no text', { real_name: ['阿宝'] }, '请填写收货人姓名'],
  ])('refuses %s and keeps nothing', async (_, change, message) => {
    expect(await post('quibbo/address/edit', { ...NEW, ...change })).toMatchObject({ status: 400, message })
    expect(await rows()).toEqual([[1, '杭州市', 1], [2, '北京市', 0]])
  })
})
