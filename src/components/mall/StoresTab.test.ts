/*
 * Drives the stores page through its paged merchant lists, one list per category, with replies the
 * test releases by hand. Each list request is parked in `asked` in the order it was sent, so a
 * test can answer late, out of order or with a failure, then read the visible rows and the footer.
 * Timers are faked because the first request waits 50 ms and the bottom report is throttled. The
 * setup runs past those 50 ms, so asked[0] is the first "全部" page in the tests of the first suite.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiPath, fill, holdReplies, mountPage, ok, startDevice, toastTitles, type HeldRequest, type MountedPage, type TestDevice } from '@/testing'
import { TEMPLATE_PATHS } from '@/api/templatePaths'
import StoresPage from './StoresTab.vue'

const LIST = TEMPLATE_PATHS.getmerLsts.path
const CATEGORIES = [
  { merchant_category_id: 1, category_name: '宠物医院', path: 'https://cdn.test/c1.png' },
  { merchant_category_id: 2, category_name: '宠物美容', path: 'https://cdn.test/c2.png' },
]

let d: TestDevice
let asked: HeldRequest[]
let p: MountedPage

/**
 * Ids and names count up from `from`, so pages join without overlap: stores(11, 10) gives 11 to
 * 20.
 */
const stores = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ mer_id: from + i, mer_name: `店铺${from + i}`, mer_label: ['好评'], mer_address: '文三路' }))
const page = (list: unknown[], count: number) => ({ status: 200, message: 'ok', data: { list, count } })
const text = () => p.wrapper.text()
const footer = () => p.wrapper.find('.stores__footer').text()
/**
 * Hidden blocks are skipped, because the rows of a category that is not selected must not count as
 * shown.
 */
const names = () => p.wrapper.findAll('.stores__block').filter((b) => b.isVisible()).flatMap((b) => b.findAll('.store-card__name').map((n) => n.text()))
const tab = async (i: number) => {
  await p.wrapper.find(`#item_${i}`).trigger('click')
  await flushPromises()
}
const bottom = async () => {
  await p.reachBottom()
  // The bottom throttle lets one report through every 2000 ms.
  await vi.advanceTimersByTimeAsync(2000)
}

beforeEach(async () => {
  // Just the four timer functions are faked; Date and the scheduling behind promises go on for
  // real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  d = startDevice()
  // Merchant lists wait for the test's answer; banners and categories come at once.
  asked = holdReplies(d, (path) => path === LIST, (req) => ok(apiPath(req.url) === 'store/merchant/store_category/lst' ? CATEGORIES : { data: [] }))
  p = await mountPage(StoresPage, { path: 'pages/stores_index/index' })
  // Sends the first list request. Without this step `asked` would be empty when a test reads
  // asked[0].
  await vi.advanceTimersByTimeAsync(50)
})
afterEach(() => { vi.useRealTimers() })

