/*
 * Checks what the launch tab does besides the card deck: asking for consent, storing the position
 * and push id, opening onboarding, completing a user record that has no role, tying the socket to
 * the user, and showing the unread badge. Tests prepare storage, store and server replies first,
 * then mount the page and advance a faked clock, since several duties run 1000 ms after the start.
 * Showing the page again repeats some of them, so many checks are about a duty happening once and
 * not twice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { LAUNCH_PAGE, type PagePath } from '@/config/routes'
import { registerApp } from '@/kit'
import { apiPath, mountPage, startDevice, type TestDevice } from '@/testing'
import { useAppStore } from '@/store/app'
import DatingPage from './index.vue'

const CHAT_LIST_PAGE: PagePath = 'pages/chat_list/index'
const NEW_GUIDE_PAGE: PagePath = 'pages/new_guide/index'
const PRIVACY_PAGE: PagePath = 'pages/privacy/index'

const RECORD = { uid: 7, nickname: '阿宝', avatar: '/a.png', birthday: '1995-06-18', area_code: '310000', sex: 1, user_role: '' }

let d: TestDevice
let frames: unknown[]
const stack = () => d.nav.getCurrentPages().map((p) => p.route)
/**
 * The whole path is compared, so requests to 'user/edit' are not counted as requests to 'user'.
 */
const sentTo = (path: string) => d.http.log.filter((r) => apiPath(r.url) === path)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  d = startDevice()
  // A new Pinia for each test keeps the token, uid and push id of one test out of the next.
  setActivePinia(createPinia())
  frames = []
  // The app's socket is replaced by an object that only records what it is asked to send, so
  // frames holds the raw messages in order.
  registerApp({ globalData: { user_socket: { send: (f: unknown) => frames.push(f) } } })
  d.http.reply('user/edit', { status: 200, data: null })
  d.http.reply('quibbo/user/friends/getFriends', { status: 200, data: { list: [] } })
  // The default record already has a role, so a test that does not call serve() gets no save from
  // the role check.
  d.http.reply('user', { status: 200, data: { ...RECORD, user_role: '宠物从业者' } })
})
afterEach(() => { vi.useRealTimers() })

const consent = () => d.storage.setStorageSync('is_privacy', true)
const open = () => mountPage(DatingPage, { path: LAUNCH_PAGE })
/**
 * Called without an argument it caches RECORD, whose role is empty and therefore needs completing;
 * null leaves the cache empty. It must run before open(), as the page reads this state when it
 * mounts.
 */
const signIn = (record: unknown = RECORD) => {
  useAppStore().LOGIN({ token: 'tok-7' })
  useAppStore().SETUID(7)
  if (record) d.storage.setStorageSync('user_data', record)
}
const wait = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
}

