/*
 * Mounts the vet-service orders page on a scripted device and server and walks through it in one
 * run: header totals and tab counts, paging to the end, tab switches, then a tap on a card.
 * One-off answers queued with `next` are used before the standing ones from `beforeEach`, so the
 * first tab sees 20 + 3 orders and later tabs see three.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PagePath } from '@/config/routes'
import { ME_TOKEN, mountPage, ok, pathOf, scriptServer, startDevice, tap, topPath, type TestDevice } from '@/testing'
import VetOrdersPage from './index.vue'

const PATH: PagePath = 'pages/users/order_hosp_list/index'
const LIST = pathOf('getOrderList')
/**
 * Status alternates with the index, so `orders(1, 3)` gives ids 1, 2, 3 with statuses 1, 2, 1,
 * which the page must label 进行中, 已完成, 进行中.
 */
const orders = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ order_id: from + i, status: i % 2 ? 2 : 1, address: '南苑路', describe: '呕吐', create_time: '2024-05-12 10:00:00' }))

let d: TestDevice
let server: ReturnType<typeof scriptServer>

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  d = startDevice({ token: ME_TOKEN })
  server = scriptServer(d)
    .answer(pathOf('orderData'), ok({ orderCount: 23, orderPrice: '480.00', all: 23, noPay: 16, noPostage: 7 }))
    .answer(LIST, ok({ list: orders(1, 3) }))
})
afterEach(() => { vi.useRealTimers() })

describe('the vet-service orders', () => {
  it('sends each tab as its status less one, pages 20 at a time to the end, and opens the hospitals of a card', async () => {
    server.next(LIST, ok({ list: orders(1, 20) }), ok({ list: orders(21, 3) }))
    const p = await mountPage(VetOrdersPage, { path: PATH })
    expect(p.wrapper.find('.order-head__line').text()).toBe('消费订单：23 总消费：￥480.00')
    expect(p.wrapper.findAll('.order-head__tab').map((t) => t.text())).toEqual(['全部23', '进行中16', '已完成7'])
    await p.reachBottom()
    // The second page held 3 rows, fewer than 20, so this further scroll must send nothing.
    await p.reachBottom()
    expect(p.wrapper.find('.order-foot').text()).toBe('我也是有底线的')
    await tap(p.wrapper, '进行中')
    await tap(p.wrapper, '已完成')
    // Page numbers start again at 1 on a tab switch.
    expect((server.sent(LIST) as { status: string; page: string }[]).map((s) => [s.status, s.page])).toEqual([[-2, 1], [-2, 2], [0, 1], [1, 1]])
    expect(p.wrapper.findAll('.vet-orders__state').map((s) => s.text())).toEqual(['进行中', '已完成', '进行中'])
    await p.wrapper.findAll('.vet-orders__card')[1].trigger('click')
    expect([topPath(d), d.nav.top!.query]).toEqual(['pages/petAndOrder/sele_hospital/index', { id: '2' }])
  })
})
