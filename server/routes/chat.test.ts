// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { TEMPLATE_PATHS, type TemplateCallName } from '../../src/api/templatePaths'
import { chatTime } from '../state/chatPresent'
import { pause, startServer, until, wsClient } from '../test-helpers'

/**
 * Tests chat over both of its channels: HTTP calls are injected, while WebSocket clients connect
 * to a server that really listens. The control API plays the other side, such as a second user or
 * a hospital, and its messages reach the bound sockets. The server is shared by the tests, with
 * its state and the cached tokens cleared before each one. Socket delivery is asynchronous, so a
 * test waits for the expected frames before it reads what they changed.
 */
let app: FastifyInstance
let wsBase: string
const tokens: Record<number, string> = {}
/**
 * The first call for a uid starts a session and later calls reuse it, so one test can act as
 * several users.
 */
const as = (uid: number) => ({ 'x-token': `Bearer ${(tokens[uid] ??= app.state.startSession(uid))}` })
const post = async (uid: number, url: string, payload: object = {}) =>
  (await app.inject({ method: 'POST', url: `/api/${url}`, payload, headers: as(uid) })).json()
const get = async (uid: number, url: string, query: Record<string, string | number> = {}) =>
  (await app.inject({ method: 'GET', url: `/api/${url}`, query: Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])), headers: as(uid) })).json()
const template = (uid: number, name: TemplateCallName, query: Record<string, string | number> = {}) => get(uid, TEMPLATE_PATHS[name].path, query)
const control = async (url: string, payload: object) => (await app.inject({ method: 'POST', url: `/__control/${url}`, payload })).json()
const unread = async (uid: number) => (await post(uid, 'quibbo/user/friends/getUserNew')).data
/**
 * An empty id asks for the newest page; passing the id from a reply asks for the page before it.
 */
const history = (uid: number, room_key: string, id: string | number = '') => post(uid, 'quibbo/user/friends/getLogList', { id, room_key })

async function bound(uid: number) {
  const c = await wsClient(`${wsBase}/ws?type=user`)
  c.ws.send(JSON.stringify({ type: 'login_bind', data: { fromid: uid, token: app.state.startSession(uid) } }))
  // Waits until the server has tied the socket to the user. Without this, a message sent over HTTP
  // right after connecting could go out before the user counts as connected. The closedAt check
  // skips connections that have already ended.
  await until(() => app.hub.connections().some((k) => k.uid === uid && k.closedAt === null))
  return c
}

beforeAll(async () => { ({ app, wsBase } = await startServer()) })
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__control/reset', payload: {} })
  // Cached tokens belong to sessions from before the reset, so they are dropped and started again
  // on demand.
  for (const k of Object.keys(tokens)) delete tokens[Number(k)]
})
afterAll(() => app.close())

