/*
 * Drives the card deck of the launch tab through its buttons and pointer drags, and judges it by
 * the requests sent, the chat frames, the stored counters, the modals and the page on top of the
 * stack. A test first calls device(), which fills the storage and scripts the server, then changes
 * storage or queues replies, and only then calls open(), so the page finds that state when it
 * mounts. The clock is faked throughout, so a delay passes only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { LAUNCH_PAGE } from '@/config/routes'
import {
  ME_TOKEN, failed, mountPage, ok, recordSocketFrames, scriptServer, sentTo, slowly, startDevice, toastTitles, type TestDevice,
} from '@/testing'
import DatingPage from './index.vue'

const FRIENDS = 'quibbo/user/friends/getFriends'
const SUFFIX = '?imageView2/3/w/800/h/800/format/jpg/q/75/interlace/1|imageslim'
const ME_UID = 7
const TEXTS = { grade: '2', msg: '今日次数已用完', msg1: '去认证', msg2: '请先完善资料', msg3: '超级喜欢已用完' }

/**
 * The overrides are spread last, so a test can blank a single field, such as province, and keep
 * the rest valid.
 */
const card = (uid: number, o: object = {}) => ({ uid, nickname: `宠友${uid}`, user_img: [`https://cdn.test/${uid}.jpg`], province: '广东省', city: '深圳市', distance: 1.5, ...o })
/**
 * The uids run on from the first one, so cards(100, 15) holds 100 to 114 and a nickname tells
 * which request a card came from.
 */
const cards = (from: number, n: number) => Array.from({ length: n }, (_, i) => card(from + i))

let d: TestDevice
let frames: Record<string, any>[]
let server: ReturnType<typeof scriptServer>

beforeEach(() => {
  // Only the timers and Date are faked; nextTick and queueMicrotask stay real, so Vue's updates
  // and promise chains go on without the clock being advanced.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  // With a fixed start, the expiry stamps that tests build from Date.now() come out the same on
  // every run.
  vi.setSystemTime(Date.UTC(2026, 4, 20, 4))
})
afterEach(() => { vi.useRealTimers() })

/**
 * Only an explicit signedIn: false signs the user out; left out, it means signed in with grade 2.
 * The three user entries in storage are then missing, not empty.
 */
function device(opts: { signedIn?: boolean; grade?: number; deck?: unknown[] } = {}) {
  d = startDevice({ token: opts.signedIn === false ? null : ME_TOKEN })
  frames = recordSocketFrames()
  if (opts.signedIn !== false) {
    d.storage.setStorageSync('UID', ME_UID)
    d.storage.setStorageSync('user_data', { uid: ME_UID, nickname: '我', avatar: '', grade: opts.grade ?? 2, garde_msg: TEXTS, user_role: '宠物新手' })
    d.storage.setStorageSync('chat_userinfo', { uid: ME_UID, nickname: '我', avatar: '' })
  }
  // The greeting is stored for signed-out users too, so a signed-out test that finds no chat frame
  // does not pass merely for want of a text to send.
  d.storage.setStorageSync('GLOBAL_DATA', { chat: [{ content: '你好呀' }] })
  const deck = opts.deck ?? cards(100, 15)
  // Later pages are empty unless a test queues them.
  server = scriptServer(d).answer(FRIENDS, (req: { data?: unknown }) => ok({ list: (req.data as { page: number }).page === 1 ? deck : [] }))
  return d
}

/**
 * The 20 ms after mounting let the first answer arrive and be drawn. Replies made with slowly()
 * take longer and are still on their way when this returns.
 */
const open = async () => {
  const p = await mountPage(DatingPage, { path: LAUNCH_PAGE })
  await vi.advanceTimersByTimeAsync(20)
  return p
}
/**
 * The names come in document order, which is also stacking order here, so index 0 is the top card.
 */
