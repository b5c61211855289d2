/*
 * Tests the message list page with its two tabs, conversations and merchants, on a device with
 * faked timers and a scripted server. Each test starts from the same two rows per tab and
 * overrides single answers where it needs others. Live frames are imitated by emitting events on
 * the kit, taps and long presses by pointer events. Results are read from the row texts, the page
 * stack and the requests sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { PagePath } from '@/config/routes'
import { kit } from '@/kit'
import { failed, ME_TOKEN, mountPage, ok, pathOf, scriptServer, startDevice, tap, toastTitles, type MountedPage, type TestDevice } from '@/testing'
import { useAppStore } from '@/store/app'
import ListPage from './index.vue'

const LIST: PagePath = 'pages/chat_list/index'
const CHAT: PagePath = 'pages/chat_user/chat_dat/chat'
const HOME: PagePath = 'pages/petAndOrder/personalPage/index'
const SERVICE_CHAT: PagePath = 'pages/chat/customer_list/chat'
const LIKES = 'quibbo/user/friends/getLikeList'
const COUNTS = 'quibbo/user/friends/getUserNew'
const DELETE = 'quibbo/user/friends/logDel'

let d: TestDevice
let server: ReturnType<typeof scriptServer>

/**
 * Builds one conversation as the like list returns it. The room key joins the other user's id and
 * 7, larger first: 12 gives "12-7", while 5 would give "7-5".
 */
const conv = (uid: number, nickname: string, over: { new?: number; msn?: string; msn_type?: number } = {}) => ({
  room_key: `${Math.max(uid, 7)}-${Math.min(uid, 7)}`,
  toid: uid,
  user: { uid, nickname, avatar: '' },
  new: over.new ?? 0,
  data: { t: '10:30', data: { data: { msn: over.msn ?? '你好', msn_type: over.msn_type ?? 1, user: { uid, nickname, avatar: '' } } } },
})
/**
 * Carries both a store and a customer, so the same row serves the merchants tab, which shows the
 * store's name, and the staff view, which shows the customer's.
 */
const merchant = (mer_id: number, msn_type: number, num = 0) => ({
  mer_id, merchant: { mer_name: `店铺${mer_id}`, mer_avatar: '' }, user: { uid: 30 + mer_id, nickname: `顾客${mer_id}`, avatar: '' },
  last: { msn: '亲', msn_type, create_time: '昨天 09:00' }, num,
})

beforeEach(() => {
  // Only the timer functions are faked: promises still settle by themselves, while the long press
  // needs its time moved on by hand.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  d = startDevice({ token: ME_TOKEN })
  // Stored before any page is mounted; the "mes_hint" entry supplies the text of the delete
  // prompt.
  d.storage.setStorageSync('GLOBAL_DATA', { popup: [{ site_key: 'mes_hint', content: '删除后不再显示\n有新消息会回来' }] })
  server = scriptServer(d)
    .answer(LIKES, ok({ list: [conv(12, '小明', { new: 150 }), conv(13, 'Bob&to_id=99', { msn: 'em-smile', msn_type: 2 })], count: 2 }))
    .answer(COUNTS, ok({ user_new: 150, user_mer_new: 3 }))
    .answer(pathOf('serviceList'), ok({ list: [merchant(80, 1, 2), merchant(81, 5)], count: 2 }))
    .answer(DELETE, ok(null))
})
afterEach(() => { vi.useRealTimers() })

async function open(query?: Record<string, string>): Promise<MountedPage> {
  const p = await mountPage(ListPage, { path: LIST, query })
  await flushPromises()
  return p
}
/**
 * Section 0 holds the conversations and section 1 the merchants. Both can be read whichever tab is
 * selected.
 */
const rows = (p: MountedPage, tab: number) => p.wrapper.findAll('section')[tab].findAll('.chat-row')
const rowTexts = (p: MountedPage, tab: number) => rows(p, tab).map((r) => r.text())
const tabTexts = (p: MountedPage) => p.wrapper.findAll('[role="tab"]').map((t) => t.text())
const top = () => d.nav.getCurrentPages().at(-1)
/**
 * Holds the pointer down for 350 ms, then sends the release and the click that follows it in a
 * browser, so a page that took that click for a tap would open the chat.
 */
async function longPress(p: MountedPage, i: number) {
  const row = rows(p, 0)[i]
  await row.trigger('pointerdown', { clientX: 10, clientY: 10 })
  await vi.advanceTimersByTimeAsync(350)
  await row.trigger('pointerup')
  await row.trigger('click')
  await flushPromises()
}