describe('history of a room', () => {
  it('answers 20 messages a page, oldest first, each page older than the last, until an empty one', async () => {
    const pages: { list: { id: number; status: number; data: { msn: string; msn_type: number; fromid: number; room_key: string } }[]; id: number | string; isFriend: number }[] = []
    let cursor: number | string = ''
    for (;;) {
      const { data } = await history(1, '2-1', cursor)
      pages.push(data)
      // The empty page is kept in pages before the loop ends, which is why the lengths below
      // finish with 0.
      if (!data.list.length) break
      cursor = data.id
    }
    expect(pages.map((p) => p.list.length)).toEqual([20, 20, 5, 0])
    expect(pages[0].isFriend).toBe(1)
    // Pages arrive newest first but read oldest first inside, so reversing the pages and joining
    // them gives the whole room in time order. The slice leaves out the empty page, and also makes
    // the copy that reverse changes.
    const all = pages.slice(0, 3).reverse().flatMap((p) => p.list)
    const ids = all.map((m) => m.id)
    expect(ids).toEqual([...ids].sort((a, b) => a - b))
    // 20 + 20 + 5 distinct ids: no message is repeated or dropped where two pages meet.
    expect(new Set(ids).size).toBe(45)
    // each page's cursor is its oldest row
    expect(pages[0].id).toBe(pages[0].list[0].id)
    expect(all[0].data).toMatchObject({ msn: '你好呀，看到你家狗狗的照片了，好可爱！', fromid: 2, room_key: '2-1' })
    expect(new Set(all.map((m) => m.data.msn_type))).toEqual(new Set([1, 2, 3]))
    expect(all.filter((m) => m.data.msn_type === 3).every((m) => m.data.msn.startsWith('http://'))).toBe(true)
    // the last three, from 小米, wait for 阿宝
    expect(all.slice(-4).map((m) => m.status)).toEqual([2, 1, 1, 1])
    // a room nobody has written in yet is empty, not refused
    expect((await history(1, '105-1')).data).toEqual({ list: [], id: '', isFriend: 0 })
  })

  it('answers room calls only for a room whose key names the viewer', async () => {
    // Room keys put the larger uid first, so 1-2 is malformed (400), while 102-101 is well formed
    // but not the viewer's (403). The calls are wrapped in functions so that they run one after
    // another in the loop, each labelled by its name on failure.
    const cases: [string, () => Promise<{ status: number; message: string }>, number][] = [
      ['history of others', () => history(1, '102-101'), 403],
      ['history, smaller id first', () => history(1, '1-2'), 400],
      ['history, one user twice', () => history(1, '1-1'), 400],
      ['history, not a key', () => history(1, '2-1; drop'), 400],
      ['history, bad cursor', () => history(1, '2-1', 'abc'), 400],
      ['delete of others', () => post(1, 'quibbo/user/friends/logDel', { room_key: '102-101' }), 403],
      ['reading of others', () => get(1, 'quibbo/user/friends/delNewNum', { uid: 101, room_key: '102-101' }), 403],
      ['reading, the wrong other user', () => get(1, 'quibbo/user/friends/delNewNum', { uid: 5, room_key: '2-1' }), 400],
    ]
    for (const [what, call, status] of cases) expect((await call()).status, what).toBe(status)
    expect((await history(2, '102-101')).status).toBe(403)
    // The refused read mark named uid 101, with whom uid 1 does have a room. Its 150 unread
    // messages are untouched, so a refusal changes nothing.
    expect(app.state.chat.room(101, 1)!.unreadFor(1)).toBe(150)
  })
})

describe('read marks and unread counts', () => {
  it('a reader\'s read mark makes the room\'s messages to them read, tells the writer and clears the count; leaving clears it too', async () => {
    // Taken first, so the checks below compare differences instead of absolute counts.
    const before = await unread(1)
    const one = await bound(1)
    const two = await bound(2)
    one.ws.send(JSON.stringify({ type: 'action', data: { msg: 1, fromid: 1, toid: 2 } }))
    // The writer's frame is the sign that the read mark was handled; asking for the count earlier
    // could still give the old number.
    await until(() => two.got.length === 1)
    expect(two.frames()[0]).toMatchObject({ type: 'action', data: { fromid: 1, toid: 2 } })
    // The 3 messages waiting from uid 2 are gone from the count.
    expect((await unread(1)).user_new).toBe(before.user_new - 3)
    const { data } = await history(1, '2-1')
    expect(data.list.every((m: { status: number }) => m.status === 2)).toBe(true)

    expect((await get(1, 'quibbo/user/friends/delNewNum', { uid: 101, room_key: '101-1' })).status).toBe(200)
    // 3 from the read mark and 150 from leaving room 101-1 make 153. The second way needs no
    // socket.
    expect((await unread(1)).user_new).toBe(before.user_new - 153)
    one.ws.close()
    two.ws.close()
  })

  it('counts users\' and merchants\' messages apart', async () => {
    // 3 from 小米, 150 from 橘子汽水, a super like, and the likes nobody answered
    expect(await unread(1)).toEqual({ user_new: 3 + 150 + 1 + 19, user_mer_new: 6 })
    // Injected without the helper because post always adds a token.
    expect((await app.inject({ method: 'POST', url: '/api/quibbo/user/friends/getUserNew', payload: {} })).json().status).toBe(410000)
  })
})

