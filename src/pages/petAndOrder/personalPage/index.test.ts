/*
 * Mounts the home page with user 1 signed in and checks its profile, picture wall, pets and posts.
 * Opening it asks the server for profile, pets and posts; showing it again reloads the wall and
 * the pets, while reaching the bottom asks for the next page of posts. The cases script replies
 * before the step that needs them, then compare requests, drawn elements and the page on top of
 * the stack. Paging is throttled, so timers are faked and moved on by 2000 ms between bottom calls
 * that should both go through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { PagePath } from '@/config/routes'
import { failed, ME_TOKEN, mountPage, ok, scriptServer, startDevice, toastTitles, topPath, type MountedPage, type TestDevice } from '@/testing'
import { useAppStore } from '@/store/app'
import type { DayPost, HomePageInfo, Pet, PostDayGroup } from '@/types'
import HomePage from './index.vue'

const PATH: PagePath = 'pages/petAndOrder/personalPage/index'
const HOME = 'quibbo/user/user_homepage'
const PETS = 'quibbo/pets/lst'
const POSTS = 'quibbo/circle/circleData'
const wall = (n: number) => Array.from({ length: n }, (_, i) => `https://cdn.test/w${i}.png`)
const info = (user_img: string[] | null, over: Partial<HomePageInfo> = {}): HomePageInfo => ({
  user: { user_img, avatar: 'https://cdn.test/a.png', nickname: '阿宝', sex: 1 }, gz: 2, fs: 1, fabulous: 56, collect: 1, circle: 13, ...over,
})
const post = (id: number, o: Partial<DayPost> = {}): DayPost => ({ id, title: `帖子${id}`, sub_title: `说明${id}`, path_type: 1, path: [`https://cdn.test/p${id}.jpg`], fabulous: id, comment: 0, ...o })
const day = (title: string, ...ids: number[]): PostDayGroup => ({ title, list: ids.map((id) => post(id)) })
/**
 * Sex 0 and an age of zeros are the borderline values here; both are expected to draw nothing.
 */
const aPet: Pet = {
  id: 1, name: '团子', path: 'https://cdn.test/pet.png', sex: 0, category_id: 1, pets_category_id: 101, category: { name: '布偶猫' },
  birthday: '2023-01-01', home_time: '2023-01-01', sterilization: 1, vaccines: 1, age: { year: 0, month: 0, day: 0 }, day: 3,
}

let d: TestDevice
let server: ReturnType<typeof scriptServer>

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  d = startDevice({ token: ME_TOKEN })
  // The signed-in id is the number 1 while the query carries the text '1'; the two must still
  // match.
  useAppStore().SETUID(1)
  server = scriptServer(d)
    .answer(HOME, ok(info(wall(8))))
    .answer(PETS, ok({ list: [aPet], count: 1 }))
    .answer(POSTS, ok({ list: [], count: 0 }))
})
afterEach(() => { vi.useRealTimers() })

const open = (query: Record<string, string> = {}) => mountPage(HomePage, { path: PATH, query })
/**
 * Sums up each day as day/month and its post titles, so title 20240520 with post 1 reads
 * 20/05月:帖子1.
 */
const days = (p: MountedPage) => p.wrapper.findAll('.post-days__day').map((g) => `${g.find('.post-days__dd').text()}/${g.find('.post-days__mm').text()}:${g.findAll('.post-days__title').map((t) => t.text()).join(',')}`)

describe('home page: own or another', () => {
  it.each([
    ['without an id', {}],
    ['with the own id', { id: '1' }],
  ])('%s is the own page: counts, the edit tiles, every call for the signed-in user', async (_case, query) => {
    const p = await open(query)
    expect([server.sent(HOME), server.sent(PETS)]).toEqual([[{ uid: '' }], [{ uid: '' }]])
    expect(server.sent(POSTS)).toEqual([{ page: 1, limit: 10, search: '', uid: '' }])
    expect(p.wrapper.find('.home__counts').text()).toBe('2关注1粉丝56获赞')
    expect(p.wrapper.text()).toContain('我的宠物')
    expect(p.wrapper.find('.wall__add').exists()).toBe(true)
  })

  it("another's page has no counts and no edit tiles, and shows it has no pets", async () => {
    server.answer(HOME, ok(info(null, { user: { user_img: null, avatar: '', nickname: '小米', sex: 2 } }))).answer(PETS, ok({ list: [], count: 0 }))
    const p = await open({ id: '2' })
    expect(server.sent(HOME)).toEqual([{ uid: '2' }])
    expect(p.wrapper.find('.home__counts').exists()).toBe(false)
    expect(p.wrapper.text()).toContain('TA的宠物')
    expect(p.wrapper.text()).toContain('暂无宠物')
    // On the own page an empty wall's placeholder opens the editor; on another's it must do
    // nothing.
    await p.wrapper.find('.wall__main').trigger('click')
    expect(topPath(d)).toBe(PATH)
  })

  it('reloads the wall and the pets on every show, keeping what it had when a load fails', async () => {
    const p = await open()
    // Affects the next profile request alone; the pets are still asked again, as their second
    // request shows.
    server.next(HOME, failed('网络繁忙'))
    await p.show()
    expect(toastTitles(d)).toEqual(['网络繁忙'])
    expect(p.wrapper.findAll('.wall__thumb:not(.wall__add)')).toHaveLength(8)
    expect(server.sent(PETS)).toHaveLength(2)
  })
})

