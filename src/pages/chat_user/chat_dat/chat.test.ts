/*
 * Mounts the chat between two users, 7 on this device and 12 on the other side, and checks it from
 * opening to leaving. History, the user record and the clearing of the unread count go over HTTP
 * to the scripted server. Messages and read marks leave as recorded socket frames and arrive as
 * events on the kit's bus. A sent message is drawn from the frame the server returns, not at the
 * moment of sending, so tests of drawing must feed that frame in themselves. The clock is faked
 * and moves when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { PagePath } from '@/config/routes'
import { kit, type HttpResponse } from '@/kit'
import {
  apiPath, demoUser, failed, fill, ME_TOKEN, mountPage, ok, pathOf, recordSocketFrames, scriptServer, scrollToTop, stackOf, startDevice, tap, testPicture,
  toastTitles, type MountedPage, type TestDevice,
} from '@/testing'
import ChatPage from './chat.vue'

const CHAT: PagePath = 'pages/chat_user/chat_dat/chat'
const HOME: PagePath = 'pages/petAndOrder/personalPage/index'
const REPORT: PagePath = 'pages/chat_user/chat_dat/jubao'
const LOG = 'quibbo/user/friends/getLogList'
const ME_ID = { nickname: '阿宝', avatar: '/a.png', uid: 7 }
const OTHER = { nickname: '小明', avatar: '', uid: 12 }

let d: TestDevice
let server: ReturnType<typeof scriptServer>
let frames: Record<string, any>[]

/** A message of room 12-7 as history rows and frames carry it. */
const msg = (fromid: number, msn: string, over: Record<string, unknown> = {}) => ({
  type: 'user_chat', status: 2, ...over,
  data: { msn, msn_type: 1, fromid, toid: fromid === 7 ? 12 : 7, user: fromid === 7 ? ME_ID : OTHER, room_key: '12-7', is_friend: 1, ...(over.data as object) },
})
/**
 * `id` is the cursor the page sends with its next history request: a page answered with 30 is
 * followed by a request with id 30. `isFriend` is the room's friendship flag.
 */
const page = (list: unknown[], id: number | string = '', isFriend = 1) => ok({ list, id, isFriend })

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  d = startDevice({ token: ME_TOKEN })
  frames = recordSocketFrames()
  d.storage.setStorageSync('UID', 7)
  d.storage.setStorageSync('chat_userinfo', ME_ID)
  // These replies stand for the whole test; a later `answer` for the same path takes over, and
  // replies queued with `next` come before either.
  server = scriptServer(d)
    .answer(pathOf('getUserInfo'), ok(demoUser()))
    .answer('quibbo/user/friends/delNewNum', ok(null))
    .answer(LOG, page([]))
})
afterEach(() => { vi.useRealTimers() })

/**
 * The default query is the room of users 12 and 7, matching the `room_key` that `msg` writes, so
 * its frames count as this room's.
 */
async function open(query: Record<string, string> = { to_id: '12', room_key: '12-7', name: '小明' }): Promise<MountedPage> {
  const p = await mountPage(ChatPage, { path: CHAT, query })
  await flushPromises()
  await frame()
  return p
}
const shown = (p: MountedPage) => p.wrapper.findAll('article').map((a) => a.text())
/**
 * Puts an incoming frame on the bus the page listens to, then lets the page finish its work on it.
 */
const receive = async (type: string, frame: unknown) => {
  kit().events.$emit(type, frame)
  await flushPromises()
}
/**
 * Looks at outgoing frames alone; what `receive` feeds in is never added here by the test.
 */
const sentOf = (type: string) => frames.filter((f) => f.type === type)
const listOf = (p: MountedPage) => p.wrapper.find('[data-chat-list]').element as HTMLElement
/** A frame of the screen: older rows are put on top with one. */
const frame = () => vi.advanceTimersByTimeAsync(16)
async function reachTop(p: MountedPage) {
  await scrollToTop(listOf(p))
  await frame()
}
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms)

