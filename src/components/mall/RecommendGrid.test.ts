/*
 * Mounts the goods grid on its own and checks what it draws and where a tap leads. Drawing is read
 * from the markup, with class names standing for styles. Taps are followed through the test
 * device's page stack, so a navigation shows as a new top page with its route and query. Goods of
 * type 3 take the other path: the grid emits them and leaves the stack alone.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { aGoods, startDevice, type TestDevice } from '@/testing'
import RecommendGrid from './RecommendGrid.vue'

let d: TestDevice
beforeEach(() => { d = startDevice() })
/**
 * Reads the stack afresh on each call, so it must be called after flushPromises. The `!` holds
 * while at least one page is open.
 */
const top = () => d.nav.getCurrentPages().at(-1)!

describe('RecommendGrid', () => {
  it('draws nothing for no goods, and a card per goods with name, price and struck price', () => {
    expect(mount(RecommendGrid, { props: { hostProduct: [] } }).html()).toBe('<!--v-if-->')
    // The name carries markup on purpose: text() gives the tags back literally only if the name
    // was drawn as text.
    const w = mount(RecommendGrid, { props: { hostProduct: [aGoods({ store_name: '<b>猫粮</b>', price: '59.00', ot_price: '79.00' }), aGoods({ ot_price: '' })] } })
    const [first, second] = w.findAll('.recommend__card')
    expect([first.find('.recommend__name').text(), first.find('.recommend__price').text(), first.find('.recommend__ot-price').text()])
      .toEqual(['<b>猫粮</b>', '￥59.00', '￥79.00'])
    expect(second.find('.recommend__ot-price').exists()).toBe(false)
    expect(w.classes()).not.toContain('recommend--full')
    expect(mount(RecommendGrid, { props: { hostProduct: [aGoods()], indexP: true } }).classes()).toContain('recommend--full')
  })

  it('marks goods of types 1 to 4, each in its own style, and ordinary goods not at all', () => {
    const w = mount(RecommendGrid, { props: { hostProduct: [0, 1, 2, 3, 4, '1'].map((t) => aGoods({ product_type: t })) } })
    const mark = (c: ReturnType<typeof w.find>) => (c.find('.recommend__mark').exists() ? c.find('.recommend__mark').classes().at(-1) : null)
    // A type given as text is no type, as the routing reads it.
    expect(w.findAll('.recommend__card').map(mark))
      .toEqual([null, 'recommend__mark--seckill', 'recommend__mark--presell', 'recommend__mark--assist', 'recommend__mark--group', null])
  })

  it('opens the detail page that fits the goods, and hands assist goods back to the caller', async () => {
    // The first two goods cover plain and timed routes: stop_time 1717200000 arrives as the query
    // text '1717200000'.
    const goods = [aGoods({ product_id: 12, product_type: 0 }), aGoods({ product_id: 13, product_type: 1, stop_time: 1717200000 }), aGoods({ product_id: 14, product_type: 3, activity_id: 5 })]
    const w = mount(RecommendGrid, { props: { hostProduct: goods } })
    const cards = w.findAll('.recommend__card')
    await cards[0].trigger('click')
    await flushPromises()
    expect(top()).toMatchObject({ route: 'pages/users/goods_details/index', options: { id: '12' } })
    await cards[1].trigger('click')
    await flushPromises()
    expect(top()).toMatchObject({ route: 'pages/activity/goods_seckill_details/index', options: { id: '13', time: '1717200000' } })
    // Taken before the tap, so an equal length afterwards shows that no page was pushed.
    const depth = d.nav.getCurrentPages().length
    await cards[2].trigger('click')
    await flushPromises()
    expect(w.emitted('assist')).toEqual([[goods[2]]])
    expect(d.nav.getCurrentPages()).toHaveLength(depth)
  })
})
