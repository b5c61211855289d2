/*
 * Mounts the charity page on a simulated device with a scripted welfare list and checks paging,
 * switching between income and expense, and what is shown for empty or failed loads. The requests
 * are read back as pairs of type and page, where type 1 is income and type 2 expense, and compared
 * with the rows on screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PagePath } from '@/config/routes'
import { failed, ME_TOKEN, mountPage, ok, scriptServer, slowly, startDevice, tap, toastTitles, type TestDevice } from '@/testing'
import CharityPage from './index.vue'

const PATH: PagePath = 'pages/petAndOrder/cspi_center/index'
const LST = 'quibbo/welfare/lst'
/**
 * The name prefix marks which reply a row came from, as in 支出0 and 支出1 for records(2, '支出').
 */
const records = (n: number, name = '阿宝') => Array.from({ length: n }, (_, i) => ({ user: { avatar: 'https://cdn.test/a.png', nickname: `${name}${i}` }, ctime: '2024-05-12 10:00:00', money: '10.00' }))

let d: TestDevice
let server: ReturnType<typeof scriptServer>

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  d = startDevice({ token: ME_TOKEN })
  server = scriptServer(d)
    .answer('quibbo/welfare/getSum', ok({ income: '', exp: '1400.00', balance: '1660.00' }))
    .answer(LST, ok({ list: records(15), count: '30' }))
})
afterEach(() => { vi.useRealTimers() })

const open = () => mountPage(CharityPage, { path: PATH })
type Page = Awaited<ReturnType<typeof open>>
const sent = () => (server.sent(LST) as { type: number; page: number }[]).map((s) => [s.type, s.page])
const names = (p: Page) => p.wrapper.findAll('.cspi__name').map((n) => n.text())

describe('the charity centre', () => {
  it('pages 15 at a time through the throttle to the count, then says it has no more', async () => {
    const p = await open()
    expect(p.wrapper.findAll('.cspi__figure b').map((b) => b.text())).toEqual(['￥0', '￥1660.00'])
    server.answer(LST, ok({ list: records(15, '小米'), count: 30 }))
    await p.reachBottom()
    await p.reachBottom()
    expect(sent()).toEqual([[1, 1], [1, 2]])
    expect(p.wrapper.find('.cspi__end').text()).toBe('我也是有底线的~')
    // The throttle is over by now, so the third call sends nothing because the 30 rows held equal
    // the count.
    await vi.advanceTimersByTimeAsync(2000)
    await p.reachBottom()
    expect([sent().length, names(p).length, p.wrapper.find('.cspi__money').text()]).toEqual([2, 30, '+ ￥10.00'])
  })

  it('reloads page 1 on any tab tap, keeps the rows until then, and drops the reply of a tab left', async () => {
    const p = await open()
    // The expense reply takes 500 ms and the income reply comes at once, so the older answer
    // arrives last and must not replace 收入0.
    server.next(LST, slowly(500, ok({ list: records(2, '支出'), count: 2 })), ok({ list: records(1, '收入'), count: 1 }))
    await tap(p.wrapper, '公益金支出总金额')
    expect(names(p)).toHaveLength(15)
    await tap(p.wrapper, '公益金收入总金额')
    await vi.advanceTimersByTimeAsync(500)
    expect([sent(), names(p)]).toEqual([[[1, 1], [2, 1], [1, 1]], ['收入0']])
  })

  it('shows "暂无数据" for a kind without entries, the expense figure without avatars, and a failure as a toast', async () => {
    const p = await open()
    server.answer(LST, ok({ list: [], count: 0 }))
    await tap(p.wrapper, '公益金支出总金额')
    // The end line is for lists with rows; an empty one shows its own text.
    expect([p.wrapper.text().includes('暂无数据'), p.wrapper.find('.cspi__end').exists()]).toEqual([true, false])
    expect(p.wrapper.findAll('.cspi__figure b').map((b) => b.text())).toEqual(['￥1400.00', '￥1660.00'])
    server.answer(LST, ok({ list: records(3), count: 3 }))
    await tap(p.wrapper, '公益金支出总金额')
    expect([p.wrapper.findAll('.cspi__avatar').length, p.wrapper.find('.cspi__money').text()]).toEqual([0, '- ￥10.00'])
    server.answer(LST, failed('网络繁忙'))
    await tap(p.wrapper, '公益金收入总金额')
    // The three expense rows stay on screen because a failed load leaves the list as it was.
    expect([toastTitles(d), names(p).length]).toEqual([['网络繁忙'], 3])
  })
})
