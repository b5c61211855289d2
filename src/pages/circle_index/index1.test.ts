/*
 * Exercises the card feed page with its two tabs, the posts and the article categories, mostly by
 * comparing the order of list requests with the rows and footers shown. Timeouts are faked, so the
 * paging throttle, the delay before a category's first page and the hold of the pull-down
 * indicator pass only when a test moves the time. Replies come from queues per list, or are held
 * and settled by the test where the order of arrival matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { HttpRequest } from '@/kit'
import ScrollView from '@/kit/ScrollView.vue'
import { aPost, failed, ME_TOKEN, mountPage, ok, scriptServer, startDevice, tap, toastTitles, type MountedPage, type TestDevice } from '@/testing'
import Page from './index1.vue'

const LST = 'quibbo/circle/lst'
const CATS = 'quibbo/circleCategory/lst'

let d: TestDevice
/**
 * Runs on across the pages of one test, so rows of different pages never share an id.
 */
let nextId = 1
beforeEach(() => {
  // Just the timeouts and Date are faked; promises go on settling by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  d = startDevice({ token: ME_TOKEN })
  nextId = 1
})
afterEach(() => { vi.useRealTimers() })

const rows = (n: number, o = {}) => Array.from({ length: n }, () => aPost({ id: nextId++, ...o }))
type Body = { page: number; circle_type: number; circle_category_id: number | string }
/**
 * Shortens a request to its list and page: "posts:2" is the second page of posts, "cat3:1" the
 * first page of category 3.
 */
const asked = () => (scriptServer(d).sent(LST) as Body[]).map((b) => (b.circle_type === 1 ? `posts:${b.page}` : `cat${b.circle_category_id}:${b.page}`))
/** The footer under the shown list: the posts', or the shown category's. */
function footer(p: MountedPage, category?: number): string {
  // The argument is the position in the swiper, not the category's id: 0 is "所有分类", 1 the first
  // category the server sent.
  const scope = category === undefined ? p.wrapper : p.wrapper.findAll('.van-swipe-item')[category]
  const f = scope.find('.community-list-footer')
  return f.exists() ? f.text() : ''
}
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms)

/** The bottom report of the shown scroll area, past the throttle's wait. */
async function bottom(p: MountedPage, index = 0) {
  // As long as GAP_TIMES, so that a report made just before does not swallow this one.
  await wait(2000)
  // The posts' scroll area is index 0 and stays mounted beside the categories, so the category at
  // position n has index n + 1.
  p.wrapper.findAllComponents(ScrollView)[index].vm.$emit('scrolltolower')
  await flushPromises()
}

/** A reply the test settles later, as the device's http answers it. */
const later = (keep: (settle: (body: unknown) => void) => void) =>
  new Promise<{ statusCode: number; data: unknown; header: Record<string, string> }>((resolve) => {
    // Passes the resolver out; the request stays open until the test calls it with a body.
    keep((body) => resolve({ statusCode: 200, data: body, header: {} }))
  })

/** Answers circle/lst by what was asked: `pages[key]` is the queue of replies for "posts" or "cat<id>". */
function feedServer(pages: Record<string, unknown[]>) {
  return scriptServer(d)
    .answer(CATS, ok([{ id: 3, name: '训练技巧' }, { id: 7, name: '出行指南' }]))
    .answer(LST, (req: HttpRequest) => {
      const b = req.data as Body
      const q = pages[b.circle_type === 1 ? 'posts' : `cat${b.circle_category_id}`]
      // A list with no queue, or with its queue used up, gets an empty page, so an unexpected
      // request shows up in the log and does not stall the test.
      return q?.length ? q.shift() : ok({ list: [], count: 0 })
    })
}

async function category(p: MountedPage, name: string) {
  const tab = p.wrapper.findAll('#nav_scroll [role="tab"]').find((t) => t.text() === name)
  if (!tab) throw new Error(`no category "${name}"`)
  await tab.trigger('click')
  await flushPromises()
}

async function openSchool(p: MountedPage) {
  await tap(p.wrapper, '学堂')
  // The first page of "所有分类" is asked 50 ms after the category list has come; 60 ms goes just past
  // that.
  await wait(60)
}