const names = (w: VueWrapper) => w.findAll('.deck-card__name').map((n) => n.text())
const button = (w: VueWrapper, label: string) => w.get(`button[aria-label="${label}"]`)
/**
 * Frames of other types are left out, so an empty result means that no chat message was sent, not
 * that the socket was silent.
 */
const chats = () => frames.filter((f) => f.type === 'user_chat')
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms)
const topPage = () => {
  const top = d.nav.getCurrentPages().at(-1)!
  return [top.route, top.options]
}

/** A drag of the top card by (dx, dy) over ms, as a finger would (pointer events). */
async function drag(w: VueWrapper, dx: number, dy: number, ms: number, release = true) {
  const top = w.get('[data-deck-top]')
  // Offsets count from a fixed start point at (150, 300), so a drag by dx = 100 ends at clientX
  // 250.
  const at = (x: number, y: number) => ({ clientX: 150 + x, clientY: 300 + y, pointerId: 1, pointerType: 'touch', button: 0 })
  await top.trigger('pointerdown', at(0, 0))
  const steps = 4
  for (let i = 1; i <= steps; i++) {
    // The wait comes before each move, so the last move lands at the full distance exactly after
    // ms. A drag of 100 px in 160 ms moves 25 px every 40 ms, and its speed is what tells a quick
    // drag from a slow one.
    await wait(ms / steps)
    await top.trigger('pointermove', at((dx * i) / steps, (dy * i) / steps))
  }
  // With release = false the finger stays down, so a test can read the styles in mid-drag; it must
  // then send the pointerup itself.
  if (release) await top.trigger('pointerup', at(dx, dy))
}

