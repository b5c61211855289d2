// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { multipart } from '../test-helpers'

let app: FastifyInstance
let token: string
/**
 * Reads `token` at call time, so it picks up the one `beforeEach` has just issued.
 */
const auth = () => ({ 'x-token': `Bearer ${token}` })
/**
 * Passing `{}` as headers sends the request signed out; the default applies only when the argument
 * is left out.
 */
const post = async (url: string, payload: object, headers: Record<string, string> = auth()) =>
  (await app.inject({ method: 'POST', url: `/api/${url}`, payload, headers })).json()

beforeAll(async () => { app = await buildServer() })
// The reset comes first, so the session for user 1 is opened in the fresh state and not wiped with
// the old one.
beforeEach(() => {
  app.state.reset()
  token = app.state.startSession(1)
})
afterAll(() => app.close())

describe('agreements', () => {
  it.each([
    [1, '用户协议'], ['2', '隐私协议'], [3, '入驻协议'], [4, '常见问题'], [5, '新手引导'], [6, '关于Quibbo'],
  ])('answers agreement %s signed out, its HTML under data.data.content', async (id, title) => {
    // Ids come as numbers and as strings, since the route converts them with `Number`.
    const r = await post('quibbo/agreement/getAgreementInfo', { id }, {})
    expect(r.status).toBe(200)
    expect(r.data.data).toMatchObject({ id: Number(id), title })
    expect(r.data.data.content).toMatch(/^<h3>/)
  })

  it('refuses an id it does not hold', async () => {
    expect(await post('quibbo/agreement/getAgreementInfo', { id: 7 }, {})).toEqual({ status: 400, message: '协议不存在' })
  })
})

describe('upload token', () => {
  it('answers a token the object storage takes and the public address of this server', async () => {
    // The Host header is set here because the answered domain is built from the address the
    // request came in on.
    const r = (await app.inject({ url: '/api/quibbo/circle/temp_key', headers: { ...auth(), host: 'phone.test:8080' } })).json()
    expect(r.data.domain).toBe('http://phone.test:8080/uploads')
    const form = await multipart({ token: r.data.token, key: 'wechatapp/a.png' }, { name: 'a.png', data: 'x', type: 'image/png' })
    const up = await app.inject({ method: 'POST', url: '/oss/upload', ...form })
    expect(up.statusCode).toBe(200)
    expect((await app.inject('/api/quibbo/circle/temp_key')).json().status).toBe(410000)
  })
})

describe('unread counts', () => {
  it('counts chat messages to the viewer after their last read mark of that sender', async () => {
    const log = (type: string, fromid: number, toid: number, at: number) => app.state.chatLog.push({ type, data: { fromid, toid }, at })
    log('user_chat', 2, 1, 1)
    log('user_chat', 3, 1, 2)
    log('action', 1, 2, 3)
    log('user_reply', 2, 1, 4)
    log('user_chat', 1, 2, 5)
    // The read mark of sender 2 is at 3, so the message at 1 is read and the one at 4 counts.
    // Sender 3 has no mark, so the message at 2 counts too. The one at 5 goes to user 2. That
    // makes 2.
    expect((await post('quibbo/user/friends/getUserNew', {})).data).toEqual({ user_new: 2, user_mer_new: 0 })
    expect((await post('quibbo/user/friends/getUserNew', {}, {})).status).toBe(410000)
  })
})

describe('spread report', () => {
  it('records an existing inviter once and refuses oneself or nobody', async () => {
    expect((await post('user/spread', { spread: 2 })).status).toBe(200)
    expect((await post('user/spread', { spread: 3 })).status).toBe(200)
    // The second report also answered 200, but the first inviter stays.
    expect(app.state.accounts.spreads.get(1)).toBe(2)
    for (const spread of [1, 99, '']) expect((await post('user/spread', { spread })).message).toBe('推广人不存在')
  })
})
