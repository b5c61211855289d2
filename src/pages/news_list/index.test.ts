/*
 * Mounts the news page on a test device and checks its tabs, paging and links against a scripted
 * server. The setup before each test freezes timeouts and the date, then starts the device, then
 * scripts the replies. Time moves on when a test advances it, so the throttle on paging can be
 * tested without waiting. Tests read the result from the rendered page, the requests sent and the
 * page stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { HttpRequest } from '@/kit'
import type { NewsArticle } from '@/types'
import { mountPage, ok, pathOf, scriptServer, stackOf, startDevice, type MountedPage, type TestDevice } from '@/testing'
import Page from './index.vue'

const LIST = pathOf('getArticleList')
const row = (id: number): NewsArticle => ({ article_id: id, title: `资讯${id}`, create_time: '2024-05-20 09:30', image_input: `https://cdn.test/n${id}.png` })
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i))

let d: TestDevice
let server: ReturnType<typeof scriptServer>

beforeEach(() => {
  // Just timeouts and the date are faked; promises stay real, so replies still resolve while the
  // clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  d = startDevice()
  server = scriptServer(d)
    .answer(pathOf('getArticleBannerList'), ok([{ id: 3, image_input: ['https://cdn.test/b3.png'] }]))
    .answer(pathOf('getArticleCategoryList'), ok([{ article_category_id: 1, title: '养宠指南' }, { article_category_id: 5, title: '宠物法规' }]))
    .answer(LIST, (req: HttpRequest) => {
      const q = req.data as { cid: number; page: number }
      if (Number(q.cid) === 5) return ok({ list: [], count: 0 })
      // Page 1 gives ids 1 to 10 and a later page gives 11 and 12, which together make the count
      // of 12.
      return ok({ list: Number(q.page) === 1 ? rows(1, 10) : rows(11, 2), count: 12 })
    })
})
afterEach(() => { vi.useRealTimers() })

const open = async () => {
  const p = await mountPage(Page, { path: 'pages/news_list/index' })
  // The clock is frozen, so a timeout of up to 50 ms set while mounting fires here or not at all.
  await vi.advanceTimersByTimeAsync(50)
  await flushPromises()
  return p
}
const titles = (p: MountedPage) => p.wrapper.findAll('.news__title').map((t) => t.text())
const tab = (p: MountedPage, name: string) => p.wrapper.findAll('[role="tab"]').find((t) => t.text() === name)!

describe('the news list', () => {
  it('shows the banner, the tabs with every category first, and the first page of every category', async () => {
    const p = await open()
    expect(p.wrapper.find('.news__slide').attributes('src')).toBe('https://cdn.test/b3.png')
    expect(p.wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['热门', '养宠指南', '宠物法规'])
    expect(tab(p, '热门').attributes('aria-selected')).toBe('true')
    expect(server.sent(LIST)).toEqual([{ cid: 0, page: 1, limit: 10 }])
    expect(titles(p)).toHaveLength(10)
    expect(p.wrapper.find('.news__empty').exists()).toBe(false)
  })

  it('pages on at the bottom, once within the throttle, and stops at the count', async () => {
    const p = await open()
    await p.reachBottom()
    // No time has passed since the first reach, so the throttle swallows this one: 10 + 2 = 12
    // titles.
    await p.reachBottom()
    expect(titles(p)).toHaveLength(12)
    await vi.advanceTimersByTimeAsync(1000)
    await p.reachBottom()
    // The third reach is past the throttle but sends nothing, because 12 rows already match the
    // count.
    expect(server.sent(LIST)).toHaveLength(2)
  })

  it('loads a tab\'s own articles when it is chosen, and shows the empty picture for a category without any', async () => {
    const p = await open()
    await tab(p, '宠物法规').trigger('click')
    await flushPromises()
    expect(server.sent(LIST).at(-1)).toEqual({ cid: 5, page: 1, limit: 10 })
    expect(tab(p, '宠物法规').attributes('aria-selected')).toBe('true')
    expect(titles(p)).toEqual([])
    expect(p.wrapper.find('.news__empty').exists()).toBe(true)
  })

  it('opens an article from its row and from the banner', async () => {
    const p = await open()
    await p.wrapper.findAll('.news__row')[1].trigger('click')
    await p.wrapper.find('.news__banner .van-swipe-item').trigger('click')
    await flushPromises()
    expect(stackOf(d).slice(-2)).toEqual(['pages/news_details/index', 'pages/news_details/index'])
    // Row index 1 holds article 2 and the banner holds id 3; both arrive as strings in the page's
    // options.
    expect(d.nav.getCurrentPages().slice(-2).map((pg) => pg.options.id)).toEqual(['2', '3'])
  })
})