describe('the card feed', () => {
  it('pages the posts to their count, asks a failed page again, and ends on the count', async () => {
    // The ids run from 1 to 25 over three good pages of 10, 10 and 5. The failure stands second,
    // so page 2 is asked twice.
    feedServer({ posts: [ok({ list: rows(10), count: 25 }), failed('网络开小差了'), ok({ list: rows(10), count: 25 }), ok({ list: rows(5), count: 25 })] })
    const p = await mountPage(Page, { path: 'pages/circle_index/index1' })
    expect(p.wrapper.findAll('article')).toHaveLength(10)
    await bottom(p)
    await bottom(p)
    await bottom(p)
    expect([asked(), p.wrapper.findAll('article').length, footer(p)]).toEqual([['posts:1', 'posts:2', 'posts:2', 'posts:3'], 25, '我也是有底线的~'])
    // 25 rows of 25 are loaded, so this report must send nothing.
    await bottom(p)
    expect(asked()).toHaveLength(4)
    expect(toastTitles(d)).toEqual(['网络开小差了'])
  })

  it('files a category\'s late reply under it and leaves the shown category\'s paging alone; a filled category is not asked again', async () => {
    const waiting: Record<string, (b: unknown) => void> = {}
    const s = scriptServer(d).answer(CATS, ok([{ id: 3, name: '训练技巧' }, { id: 7, name: '出行指南' }]))
    const scripted = d.http.handler
    d.http.handler = (req) => {
      const b = req.data as Body
      // Article pages alone are held; the posts and the category list still go to the scripted
      // handler, which was saved before it was replaced.
      if (!req.url.endsWith(LST) || b.circle_type === 1) return scripted(req)
      return later((settle) => { waiting[`cat${b.circle_category_id}:${b.page}`] = settle })
    }
    s.answer(LST, ok({ list: rows(2), count: 2 }))
    const p = await mountPage(Page, { path: 'pages/circle_index/index1' })
    await openSchool(p)
    // "所有分类" is on its way; the user moves to 训练技巧, whose first page ends its list.
    await category(p, '训练技巧')
    // Three rows of three end this category while the first page of "所有分类" is still open.
    waiting['cat3:1'](ok({ list: rows(3), count: 3 }))
    await flushPromises()
    waiting['cat0:1'](ok({ list: rows(10), count: 30 }))
    await flushPromises()
    // The late reply has 10 rows of 30, so "所有分类" has no end line, and the end of 训练技巧 must
    // survive it.
    expect([footer(p, 0), footer(p, 1)]).toEqual(['', '我也是有底线的~'])
    await bottom(p, 2)
    expect(asked()).toEqual(['posts:1', 'cat0:1', 'cat3:1'])
    // Back to "所有分类": its rows are there, it is not asked again, and it pages on from page 2.
    await category(p, '所有分类')
    // The late rows were filed under "所有分类", so coming back finds it filled and the count of
    // requests stays at three.
    expect(asked()).toHaveLength(3)
    await bottom(p, 1)
    expect(asked()).toEqual(['posts:1', 'cat0:1', 'cat3:1', 'cat0:2'])
  })

  it('shows "加载中..." while a category\'s first page is on its way and "暂无数据" once it is empty', async () => {
    let answer: ((b: unknown) => void) | undefined
    scriptServer(d).answer(CATS, ok([{ id: 7, name: '出行指南' }])).answer(LST, ok({ list: rows(1), count: 1 }))
    const scripted = d.http.handler
    d.http.handler = (req) => (req.url.endsWith(LST) && (req.data as Body).circle_category_id === 7 ? later((settle) => { answer = settle }) : scripted(req))
    const p = await mountPage(Page, { path: 'pages/circle_index/index1' })
    await openSchool(p)
    await category(p, '出行指南')
    // Position 1 is 出行指南 here, as the server sends just this one category.
    expect(footer(p, 1)).toBe('加载中...')
    answer!(ok({ list: [], count: 0 }))
    await flushPromises()
    expect(footer(p, 1)).toBe('暂无数据')
  })

  it('builds the strip again and drops every article when "学堂" is chosen again', async () => {
    // There is no queue for posts, so that tab stays empty and the articles counted below are the
    // category's own. The third reply is for the second opening.
    feedServer({ cat0: [ok({ list: rows(10), count: 20 }), ok({ list: rows(10), count: 20 }), ok({ list: rows(4), count: 20 })] })
    const p = await mountPage(Page, { path: 'pages/circle_index/index1' })
    await openSchool(p)
    await bottom(p, 1)
    expect(p.wrapper.findAll('article')).toHaveLength(20)
    await openSchool(p)
    expect(asked()).toEqual(['posts:1', 'cat0:1', 'cat0:2', 'cat0:1'])
    // Four, not 24: the new strip starts with new lists, and the 20 rows of the old one go with
    // it.
    expect(p.wrapper.findAll('article')).toHaveLength(4)
    expect(scriptServer(d).sent(CATS)).toEqual([{ type: 2 }, { type: 2 }])
  })

  it('reloads the shown list on a release and closes the indicator 1000 ms later, answered or not', async () => {
    // The load on mounting gets ten rows; a first page asked once the log holds more than one
    // request gets 'hang'.
    scriptServer(d).answer(LST, (req: HttpRequest) => ((req.data as Body).page === 1 && asked().length > 1 ? 'hang' : ok({ list: rows(10), count: 30 })))
    const p = await mountPage(Page, { path: 'pages/circle_index/index1' })
    const pull = p.wrapper.findComponent({ name: 'van-pull-refresh' })
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    // The second release falls within the hold of the first, where isLoading is still set, so it
    // adds no request.
    pull.vm.$emit('refresh')
    await flushPromises()
    expect([asked(), pull.props('modelValue')]).toEqual([['posts:1', 'posts:1'], true])
    // Exactly REFRESH_HOLD; the indicator goes by this timer and not by the reply.
    await wait(1000)
    expect(pull.props('modelValue')).toBe(false)
    // The rows loaded on mounting stay on screen; a release does not empty the list first, as
    // choosing a tab does.
    expect(p.wrapper.findAll('article')).toHaveLength(10)
  })

  it('opens the content search with the box\'s keyword and kind, also when empty', async () => {
    feedServer({})
    const p = await mountPage(Page, { path: 'pages/circle_index/index1' })
    await tap(p.wrapper, '搜索')
    // Reads the page stack when called, so it sees the page the tap has opened.
    const top = () => d.nav.getCurrentPages().at(-1)!
    expect(top()).toMatchObject({ route: 'pages/circle_content/circle_search/index', options: { search_input: '', select_search: '圈子' } })
  })
})