describe('home page: the wall', () => {
  it('draws the chosen picture large and its thumbnail highlighted; nine pictures leave no add tile', async () => {
    // Ten entries come in and nine are drawn, since the one that is no web address is dropped;
    // nine also fills the wall.
    server.answer(HOME, ok(info([...wall(8), 'javascript:alert(1)', 'https://cdn.test/w8.png'])))
    const p = await open()
    const thumbs = () => p.wrapper.findAll('.wall__thumb:not(.wall__add)')
    expect(thumbs()).toHaveLength(9)
    expect(p.wrapper.find('.wall__add').exists()).toBe(false)
    await thumbs()[3].trigger('click')
    expect(p.wrapper.find('.wall__main').attributes('src')).toBe('https://cdn.test/w3.png')
    expect(thumbs()[3].classes()).toContain('is-on')
    // The thumbnail asks for a processed image through its query, while the large picture uses the
    // plain address.
    expect(thumbs()[3].attributes('src')).toMatch(/^https:\/\/cdn\.test\/w3\.png\?imageView2/)
  })

  it('opens the editor with the wall, or with "null" from the placeholder of an empty wall', async () => {
    const p = await open()
    await p.wrapper.find('.wall__add').trigger('click')
    expect([topPath(d), JSON.parse(d.nav.top!.query.petList)]).toEqual(['pages/petAndOrder/editor_img/index', wall(8)])
    await d.kit.nav.navigateBack()
    server.answer(HOME, ok(info(null)))
    // Showing the page again makes it load the wall that is now empty, which the placeholder
    // needs.
    await p.show()
    await p.wrapper.find('.wall__main').trigger('click')
    // The text "null" reaches the editor, not a missing parameter.
    expect(d.nav.top!.query.petList).toBe('null')
  })

  it('opens the pet-type grid from the own empty pet tile', async () => {
    server.answer(PETS, ok({ list: [], count: 0 }))
    const p = await open()
    expect(p.wrapper.find('.pet-strip__add').text()).toBe('完善信息去添加宠物')
    await p.wrapper.find('.pet-strip__add').trigger('click')
    expect(topPath(d)).toBe('pages/petAndOrder/pet_type/index')
  })

  it('draws a pet whose sex was never given without a mark, and an age of zeros as nothing', async () => {
    const p = await open()
    const card = p.wrapper.find('.pet-strip__card')
    expect(card.findAll('.pet-strip__name img')).toHaveLength(0)
    expect(card.findAll('.pet-strip__line').map((l) => l.text())).toEqual(['布偶猫', ''])
  })
})

