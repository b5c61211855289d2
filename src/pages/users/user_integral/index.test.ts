/*
 * Checks the points centre and the bill page through what they draw and where they lead. Both
 * tests script their replies before mounting, because the pages load on opening. Navigation is
 * read from the top of the device's page stack, while the mounted page stays usable underneath the
 * pages it opened.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ME_TOKEN, mountPage, ok, pathOf, scriptServer, stackOf, startDevice, tap, type TestDevice } from '@/testing'
import PointsPage from './index.vue'
import BillPage from '../user_bill/index.vue'

let d: TestDevice
let server: ReturnType<typeof scriptServer>
beforeEach(() => {
  d = startDevice({ token: ME_TOKEN })
  server = scriptServer(d)
})

describe('the points centre', () => {
  it('shows the server\'s rules as rich text, closed only by its close icon; shortcuts and "去完成" lead on', async () => {
    // The content sits one `data` deeper than in an ordinary reply. The script element must vanish
    // together with its text, leaving just the words of the heading and the paragraph.
    server.answer('quibbo/agreement/getAgreementInfo', ok({ data: { content: '<h3>规则</h3><p>签到得Qui币</p><script>alert(1)</script>' } }))
    const p = await mountPage(PointsPage, { path: 'pages/users/user_integral/index' })
    await flushPromises()
    expect(server.sent('quibbo/agreement/getAgreementInfo')).toEqual([{ id: 7 }])
    await tap(p.wrapper, 'Qui币规则')
    expect(p.wrapper.find('.rules__content').text()).toBe('规则签到得Qui币')
    expect(p.wrapper.find('.rules__content script').exists()).toBe(false)
    // A click on the backdrop must leave the rules open. Only the icon clicked next may close
    // them.
    await p.wrapper.find('.rules__mask').trigger('click')
    expect(p.wrapper.find('.rules').exists()).toBe(true)
    await p.wrapper.find('.rules__close').trigger('click')
    expect(p.wrapper.find('.rules').exists()).toBe(false)

    // A finished task is no link, so the stack must not grow.
    await tap(p.wrapper, '已完成')
    expect(stackOf(d).at(-1)).toBe('pages/users/user_integral/index')
    await tap(p.wrapper, '去完成')
    expect(stackOf(d).at(-1)).toBe('pages/circle_content/circle_release/index')
    for (const [name, path] of [['每日签到', 'pages/users/user_sgin/index'], ['兑换记录', 'pages/users/integral_record/index'], ['我的优惠券', 'pages/users/user_coupon/index']]) {
      await p.wrapper.findAll('.points__navitem').find((b) => b.text() === name)!.trigger('click')
      await flushPromises()
      expect(stackOf(d).at(-1)).toBe(path)
    }
  })
})

describe('the bill', () => {
  it('signs each line by pm, and shows only the empty state without lines', async () => {
    // A `pm` of 1 gives a plus, while 0 and 2 both give a minus. The second reply is kept for the
    // second mount.
    server.next(pathOf('getBillList'), ok({ list: [{ title: '充值', pm: 1, number: '100.00', create_time: 't' }, { title: '购物', pm: 0, number: '59.00', create_time: 't' }, { title: '提现', pm: 2, number: '1.00', create_time: 't' }], count: 3 }), ok({ list: [], count: 0 }))
    const p = await mountPage(BillPage, { path: 'pages/users/user_bill/index' })
    await flushPromises()
    expect(p.wrapper.findAll('.bill__num').map((n) => n.text())).toEqual(['+100.00', '-59.00', '-1.00'])
    expect(p.wrapper.find('.bill__foot').text()).toBe('我也是有底线的')
    // This mount uses up the empty reply. Its whole text must be the empty notice, without the
    // closing line shown under a filled list.
    const q = await mountPage(BillPage, { path: 'pages/users/user_bill/index' })
    await flushPromises()
    expect([q.wrapper.text(), q.wrapper.find('.bill__foot').exists()]).toEqual(['暂无账单的记录哦～', false])
  })
})
