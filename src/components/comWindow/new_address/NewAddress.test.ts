/*
 * Drives the prize address window through its fields, region wheels and confirm button, with a
 * scripted server behind it. The server supplies the region tree, accepts or refuses a chosen city
 * and answers the claim. Tests read the result from three places: the toasts, the claim bodies
 * sent and the closePr event. Opening the window has to settle before the wheels are used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Picker } from 'vant'
import { reactive } from 'vue'
import { failed, fill, ME_TOKEN, ok, pathOf, scriptServer, startDevice, tap, toastTitles, type TestDevice } from '@/testing'
import type { PrizeClaim, RegionNode } from '@/types'
import NewAddress from './NewAddress.vue'

const TREE: RegionNode[] = [
  { name: '浙江省', children: [{ name: '杭州市', city_id: 330100, children: [{ name: '上城区' }, { name: '西湖区' }] }] },
  { name: '海南省', children: [{ name: '三沙市', city_id: 460300, children: [{ name: '西沙区' }] }] },
]
const SITE = 'user/sign/addSingSite'
const CHECK = 'user/address/checkCity'

let d: TestDevice
let server: ReturnType<typeof scriptServer>
beforeEach(() => {
  // Only these two functions are faked; the other timers stay real, and afterEach restores both so
  // that no later test inherits them.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  d = startDevice({ token: ME_TOKEN })
  // The city check refuses 三沙市 and accepts any other city, which lets a test choose the outcome by
  // the wheel position alone.
  server = scriptServer(d).answer(pathOf('getCity'), ok(TREE)).answer(CHECK, (req: { data: { city: string } }) =>
    (req.data.city === '三沙市' ? failed('该地区暂不支持配送') : ok())).answer(SITE, ok(null, '领取成功'))
})
afterEach(() => { vi.useRealTimers() })

async function open(prize: PrizeClaim = { sign_id: 3, name: '宠物零食礼包' }) {
  const w = mount(NewAddress, { props: { is_show: true, drw_de: prize } })
  await flushPromises()
  return w
}
/** Opens the wheels, turns the province and confirms at `at`. */
async function pickRegion(w: VueWrapper, at: [number, number, number]) {
  await w.get('.new-address__row[role="button"]').trigger('click')
  await flushPromises()
  const picker = w.findComponent(Picker)
  // The wheel events are raised directly, with values and options left empty, so the names can
  // come from the indexes alone: [0, 0, 1] is 浙江省, 杭州市, 西湖区 in TREE.
  picker.vm.$emit('change', { columnIndex: 0, selectedIndexes: at, selectedValues: [], selectedOptions: [] })
  picker.vm.$emit('confirm', { selectedIndexes: at, selectedValues: [], selectedOptions: [] })
  await flushPromises()
}
const region = (w: VueWrapper) => w.get('.new-address__region').text()

describe('newAddress', () => {
  it('checks in order, then claims with one site text and closes after "获得成功"', async () => {
    const w = await open()
    expect(w.get('.new-address__prize').text()).toBe('“宠物零食礼包产品”')
    // Each step fills one more field, and the message expected after it asks for the next one
    // still empty. The order of the rows is thus the order of the window's checks.
    const steps: [() => Promise<void>, string][] = [
      [async () => {}, '请选择省市区'],
      [() => pickRegion(w, [0, 0, 1]), '请填写详细地址'],
      [() => fill(w, '请填写详细地址', '文三路100号'), '请填写联系人'],
      [() => fill(w, '请填写联系人', '阿宝'), '请输入手机号'],
    ]
    for (const [step, says] of steps) {
      await step()
      // Clearing the list leaves just the toast of the coming tap to compare.
      d.ui.toasts.length = 0
      await tap(w, '确认')
      expect(toastTitles(d)).toEqual([says])
    }
    expect(region(w)).toBe('浙江省\\杭州市\\西湖区')
    // No pattern: the window sends what was typed.
    await fill(w, '请填写手机号', '123')
    // The claim is left unanswered, so the second tap falls while the first is under way. One body
    // is sent, and the window stays open because no success has arrived.
    server.next(SITE, 'hang')
    await tap(w, '确认')
    await tap(w, '确认')
    // The region is shown with backslashes between its parts, but the claim joins province, city,
    // district and street with nothing between them.
    expect(server.sent(SITE)).toEqual([{ sign_id: 3, site: { name: '阿宝', phone: '123', site: '浙江省杭州市西湖区文三路100号' } }])
    expect(w.emitted('closePr')).toBeUndefined()
  })

  it('shows "获得成功" then raises closePr, and keeps the input for the next prize', async () => {
    const w = await open()
    await pickRegion(w, [0, 0, 0])
    await fill(w, '请填写详细地址', '文三路100号')
    await fill(w, '请填写联系人', '阿宝')
    await fill(w, '请填写手机号', '13800000001')
    await tap(w, '确认')
    // [[]] means the event was raised once, without arguments.
    expect([toastTitles(d), w.emitted('closePr')]).toEqual([['获得成功'], [[]]])
    await w.setProps({ is_show: false })
    // Another prize is put into the same mounted window. Name, phone and region stay, while the
    // next claim must carry the new sign_id 1.
    await w.setProps({ is_show: true, drw_de: { sign_id: 1, name: '猫抓板' } })
    expect((w.get('input[placeholder="请填写联系人"]').element as HTMLInputElement).value).toBe('阿宝')
    expect(region(w)).toBe('浙江省\\杭州市\\上城区')
    await tap(w, '确认')
    expect(server.sent(SITE).at(-1)).toEqual({ sign_id: 1, site: { name: '阿宝', phone: '13800000001', site: '浙江省杭州市上城区文三路100号' } })
  })

  it('keeps a refused city out, a failed claim open with its input, and the close sends nothing', async () => {
    const w = await open()
    // [1, 0, 0] picks 三沙市, which the server refuses, so the region keeps its placeholder.
    await pickRegion(w, [1, 0, 0])
    expect(region(w)).toBe('省\\市\\区')
    await pickRegion(w, [0, 0, 0])
    await fill(w, '请填写详细地址', '文三路100号')
    await fill(w, '请填写联系人', '阿宝')
    await fill(w, '请填写手机号', '13800000001')
    server.next(SITE, failed('该奖品已领取'))
    await tap(w, '确认')
    // The list holds the claim's message alone, so the refused city before it left no toast here.
    expect([toastTitles(d), w.emitted('closePr')]).toEqual([['该奖品已领取'], undefined])
    expect((w.get('input[placeholder="请填写详细地址"]').element as HTMLInputElement).value).toBe('文三路100号')
    await w.get('img[alt="关闭"]').trigger('click')
    // The single body is the failed claim from before; closing adds none.
    expect([w.emitted('closePr'), server.sent(SITE)]).toEqual([[[]], [expect.anything()]])
  })

  // The record is changed in place and the prop keeps the same object, so a window that reacted
  // only to a new record would miss the name.
  it('follows a name the page sets inside the same prize record', async () => {
    const prize = reactive<PrizeClaim>({ sign_id: 3 })
    const w = mount(NewAddress, { props: { is_show: true, drw_de: prize } })
    prize.name = '宠物零食礼包'
    await flushPromises()
    expect(w.get('.new-address__prize').text()).toBe('“宠物零食礼包产品”')
  })
})