describe('opening the chat', () => {
  it('asks for history and marks the room read on load, then ties the socket and refreshes the identity once mounted', async () => {
    // The two rows show who gets a read mark: the other user's row is drawn without one, and the
    // user's own row with status 2 shows "已读".
    server.next(LOG, page([msg(12, '在吗', { status: 1 }), msg(7, '在的')], 5))
    const p = await open()
    expect(p.ctx.title.value).toBe('小明')
    expect(server.sent(LOG)).toEqual([{ id: '', room_key: '12-7' }])
    // The order matters here: history is requested on load, before the user record, which is
    // requested once mounted.
    expect(d.http.log.map((r) => apiPath(r.url))).toEqual([LOG, pathOf('getUserInfo')])
    // The read mark goes out before the login frame, as it belongs to loading and the login to
    // mounting.
    expect(frames).toEqual([
      { type: 'action', data: { msg: 1, fromid: 7, toid: 12 } },
      { type: 'login_bind', data: { fromid: 7, token: ME_TOKEN } },
    ])
    expect(shown(p)).toEqual(['小明在吗', '阿宝在的已读'])
    // the first page scrolls to the newest message, half a second later
    const scroll = vi.spyOn(listOf(p), 'scrollTo')
    // 499 ms and then 1 ms pin the delay from both sides, counted from the end of `open`, which
    // has already spent one 16 ms frame.
    await wait(499)
    expect(scroll).not.toHaveBeenCalled()
    await wait(1)
    expect(scroll).toHaveBeenCalledWith({ top: 100, behavior: 'smooth' })
    // a tap on an avatar opens that user's home page; the title button the report page
    await p.wrapper.findAll('article img')[0].trigger('click')
    // The first avatar belongs to user 12, whose id travels as text in the page options.
    expect(d.nav.getCurrentPages().at(-1)).toMatchObject({ route: HOME, options: { id: '12' } })
    await p.tapTitleButton()
    expect(stackOf(d).at(-1)).toBe(REPORT)
  })

  it('keeps the stored identity when the fresh record fails, and sends with it', async () => {
    // This replaces the good reply from the setup, so the page is left with the identity it read
    // from storage.
    server.answer(pathOf('getUserInfo'), failed('网络不好'))
    const p = await open()
    await fill(p.wrapper, '请输入内容', '你好')
    await tap(p.wrapper, '发送')
    expect(sentOf('user_chat')[0].data.user).toEqual(ME_ID)
  })
})

describe('sending and receiving', () => {
  it('draws a message only when the server sends it back: unread until the other side reads it', async () => {
    const p = await open()
    // A blank text is not sent, yet the tap still empties the input.
    await fill(p.wrapper, '请输入内容', '   ')
    await tap(p.wrapper, '发送')
    expect(sentOf('user_chat')).toEqual([])
    expect((p.wrapper.find('input').element as HTMLInputElement).value).toBe('')

    await fill(p.wrapper, '请输入内容', '你好')
    // In this chat the keyboard's Enter sends, with no tap on "发送".
    await p.wrapper.find('input').trigger('keydown', { key: 'Enter', keyCode: 13 })
    expect(sentOf('user_chat')).toEqual([{
      type: 'user_chat', status: 1, data: { msn: '你好', msn_type: 1, fromid: 7, toid: 12, user: ME_ID, is_friend: 1 },
    }])
    // Nothing is drawn yet: the frame has gone out, but the server has not returned it.
    expect(shown(p)).toEqual([])

    // Opening the chat has already sent a read mark, so the check below counts from here rather
    // than from zero.
    const marks = sentOf('action').length
    // Status 1 makes the returned message show "未读". Receiving it also makes the page send one
    // more read mark.
    await receive('user_chat', msg(7, '你好', { status: 1 }))
    expect(shown(p)).toEqual(['阿宝你好未读'])
    expect(sentOf('action')).toHaveLength(marks + 1)
    // a read mark by somebody else leaves it unread; the other user's makes it read
    await receive('action', { type: 'action', data: { msg: 1, fromid: 13, toid: 7 } })
    expect(shown(p)).toEqual(['阿宝你好未读'])
    // The same mark now comes from user 12, the other side of this room, and that turns the
    // message read. The one from 13 did not.
    await receive('action', { type: 'action', data: { msg: 1, fromid: 12, toid: 7 } })
    expect(shown(p)).toEqual(['阿宝你好已读'])
    // a later message is unread again
    await receive('user_reply', msg(7, 'em-smile', { status: 1, data: { msn_type: 2 } }))
    // The emoji is drawn as an icon carrying its name as a class, so the row's text is just the
    // nickname and the mark. `msg` merges `over.data` into the defaults, so changing `msn_type` to
    // 2 keeps the sender and the room.
    expect(p.wrapper.findAll('article').at(-1)!.text()).toBe('阿宝未读')
    expect(p.wrapper.find('article:last-of-type i.em.em-smile').exists()).toBe(true)
  })

  it('lets another room\'s frame change nothing: not drawn, no read mark, the friendship flag kept', async () => {
    // The empty first page sets the friendship flag to 0, so a change to 1 can come only from a
    // frame.
    server.next(LOG, page([], '', 0))
    const p = await open()
    const before = frames.length
    await receive('user_chat', msg(13, '别的房间', { data: { room_key: '13-7', is_friend: 1, toid: 7 } }))
    // The frame count staying the same shows that no read mark was sent for room 13-7.
    expect([shown(p), frames.length]).toEqual([[], before])
    // This room's own frame carries `is_friend` 1, and the next message sent goes out with 1.
    await receive('user_chat', msg(12, '这个房间', { data: { is_friend: 1 } }))
    await fill(p.wrapper, '请输入内容', '好')
    await tap(p.wrapper, '发送')
    expect(sentOf('user_chat')[0].data.is_friend).toBe(1)
    expect(shown(p)).toEqual(['小明这个房间'])
  })

  it('sends an emoji by its name, and a picture once its upload is answered, one upload per tap', async () => {
    const p = await open()
    await p.wrapper.find('img[alt="表情"]').trigger('click')
    await p.wrapper.find('button[aria-label="alien"]').trigger('click')
    // Choosing an emoji sends it at once as type 2, without the input or "发送".
    expect(sentOf('user_chat').map((f) => [f.data.msn, f.data.msn_type])).toEqual([['em-alien', 2]])

    // Two pictures are ready, so a second upload would have something to send if the second tap
    // were let through.
    d.pictures.push(testPicture('a.png'), testPicture('b.png'))
    let answer: (v: HttpResponse) => void = () => {}
    // The upload stays unanswered until the test calls `answer`, which keeps it under way during
    // the second tap.
    d.http.uploadHandler = () => new Promise<HttpResponse>((resolve) => { answer = resolve })
    const plus = p.wrapper.find('img[alt="发送图片"]')
    await plus.trigger('click')
    await plus.trigger('click')
    await flushPromises()
    expect(d.http.uploads).toHaveLength(1)
    // The picture message waits for this reply, because its text is the path the server returns.
    answer({ statusCode: 200, data: { status: 200, data: { path: 'https://cdn.example/a.png' } }, header: {} })
    await flushPromises()
    expect(sentOf('user_chat').at(-1)).toMatchObject({ data: { msn: 'https://cdn.example/a.png', msn_type: 3 } })

    // The HTTP status is 200 but the body's status is 400, so the body decides: the upload counts
    // as refused and no message follows.
    d.http.uploadHandler = () => ({ statusCode: 200, data: { status: 400, message: '只能上传图片' }, header: {} })
    await plus.trigger('click')
    await flushPromises()
    // The two are the emoji and the first picture.
    expect(sentOf('user_chat')).toHaveLength(2)
  })
})

