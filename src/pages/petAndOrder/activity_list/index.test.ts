/*
 * Checks how the activity list pages through its data: when it asks for more, when it declares the
 * end, and how it recovers from a failed request. Replies are scripted per page with `rows`,
 * `reachBottom` plays the scroll, and `pagesAsked` reads back the page numbers the server
 * received. The clock is faked because a further bottom counts only after 2000 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { anActivity, failed, mountPage, ok, scriptServer, startDevice, toastTitles, type TestDevice } from '@/testing'
import { UID } from '@/store/session'
import Page from './index.vue'

const LST = 'quibbo/activity/lst'
/**
 * Ids run on from `from`, so `rows(20, 21)` is 21 to 40 and follows the first twenty without
 * duplicates.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => anActivity({ id: from + i }))

let d: TestDevice
let server: ReturnType<typeof scriptServer>

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  d = startDevice()
  server = scriptServer(d)
})
afterEach(() => { vi.useRealTimers() })

const open = () => mountPage(Page, { path: 'pages/petAndOrder/activity_list/index' })
const foot = (p: Awaited<ReturnType<typeof open>>) => p.wrapper.find('.activity-list__foot')
const cards = (p: Awaited<ReturnType<typeof open>>) => p.wrapper.findAll('.activity-card').length
const pagesAsked = () => server.sent(LST).map((b) => (b as { page: number }).page)

describe('the activity list', () => {
  // Up to 9 rows on page 1 end the list at once, so reaching the bottom sends nothing more. The
  // next test sets the boundary: 10 rows leave it open, although the request asks for 20.
  it.each([
    [0, '暂无数据'],
    [1, '我也是有底线的~'],
    [9, '我也是有底线的~'],
  ])('with %i activities on page 1 shows them all, "%s", and asks no further page', async (n, text) => {
    server.answer(LST, ok({ data: rows(n) }))
    const p = await open()
    expect(cards(p)).toBe(n)
    expect(foot(p).text()).toBe(text)
    await p.reachBottom()
    expect(pagesAsked()).toEqual([1])
  })

  it('takes 10 on page 1 as more to come; the next bottom asks page 2, whose empty answer ends the list', async () => {
    server.next(LST, ok({ data: rows(10) }), ok({ data: [] }))
    const p = await open()
    expect(foot(p).exists()).toBe(false)
    await p.reachBottom()
    expect(pagesAsked()).toEqual([1, 2])
    expect(cards(p)).toBe(10)
    expect(foot(p).text()).toBe('我也是有底线的~')
  })

  it('sends the stored UID, page and limit 20, and makes one request for two bottoms within 2000 ms', async () => {
    d.storage.setStorageSync(UID, 1)
    server.next(LST, ok({ data: rows(20) }), ok({ data: rows(20, 21) }), ok({ data: rows(3, 41) }))
    const p = await open()
    expect(server.sent(LST)[0]).toEqual({ page: 1, limit: 20, uid: 1 })
    await p.reachBottom()
    // This second bottom falls within the 2000 ms, so page 2 is still the last one asked. After
    // the wait page 3 goes out, and 20 + 20 + 3 gives the 43 cards.
    await p.reachBottom()
    expect(pagesAsked()).toEqual([1, 2])
    await vi.advanceTimersByTimeAsync(2000)
    await p.reachBottom()
    expect(pagesAsked()).toEqual([1, 2, 3])
    expect(cards(p)).toBe(43)
  })

  it('shows a failure as a toast and asks the same page again', async () => {
    server.next(LST, ok({ data: rows(10) }), failed('网络繁忙'), ok({ data: rows(2, 11) }))
    const p = await open()
    await p.reachBottom()
    expect(toastTitles(d)).toEqual(['网络繁忙'])
    expect(cards(p)).toBe(10)
    await vi.advanceTimersByTimeAsync(2000)
    await p.reachBottom()
    // The failed page 2 is asked again instead of being skipped, and its 2 rows join the 10
    // already shown.
    expect(pagesAsked()).toEqual([1, 2, 2])
    expect(cards(p)).toBe(12)
  })

  // Without a stored UID the field is still sent, as an empty string.
  it('sends nobody\'s uid when none is stored', async () => {
    server.answer(LST, ok({ data: [] }))
    await open()
    expect(server.sent(LST)[0]).toMatchObject({ uid: '' })
  })
})