describe('the stores tab', () => {
  it('asks "全部" 50 ms after the categories came, with every field of the list call', () => {
    expect(asked.map((a) => a.query)).toEqual([{ page: 1, limit: 10, keyword: '', order: '', is_best: '', location: '', category_id: '' }])
    expect(text()).toContain('加载中...')
    expect(p.wrapper.findAll('.stores__icon-name').map((n) => n.text())).toEqual(['宠物医院', '宠物美容'])
  })

  it('ends the list on a first page that holds count rows, and asks nothing more at the bottom', async () => {
    // Three rows with a count of 3 fill the total on page 1, though the page is shorter than the
    // limit of 10.
    await asked[0].answer(page(stores(1, 3), 3))
    expect([names().length, footer()]).toEqual([3, '我也是有底线的'])
    await bottom()
    expect(asked).toHaveLength(1)
  })

  it('asks a failed page again at the next bottom, and keeps its rows', async () => {
    await asked[0].answer(page(stores(1, 10), 25))
    expect(footer()).toBe('上拉加载更多')
    await bottom()
    // A failure must not move the page number on: the next bottom asks page 2 again, hence 1, 2,
    // 2, and then page 3 completes 10 + 10 + 5 = 25 rows.
    await asked[1].answer({ status: 400, message: '服务繁忙' })
    expect(toastTitles(d)).toEqual(['服务繁忙'])
    expect([names().length, footer()]).toEqual([10, '上拉加载更多'])
    await bottom()
    expect(asked.map((a) => a.query.page)).toEqual([1, 2, 2])
    await asked[2].answer(page(stores(11, 10), 25))
    await bottom()
    await asked[3].answer(page(stores(21, 5), 25))
    expect([names().length, footer()]).toEqual([25, '我也是有底线的'])
  })

  it('files a late reply under its own category and leaves the selected one as it was', async () => {
    await asked[0].answer(page(stores(1, 10), 25))
    // Leaves category 2 with a request in flight, so that its answer comes while "全部" is on
    // screen.
    await tab(2)
    expect(asked[1].query).toMatchObject({ category_id: 2, page: 1 })
    await tab(0)
    // "全部" holds rows: nothing is asked.
    expect(asked).toHaveLength(2)
    await asked[1].answer(page(stores(100, 2), 2))
    expect([names(), footer()]).toEqual([stores(1, 10).map((s) => s.mer_name), '上拉加载更多'])
    await tab(2)
    expect([names(), footer(), asked.length]).toEqual([['店铺100', '店铺101'], '上拉加载更多', 2])
    // The tap lets an ended list ask once more; the empty page ends it again.
    await bottom()
    expect(asked[2].query).toMatchObject({ category_id: 2, page: 2 })
    await asked[2].answer(page([], 2))
    expect(footer()).toBe('我也是有底线的')
  })

  it('searches the selected category, drops the others, and asks the next tab with the same keyword', async () => {
    await asked[0].answer(page(stores(1, 10), 25))
    await tab(1)
    await asked[1].answer(page(stores(50, 1), 1))
    await tab(0)
    // The blanks around the keyword are there to be trimmed: the request carries '医院'.
    await fill(p.wrapper, '请输入关键词', ' 医院 ')
    await p.wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(asked[2].query).toMatchObject({ page: 1, keyword: '医院', category_id: '' })
    // The old rows stay until the first page of the search replaces them.
    expect(names()).toHaveLength(10)
    await asked[2].answer(page(stores(7, 2), 2))
    expect(names()).toEqual(['店铺7', '店铺8'])
    // This tab held store 50 before the search. A new request for page 1 shows that its rows were
    // dropped and not reused.
    await tab(1)
    expect(asked[3].query).toMatchObject({ page: 1, keyword: '医院', category_id: 1 })
    expect(footer()).toBe('加载中...')
  })

  it('drops the first page of a list that a search has started again', async () => {
    await fill(p.wrapper, '请输入关键词', '猫')
    await p.wrapper.find('form').trigger('submit')
    await flushPromises()
    // Answers the newer request first. The older reply then has 10 rows of 25 and would replace
    // the single search result if it were still accepted.
    await asked[1].answer(page(stores(5, 1), 1))
    await asked[0].answer(page(stores(1, 10), 25))
    expect([names(), footer()]).toEqual([['店铺5'], '我也是有底线的'])
  })
})

describe('the stores tab\'s timers', () => {
  it('asks no first list once unloaded before its 50 ms', async () => {
    const early = startDevice()
    let lists = 0
    // Answers at once and counts list requests, so the check does not depend on the held replies
    // of the shared setup.
    early.http.handler = (req) => {
      const path = apiPath(req.url)
      if (path === LIST) lists++
      return { statusCode: 200, data: ok(path === 'store/merchant/store_category/lst' ? CATEGORIES : { data: [] }), header: {} }
    }
    const q = await mountPage(StoresPage, { path: 'pages/stores_index/index' })
    // Unloads before any fake time has passed, so the 50 ms timer is still waiting; the 1000 ms
    // that follow would set it off if it survived.
    await q.unload()
    await vi.advanceTimersByTimeAsync(1000)
    expect(lists).toBe(0)
  })
})