describe('home page: posts by day', () => {
  it('pages the posts, shows a day continued on the next page once, and ends on an empty page', async () => {
    // Page 2 begins with 25 April again, so post 3 must join the group already shown. After page 2
    // the four posts equal the count, yet page 3 is still asked: the empty reply is what ends the
    // list.
    server
      .next(POSTS, ok({ list: [day('20240520', 1), day('20240425', 2)], count: 4 }), ok({ list: [day('20240425', 3), day('20240418', 4)], count: 4 }), ok({ list: [], count: 4 }))
    const p = await open()
    expect(days(p)).toEqual(['20/05月:帖子1', '25/04月:帖子2'])
    await p.reachBottom()
    expect(days(p)).toEqual(['20/05月:帖子1', '25/04月:帖子2,帖子3', '18/04月:帖子4'])
    await vi.advanceTimersByTimeAsync(2000)
    await p.reachBottom()
    await vi.advanceTimersByTimeAsync(2000)
    await p.reachBottom()
    expect(server.sent(POSTS).map((b) => (b as { page: number }).page)).toEqual([1, 2, 3])
  })

  it('asks at most once in 2000 ms, and never a page while one is on its way', async () => {
    server.answer(POSTS, ok({ list: [day('20240520', 1)], count: 1 }))
    const p = await open()
    // Set after page 1 has loaded, so page 2 is the request that gets no reply.
    server.answer(POSTS, 'hang')
    await p.reachBottom()
    await p.reachBottom()
    expect(server.sent(POSTS)).toHaveLength(2)
    // The throttle has run out here, so what holds back the third call is the page still on its
    // way.
    await vi.advanceTimersByTimeAsync(2000)
    await p.reachBottom()
    expect(server.sent(POSTS)).toHaveLength(2)
  })

  it('shows the empty state after an empty first page, and still asks for page 2', async () => {
    const p = await open()
    expect(p.wrapper.text()).toContain('暂无动态')
    await p.reachBottom()
    // An empty first page is not taken as the end, unlike an empty later one.
    expect(server.sent(POSTS).map((b) => (b as { page: number }).page)).toEqual([1, 2])
  })

  it('asks the same page again after a failure', async () => {
    server.next(POSTS, ok({ list: [day('20240520', 1)], count: 2 }), failed('网络繁忙'))
    const p = await open()
    await p.reachBottom()
    await vi.advanceTimersByTimeAsync(2000)
    await p.reachBottom()
    // The page number moves on after a successful load, so the failed page 2 is asked again and
    // not skipped.
    expect(server.sent(POSTS).map((b) => (b as { page: number }).page)).toEqual([1, 2, 2])
    expect(toastTitles(d)).toEqual(['网络繁忙'])
  })

  it('draws 4 pictures 2 × 2, one large, others as tiles, one video that does not start by itself; opens the detail and the preview', async () => {
    const many = (n: number) => Array.from({ length: n }, (_, i) => `https://cdn.test/p${i}.jpg`)
    server.next(POSTS, ok({
      list: [{ title: '20240520', list: [post(1, { path: many(4) }), post(2, { path: many(1) }), post(3, { path: many(3) }), post(4, { path_type: 2, path: ['https://cdn.test/v.mp4'] })] }],
      count: 4,
    }))
    const preview = vi.spyOn(d.kit.media, 'previewImage')
    const p = await open()
    // The layout follows the number of pictures: four make a grid, one is large and three form a
    // row. The video post has no such block.
    expect(p.wrapper.findAll('.post-days__pictures').map((b) => `${b.classes().find((c) => c.startsWith('is-'))}:${b.findAll('img').length}`)).toEqual(['is-grid:4', 'is-one:1', 'is-row:3'])
    const video = p.wrapper.find('video')
    // Attributes read as text when present and undefined when absent, so loop is on and autoplay
    // is off.
    expect([video.attributes('loop'), video.attributes('autoplay'), video.attributes('src')]).toEqual(['', undefined, 'https://cdn.test/v.mp4'])
    await p.wrapper.findAll('.post-days__pictures')[2].findAll('img')[1].trigger('click')
    // The preview gets the whole picture list of that post and starts at the one tapped, here the
    // second of three.
    expect(preview).toHaveBeenCalledWith({ urls: many(3), current: many(3)[1] })
    await p.wrapper.findAll('.post-days__sub')[1].trigger('click')
    expect([topPath(d), d.nav.top!.query]).toEqual(['pages/circle_content/circle_detail/index', { id: '2' }])
  })
})

describe('home page: the bar', () => {
  it('turns white as the page scrolls, with a line once past 150 px', async () => {
    const p = await open()
    const bar = () => p.wrapper.find('.home__bar-inner')
    // Runs the page's scroll hooks directly, as no real scrolling takes place. At 75 px of 150 the
    // white is half opaque, 0.5; 300 px is past the limit and adds the line.
    p.ctx.hooks.pageScroll.forEach((f) => f({ scrollTop: 75 }))
    await flushPromises()
    expect(bar().attributes('style')).toContain('rgba(255, 255, 255, 0.5)')
    p.ctx.hooks.pageScroll.forEach((f) => f({ scrollTop: 300 }))
    await flushPromises()
    expect(bar().classes()).toContain('has-line')
  })
})
