/*
 * Tests the list of shipping addresses: showing it, choosing the default, deleting, and moving on
 * to the form or the order confirmation. The server is scripted per device, and one-off answers
 * stand in for refusals. The query matters throughout: with `cartId` the page is a step on the way
 * to an order, and its order fields must be handed on. Without it, tapping an address leads
 * nowhere.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { PagePath } from '@/config/routes'
import { failed, ME_TOKEN, mountPage, ok, pathOf, scriptServer, startDevice, tap, toastTitles, topPath, type MountedPage, type TestDevice } from '@/testing'
import type { ShippingAddress } from '@/types'
import ListPage from './index.vue'

const PATH: PagePath = 'pages/users/user_address_list/index'
const FORM: PagePath = 'pages/users/user_address/index'
const address = (id: number, o: Partial<ShippingAddress> = {}): ShippingAddress => ({
  address_id: id, real_name: '阿宝', phone: '13800000001', province: '浙江省', city: '杭州市', district: '西湖区', detail: `文三路${id}号`, city_id: 330100, is_default: 0, ...o,
})
/**
 * Address 1 is the default and address 2 is not, so the radios start as [true, false].
 */
const TWO = [address(1, { is_default: 1 }), address(2, { province: '北京市', city: '北京市', district: '朝阳区', detail: '建国路88号' })]

let d: TestDevice
let server: ReturnType<typeof scriptServer>
beforeEach(() => {
  d = startDevice({ token: ME_TOKEN })
  server = scriptServer(d).answer(pathOf('getAddressList'), ok({ list: TWO, count: 2 }))
    .answer(pathOf('setAddressDefault'), ok(null, '设置成功')).answer(pathOf('delAddress'), ok(null, '删除成功'))
})

/**
 * Reduces a row to consignee with phone, full address, and whether its radio is checked.
 */
const rows = (p: MountedPage) => p.wrapper.findAll('.address-list__item').map((r) => [
  r.find('.address-list__consignee').text(), r.find('.address-list__where').text(), (r.find('input[type="radio"]').element as HTMLInputElement).checked,
])
const item = (p: MountedPage, i: number) => p.wrapper.findAll('.address-list__item')[i]

