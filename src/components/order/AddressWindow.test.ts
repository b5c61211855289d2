/*
 * Checks the window that offers the viewer's addresses during an order. Opening is driven by the
 * `address` prop: when its inner `address` goes from 0 to 1 the list is fetched again, and the
 * page is told to hide or show its remarks field. The tests therefore open and close the window
 * with setProps and then flush the reply. Choices and closes are read from emitted events, and the
 * link to the full address list from the device's page stack.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { ShippingAddress } from '@/types'
import { failed, ME_TOKEN, ok, pathOf, scriptServer, startDevice, topPath, toastTitles, type TestDevice } from '@/testing'
import AddressWindow from './AddressWindow.vue'

let d: TestDevice
beforeEach(() => { d = startDevice({ token: ME_TOKEN }) })

const address = (o: Partial<ShippingAddress>): ShippingAddress => ({
  address_id: 1, real_name: '阿宝', phone: '13800000001', province: '浙江省', city: '杭州市', district: '西湖区', detail: '文三路100号', city_id: 330100, is_default: 1, ...o,
})
/**
 * The default address is the first, while the first test has id 2 in use, so the highlight is
 * shown to follow addressId and not is_default.
 */
const LIST = [address({}), address({ address_id: 2, province: '北京市', city: '北京市', district: '朝阳区', detail: '建国路88号', is_default: 0 })]
/**
 * Name and phone share one element, so they come back as one text; the third value is whether the
 * row is highlighted.
 */
const rows = (w: ReturnType<typeof mount>) =>
  w.findAll('.address-window__row').map((r) => [r.find('.address-window__name').text(), r.find('.address-window__line').text(), r.classes().includes('address-window__row--on')])

describe('the address window', () => {
  it('lists the viewer\'s addresses each time it opens, the one in use highlighted, and hides the remarks meanwhile', async () => {
    const server = scriptServer(d).answer(pathOf('getAddressList'), ok({ list: LIST, count: 2 }))
    const w = mount(AddressWindow, { props: { address: { address: 0 }, pagesUrl: '' } })
    await flushPromises()
    // Mounted closed, the window has neither asked for addresses nor told the page anything.
    expect([server.sent(pathOf('getAddressList')), w.emitted('changeTextareaStatus')]).toEqual([[], undefined])
    await w.setProps({ address: { address: 1, addressId: 2 } })
    await flushPromises()
    expect(rows(w)).toEqual([
      ['阿宝13800000001', '浙江省杭州市西湖区文三路100号', false],
      ['阿宝13800000001', '北京市北京市朝阳区建国路88号', true],
    ])
    await w.setProps({ address: { address: 0, addressId: 2 } })
    // Closing and opening again must fetch again, so the request count reaches 2. The remarks
    // events alternate: false on opening, true on closing.
    await w.setProps({ address: { address: 1, addressId: 2 } })
    await flushPromises()
    expect(server.sent(pathOf('getAddressList'))).toHaveLength(2)
    expect(w.emitted('changeTextareaStatus')).toEqual([[false], [true], [false]])
  })

  it('reports a tapped address, a close from the icon or the mask, and opens the list at pagesUrl', async () => {
    scriptServer(d).answer(pathOf('getAddressList'), ok({ list: LIST, count: 2 }))
    // The cart ids are encoded as 7%2C8 and must arrive decoded, once, as '7,8'.
    const pagesUrl = '/pages/users/user_address_list/index?cartId=7%2C8&pinkId=0&couponId=0'
    const w = mount(AddressWindow, { props: { address: { address: 1 }, pagesUrl } })
    await flushPromises()
    await w.findAll('.address-window__row')[1].trigger('click')
    expect(w.emitted('OnChangeAddress')).toEqual([[LIST[1]]])
    // The highlight moves to the tapped row although the `address` prop has not changed.
    expect(rows(w).map((r) => r[2])).toEqual([false, true])
    await w.find('.address-window__close').trigger('click')
    await w.find('.address-window__mask').trigger('click')
    expect(w.emitted('changeClose')).toHaveLength(2)
    await w.find('.address-window__other').trigger('click')
    await flushPromises()
    // The third close comes from leaving for the full list, after one from the icon and one from
    // the mask.
    expect(w.emitted('changeClose')).toHaveLength(3)
    expect([topPath(d), d.nav.top!.query]).toEqual(['pages/users/user_address_list/index', { cartId: '7,8', pinkId: '0', couponId: '0' }])
  })

  it('shows the empty picture once loaded with no addresses, and a failure as a toast', async () => {
    // One reply per opening: the first never comes, the second is empty, the third fails.
    scriptServer(d).next(pathOf('getAddressList'), 'hang', ok({ list: [], count: 0 }), failed('系统繁忙'))
    const w = mount(AddressWindow, { props: { address: { address: 1 } } })
    await flushPromises()
    // An unanswered list is not an empty one, so the picture must wait for a reply.
    expect(w.find('.address-window__empty').exists()).toBe(false)
    await w.setProps({ address: { address: 0 } })
    await w.setProps({ address: { address: 1 } })
    await flushPromises()
    expect(w.find('.address-window__empty').exists()).toBe(true)
    await w.setProps({ address: { address: 0 } })
    await w.setProps({ address: { address: 1 } })
    await flushPromises()
    expect(toastTitles(d)).toEqual(['系统繁忙'])
  })
})