describe('the launch duties of the pet-friends tab', () => {
  it('without consent opens the consent page and reads no position, push id or onboarding', async () => {
    await open()
    expect(stack()).toEqual([LAUNCH_PAGE, PRIVACY_PAGE])
    // Twice the 1000 ms delay passes, so an onboarding timer started in spite of the missing
    // consent would have fired by now.
    await wait(2000)
    expect(stack()).toEqual([LAUNCH_PAGE, PRIVACY_PAGE])
    // Not a single key may be written, which also shows that no position was stored.
    expect(d.storage.keys()).toEqual([])
    expect(useAppStore().pushCid).toBe('')
  })

  it.each([true, 1])('counts a stored %j as consent', async (v) => {
    d.storage.setStorageSync('is_privacy', v)
    await open()
    expect(stack()).toEqual([LAUNCH_PAGE])
  })

  it('with consent stores the position and the push id, and opens onboarding for a newcomer 1000 ms later', async () => {
    consent()
    await open()
    expect([d.storage.getStorageSync('user_latitude'), d.storage.getStorageSync('user_longitude')]).toEqual([30.27, 120.15])
    expect(useAppStore().pushCid).toBe('cid-test')
    // The two steps pin the delay from both sides: nothing at 999 ms, the page at 1000 ms.
    await wait(999)
    expect(stack()).toEqual([LAUNCH_PAGE])
    await wait(1)
    expect(stack()).toEqual([LAUNCH_PAGE, NEW_GUIDE_PAGE])
  })

  it('opens onboarding once for two quick shows, and not at all once a choice is stored', async () => {
    consent()
    const p = await open()
    // Hiding and showing again within the delay must not leave two timers running, or onboarding
    // would be on the stack twice.
    await p.hide()
    await p.show()
    await wait(1000)
    expect(stack()).toEqual([LAUNCH_PAGE, NEW_GUIDE_PAGE])

    d.nav.navigateBack()
    // A record with sex 0 is what onboarding stores when nobody chose; even that counts as an
    // answer and stops it from opening again.
    d.storage.setStorageSync('new_userinfo', { sex: 0 })
    await p.show()
    await wait(1000)
    expect(stack()).toEqual([LAUNCH_PAGE])
  })

  it('carries on without a position or a push id', async () => {
    consent()
    d.location = { ok: false, error: new Error('refused') }
    d.pushId = { ok: false, error: new Error('no push') }
    await open()
    await wait(1000)
    // Storage gives an empty string for a key that was never written, so this means that no
    // position was saved.
    expect(d.storage.getStorageSync('user_latitude')).toBe('')
    expect(stack()).toEqual([LAUNCH_PAGE, NEW_GUIDE_PAGE])
    expect(d.ui.toasts).toEqual([])
  })

  /** The server's record, newer than the cached one: renamed on another device. */
  const SERVER_RECORD = { ...RECORD, nickname: '新名字', avatar: '/b.png' }
  // Each fetch of the record takes the next one given, and the last is repeated from then on. With
  // two records the fetch before the save gets the first and the fetch after it the second.
  const serve = (...records: unknown[]) => d.http.handler = (req) => {
    const path = apiPath(req.url)
    if (path === 'user/edit') return { statusCode: 200, data: { status: 200, data: null }, header: {} }
    if (path === 'quibbo/user/friends/getFriends') return { statusCode: 200, data: { status: 200, data: { list: [] } }, header: {} }
    if (path === 'user') return { statusCode: 200, data: { status: 200, data: records.length > 1 ? records.shift() : records[0] }, header: {} }
    return { statusCode: 404, data: { status: 404 }, header: {} }
  }

  // A sex of 0 or an empty role in the stored choice does not count as an answer: the second row
  // sends sex 1 from the fetched record, just as the third row does with nothing stored.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['the stored choice', { sex: 2, role_name: '宠物从业者' }, { sex: 2, user_role: '宠物从业者' }],
    ['a choice without role or sex', { sex: 0, role_name: '' }, { sex: 1, user_role: '' }],
    ['no choice', '', { sex: 1, user_role: '' }],
  ])('saves %s with the record fetched first, never the cached one, then caches the new record', async (_case, stored, sent) => {
    consent()
    signIn()
    serve(SERVER_RECORD, { ...SERVER_RECORD, user_role: '宠物从业者' })
    if (stored) d.storage.setStorageSync('new_userinfo', stored)
    await open()
    await wait(1000)
    // Comparing the full list also proves that there was exactly one save, and that the name and
    // avatar came from the server and not from the cache.
    expect(sentTo('user/edit').map((r) => r.data)).toEqual([
      { avatar: '/b.png', nickname: '新名字', birthday: '1995-06-18', area_code: '310000', ...sent },
    ])
    // One fetch supplies the data for the save; the other brings back the record that is then
    // cached.
    expect(sentTo('user').length).toBe(2)
    expect(d.storage.getStorageSync('user_data')).toMatchObject({ nickname: '新名字', user_role: '宠物从业者' })
    expect(stack()).toEqual([LAUNCH_PAGE])
  })

  it('with no cached record fetches the record and saves that', async () => {
    consent()
    signIn(null)
    serve(SERVER_RECORD)
    await open()
    await wait(1000)
    expect(sentTo('user/edit').map((r) => (r.data as { nickname: string }).nickname)).toEqual(['新名字'])
  })

  // The role is checked twice, in the cache and again in the fetched record, because the user may
  // have picked one elsewhere since the cache was written.
  it.each<[string, unknown, unknown]>([
    ['a cached record with a role', { ...RECORD, user_role: '资深养宠' }, SERVER_RECORD],
    ['a fetched record that has a role by now', RECORD, { ...SERVER_RECORD, user_role: '资深养宠' }],
  ])('saves nothing for %s', async (_case, cached, fetched) => {
    consent()
    signIn(cached)
    serve(fetched)
    await open()
    await wait(1000)
    expect(sentTo('user/edit')).toEqual([])
    expect(stack()).toEqual([LAUNCH_PAGE])
  })

  it.each([
    ['the fetch', 'user'],
    ['the save', 'user/edit'],
  ])('keeps the cached record and says nothing when %s fails', async (_case, failing) => {
    consent()
    signIn()
    serve(SERVER_RECORD)
    // This reply has to win over the handler set by serve(), otherwise nothing would fail in this
    // case.
    d.http.reply(failing, { status: 400, message: '保存失败' })
    await open()
    await wait(1000)
    expect(d.storage.getStorageSync('user_data')).toEqual(RECORD)
    // A failed fetch leaves nothing to save, so no save is sent; a failed save was sent once and
    // is not repeated.
    expect(sentTo('user/edit')).toHaveLength(failing === 'user' ? 0 : 1)
    expect(d.ui.toasts).toEqual([])
  })

  // No consent is stored here, so the tie does not depend on it. Uid and token both count: a show
  // with neither changed sends nothing, while a new user or just a new token sends one frame at
  // once.
  it('ties the socket to the stored user 1000 ms after it starts, and again at a show after the user changed', async () => {
    signIn()
    const p = await open()
    expect(frames).toEqual([])
    await wait(1000)
    expect(frames).toEqual([{ type: 'login_bind', data: { fromid: 7, token: 'tok-7' } }])
    await p.show()
    expect(frames).toHaveLength(1)
    useAppStore().LOGIN({ token: 'tok-8' })
    useAppStore().SETUID(8)
    await p.show()
    expect(frames[1]).toEqual({ type: 'login_bind', data: { fromid: 8, token: 'tok-8' } })
    // the same user signed in again with a renewed token: the tie kept for new connections must carry it
    useAppStore().LOGIN({ token: 'tok-8b' })
    await p.show()
    expect(frames.slice(2)).toEqual([{ type: 'login_bind', data: { fromid: 8, token: 'tok-8b' } }])
    await p.show()
    expect(frames).toHaveLength(3)
  })

  it('shows the unread badge only while there is something unread', async () => {
    const p = await open()
    expect(p.wrapper.find('[data-badge]').exists()).toBe(false)
    useAppStore().merCou = 12
    // Vue redraws after the store has changed, so the badge can be read only after the next tick.
    await p.wrapper.vm.$nextTick()
    expect(p.wrapper.find('[data-badge]').text()).toBe('12')
    await p.wrapper.find('button').trigger('click')
    expect(stack().pop()).toBe(CHAT_LIST_PAGE)
  })
})