describe('the address list', () => {
  it('shows each address with its default, and asks the first page again on every show', async () => {
    const p = await mountPage(ListPage, { path: PATH })
    expect(rows(p)).toEqual([
      ['收货人：阿宝13800000001', '收货地址：浙江省杭州市西湖区文三路1号', true],
      ['收货人：阿宝13800000001', '收货地址：北京市北京市朝阳区建国路88号', false],
    ])
    // Two rows are fewer than the limit of 20, so the end-of-list text shows at once.
    expect(p.wrapper.find('.address-list__loading').text()).toBe('我也是有底线的~')
    await p.show()
    // Both requests ask for page 1: showing the page again restarts the list instead of continuing
    // with page 2.
    expect(server.sent(pathOf('getAddressList'))).toEqual([{ page: 1, limit: 20 }, { page: 1, limit: 20 }])
  })

  it('sets the default on the server; a refusal leaves the radios as the server has them', async () => {
    server.next(pathOf('setAddressDefault'), failed('地址不存在'))
    const p = await mountPage(ListPage, { path: PATH })
    // The browser checks the tapped radio by itself, so after the refusal the page has to put it
    // back on the first row.
    await item(p, 1).find('input[type="radio"]').setValue(true)
    await flushPromises()
    expect([rows(p).map((r) => r[2]), toastTitles(d)]).toEqual([[true, false], ['地址不存在']])
    // `setValue(true)` does nothing on a radio that is already checked, so the second request also
    // proves the radio was really reset.
    await item(p, 1).find('input[type="radio"]').setValue(true)
    await flushPromises()
    expect(server.sent(pathOf('setAddressDefault'))).toEqual([{ id: 2 }, { id: 2 }])
    expect([rows(p).map((r) => r[2]), toastTitles(d).at(-1)]).toEqual([[false, true], '设置成功'])
  })

  it('deletes only after the confirmation, then lists again', async () => {
    const p = await mountPage(ListPage, { path: PATH })
    // Queues a "no" for the next modal. The later deletion queues nothing and goes through as
    // confirmed.
    d.ui.modalAnswers.push(false)
    await item(p, 1).find('.address-list__action:last-child').trigger('click')
    await flushPromises()
    expect(server.sent(pathOf('delAddress'))).toEqual([])
    // Set after the cancelled attempt, so the single row counted below comes after the real
    // deletion.
    server.answer(pathOf('getAddressList'), ok({ list: [TWO[0]], count: 1 }))
    // `tap` finds the button by its text and hits the first row, hence id 1, whereas the cancelled
    // attempt was on the second row.
    await tap(p.wrapper, '删除')
    expect([server.sent(pathOf('delAddress')), rows(p).length, toastTitles(d)]).toEqual([[{ id: 1 }], 1, ['删除成功']])
  })

  // The columns are title, page query, expected page and expected query. In the second case
  // `couponId` is absent and must arrive as '0', while the first case must add no order fields at
  // all.
  it.each<[string, Record<string, string>, PagePath, Record<string, string>]>([
    ['"编辑" opens the form with the id', {}, FORM, { id: '2' }],
    ['"编辑" on the way to an order hands the order on', { cartId: '7,8', pinkId: '3' }, FORM, { id: '2', cartId: '7,8', pinkId: '3', couponId: '0' }],
  ])('%s', async (_, query, path, want) => {
    const p = await mountPage(ListPage, { path: PATH, query })
    // The first action of a row edits; the delete test picks the last one.
    await item(p, 1).find('.address-list__action').trigger('click')
    await flushPromises()
    expect([topPath(d), d.nav.top!.query]).toEqual([path, want])
  })

  it('a tapped address leads on to the confirmation only on the way to an order; "添加新地址" opens the form', async () => {
    const plain = await mountPage(ListPage, { path: PATH })
    await item(plain, 1).find('.address-list__address').trigger('click')
    await flushPromises()
    expect(topPath(d)).toBe(PATH)
    await tap(plain.wrapper, '添加新地址')
    expect([topPath(d), d.nav.top!.query]).toEqual([FORM, {}])

    // A fresh device clears the navigation stack left by the first half, and it needs its own
    // server script.
    d = startDevice({ token: ME_TOKEN })
    scriptServer(d).answer(pathOf('getAddressList'), ok({ list: TWO, count: 2 }))
    const ordering = await mountPage(ListPage, { path: PATH, query: { cartId: '7,8', couponId: '4' } })
    await item(ordering, 1).find('.address-list__address').trigger('click')
    await flushPromises()
    // The tapped row supplies `addressId` 2, the given `couponId` 4 is kept, and the missing
    // `pinkId` is filled with '0'.
    expect([topPath(d), d.nav.top!.query]).toEqual(['pages/users/order_confirm/index', { cartId: '7,8', addressId: '2', pinkId: '0', couponId: '4' }])
  })

  it('with no addresses shows the empty picture and no loading row', async () => {
    server.answer(pathOf('getAddressList'), ok({ list: [], count: 0 }))
    const p = await mountPage(ListPage, { path: PATH })
    // The end-of-list text lives in the loading row, so an empty list must not show that either.
    expect([p.wrapper.find('.address-list__empty img').exists(), p.wrapper.find('.address-list__loading').exists(), p.wrapper.find('.address-list__line').exists()]).toEqual([true, false, false])
  })

  it('signed out only opens the login page', async () => {
    d = startDevice()
    scriptServer(d)
    await mountPage(ListPage, { path: PATH })
    // The login page opens before any request is sent, so no answers need scripting.
    expect([topPath(d), d.http.log]).toEqual(['pages/users/login/index', []])
  })
})
