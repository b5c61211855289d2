/*
 * Mounts the chat page about a vet order on a simulated device and checks what it sends, draws and
 * asks for. The page's traffic runs two ways: history comes over HTTP from the scripted server,
 * while messages go out as socket frames collected in `frames` and come in as 'medical' events on
 * the kit's bus. The setup before each test must run before the page is mounted, because the page
 * asks for its history on opening. Timers are faked, so frames and scroll delays pass when a test
 * moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { PagePath } from '@/config/routes'
import { kit } from '@/kit'
import { DEFAULT_AVATAR_PICTURE } from '@/libs/chat/messages'
import {
  failed, fill, ME_TOKEN, mountPage, ok, recordSocketFrames, scriptServer, scrollToTop, startDevice, tap, toastTitles,
  type MountedPage, type TestDevice,
} from '@/testing'
import ServicePage from './chat.vue'

const SERVICE: PagePath = 'pages/chat_server/chat_dat/chat'
const LOG = 'quibbo/medical/orderLog'
const ME_ID = { nickname: '阿宝', avatar: '/a.png', uid: 7 }
const HOSPITAL = { nickname: '宠爱动物医院', avatar: '/static/f.png' }

let d: TestDevice
let server: ReturnType<typeof scriptServer>
let frames: Record<string, any>[]

/**
 * `over` is spread beside `send_type` and before `data`, so it can add `mer_id` and `order_id` to
 * the row but cannot replace the message. With `send_type` 2 the hospital speaks, otherwise the
 * user does.
 */
const row = (send_type: number, msn: string, over: Record<string, unknown> = {}) => ({
  send_type, ...over, data: { msn, msn_type: 1, user: send_type === 2 ? HOSPITAL : ME_ID },
})

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  d = startDevice({ token: ME_TOKEN })
  // The array is filled live: it is empty here and gains the frames the page sends later.
  frames = recordSocketFrames()
  // These two stored values come back in the frames: 7 as `fromid` and `uid`, and the identity as
  // `data.user`.
  d.storage.setStorageSync('UID', 7)
  d.storage.setStorageSync('chat_userinfo', ME_ID)
  // This is the standing reply, an empty history. Replies queued with `next` are used up first, in
  // their order.
  server = scriptServer(d).answer(LOG, ok({ list: [], count: 0 }))
})
afterEach(() => { vi.useRealTimers() })

/**
 * Flushing lets the history answer arrive, and the frame after it lets the rows be drawn, so
 * callers can read the list at once.
 */
async function open(query?: Record<string, string>): Promise<MountedPage> {
  const p = await mountPage(ServicePage, { path: SERVICE, query })
  await flushPromises()
  await frame()
  return p
}
const shown = (p: MountedPage) => p.wrapper.findAll('article').map((a) => a.text())
const listOf = (p: MountedPage) => p.wrapper.find('[data-chat-list]').element as HTMLElement
/** A frame of the screen: older rows are put on top with one. */
const frame = () => vi.advanceTimersByTimeAsync(16)
async function reachTop(p: MountedPage) {
  await scrollToTop(listOf(p))
  await frame()
}

