// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'

let app: FastifyInstance
let token: string
const auth = () => ({ 'x-token': `Bearer ${token}` })
const post = async (url: string, payload: object, headers: Record<string, string> = auth()) =>
  (await app.inject({ method: 'POST', url: `/api/${url}`, payload, headers })).json()

beforeAll(async () => { app = await buildServer() })
beforeEach(() => {
  app.state.reset()
  token = app.state.startSession(1)
})
afterAll(() => app.close())

describe('unread counts', () => {
  it('counts chat messages to the viewer after their last read mark of that sender', async () => {
    const log = (type: string, fromid: number, toid: number, at: number) => app.state.chat.log.push({ type, data: { fromid, toid }, at })
    log('user_chat', 2, 1, 1)
    log('user_chat', 3, 1, 2)
    log('action', 1, 2, 3)
    log('user_reply', 2, 1, 4)
    log('user_chat', 1, 2, 5)
    expect((await post('quibbo/user/friends/getUserNew', {})).data).toEqual({ user_new: 2, user_mer_new: 0 })
    expect((await post('quibbo/user/friends/getUserNew', {}, {})).status).toBe(410000)
  })
})
