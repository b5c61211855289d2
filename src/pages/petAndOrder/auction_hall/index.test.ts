/*
 * Exercises the auction hall: its tabs, endless scrolling and the filter drawer. Every change of
 * tab or filter starts again at page 1, and the tests read the requests back through `sent` to
 * check type, page and filters. Slow replies are scripted to bring out the order in which answers
 * arrive, above all one that comes in after its tab was left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import ScrollView from '@/kit/ScrollView.vue'
import type { PagePath } from '@/config/routes'
import { aLot, failed, ME_TOKEN, mountPage, ok, scriptServer, slowly, startDevice, tap, toastTitles, topPath, type TestDevice } from '@/testing'
import HallPage from './index.vue'

const PATH: PagePath = 'pages/petAndOrder/auction_hall/index'
const LST = 'quibbo/auction/lst'
/**
 * Ids and titles count up together from `from`, so a title tells which reply a card came from.
 */
const lots = (from: number, n: number) => Array.from({ length: n }, (_, i) => aLot({ id: from + i, title: `拍品${from + i}` }))
const CATEGORIES = [
  { id: 1, name: '猫猫', path: '', children: [{ id: 101, name: '布偶猫' }, { id: 102, name: '英短' }] },
  { id: 2, name: '狗狗', path: '', children: [{ id: 201, name: '柯基' }] },
]

let d: TestDevice
let server: ReturnType<typeof scriptServer>

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  d = startDevice({ token: ME_TOKEN })
  server = scriptServer(d)
    .answer(LST, ok({ list: lots(1, 10) }))
    .answer('quibbo/getProvenanceLst', ok([{ provenance: '宠物级', provenance_id: 1 }, { provenance: '赛级', provenance_id: 3 }]))
    .answer('quibbo/pets/lstCategory', ok(CATEGORIES))
})
afterEach(() => { vi.useRealTimers() })

const open = () => mountPage(HallPage, { path: PATH })
const titles = (p: Awaited<ReturnType<typeof open>>) => p.wrapper.findAll('.lot-card__title').map((t) => t.text())
/**
 * Emits the scroll view's event directly instead of scrolling. Advancing by 0 ms lets the request
 * and its reply settle without moving the clock.
 */
const lower = async (p: Awaited<ReturnType<typeof open>>) => {
  p.wrapper.findComponent(ScrollView).vm.$emit('scrolltolower')
  await vi.advanceTimersByTimeAsync(0)
}
const sent = () => server.sent(LST) as Record<string, unknown>[]
/**
 * Options are looked up within one group of the drawer: 0 holds the categories, 1 the levels and 2
 * the breeds.
 */
const option = async (p: Awaited<ReturnType<typeof open>>, group: number, text: string) => {
  const el = p.wrapper.findAll('.filter__group')[group].findAll('.filter__option').find((o) => o.text() === text)
  await el!.trigger('click')
}

describe('the auction hall', () => {
  it('loads the running tab, pages on to an empty page that ends the list, and opens a card', async () => {
    const p = await open()
    expect(sent()[0]).toEqual({ page: 1, limit: 10, provenance: [], pets_category_id: '', type: 2, search: '', mer_id: '' })
    expect(p.wrapper.find('.lot-card__banner').text()).toBe('竞拍中 · 5月14日 10:00结束')
    // Page 2 brings only 3 of 10 rows and the list still asks for page 3; only the empty reply
    // ends it, leaving 10 + 3 = 13 cards.
    server.next(LST, ok({ list: lots(11, 3) }), ok({ list: [] }))
    await lower(p)
    await lower(p)
    expect([titles(p).length, toastTitles(d)]).toEqual([13, ['我也是有底线的']])
    // Once the list has ended, a further bottom sends nothing, so the pages asked stay at 1, 2 and
    // 3.
    await lower(p)
    expect(sent().map((s) => s.page)).toEqual([1, 2, 3])
    await p.wrapper.findAll('.lot-card')[12].trigger('click')
    expect([topPath(d), d.nav.top!.query]).toEqual(['pages/petAndOrder/auction_detail/index', { id: '13' }])
  })

  it('reloads on every tab tap, the selected one too, and drops the reply of a tab left', async () => {
    const p = await open()
    // The reply for the first tab tapped takes 500 ms, while the one for the second comes at once.
    // The late lot 50 must not replace lots 60 and 61, nor leave the loading indicator showing.
    server.next(LST, slowly(500, ok({ list: lots(50, 1) })), ok({ list: lots(60, 2) }))
    await tap(p.wrapper, '即将开始')
    await tap(p.wrapper, '竞拍中')
    await vi.advanceTimersByTimeAsync(600)
    expect(sent().map((s) => [s.type, s.page])).toEqual([[2, 1], [1, 1], [2, 1]])
    expect(titles(p)).toEqual(['拍品60', '拍品61'])
    expect(d.ui.loading).toBeNull()
  })

  it('ignores the end of the scroll while a page loads, and asks the failed page again', async () => {
    const p = await open()
    // Page 2 fails only after 500 ms, so the second bottom falls into the pending request and
    // sends nothing. The third comes after the failure and asks for page 2 again, not page 3.
    server.next(LST, slowly(500, failed('网络繁忙')))
    await lower(p)
    await lower(p)
    await vi.advanceTimersByTimeAsync(500)
    await lower(p)
    expect([sent().map((s) => s.page), toastTitles(d)]).toEqual([[1, 2, 2], ['网络繁忙']])
  })

  it('filters by the confirmed breed and levels, keeps the drawer open on reset and sends nothing then', async () => {
    const p = await open()
    await tap(p.wrapper, '筛选')
    await option(p, 0, '狗狗')
    await option(p, 1, '赛级')
    await tap(p.wrapper, '确定')
    // Only a category was chosen, yet the request carries 201, the id of the one breed under it,
    // and not the category's own 2.
    expect(sent()[1]).toMatchObject({ page: 1, pets_category_id: 201, provenance: [3] })
    await tap(p.wrapper, '筛选')
    await option(p, 1, '宠物级')
    await tap(p.wrapper, '确定')
    // The confirmed choice outlives the closed drawer: the new level joins the earlier one in the
    // order of tapping, giving 3 and then 1.
    expect(sent()[2]).toMatchObject({ pets_category_id: 201, provenance: [3, 1] })
    await tap(p.wrapper, '筛选')
    await tap(p.wrapper, '重置')
    expect(sent()[3]).toMatchObject({ pets_category_id: '', provenance: [] })
    // With the category cleared, the breed group lists the breeds of both categories after the
    // entry for all.
    expect(p.wrapper.findAll('.filter__group')[2].findAll('.filter__option').map((o) => o.text())).toEqual(['全部', '布偶猫', '英短', '柯基'])
    expect(server.sent('quibbo/pets/lstCategory')).toHaveLength(2)
  })

  it('shows "暂无数据" for an empty first page', async () => {
    server.answer(LST, ok({ list: [] }))
    const p = await open()
    expect(p.wrapper.text()).toContain('暂无数据')
  })
})