describe('the chat about a vet order', () => {
  // Without a query the page falls back to hospital 76, row 10 and the title "对话".
  it('opened bare, talks with hospital 76 about row 10, tied to the socket first', async () => {
    const p = await open()
    await fill(p.wrapper, '请输入内容', '你好')
    await tap(p.wrapper, '发送')
    // Comparing the whole array fixes the order too: the login must go out before the first
    // message, and nothing else may be sent.
    expect(frames).toEqual([
      { type: 'login_bind', data: { fromid: 7, token: ME_TOKEN } },
      { type: 'medical', uid: 7, mer_id: 76, send_type: 1, order_id: 10, data: { msn: '你好', msn_type: 1, user: ME_ID } },
    ])
    expect(server.sent(LOG)).toEqual([{ page: 1, limit: 20, mer_id: 76, order_id: 10 }])
    expect(p.ctx.title.value).toBe('对话')
  })

  it('sends only with "发送": the keyboard\'s confirm key leaves the text in the input, a blank text is emptied', async () => {
    const p = await open({ to_id: '77', name: '安心宠物诊所', shop_id: '11' })
    expect(p.ctx.title.value).toBe('安心宠物诊所')
    await fill(p.wrapper, '请输入内容', '还在吗')
    await p.wrapper.find('input').trigger('keydown', { key: 'Enter', keyCode: 13 })
    // Filtering by type is needed because the login frame may also be in the list.
    expect(frames.filter((f) => f.type === 'medical')).toEqual([])
    expect((p.wrapper.find('input').element as HTMLInputElement).value).toBe('还在吗')
    // Two spaces count as blank: the tap sends no frame but still empties the input.
    await fill(p.wrapper, '请输入内容', '  ')
    await tap(p.wrapper, '发送')
    expect(frames.filter((f) => f.type === 'medical')).toEqual([])
    expect((p.wrapper.find('input').element as HTMLInputElement).value).toBe('')
  })

  it('draws the hospital on the left with its picture or the default, and shows only this order\'s messages', async () => {
    // Queue the history before opening; afterwards the first request would already have taken the
    // empty standing reply.
    server.next(LOG, ok({ list: [row(2, '您好'), row(1, '医生好')] }))
    const p = await open({ to_id: '76', name: '宠爱动物医院', shop_id: '10' })
    expect(shown(p)).toEqual(['宠爱动物医院您好', '阿宝医生好'])
    const [hospital, mine] = p.wrapper.findAll('article')
    expect(hospital.classes()).toContain('chat-bubble--left')
    expect(mine.classes()).toContain('chat-bubble--right')
    expect(hospital.find('img').attributes('src')).toBe(DEFAULT_AVATAR_PICTURE)
    // no read marks in this chat
    expect(mine.text()).not.toMatch(/[未已]读/)

    // Each frame differs from the open chat in just one id: 76/20 has the wrong order, 77/10 the
    // wrong hospital. Both ids must match for a message to be drawn.
    for (const ids of [{ mer_id: 76, order_id: 20 }, { mer_id: 77, order_id: 10 }]) kit().events.$emit('medical', { type: 'medical', ...row(2, '别的订单', ids) })
    kit().events.$emit('medical', { type: 'medical', ...row(2, '这个订单', { mer_id: 76, order_id: 10 }) })
    // A frame that carries neither id is accepted as belonging to this chat.
    kit().events.$emit('medical', { type: 'medical', ...row(2, '没有订单号') })
    await flushPromises()
    expect(shown(p).slice(2)).toEqual(['宠爱动物医院这个订单', '宠爱动物医院没有订单号'])
  })

  it('asks page 2 for older messages without scrolling to the newest, and asks again after a failure', async () => {
    // Opening takes the first reply. The first reach of the top gets the failure, the second gets
    // page 2 on a repeated request, the third gets the empty page 3, and the fourth asks nothing.
    // That gives pages 1, 2, 2, 3.
    server.next(LOG, ok({ list: [row(2, '三')] }), failed('网络不好'), ok({ list: [row(2, '一'), row(1, '二')] }), ok({ list: [] }))
    const p = await open()
    // Let the scroll that follows the first page run out before spying, or it would be counted
    // against the older pages.
    await vi.advanceTimersByTimeAsync(1000)
    const scroll = vi.spyOn(listOf(p), 'scrollTo')
    for (let i = 0; i < 4; i++) await reachTop(p)
    await vi.advanceTimersByTimeAsync(1000)
    expect(server.sent(LOG).map((b) => (b as { page: number }).page)).toEqual([1, 2, 2, 3])
    expect(toastTitles(d)).toEqual(['网络不好'])
    expect(shown(p)).toEqual(['宠爱动物医院一', '阿宝二', '宠爱动物医院三'])
    expect(scroll).not.toHaveBeenCalled()
  })

  it('lets go of its handler and its scroll delay on leaving, and calls nothing', async () => {
    const p = await open()
    // The spy goes on while the opening scroll is still pending, since the clock has moved just 16
    // ms; a timer that outlives the page would be caught.
    const scroll = vi.spyOn(listOf(p), 'scrollTo')
    await fill(p.wrapper, '请输入内容', 'a')
    const calls = d.http.log.length
    await p.unload()
    // If the handler were still registered, this late event would reach a page that is gone.
    kit().events.$emit('medical', { type: 'medical', ...row(2, '晚了') })
    await vi.advanceTimersByTimeAsync(2000)
    expect([scroll.mock.calls.length, d.http.log.length]).toEqual([0, calls])
  })
})