describe('history', () => {
  it('puts older pages on top without scrolling to the newest, asks a failed page again, and stops at an empty one', async () => {
    // The cursor moves only with a good answer. Page one gives 30; the request with 30 fails and
    // is repeated with 30; its answer gives 10; the request with 10 comes back empty and ends the
    // history.
    server.next(LOG, page([msg(12, '三')], 30), failed('网络不好'), page([msg(12, '一'), msg(7, '二')], 10), page([], 10))
    const p = await open()
    // Use up the half-second scroll of the first page, so that the spy sees just what older pages
    // cause.
    await wait(500)
    const scroll = vi.spyOn(listOf(p), 'scrollTo')

    await reachTop(p)
    expect(toastTitles(d)).toEqual(['网络不好'])
    await reachTop(p)
    expect(shown(p)).toEqual(['小明一', '阿宝二已读', '小明三'])
    await reachTop(p)
    // This fourth reach follows the empty page and must send nothing, which leaves four requests
    // in all, the opening one included.
    await reachTop(p)
    await wait(1000)
    expect(server.sent(LOG)).toEqual([
      { id: '', room_key: '12-7' }, { id: 30, room_key: '12-7' }, { id: 30, room_key: '12-7' }, { id: 10, room_key: '12-7' },
    ])
    expect(scroll).not.toHaveBeenCalled()
  })

  it('asks nothing more after an empty first page', async () => {
    const p = await open()
    await reachTop(p)
    // The one request is the opening one: an empty first page already means there is no more
    // history.
    expect(server.sent(LOG)).toHaveLength(1)
  })
})

describe('leaving', () => {
  it('clears the room\'s unread count, drops its handlers and its pending scroll', async () => {
    const p = await open()
    // Less than half a second has passed, so the opening scroll is still pending when the page is
    // left.
    const scroll = vi.spyOn(listOf(p), 'scrollTo')
    await fill(p.wrapper, '请输入内容', '还没发')
    await p.unload()
    // The path filter sets aside the history and user requests. The id is sent as text, just as
    // the query gave it.
    expect(d.http.log.filter((r) => apiPath(r.url) === 'quibbo/user/friends/delNewNum').map((r) => [r.method, r.data]))
      .toEqual([['GET', { uid: '12', room_key: '12-7' }]])
    const before = frames.length
    // A live handler would answer this message with a read mark and raise the frame count.
    await receive('user_chat', msg(12, '晚了'))
    await wait(1000)
    expect([frames.length, scroll.mock.calls.length]).toEqual([before, 0])
  })

  it('says so when the count cannot be cleared', async () => {
    server.answer('quibbo/user/friends/delNewNum', failed('网络不好'))
    const p = await open()
    await p.unload()
    expect(toastTitles(d)).toEqual(['网络不好'])
  })

  it('reads its ids from the query as they were given: a name cannot re-aim the chat', async () => {
    // The name holds text that looks like further parameters. Joined into a query string and
    // parsed again, it would turn user 12 into 99 and change the room.
    await mountPage(ChatPage, { path: CHAT, query: { to_id: '12', room_key: '12-7', name: 'Bob&to_id=99&room_key=99-7' } })
    expect(server.sent(LOG)).toEqual([{ id: '', room_key: '12-7' }])
    // The id arrives as the text '12' and goes into frames as a number.
    expect(sentOf('action')[0].data.toid).toBe(12)
  })
})