describe('the conversation list', () => {
  it('shows the conversations with their previews and unread counts, the tab badges at most 99', async () => {
    const p = await open()
    // 150 unread is capped to 99 on the tab, while the row below keeps its full 150.
    expect(tabTexts(p)).toEqual(['交友99', '商家3'])
    // Each text runs name, time, preview and unread count together. The second row ends without a
    // number because it has nothing unread, and its message of type 2 shows as a label instead of
    // its raw text.
    expect(rowTexts(p, 0)).toEqual(['小明10:30你好150', 'Bob&to_id=9910:30[表情]'])
    // The store's total adds the uncapped counts: 150 + 3 = 153.
    expect(useAppStore().merCou).toBe(153)
    expect(server.sent(LIKES)).toEqual([{ page: 1, limit: 20 }])
    await tap(p.wrapper, '商家')
    expect(rowTexts(p, 1)).toEqual(['店铺80昨天 09:00亲2', '店铺81昨天 09:00[订单]'])
  })

  it('opens a conversation with its ids as given, the home page from the avatar, a merchant\'s service chat', async () => {
    const p = await open()
    await rows(p, 0)[1].trigger('click')
    // The "&" and "=" in this name must survive the trip through the page's query; badly encoded,
    // they would cut the name short or replace `to_id` with 99.
    expect(top()).toMatchObject({ route: CHAT, options: { to_id: '13', room_key: '13-7', name: 'Bob&to_id=99' } })
    // The avatar sits inside the row, so its tap must open the home page without the row's chat
    // ending up on top.
    await rows(p, 0)[0].find('img').trigger('click')
    expect(top()).toMatchObject({ route: HOME, options: { id: '12' } })
    await rows(p, 1)[0].trigger('click')
    expect(top()).toMatchObject({ route: SERVICE_CHAT, options: { mer_id: '80' } })
  })

  it('reloads the first page and the counts on every frame, the newest reload winning; the merchants tab only on load', async () => {
    const p = await open()
    const slow = ok({ list: [conv(14, '旧的')], count: 1 })
    let answerSlow: () => void = () => {}
    // Two one-time answers: the first frame's reload hangs until `answerSlow` is called, the
    // second gets the new row at once. The old answer thus arrives last and must be dropped.
    server.next(LIKES, () => new Promise((r) => { answerSlow = () => r(undefined) }).then(() => slow), ok({ list: [conv(15, '新的')], count: 1 }))
    kit().events.$emit('user_chat', { type: 'user_chat', data: {} })
    kit().events.$emit('user_reply', { type: 'user_reply', data: {} })
    await flushPromises()
    answerSlow()
    await flushPromises()
    expect(rowTexts(p, 0)).toEqual(['新的10:30你好'])
    await p.show()
    // Four requests: the opening, the two frames and the return to the page.
    expect(server.sent(LIKES)).toHaveLength(4)
    expect(server.sent(COUNTS).length).toBeGreaterThanOrEqual(4)
    // The merchants are fetched once, in a single page of up to 999; neither frames nor a return
    // ask again.
    expect(server.sent(pathOf('serviceList'))).toEqual([{ page: 1, limit: 999 }])
    // a frame after leaving reloads nothing, and others listening keep their handlers
    const other = vi.fn()
    // A foreign listener on the same event: leaving the page must take off the page's own handler
    // and no other.
    kit().events.$on('user_chat', other)
    await p.unload()
    kit().events.$emit('user_chat', { type: 'user_chat', data: {} })
    expect(server.sent(LIKES)).toHaveLength(4)
    expect(other).toHaveBeenCalledOnce()
  })

  it('deletes a conversation after the prompt on a long press, once; cancelling keeps it', async () => {
    const p = await open()
    // Answers the first prompt with cancel. The second press has no queued answer and goes through
    // as confirmed.
    d.ui.modalAnswers.push(false)
    await longPress(p, 0)
    expect(d.ui.modals).toEqual([{ title: '提示', content: '删除后不再显示\n有新消息会回来' }])
    // the press opened no chat
    expect(top()?.route).toBe(LIST)
    await longPress(p, 0)
    // One request after two long presses: the cancelled one sent nothing.
    expect(server.sent(DELETE)).toEqual([{ room_key: '12-7' }])
    expect(rowTexts(p, 0)).toEqual(['Bob&to_id=9910:30[表情]'])
  })

  it('prompts with an empty text without a "mes_hint", still deletes, and keeps the row when the delete fails', async () => {
    d.storage.removeStorageSync('GLOBAL_DATA')
    // Fails the first delete only; the next one gets the standing success answer again.
    server.next(DELETE, failed('删除失败'))
    const p = await open()
    await longPress(p, 0)
    expect(d.ui.modals[0].content).toBe('')
    // The failure is told once and both rows stay, so a row goes only after the server has agreed.
    expect([toastTitles(d), rowTexts(p, 0).length]).toEqual([['删除失败'], 2])
    await longPress(p, 0)
    expect(rowTexts(p, 0).length).toBe(1)
  })

  it('shows the same lists when the deck passes an id, and "暂无数据~" in an empty tab', async () => {
    server.answer(LIKES, ok({ list: [], count: 0 })).answer(pathOf('serviceList'), failed('不在服务'))
    const p = await open({ id: '5' })
    expect(p.wrapper.findAll('section').map((s) => s.text())).toEqual(['暂无数据~', '暂无数据~'])
    // The merchants' request fails here, yet the tab just looks empty and no toast appears.
    expect(toastTitles(d)).toEqual([])
  })

  it('for a merchant\'s staff, lists the customers of the store picked', async () => {
    server.answer(pathOf('serviceStores'), ok({ list: [{ mer_id: 80, mer_name: '萌宠生活馆' }], count: 1 }))
      .answer(pathOf('serviceUserList'), ok({ list: [merchant(80, 7, 1)], count: 1 }))
    const p = await open({ type: '1' })
    // With `type` 1 the ordinary merchant list is not asked for; the customers wait until a store
    // is picked.
    expect(server.sent(pathOf('serviceList'))).toEqual([])
    await flushPromises()
    // Searched in the whole document, so the store's button is found even if it is rendered
    // outside the page's wrapper.
    const store = [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === '萌宠生活馆')!
    store.click()
    await flushPromises()
    expect(server.sent(pathOf('serviceUserList'))).toEqual([{ page: 1, limit: 999, mer_id: 80 }])
    // The row names the customer, not the store, and a message of type 7 shows as the goods label.
    expect(rowTexts(p, 1)).toEqual(['顾客80昨天 09:00[商品]1'])
    await rows(p, 1)[0].trigger('click')
    // The chat needs both ids here: the customer's, 30 + 80 = 110, and the store's, 80.
    expect(top()).toMatchObject({ route: SERVICE_CHAT, options: { userId: '110', mer_id: '80' } })
  })
})
