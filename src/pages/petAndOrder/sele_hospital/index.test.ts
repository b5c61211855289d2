/*
 * Opens the hospital list of order 31 on a test device and checks its countdown, its rows, the way
 * into the chat and a refused read. Before each test the timers are faked and a scripted server
 * gets a reply with 3 seconds left and two offers. A test that needs another reply sets it before
 * it opens the page, since the list is read while the page opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PagePath } from '@/config/routes'
import { failed, liveIntervals, ME_TOKEN, mountPage, ok, scriptServer, startDevice, tap, toastTitles, topPath, type TestDevice } from '@/testing'
import HospitalsPage from './index.vue'

const PATH: PagePath = 'pages/petAndOrder/sele_hospital/index'
const OFFERS = 'quibbo/medical/getOrderMerchant'
/**
 * The merchant id is 70 + id, so offer 1 belongs to merchant 71 and the chat test can tell to_id
 * from shop_id. Without info the field is absent, and the row shows '暂无简介'.
 */
const offer = (id: number, name: string, info?: string) => ({ id, mer_id: 70 + id, distance: 1.2, mer: { mer_name: name, ...(info ? { mer_info: info } : {}) } })

let d: TestDevice
let server: ReturnType<typeof scriptServer>

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  d = startDevice({ token: ME_TOKEN })
  server = scriptServer(d).answer(OFFERS, ok({ order: { times: 3 }, taking_count: 5, taking: 2, list: [offer(1, '宠爱&to_id=1', '急诊'), offer(2, '萌宠')] }))
})
afterEach(() => { vi.useRealTimers() })

const open = () => mountPage(HospitalsPage, { path: PATH, query: { id: '31' } })
const counter = (p: Awaited<ReturnType<typeof open>>) => p.wrapper.find('.hospitals__counter').text()

describe('the hospitals of an order', () => {
  it('counts the calling time down to 0 and stops; shows who took the order', async () => {
    const ticking = liveIntervals(d)
    const p = await open()
    expect(server.sent(OFFERS)).toEqual([{ status: 2, order_id: '31' }])
    expect(p.wrapper.findAll('.hospitals__box').map((b) => b.text())).toEqual(['5家已推送', '2家接单'])
    expect(p.wrapper.findAll('.hospitals__info').map((i) => i.text())).toEqual(['急诊', '暂无简介'])
    expect(counter(p)).toBe('3')
    // Three ticks of 1000 ms take the counter from 3 to 0; no live interval may remain then.
    await vi.advanceTimersByTimeAsync(3000)
    expect([counter(p), ticking()]).toEqual(['0', 0])
  })

  it('stops ticking when the page goes, and never ticks from 0', async () => {
    const ticking = liveIntervals(d)
    const p = await open()
    await p.unload()
    expect(ticking()).toBe(0)
    server.answer(OFFERS, ok({ order: { times: 0 }, list: [] }))
    const q = await open()
    expect([counter(q), ticking(), q.wrapper.text().includes('暂无接单')]).toEqual(['0', 0, true])
  })

  it('opens the chat with the values of the row, a name holding "&" kept whole', async () => {
    const p = await open()
    await tap(p.wrapper, '立即咨询')
    // Put unescaped into the address, the name would end at '宠爱' and its tail would read as a
    // second to_id.
    expect([topPath(d), d.nav.top!.query]).toEqual(['pages/chat_server/chat_dat/chat', { to_id: '71', name: '宠爱&to_id=1', shop_id: '1' }])
  })

  it('shows 300 and the failure when the order cannot be read', async () => {
    server.answer(OFFERS, failed('订单不存在'))
    const p = await open()
    // With no order read there is no time to count, and the counter stands at 300.
    expect([counter(p), toastTitles(d)]).toEqual(['300', ['订单不存在']])
  })
})