describe('conversations and likes', () => {
  it('lists the viewer\'s rooms newest first; a new pair turns friends once both have written', async () => {
    const two = await bound(2)
    // The frame claims is_friend 1, but the echo below says 0: the server works it out itself, and
    // only one side has written so far.
    two.ws.send(JSON.stringify({ type: 'user_chat', status: 1, data: { msn: '你好', msn_type: 1, fromid: 2, toid: 104, is_friend: 1 } }))
    await until(() => two.got.length === 1)
    expect(two.frames()[0]).toMatchObject({ data: { room_key: '104-2', is_friend: 0 } })
    // The answer makes it a conversation with messages from both sides, so this frame carries
    // is_friend 1.
    await control('chat/send', { from: 104, to: 2, msn: 'em-smile', msn_type: 2 })
    await until(() => two.got.length === 2)
    expect(two.frames()[1]).toMatchObject({ type: 'user_chat', data: { fromid: 104, room_key: '104-2', is_friend: 1, user: { nickname: '哈士奇拆家办' } } })
    const { data } = await post(2, 'quibbo/user/friends/getLikeList', { page: 1, limit: 20 })
    // Only the answer from 104 counts as new to uid 2, not the message uid 2 wrote.
    expect(data.list[0]).toMatchObject({ room_key: '104-2', toid: 104, new: 1, user: { uid: 104 }, data: { data: { data: { msn: 'em-smile', msn_type: 2 } } } })
    expect(data.list[1].room_key).toBe('2-1')
    two.ws.close()
  })

  it('hides a deleted conversation until somebody writes again, and refuses a room nobody wrote in', async () => {
    // A limit of 100 fits all 30 conversations on one page, so a missing key means hidden and not
    // merely on page 2.
    const keys = async () => (await post(1, 'quibbo/user/friends/getLikeList', { page: 1, limit: 100 })).data.list.map((r: { room_key: string }) => r.room_key)
    const first = await keys()
    expect(first.slice(0, 4)).toEqual(['2-1', '101-1', '102-1', '103-1'])
    expect(first).toHaveLength(30)
    expect((await post(1, 'quibbo/user/friends/logDel', { room_key: '102-1' })).status).toBe(200)
    expect(await keys()).not.toContain('102-1')
    // the other side still has it
    expect((await post(102, 'quibbo/user/friends/getLikeList', {})).data.list.map((r: { room_key: string }) => r.room_key)).toEqual(['102-1'])
    await control('chat/send', { from: 102, to: 1, msn: '还在吗？' })
    // The new message brings the conversation back, and at the top, since the list is ordered by
    // latest activity.
    expect((await keys())[0]).toBe('102-1')
    // The key is valid and names the viewer, but nobody has written there. History answers such a
    // room with an empty list, while deleting it is refused.
    expect((await post(1, 'quibbo/user/friends/logDel', { room_key: '105-1' })).message).toBe('会话不存在')
  })

  it('lists likes and super likes apart, the newest first, 20 a page', async () => {
    const likes = (like: number, page = 1) => post(1, 'quibbo/user/friends/getNewsList', { page, limit: 20, like })
    // These are plain reads that do not affect each other, so they can run together.
    const [p1, p2, supers] = await Promise.all([likes(1), likes(1, 2), likes(2)])
    // 22 likes split into 20 and 2, with the count giving the total on each page.
    expect([p1.data.list.length, p2.data.list.length, p1.data.count]).toEqual([20, 2, 22])
    expect(p1.data.list[0]).toMatchObject({ fromid: 201, user: { nickname: '奶茶不加糖' } })
    expect(supers.data.list.map((r: { fromid: number }) => r.fromid)).toEqual([103, 223, 224, 225, 226])
    expect((await likes(3)).message).toBe('参数错误')
    expect((await post(2, 'quibbo/user/friends/getNewsList', { page: 1, limit: 20, like: 1 })).data).toEqual({ list: [], count: 0 })
  })
})