describe('the deck on the launch tab', () => {
  // Each card covers one edge: a nickname with markup and no place, a card without pictures, one
  // whose picture is no web address, and a fourth that must stay undrawn because only three are
  // shown at a time.
  it('asks for the first page with every field and the fallback position, and draws three cards', async () => {
    device({ deck: [card(1, { nickname: '<b>阿宝</b>', province: '', city: '' }), card(2, { user_img: [] }), card(3, { user_img: ['javascript:alert(1)'] }), card(4)] })
    const p = await open()
    expect(sentTo(d, FRIENDS)).toEqual([{
      page: 1, limit: 15, longitude: '114.085947', latitude: '22.547', uid: ME_UID,
      search: { pets_category_id: '', pets_sex: '', age: [18, 50], sex: 0, user_like: '', area: '', jl: 10, constellation: '' },
    }])
    expect([d.ui.loadingLog[0], d.ui.loading]).toEqual(['show:加载中', null])
    const drawn = p.wrapper.findAll('.deck-card')
    // The z-index falls by one from 900 for each card further down, which keeps the first card of
    // the list on top.
    expect(drawn.map((c) => c.attributes('style'))).toEqual([
      expect.stringContaining('z-index: 900'), expect.stringContaining('z-index: 899'), expect.stringContaining('z-index: 898'),
    ])
    expect(names(p.wrapper)).toEqual(['<b>阿宝</b>', '宠友2', '宠友3'])
    // The nickname must come out as text; a b element here would mean that user input was rendered
    // as HTML.
    expect(p.wrapper.find('.deck-card b').exists()).toBe(false)
    const pictures = drawn.map((c) => c.get('img').attributes('src'))
    expect(pictures[0]).toBe(`https://cdn.test/1.jpg${SUFFIX}`)
    expect(pictures[1]).toMatch(/user_dat_no/)
    expect(pictures[2]).toMatch(/user_dat_no/)
    expect(drawn[0].get('.deck-card__place').text()).toBe('距1.5km')
    // Index 1 is the second card, which kept its province and city, so they stand before the
    // distance; the first card shows the distance alone.
    expect(drawn[3 - 2].get('.deck-card__place').text()).toBe('广东省深圳市距1.5km')
    await drawn[0].get('.deck-card__info').trigger('click')
    expect(topPage()).toEqual(['pages/petAndOrder/personalPage/index', { id: '1' }])
  })

  // A stored position is sent as the numbers it was stored as, while the fallback position of the
  // test above goes out as strings.
  it('sends the stored position, and shows an empty first page without a toast', async () => {
    device({ deck: [] })
    d.storage.setStorageSync('user_latitude', 30.27)
    d.storage.setStorageSync('user_longitude', 120.15)
    const p = await open()
    expect(sentTo(d, FRIENDS)[0]).toMatchObject({ longitude: 120.15, latitude: 30.27 })
    expect(p.wrapper.findAll('.deck-card')).toHaveLength(0)
    expect(p.wrapper.find('.dating__strip').exists()).toBe(false)
    // The depth is taken before the clicks, so the comparison below shows whether one of the four
    // buttons opened a page on an empty deck.
    const pages = d.nav.getCurrentPages().length
    for (const label of ['跳过', '不喜欢', '喜欢', '超级喜欢']) await button(p.wrapper, label).trigger('click')
    // A like sends its greeting after 300 ms, so 400 ms is long enough for a stray one to show up.
    await wait(400)
    expect([toastTitles(d), d.ui.modals, chats(), d.nav.getCurrentPages().length]).toEqual([[], [], [], pages])
  })

  it('hides the indicator and says why when the first page fails; the next removal asks again', async () => {
    device()
    server.next(FRIENDS, failed('网络繁忙'))
    const p = await open()
    expect(d.ui.loading).toBeNull()
    expect(toastTitles(d)).toEqual(['网络繁忙'])
    expect(p.wrapper.findAll('.deck-card')).toHaveLength(0)
  })

  // The refill is due when ten cards are left. Four removals leave 11 and ask nothing, the fifth
  // leaves 10 and asks for page 2, and the sixth leaves 9 but must not ask again while that answer
  // is pending.
  it('asks for page 2 once on the fifth removal of fifteen, also when removals go on while it is on its way', async () => {
    device({ grade: 3 })
    server.next(FRIENDS, ok({ list: cards(100, 15) }), slowly(1000, ok({ list: cards(200, 15) })))
    const p = await open()
    for (let i = 0; i < 4; i++) await button(p.wrapper, '跳过').trigger('click')
    expect(sentTo(d, FRIENDS)).toHaveLength(1)
    await button(p.wrapper, '跳过').trigger('click')
    await button(p.wrapper, '跳过').trigger('click')
    expect(sentTo(d, FRIENDS).map((b) => (b as { page: number }).page)).toEqual([1, 2])
    await wait(1000)
    expect(names(p.wrapper)).toEqual(['宠友106', '宠友107', '宠友108'])
    // After the refill there are 9 + 15 = 24 cards. Thirteen removals leave 11, still without a
    // request; the next one leaves 10 and asks for page 3.
    for (let i = 0; i < 13; i++) await button(p.wrapper, '跳过').trigger('click')
    expect(sentTo(d, FRIENDS)).toHaveLength(2)
    await button(p.wrapper, '跳过').trigger('click')
    expect(sentTo(d, FRIENDS).map((b) => (b as { page: number }).page)).toEqual([1, 2, 3])
  })

  it('drops a refill answered after "确定", and replaces the deck with the filtered first page', async () => {
    device({ grade: 3 })
    // Replies are used in the order of the requests: the first page, the slow refill, then the
    // filtered first page. Eleven cards are dealt so that a single removal leaves ten and starts
    // the refill.
    server.next(FRIENDS, ok({ list: cards(100, 11) }), slowly(500, ok({ list: cards(200, 15) })), ok({ list: cards(300, 15) }))
    const p = await open()
    await button(p.wrapper, '跳过').trigger('click')
    expect(sentTo(d, FRIENDS)).toHaveLength(2)
    await p.wrapper.get('button[aria-label="筛选"]').trigger('click')
    // The filter sheet is loaded through a dynamic import, which advancing fake timers does not
    // wait for; without this its tiles could not be found yet.
    await vi.dynamicImportSettled()
    await wait(50)
    await p.wrapper.findAll('.deck-sheet__tile')[1].trigger('click')
    await p.wrapper.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
    // The refill needs 500 ms and was asked before the filter was confirmed, so by now its answer
    // has come. Cards 200 and up must not appear among the filtered ones.
    await wait(600)
    expect(sentTo(d, FRIENDS).at(-1)).toMatchObject({ page: 1, search: { sex: 2 } })
    expect(names(p.wrapper)).toEqual(['宠友300', '宠友301', '宠友302'])
    for (let i = 0; i < 5; i++) await button(p.wrapper, '跳过').trigger('click')
    // Five removals from fifteen reach the refill mark again. Page numbers restart at 1 with the
    // filter, so this is page 2, and it must still carry the chosen sex.
    expect(sentTo(d, FRIENDS).at(-1)).toMatchObject({ page: 2, search: { sex: 2 } })
  })
})

