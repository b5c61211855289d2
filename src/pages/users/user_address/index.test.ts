/*
 * Tests the form that adds or edits a shipping address, from loading and region picking to saving
 * and the delayed move afterwards. The query decides the course: `id` loads a saved address, and
 * `cartId` sends the user on to the order confirmation instead of back. `beforeEach` scripts a
 * server that accepts everything, and single tests override one answer to see a refusal. Timeouts
 * are faked, so the 1000 ms between the success message and the navigation can be stepped exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { Picker } from 'vant'
import type { PagePath } from '@/config/routes'
import { kit } from '@/kit'
import { failed, fill, ME_TOKEN, mountPage, ok, pathOf, scriptServer, stackOf, startDevice, tap, toastTitles, topPath, type MountedPage, type TestDevice } from '@/testing'
import type { RegionNode, ShippingAddress } from '@/types'
import AddressPage from './index.vue'

const PATH: PagePath = 'pages/users/user_address/index'
const LIST: PagePath = 'pages/users/user_address_list/index'
/**
 * The city level carries the `city_id`, and districts have names alone. Both provinces have one
 * city with two districts, so a triple such as [1, 0, 1] means 北京市, 北京市, 朝阳区 with id 110100.
 */
const TREE: RegionNode[] = [
  { name: '浙江省', children: [{ name: '杭州市', city_id: 330100, children: [{ name: '上城区' }, { name: '西湖区' }] }] },
  { name: '北京市', children: [{ name: '北京市', city_id: 110100, children: [{ name: '东城区' }, { name: '朝阳区' }] }] },
]
const SAVED: ShippingAddress = {
  address_id: 5, real_name: '阿宝', phone: '13800000001', province: '浙江省', city: '杭州市', district: '西湖区', detail: '文三路100号', city_id: 330100, is_default: 1,
}

let d: TestDevice
let server: ReturnType<typeof scriptServer>
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  d = startDevice({ token: ME_TOKEN })
  server = scriptServer(d).answer(pathOf('getCity'), ok(TREE)).answer('user/address/checkCity', ok())
    .answer(pathOf('editAddress'), ok({ address_id: 9 })).answer(pathOf('getAddressDetail'), ok(SAVED))
})
afterEach(() => { vi.useRealTimers() })

async function open(query: Record<string, string> = {}) {
  // The list page goes on the stack first, so that going back from the form has somewhere to land.
  await d.kit.nav.navigateTo({ url: '/' + LIST })
  return mountPage(AddressPage, { path: PATH, query })
}
const regionFace = (p: MountedPage) => p.wrapper.find('.user-address__region').text()
/** Opens the wheels, turns the province to `province` and confirms at `at`. */
async function pickRegion(p: MountedPage, province: number, at: [number, number, number]) {
  await p.wrapper.find('.user-address__row[role="button"]').trigger('click')
  await flushPromises()
  const picker = p.wrapper.findComponent(Picker)
  // The events are emitted on the Picker component directly, since real wheel scrolling is not
  // reproduced. The province change comes before the confirmation, as it would with a user turning
  // the first wheel.
  picker.vm.$emit('change', { columnIndex: 0, selectedIndexes: [province, 0, 0], selectedValues: [], selectedOptions: [] })
  picker.vm.$emit('confirm', { selectedIndexes: at, selectedValues: [], selectedOptions: [] })
  await flushPromises()
}
async function fillForm(p: MountedPage) {
  await fill(p.wrapper, '请输入姓名', '小米')
  await fill(p.wrapper, '请输入联系电话', '13912345678')
  await fill(p.wrapper, '请填写具体地址', '建国路88号')
}
const edits = () => server.sent(pathOf('editAddress'))

