/*
 * Mounts the auction orders page and checks its tab counts, row wording, paging and sign-in guard.
 * Each test starts with a signed-in device whose server has lasting answers for the counts and the
 * list, and queues special pages in front of them. `sent` reduces the list requests to pairs of
 * tab and page, which is how paging is followed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PagePath } from '@/config/routes'
import { aDeposit, aLot, failed, ME_TOKEN, mountPage, ok, scriptServer, startDevice, tap, topPath, type TestDevice } from '@/testing'
import OrdersPage from './index.vue'

const PATH: PagePath = 'pages/users/order_auction_list/index'
const LST = 'quibbo/auction/auctionDepositLst'
/**
 * Builds `n` rows with consecutive ids: `rows(2, 1, 2)` is one row with id 2, number `AD2` and
 * `bidding` 2.
 */
const rows = (from: number, n: number, bidding: 1 | 2 | 3 = 1) =>
  Array.from({ length: n }, (_, i) => aDeposit({ auction_id: from + i, order_sn: `AD${from + i}`, bidding, auction: aLot({ id: from + i }) }))

let d: TestDevice
let server: ReturnType<typeof scriptServer>

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  d = startDevice({ token: ME_TOKEN })
  server = scriptServer(d)
    .answer('quibbo/auction/auctionCount', ok({ list: [{ count: 6 }, { count: 3 }, { count: 1 }, { count: 2 }] }))
    .answer(LST, ok({ list: rows(1, 3) }))
})
afterEach(() => { vi.useRealTimers() })

const open = () => mountPage(OrdersPage, { path: PATH })
const sent = () => (server.sent(LST) as { bidding: number; page: number }[]).map((s) => [s.bidding, s.page])

describe('the auction orders', () => {
  it('counts each tab, lists rows by outcome, and opens the bidding page only for one still bidding', async () => {
    server.next(LST, ok({ list: [...rows(1, 1), ...rows(2, 1, 2), ...rows(3, 1, 3)] }))
    const p = await open()
    expect(p.wrapper.findAll('.order-head__tab').map((t) => t.text())).toEqual(['全部6', '正在竞拍3', '已中标1', '未中标2'])
    expect(p.wrapper.find('.order-head__line').text()).toBe('消费总订单：6')
    const cards = p.wrapper.findAll('.orders__card')
    expect(cards.map((c) => [c.find('.orders__state').text(), c.find('.orders__price').text()])).toEqual([
      ['竞拍中', '出价:￥50.00共1件'], ['已中标', '总金额:￥50.00共1件'], ['未中标', '￥50.00共1件'],
    ])
    // Neither a won nor a lost row may navigate, whichever part is tapped; only then is the row
    // still bidding tried.
    await cards[1].find('.orders__upper').trigger('click')
    await cards[2].find('.orders__detail').trigger('click')
    expect(topPath(d)).toBe(PATH)
    await cards[0].find('.orders__detail').trigger('click')
    expect([topPath(d), d.nav.top!.query]).toEqual(['pages/petAndOrder/bidding_hall/index', { id: '1' }])
  })

  it('pages by 20 to a short page, asks a failed page again, and starts a tab from its first page', async () => {
    // Queued in order: a full page of 20, a failure, then an empty page. Later requests fall back
    // to the lasting answer of three rows.
    server.next(LST, ok({ list: rows(1, 20) }), failed('网络繁忙'), ok({ list: [] }))
    const p = await open()
    // Page 2 fails here, so the footer still offers more and the next reach asks for page 2 again.
    // The empty reply ends the list, and the third reach sends nothing.
    await p.reachBottom()
    expect(p.wrapper.find('.order-foot').text()).toBe('加载更多')
    await p.reachBottom()
    expect(p.wrapper.find('.order-foot').text()).toBe('我也是有底线的')
    await p.reachBottom()
    // The second tap is on the tab already open and must not ask again, hence a single `[2, 1]`
    // below.
    await tap(p.wrapper, '已中标')
    await tap(p.wrapper, '已中标')
    expect(sent()).toEqual([[0, 1], [0, 2], [0, 2], [2, 1]])
    // Three cards, not 23: the new tab's rows replace the old ones.
    expect(p.wrapper.findAll('.orders__card')).toHaveLength(3)
  })

  it('shows "暂无订单~" with the picture once an empty tab has loaded, and reloads on every show', async () => {
    // A reply with no `list` field at all has to count as an empty list.
    server.answer(LST, ok({}))
    const p = await open()
    expect([p.wrapper.text().includes('暂无订单~'), p.wrapper.find('.order-none__picture').exists()]).toEqual([true, true])
    await p.show()
    expect(sent()).toEqual([[0, 1], [0, 1]])
  })

  it('sends a signed-out user to the login page and loads nothing', async () => {
    // The scripted server belongs to a device, so a new device needs a new one.
    d = startDevice()
    server = scriptServer(d)
    await open()
    expect([topPath(d), server.sent(LST)]).toEqual(['pages/users/login/index', []])
  })
})