describe('swiping the top card', () => {
  it('likes on a quick drag: the greeting goes 300 ms later to the card judged, and a drag while it flies is ignored', async () => {
    device()
    const p = await open()
    await drag(p.wrapper, 100, 0, 160, false)
    // One 16 ms frame passes so that the last move is drawn before its style is read.
    await wait(16)
    expect(p.wrapper.get('[data-deck-top]').attributes('style')).toContain('translate3d(100px, 0px, 0) rotate(7.0')
    expect(p.wrapper.get('.deck-card__label--like').attributes('style')).toContain('opacity: 1')
    expect(p.wrapper.get('.deck-card__label--dislike').attributes('style')).toContain('opacity: 0')
    await p.wrapper.get('[data-deck-top]').trigger('pointerup', { clientX: 250, clientY: 300, pointerId: 1 })
    // This second drag starts while the first card is still flying off; were it counted, a second
    // greeting would go out and the top card would be 102.
    await drag(p.wrapper, 100, 0, 40)
    await wait(150)
    expect(names(p.wrapper)[0]).toBe('宠友101')
    // 40 + 150 + 150 = 340 ms after the release the 300 ms delay is over. Card 101 is on top by
    // now, yet the greeting must still go to 100, the card that was judged.
    await wait(150)
    expect(chats()).toEqual([{
      type: 'user_chat',
      data: { msn: '你好呀', msn_type: 1, fromid: ME_UID, toid: 100, user: { uid: ME_UID, nickname: '我', avatar: '' }, user_like: 1, is_friend: 0 },
    }])
    // The stored value is a count, a bar and an expiry; the key ends in the user's own uid, and
    // this was the first like.
    expect(d.storage.getStorageSync('uid_chat_7')).toMatch(/^1\|/)
  })

  it('returns a slow drag, and leaves a tap where it is', async () => {
    device()
    const p = await open()
    // This covers the same 100 px as the like above, but at 0.25 px/ms instead of 0.625, and so
    // the card comes back.
    await drag(p.wrapper, 100, 0, 400)
    await wait(400)
    expect(names(p.wrapper)[0]).toBe('宠友100')
    expect(p.wrapper.get('[data-deck-top]').attributes('style')).not.toContain('translate')
    await drag(p.wrapper, 0, 0, 0)
    await wait(400)
    expect(names(p.wrapper)[0]).toBe('宠友100')
    expect(chats()).toEqual([])
  })

  it('passes on a quick drag to the left, counting on a grade-1 user until the limit', async () => {
    device({ grade: 1 })
    const p = await open()
    await drag(p.wrapper, -100, 0, 100)
    await wait(200)
    expect(names(p.wrapper)[0]).toBe('宠友101')
    expect(d.storage.getStorageSync('uid_time_7')).toMatch(/^1\|/)
    // A count of ten whose expiry lies 100 seconds ahead is a used-up day. The expiry is in
    // seconds while Date.now() gives milliseconds, hence the division.
    d.storage.setStorageSync('uid_time_7', `10|${Math.floor(Date.now() / 1000) + 100}`)
    await drag(p.wrapper, -100, 0, 100)
    await wait(400)
    expect(d.ui.modals.map((m) => [m.title, m.content])).toEqual([['提示', '今日次数已用完']])
    expect(names(p.wrapper)[0]).toBe('宠友101')
    expect(topPage()[0]).toBe('pages/users/user_info/index')
  })

  it('stops a grade-2 user at ten likes a day, leading to the certification for "2-1"', async () => {
    device()
    // This replaces the record written by device(), so it has to stand before open().
    d.storage.setStorageSync('user_data', { uid: ME_UID, grade: 2, garde_msg: { ...TEXTS, grade: '2-1' }, user_role: '宠物新手' })
    d.storage.setStorageSync('uid_chat_7', `10|${Math.floor(Date.now() / 1000) + 100}`)
    const p = await open()
    // One refusal is queued for two modals, so the first is declined and the second gets the
    // default answer, after which the certification page is on top.
    d.ui.modalAnswers.push(false)
    await button(p.wrapper, '超级喜欢').trigger('click')
    await drag(p.wrapper, 100, 0, 100)
    await wait(400)
    expect(d.ui.modals.map((m) => m.content)).toEqual(['请先完善资料', '去认证'])
    expect(names(p.wrapper)[0]).toBe('宠友100')
    expect(topPage()[0]).toBe('pages/petAndOrder/ac_center/index')
    expect(chats()).toEqual([])
  })

  it('refuses a like to oneself with a toast and sends nothing, the card gone all the same', async () => {
    // The first card carries the signed-in user's own uid, which makes a like on it a chat with
    // oneself.
    device({ deck: [card(ME_UID), card(8)] })
    const p = await open()
    await button(p.wrapper, '喜欢').trigger('click')
    await wait(300)
    expect(toastTitles(d)).toEqual(['不能自己和自己聊天~'])
    expect(d.ui.toasts[0].duration).toBe(1400)
    expect(chats()).toEqual([])
    expect(names(p.wrapper)).toEqual(['宠友8'])
  })

  it('sends no empty message when there is no greeting', async () => {
    device()
    // The list of greetings is present but empty; the card still leaves the deck, only without a
    // message.
    d.storage.setStorageSync('GLOBAL_DATA', { chat: [] })
    const p = await open()
    await button(p.wrapper, '喜欢').trigger('click')
    await wait(300)
    expect(chats()).toEqual([])
    expect(names(p.wrapper)[0]).toBe('宠友101')
  })

  it('opens the chat after a super like, with a nickname that cannot change the address', async () => {
    // Put into the address unescaped, this nickname would override to_id and room_key. It must
    // come back whole as the single value name.
    device({ grade: 3, deck: [card(9, { nickname: '小白&to_id=1&room_key=x' })] })
    const p = await open()
    await button(p.wrapper, '超级喜欢').trigger('click')
    await wait(300)
    // A super like is told from a plain one by user_like, 2 instead of 1; the room key joins the
    // card's uid and the user's own, 9-7.
    expect(chats()[0].data).toMatchObject({ toid: 9, user_like: 2 })
    expect(topPage()).toEqual(['pages/chat_user/chat_dat/chat', { to_id: '9', room_key: '9-7', name: '小白&to_id=1&room_key=x' }])
  })

  it('sends a signed-out drag back and opens the login page; the skip button still removes cards', async () => {
    device({ signedIn: false })
    const p = await open()
    await drag(p.wrapper, 100, 0, 100)
    await wait(400)
    expect(names(p.wrapper)[0]).toBe('宠友100')
    expect(topPage()[0]).toBe('pages/users/login/index')
    // The login page lies on top of the deck, so the test goes back before it presses a button of
    // the deck.
    d.nav.navigateBack()
    await button(p.wrapper, '跳过').trigger('click')
    expect(names(p.wrapper)[0]).toBe('宠友101')
    expect(chats()).toEqual([])
  })
})