describe('the address form', () => {
  it('without cartId adds the address once however often it is tapped, then goes back 1000 ms after "添加成功"', async () => {
    const p = await open()
    expect([p.ctx.title.value, regionFace(p)]).toEqual(['添加地址', '省，市，区'])
    await pickRegion(p, 1, [1, 0, 1])
    expect(regionFace(p)).toBe('北京市，北京市，朝阳区')
    await fillForm(p)
    await p.wrapper.find('input[type="checkbox"]').trigger('change')
    await tap(p.wrapper, '立即保存')
    // The first save has succeeded but the page is still open during its 1000 ms wait, so this tap
    // must not add a second address.
    await tap(p.wrapper, '立即保存')
    // A new address is sent with `address_id` 0, and the `city_id` comes from the picked tree
    // node.
    expect(edits()).toEqual([{
      real_name: '小米', phone: '13912345678', detail: '建国路88号', address_id: 0,
      province: '北京市', city: '北京市', district: '朝阳区', city_id: 110100, is_default: 1,
    }])
    expect([d.ui.loadingLog, toastTitles(d)]).toEqual([['show:保存中', 'hide'], ['添加成功']])
    // One millisecond short of the delay the form must still be on top; the next step completes
    // it.
    vi.advanceTimersByTime(999)
    expect(topPath(d)).toBe(PATH)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(stackOf(d).slice(1)).toEqual([LIST])
  })

  it('with cartId edits, announces "updataAddress" and opens the confirmation with the address, leaving itself below', async () => {
    const announced = vi.fn()
    kit().events.$on('updataAddress', announced)
    const p = await open({ id: '5', cartId: '7,8', pinkId: '3', couponId: '0' })
    expect([p.ctx.title.value, regionFace(p)]).toEqual(['修改地址', '浙江省，杭州市，西湖区'])
    expect((p.wrapper.find('input[placeholder="请输入姓名"]').element as HTMLInputElement).value).toBe('阿宝')
    await tap(p.wrapper, '立即保存')
    // The region was not touched: the loaded names and city id go back.
    expect(edits()).toEqual([expect.objectContaining({ address_id: 5, province: '浙江省', city: '杭州市', district: '西湖区', city_id: 330100, is_default: 1 })])
    expect(toastTitles(d)).toEqual(['修改成功'])
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(announced).toHaveBeenCalledTimes(1)
    // The form stays in the stack here, unlike the plain case, where it is popped. `slice(1)`
    // drops the bottom entry.
    expect(stackOf(d).slice(1)).toEqual([LIST, PATH, 'pages/users/order_confirm/index'])
    // `addressId` is the edited id from the query, and the order fields pass through untouched.
    expect(d.nav.top!.query).toEqual({ cartId: '7,8', addressId: '5', pinkId: '3', couponId: '0' })
  })

  it('a new address on the way to an order opens the confirmation with the id the server gave', async () => {
    const p = await open({ cartId: '7' })
    await pickRegion(p, 0, [0, 0, 0])
    await fillForm(p)
    await tap(p.wrapper, '立即保存')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    // 9 is the id in the scripted save answer, as the query had none. The absent `pinkId` and
    // `couponId` become '0'.
    expect(d.nav.top!.query).toEqual({ cartId: '7', addressId: '9', pinkId: '0', couponId: '0' })
  })

  it('a refused city keeps the region it had; with none accepted the save stops at "请选择所在地区"', async () => {
    server.answer('user/address/checkCity', failed('该地区暂不支持配送'))
    const p = await open()
    await pickRegion(p, 1, [1, 0, 0])
    await fillForm(p)
    await tap(p.wrapper, '立即保存')
    // The face still shows its placeholder, the one message is about the missing region, and no
    // save request left the page.
    expect([regionFace(p), toastTitles(d), edits()]).toEqual(['省，市，区', ['请选择所在地区'], []])
  })

  it('a refused save shows why, keeps the input and can be sent again', async () => {
    // Refuses one save; the second tap falls through to the standing success answer.
    server.next(pathOf('editAddress'), failed('收货人姓名过长'))
    const p = await open({ id: '5' })
    await tap(p.wrapper, '立即保存')
    expect([toastTitles(d), d.ui.loading]).toEqual([['收货人姓名过长'], null])
    // Twice the usual delay passes, showing that a refused save schedules no navigation.
    vi.advanceTimersByTime(2000)
    expect(topPath(d)).toBe(PATH)
    await tap(p.wrapper, '立即保存')
    expect([edits().length, toastTitles(d)]).toEqual([2, ['收货人姓名过长', '修改成功']])
  })

  it('leaving before the 1000 ms are over moves nowhere', async () => {
    const p = await open({ cartId: '7', id: '5' })
    await tap(p.wrapper, '立即保存')
    // Unloading has to cancel the pending move, or the confirmation would open over whatever page
    // the user went to.
    await p.unload()
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(stackOf(d).at(-1)).not.toBe('pages/users/order_confirm/index')
  })

  it('signed out only opens the login page', async () => {
    // Replaces the signed-in device from `beforeEach`, so the script has to be set up again on the
    // new one.
    d = startDevice()
    server = scriptServer(d).answer(pathOf('getCity'), ok(TREE))
    await open({ id: '5' })
    // The empty log shows that not even the region tree is requested without a token.
    expect([topPath(d), d.http.log]).toEqual(['pages/users/login/index', []])
  })
})