describe('merchants and hospitals', () => {
  it('answers a customer\'s merchant conversations, and a staff member\'s stores and customers only to staff', async () => {
    const mine = (await template(1, 'serviceList', { page: 1, limit: 999 })).data
    // The seed has one conversation for each message type from 1 to 6, so every kind of last
    // message is presented once.
    expect(mine.list.map((r: { last: { msn_type: number } }) => r.last.msn_type)).toEqual([1, 2, 3, 4, 5, 6])
    expect(mine.list[0]).toMatchObject({ mer_id: 2001, merchant: { mer_name: '萌宠生活馆（西湖店）' }, num: 2 })
    expect((await template(2, 'serviceStores')).data.list.map((s: { mer_id: number }) => s.mer_id)).toEqual([2001, 2002])
    // Someone who is not staff gets an empty store list here, but a 403 when asking for one
    // store's customers below.
    expect((await template(1, 'serviceStores')).data.list).toEqual([])
    const customers = (await template(2, 'serviceUserList', { mer_id: 2001, page: 1, limit: 999 })).data.list
    expect(customers.map((r: { user: { uid: number }; last: { msn_type: number } }) => [r.user.uid, r.last.msn_type])).toEqual([[1, 1], [101, 7], [102, 3], [103, 5]])
    expect((await template(1, 'serviceUserList', { mer_id: 2001 })).status).toBe(403)
    // Even a staff member gets 403 for an id that is not a number, the same answer as for a store
    // that is not theirs.
    expect((await template(2, 'serviceUserList', { mer_id: 'x' })).status).toBe(403)
  })

  it('talks about a hospital row only with the user of that order; the hospital\'s answers reach them', async () => {
    // The ids are typed unknown so that the cases below can send text and null.
    const log = (uid: number, order_id: unknown, mer_id: unknown, page = 1) => post(uid, 'quibbo/medical/orderLog', { page, limit: 20, mer_id, order_id })
    const first = (await log(1, 10, 76)).data
    expect([first.list.length, (await log(1, 10, 76, 2)).data.list.length, first.count]).toEqual([20, 5, 25])
    // The last row of page 1 is the newest message, so pages count back from the present while
    // each reads oldest first.
    expect(first.list.at(-1)).toMatchObject({ send_type: 2, order_id: 10, mer_id: 76, data: { msn: '有任何情况随时联系我们', user: { nickname: '宠爱动物医院' } } })
    // The order, the hospital and the user must all fit together. Each case spoils one of them,
    // and all get the same 403, malformed ids included.
    for (const [uid, row, mer] of [[1, 20, 76], [1, 10, 77], [2, 10, 76], [1, 'x', 76], [1, 10, null]] as const) {
      expect((await log(uid, row, mer)).status, `${uid} ${row} ${mer}`).toBe(403)
    }

    const one = await bound(1)
    // The user object is sent empty; the nickname in the delivered frame is filled in by the
    // server.
    const medical = (order_id: number, mer_id: number) =>
      one.ws.send(JSON.stringify({ type: 'medical', uid: 1, mer_id, order_id, send_type: 1, data: { msn: '谢谢医生', msn_type: 1, user: {} } }))
    // Only this first frame fits uid 1's order. The next two have a wrong order and a wrong
    // hospital, and must be neither delivered nor stored.
    medical(10, 76)
    medical(20, 76)
    medical(10, 77)
    await until(() => one.got.length === 1)
    await control('chat/send', { mer_id: 76, order_id: 10, msn: '明天见' })
    await until(() => one.got.length === 2)
    // until stops as soon as the second frame is there. The pause leaves time for an unwanted
    // third one, which would fail the match below because array lengths must agree.
    await pause(50)
    expect(one.frames()).toMatchObject([
      { type: 'medical', send_type: 1, order_id: 10, mer_id: 76, data: { msn: '谢谢医生', user: { nickname: '阿宝' } } },
      { type: 'medical', send_type: 2, order_id: 10, mer_id: 76, data: { msn: '明天见', user: { nickname: '宠爱动物医院' } } },
    ])
    // A refused frame gets no answer on the socket, so the reasons are read from the hub's own
    // record of the connection.
    const refused = app.hub.connections().find((c) => c.uid === 1)!.frames.filter((f) => f.refused).map((f) => f.refused)
    expect(refused).toEqual(['not your order', 'not your order'])
    // The two newest stored messages are the accepted ones, so the refused texts did not enter the
    // log.
    expect((await log(1, 10, 76)).data.list.slice(-2).map((m: { data: { msn: string } }) => m.data.msn)).toEqual(['谢谢医生', '明天见'])
    one.ws.close()
  })
})

describe('display times', () => {
  // 2024-05-20 10:00 in China
  const now = Date.UTC(2024, 4, 20, 2, 0)
  // Days are counted in China time, 8 hours ahead of UTC: 12:30 UTC on the 19th is 20:30 the day
  // before now, hence 昨天. The last case is 23:00 on 31 December there, just inside the old year,
  // so the year is shown. Months in Date.UTC start at 0, so 4 is May.
  it.each([
    [now - 5 * 60_000, '09:55'],
    [Date.UTC(2024, 4, 19, 12, 30), '昨天 20:30'],
    [Date.UTC(2024, 4, 18, 12, 30), '05-18'],
    [Date.UTC(2023, 11, 31, 15, 0), '2023-12-31'],
  ])('%s shows as %s', (at, shown) => {
    // The current time is passed in, so the expected texts do not depend on when the test runs.
    expect(chatTime(at, now)).toBe(shown)
  })
})
