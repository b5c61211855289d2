/*
 * Drives the order form of the vet service: the device gives a position and a place, the form adds
 * symptoms and a range, and a scripted server takes the order. The tests set d.location or
 * d.place.outcome before the step that reads it, then compare the request body with what was
 * entered. Timers are faked because the success message stands for 1000 ms before the hospital
 * list opens. The order id in the reply, 31, is what the next page receives as its query.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CancelledError, NotAvailableError } from '@/kit'
import KitMap from '@/kit/KitMap.vue'
import type { PagePath } from '@/config/routes'
import { failed, ME_TOKEN, mountPage, ok, scriptServer, slowly, startDevice, tap, toastTitles, topPath, type TestDevice } from '@/testing'
import OrderPage from './index.vue'

const PATH: PagePath = 'pages/petAndOrder/server_index/index'
const HOSPITALS: PagePath = 'pages/petAndOrder/sele_hospital/index'
const CREATE = 'quibbo/medical/createOrder'
/**
 * Its coordinates, 1 and 2, differ from the device positions used below, so an order sent with
 * them would show that the picked place had replaced the user's position.
 */
const PLACE = { name: '南苑路88号', address: '北京市丰台区南苑路88号', latitude: 1, longitude: 2 }

let d: TestDevice
let server: ReturnType<typeof scriptServer>

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  d = startDevice({ token: ME_TOKEN })
  server = scriptServer(d).answer(CREATE, ok({ order_id: 31 }))
  d.place.outcome = { ok: true, value: PLACE }
})
afterEach(() => { vi.useRealTimers() })

const open = () => mountPage(OrderPage, { path: PATH })
type Page = Awaited<ReturnType<typeof open>>
const describeField = (p: Page) => p.wrapper.find('textarea')
/**
 * The address comes from the picker, so d.place.outcome has to hold a place when this runs. The
 * range stays as the page set it.
 */
async function fillForm(p: Page, symptoms = '狗狗呕吐') {
  await tap(p.wrapper, '选择')
  await describeField(p).setValue(symptoms)
}

describe('the vet-service order page', () => {
  it('asks the position in GCJ-02 and sends it; map taps move the marker, never the centre', async () => {
    d.location = { ok: true, value: { latitude: 39.9, longitude: 116.4 } }
    const p = await open()
    expect(d.locationAsks).toEqual(['gcj02'])
    const map = p.wrapper.findComponent(KitMap)
    map.vm.$emit('tap', { detail: { latitude: 39.95, longitude: 116.45 } })
    await p.wrapper.vm.$nextTick()
    expect(map.props('markers')?.[0]).toMatchObject({ latitude: 39.95, longitude: 116.45 })
    // The tap at 39.95, 116.45 moved the marker alone. The order below goes out with 39.9, 116.4
    // too, so the marker doesn't decide the position sent.
    expect([map.props('latitude'), map.props('longitude')]).toEqual([39.9, 116.4])
    await fillForm(p)
    // Tapping '3km' makes scope 3; the next test leaves the range alone and sends scope 1.
    await tap(p.wrapper, '3km')
    await tap(p.wrapper, '下单')
    expect(server.sent(CREATE)).toEqual([{ longitude: 116.4, latitude: 39.9, scope: 3, describe: '狗狗呕吐', address: PLACE.address }])
  })

  it.each([
    ['never comes', 'never' as const],
    ['is refused', { ok: false as const, error: new NotAvailableError('location') }],
  ])('sends the default centre when the position %s', async (_, location) => {
    // 'never' leaves the question open for good, so the page must be able to order without waiting
    // for an answer. A refusal ends with the same default coordinates.
    d.location = location
    const p = await open()
    await fillForm(p, '   ')
    await tap(p.wrapper, '下单')
    // Blanks pass the page's check and go as typed.
    expect(server.sent(CREATE)).toEqual([{ longitude: 116.39742, latitude: 39.809, scope: 1, describe: '   ', address: PLACE.address }])
  })

  it('asks for the address first, then the symptoms, each for 1000 ms; a dismissed picker changes nothing', async () => {
    // A CancelledError means the user closed the picker: no toast appears, and the address stays
    // empty, so the order is stopped at the address check.
    d.place.outcome = { ok: false, error: new CancelledError('dismissed') }
    const p = await open()
    await tap(p.wrapper, '选择')
    await tap(p.wrapper, '下单')
    d.place.outcome = { ok: true, value: PLACE }
    await tap(p.wrapper, '选择')
    await tap(p.wrapper, '下单')
    expect(toastTitles(d)).toEqual(['请选择地址~', '请填写病症描述~'])
    expect(d.ui.toasts.map((t) => t.duration)).toEqual([1000, 1000])
    // Both pickers opened at the device's position, here the one it gives when a test sets none.
    expect(d.place.asks).toEqual([{ latitude: 30.27, longitude: 120.15 }, { latitude: 30.27, longitude: 120.15 }])
    // An error that isn't a cancellation does get a message, and the address picked before it must
    // survive.
    d.place.outcome = { ok: false, error: new Error('picker broke') }
    await tap(p.wrapper, '选择')
    expect(toastTitles(d).at(-1)).toBe('无法选择地址，请稍后再试')
    expect((p.wrapper.find('input[placeholder="请选择地址"]').element as HTMLInputElement).value).toBe(PLACE.address)
    expect(server.sent(CREATE)).toEqual([])
  })

  it('says "下单成功~", opens the hospitals 1000 ms later, and sends one order until then', async () => {
    server.answer(CREATE, slowly(200, ok({ order_id: 31 })))
    const p = await open()
    await fillForm(p)
    // Four taps fall within the 200 ms the reply takes, and one order goes out.
    for (let i = 0; i < 4; i++) await tap(p.wrapper, '下单')
    await vi.advanceTimersByTimeAsync(200)
    expect([toastTitles(d), d.ui.toasts[0].icon]).toEqual([['下单成功~'], 'success'])
    // The reply has arrived but the next page hasn't opened yet. This tap must not order again, so
    // the lock has to outlast the request.
    await tap(p.wrapper, '下单')
    await vi.advanceTimersByTimeAsync(1000)
    expect([server.sent(CREATE).length, topPath(d), d.nav.top!.query]).toEqual([1, HOSPITALS, { id: '31' }])
  })

  it('keeps the form after a refused order', async () => {
    server.answer(CREATE, failed('请选择服务范围'))
    const p = await open()
    await fillForm(p)
    await tap(p.wrapper, '下单')
    await tap(p.wrapper, '下单')
    // Two requests for two taps: a refusal frees the button at once, unlike a success, and the
    // symptoms stay typed.
    expect([toastTitles(d), (describeField(p).element as HTMLTextAreaElement).value, server.sent(CREATE).length]).toEqual([
      ['请选择服务范围', '请选择服务范围'], '狗狗呕吐', 2,
    ])
  })
})
