/*
 * Mounts the mall tab as a page over a fake server and follows it between its front page, a
 * category view and the pages it opens. One handler answers by path and records each path it is
 * asked for, and a shared flag makes it act as a lost connection. The flag is read at each
 * request, so a test can cut and restore the connection while the page stays open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { aGoods, apiPath, mountPage, ok, pathOf, stackOf, startDevice, tap, type MountedPage, type TestDevice } from '@/testing'
import { log, type HttpRequest } from '@/kit'
import { useAppStore } from '@/store/app'
import type { MallIndex } from '@/types'
import MallPage from './MallTab.vue'

/**
 * The three menu entries are the three cases a tap must tell apart: a category id, a page of the
 * app and an outside address.
 */
const INDEX: MallIndex = {
  banner: [{ url: '/pages/store/shopStreet/index', pic: 'https://cdn.test/b1.png' }],
  menu: [
    { name: '猫咪主粮', pic: 'https://cdn.test/m1.png', store_category_id: 1 },
    { name: '店铺街', pic: 'https://cdn.test/m2.png', url: '/pages/store/shopStreet/index' },
    { name: '外站', pic: 'https://cdn.test/m3.png', url: 'https://example.org' },
  ],
  seckill: { list: [], stop: 0 },
  combination: [],
  presell: [],
  assist: { list: [{ product_assist_id: 301, product_id: 9, store_name: '猫抓板', user_count: 3, product: { image: '' }, assistSku: [] }], user: [], count: 0 },
  brand: [],
}
const TREE = [{ store_category_id: 1, cate_name: '猫咪主粮', pic: '', children: [{ store_category_id: 11, cate_name: '成猫粮', pic: '' }] }]

let d: TestDevice
let down: boolean
const sent: string[] = []

function serve(o: { index?: MallIndex } = {}) {
  d.http.handler = (req: HttpRequest) => {
    const path = apiPath(req.url)
    sent.push(path)
    // Checked after the path is recorded, so requests that fail are counted as well.
    if (down) return 'network-error'
    const reply = (data: unknown) => ({ statusCode: 200, data: ok(data), header: {} })
    if (path === pathOf('getMallIndex')) return reply(o.index ?? INDEX)
    if (path === pathOf('getGroomList')) return reply({ list: [aGoods({ product_id: 1, store_name: '推荐商品' })], count: 1 })
    if (path === 'store/product/category/lstV2') return reply(TREE)
    if (path === 'product/spu/lstV2') {
      return reply({ list: [aGoods({ product_id: 2, store_name: '成猫粮 2kg', product_type: 0, merchant: { mer_name: '店', type_name: '旗舰店' }, issetCoupon: true })], count: 1 })
    }
    if (path === pathOf('initiateAssistApi')) return reply({ product_assist_set_id: 77 })
    // A path without an answer here gets a 404, so a request the tests do not expect cannot pass
    // for a success.
    return { statusCode: 404, data: { status: 404, message: 'no route' }, header: {} }
  }
}

let p: MountedPage
const open = async () => { p = await mountPage(MallPage, { path: 'pages/index/index' }) }
beforeEach(() => {
  d = startDevice()
  down = false
  // Emptied in place, because the array is a constant that the handler keeps pushing to.
  sent.length = 0
  serve()
})

describe('the mall tab', () => {
  it('shows the network notice on a lost connection, and "重新连接" loads the front page again', async () => {
    down = true
    await open()
    expect(p.wrapper.text()).toContain('网络连接断开')
    // The cart button is there even while the notice takes the place of the content.
    expect(p.wrapper.find('.mall__cart').exists()).toBe(true)
    down = false
    await tap(p.wrapper, '重新连接')
    expect(p.wrapper.text()).not.toContain('网络连接断开')
    expect(p.wrapper.text()).toContain('推荐商品')
  })

  it('opens a menu entry\'s page only when it is a page of the app', async () => {
    // Keeps the log quiet when the outside address is turned down.
    vi.spyOn(log, 'warn').mockImplementation(() => {})
    await open()
    const entries = p.wrapper.findAll('.mall-menu__entry')
    await entries[2].trigger('click')
    await flushPromises()
    // The stack still holds only the page itself, so the outside address opened nothing.
    expect(stackOf(d)).toEqual(['pages/index/index'])
    await entries[1].trigger('click')
    await flushPromises()
    expect(stackOf(d).at(-1)).toBe('pages/store/shopStreet/index')
  })

  it('shows a category\'s view from its menu entry, opens its goods list from "更多", and a pull-down brings the front page back', async () => {
    await open()
    await p.wrapper.findAll('.mall-menu__entry')[0].trigger('click')
    await flushPromises()
    expect(p.wrapper.find('.mall__front').exists()).toBe(false)
    // The tree gives this category one child, and "更多" is added after the children as a last
    // entry.
    expect(p.wrapper.findAll('.mall-category__name').map((n) => n.text())).toEqual(['成猫粮', '更多'])
    expect(p.wrapper.find('.mall-category__goods-name').text()).toBe('旗舰店成猫粮 2kg')
    expect(p.wrapper.find('.mall-category__coupon').text()).toBe('领券')
    await p.wrapper.find('.mall-category__more').trigger('click')
    await flushPromises()
    expect(d.nav.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/columnGoods/goods_list/index', options: { id: '1', title: '猫咪主粮' } })

    // Drops the requests made so far, so that the exact list below holds only those of the
    // pull-down.
    sent.length = 0
    await p.pullDown()
    expect(p.wrapper.find('.mall__front').exists()).toBe(true)
    // The front page's two requests in this order and none for the category, so the pull-down
    // leaves that view instead of refreshing it.
    expect(sent).toEqual([pathOf('getMallIndex'), pathOf('getGroomList')])
    // The refresh mark must be cleared at the end, or the page would seem to go on loading.
    expect(p.ctx.refreshing.value).toBe(false)
  })

  it('starts an assist for a signed-in user and sends a signed-out one to the login page', async () => {
    await open()
    await p.wrapper.find('.assist-strip__tile').trigger('click')
    await flushPromises()
    // Signed out, the tap goes to the login page, and no assist is started.
    expect(stackOf(d).at(-1)).toBe('pages/users/login/index')
    // Signs in through the store while the page stays mounted, so the sign-in state has to be read
    // at the tap and not once at the start.
    useAppStore().LOGIN({ token: 't' })
    await p.wrapper.find('.assist-strip__go').trigger('click')
    await flushPromises()
    // The id 77 comes from the server's answer to starting the assist, not from the
    // product_assist_id 301 of the tile.
    expect(d.nav.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/activity/assist_detail/index', options: { id: '77' } })
  })
})
