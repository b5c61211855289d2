import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import type { PagePath } from '@/config/routes'
import ScrollView from '@/kit/ScrollView.vue'
import { aPost, failed, ME_TOKEN, mountPage, ok, scriptServer, startDevice, toastTitles, type MountedPage, type TestDevice } from '@/testing'
import CircleCollect from '@/pages/circle_con_sch/circle_collect/index.vue'
import CircleSearch from '@/pages/circle_content/circle_search/index.vue'
import MyAttention from '@/pages/petAndOrder/my_attention/index.vue'
import MyCircle from '@/pages/petAndOrder/my_circle/index.vue'
import MyGraphicColl from '@/pages/petAndOrder/my_graphic_coll/index.vue'

// The list pages of posts and articles, paged by one composable: each page's end rule and
// footer against a run of replies.

type Rule = 'count' | 'firstCount'
interface ListPage {
  Page: Component
  path: PagePath
  call: string
  limit: number
  gap: number
  rule: Rule
  /** Where the bottom report comes from: the page's own, or the result area's. */
  bottom: 'page' | 'area'
  /** Footers: of an empty list once known, of an empty list not known yet, of a list with more rows. */
  empty: string
  blank: string
  more: string
  query?: Record<string, string>
}

const CARDS = { empty: '暂无数据~', blank: '', more: '上拉加载更多' }
const PAGES: Record<string, ListPage> = {
  我的圈子: { Page: MyCircle, path: 'pages/petAndOrder/my_circle/index', call: 'quibbo/circle/userLst', limit: 15, gap: 1000, rule: 'count', bottom: 'page', ...CARDS },
  我的关注: { Page: MyAttention, path: 'pages/petAndOrder/my_attention/index', call: 'quibbo/circle/followList', limit: 15, gap: 1000, rule: 'count', bottom: 'page', ...CARDS },
  图文收藏: { Page: MyGraphicColl, path: 'pages/petAndOrder/my_graphic_coll/index', call: 'quibbo/circle/collectLst', limit: 20, gap: 1000, rule: 'firstCount', bottom: 'page', ...CARDS },
  我的收藏: { Page: CircleCollect, path: 'pages/circle_con_sch/circle_collect/index', call: 'quibbo/circle/collectLst', limit: 20, gap: 2000, rule: 'firstCount', bottom: 'page', empty: '暂无数据', blank: '暂无数据', more: '' },
  内容搜索: {
    Page: CircleSearch, path: 'pages/circle_content/circle_search/index', call: 'quibbo/circle/lst', limit: 20, gap: 2000, rule: 'count', bottom: 'area',
    query: { search_input: '猫', select_search: '圈子' }, ...CARDS,
  },
}

/** A reply of n rows out of count; or a failure. */
type Reply = { n: number; count: number } | 'fail'
/** After the reply: the rows held, and the footer ('' none, 'empty', 'more', or the end text). */
interface Step { reply: Reply; rows: number; footer: '' | 'empty' | 'more' | 'end' }

/** Runs of replies, by end rule; L is the page's limit. */
const RUNS: Record<string, (L: number, rule: Rule) => Step[]> = {
  'an empty list': () => [{ reply: { n: 0, count: 0 }, rows: 0, footer: 'empty' }],
  'a first page holding every row': (L) => [{ reply: { n: L, count: L }, rows: L, footer: 'end' }],
  'one row more than a page': (L, rule) => rule === 'count'
    ? [{ reply: { n: L, count: L + 1 }, rows: L, footer: 'more' }, { reply: { n: 1, count: L + 1 }, rows: L + 1, footer: 'end' }]
    // A short later page does not end these lists: only an empty one does.
    : [{ reply: { n: L, count: L + 1 }, rows: L, footer: 'more' }, { reply: { n: 1, count: L + 1 }, rows: L + 1, footer: 'more' }, { reply: { n: 0, count: L + 1 }, rows: L + 1, footer: 'end' }],
  'a failed first page, asked again': (L) => [{ reply: 'fail', rows: 0, footer: '' }, { reply: { n: L, count: L * 2 }, rows: L, footer: 'more' }],
  'a failed later page, asked again': (L) => [
    { reply: { n: L, count: L * 3 }, rows: L, footer: 'more' },
    { reply: 'fail', rows: L, footer: 'more' },
    { reply: { n: L, count: L * 3 }, rows: L * 2, footer: 'more' },
  ],
}

let d: TestDevice
let nextId = 1
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  d = startDevice({ token: ME_TOKEN })
  nextId = 1
})
afterEach(() => { vi.useRealTimers() })

const rowsOf = (n: number) => Array.from({ length: n }, () => aPost({ id: nextId++ }))
const answerOf = (r: Reply) => (r === 'fail' ? failed('网络开小差了') : ok({ list: rowsOf(r.n), count: r.count }))

function footerOf(p: MountedPage): string {
  const el = p.wrapper.find('.community-list-footer, .empty-page__title')
  return el.exists() ? el.text() : ''
}

async function bottom(p: MountedPage, page: ListPage, wait: number) {
  await vi.advanceTimersByTimeAsync(wait)
  if (page.bottom === 'page') await p.reachBottom()
  else p.wrapper.findComponent(ScrollView).vm.$emit('scrolltolower')
  await vi.advanceTimersByTimeAsync(0)
}

const pagesAsked = (page: ListPage) => scriptServer(d).sent(page.call).map((b) => (b as { page: number }).page)

describe.each(Object.entries(PAGES))('%s', (_, page) => {
  it.each(Object.keys(RUNS))('pages %s', async (run) => {
    const steps = RUNS[run](page.limit, page.rule)
    const server = scriptServer(d).next(page.call, ...steps.map((s) => answerOf(s.reply)))
    const p = await mountPage(page.Page, { path: page.path, query: page.query })
    for (const [i, s] of steps.entries()) {
      if (i > 0) await bottom(p, page, page.gap)
      const texts = { '': page.blank, empty: page.empty, more: page.more, end: '我也是有底线的~' }
      expect([p.wrapper.findAll('article').length, footerOf(p)]).toEqual([s.rows, texts[s.footer]])
    }
    // Asked one page after another, a failed one again, and nothing once the end is known.
    const asked = steps.map((s, i) => 1 + steps.slice(0, i).filter((t) => t.reply !== 'fail').length)
    await bottom(p, page, page.gap)
    expect(pagesAsked(page)).toEqual(steps.at(-1)!.footer === 'end' || steps.at(-1)!.footer === 'empty' ? asked : [...asked, asked.at(-1)! + 1])
    expect(server.sent(page.call)[0]).toMatchObject({ page: 1, limit: page.limit })
  })

  it(`takes one bottom report per ${page.gap} ms and shows the loading indicator for the first page only`, async () => {
    scriptServer(d).answer(page.call, () => ok({ list: rowsOf(page.limit), count: 1000 }))
    const p = await mountPage(page.Page, { path: page.path, query: page.query })
    await bottom(p, page, page.gap)
    await bottom(p, page, page.gap - 10)
    await bottom(p, page, 10)
    expect(pagesAsked(page)).toEqual([1, 2, 3])
    expect(d.ui.loadingLog).toEqual(['show:加载中', 'hide'])
  })
})

describe('a failed first page', () => {
  it('puts its failure text in place of the loading indicator', async () => {
    scriptServer(d).next('quibbo/circle/userLst', failed('网络开小差了'))
    await mountPage(MyCircle, { path: 'pages/petAndOrder/my_circle/index' })
    expect([d.ui.loading, toastTitles(d)]).toEqual([null, ['网络开小差了']])
  })
})
