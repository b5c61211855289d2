// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { GoodsDetailReply } from '@/types'
import { holdReplies, ME_TOKEN, mountPage, ok, pathOf, scriptServer, startDevice, tap, toastTitles, type MountedPage, type TestDevice } from '@/testing'
import { useAppStore } from '@/store/app'
import { appGlobalData } from '@/libs/globalData'
import GoodsPage from './index.vue'
import { goodsAddress } from './useGoodsShare'

const DETAIL = pathOf('getProductDetail')
const ADD = pathOf('postCartAdd')
const COUNT = pathOf('getCartCounts')
/**
 * The picture and the unique id follow from the name, so 'u-5kg' in a request proves which
 * specification was sent. 5kg alone costs 199.00, which makes a change of price visible.
 */
const sku = (name: string, stock: number) => ({ sku: name, price: name === '5kg' ? '199.00' : '89.00', stock, image: `/uploads/${name}.png`, unique: `u-${name}` })
/**
 * One specification, 5kg, is in stock; 2kg and 10kg are sold out, so the tests can reach both
 * kinds. The description holds two self-closed breaks, one plain break, a script and a picture of
 * fixed size. Fields in o replace the defaults whole, without merging nested objects.
 */
function reply(o: Partial<GoodsDetailReply> = {}): GoodsDetailReply {
  return {
    storeInfo: {
      product_id: 1002, slider_image: ['/uploads/a.png', '/uploads/b.png'], price: '89.00', vip_price: '85.00', max_integral: '5', store_name: '成猫粮',
      ot_price: '128.00', stock: 35, unit_name: '袋', sales: 12, isRelation: false,
      merchant: { mer_id: 2002, mer_name: '喵星人研究所', type_name: '', is_trader: 1, care_count: 10000, product_score: '4.9', service_score: '4.9', postage_score: '4.8', recommend: [] },
    },
    productAttr: [{ attr_name: '规格', attr_values: ['2kg', '5kg', '10kg'] }],
    productValue: { '2kg': sku('2kg', 0), '5kg': sku('5kg', 35), '10kg': sku('10kg', 0) },
    coupon: [], activity: [], guarantee: [], shipping: null, replyCount: 0, replyChance: '0%', reply: [],
    description: { content: '<p>一<br/>二<BR/>三<br>四</p><script>alert(1)</script><img src="/uploads/d.png" style="width:750px;height:300px">' },
    sharePacket: null,
    ...o,
  }
}

let d: TestDevice
let server: ReturnType<typeof scriptServer>
beforeEach(() => {
  d = startDevice({ token: ME_TOKEN })
  // The logged-in user is 7, while the page is opened through an invitation by 15. The sharing
  // test can thus tell whose id goes into the card.
  useAppStore().SETUID(7)
  appGlobalData().arrival_notice = 1
  d.storage.setStorageSync('GLOBAL_DATA', { modular_show_obj: { good_store: '1' } })
  server = scriptServer(d).answer(DETAIL, ok(reply())).answer(COUNT, ok({ count: 2 })).answer(ADD, ok({ cart_id: 41 }))
})
afterEach(() => { vi.useRealTimers() })

async function open(): Promise<MountedPage> {
  const p = await mountPage(GoodsPage, { path: 'pages/users/goods_details/index', query: { id: '1002', spread: '15' } })
  await flushPromises()
  return p
}
const text = (p: MountedPage, sel: string) => p.wrapper.find(sel).text()
/**
 * Position gives the specification: 0 is 2kg, 1 is 5kg and 2 is 10kg.
 */
const values = (p: MountedPage) => p.wrapper.findAll('.product-window__value')
const top = () => d.nav.getCurrentPages().at(-1)

describe('the goods detail: what it shows', () => {
  it('shows prices, points, badge, facts, the store card and the description without its self-closed line breaks', async () => {
    const p = await open()
    expect([text(p, '.goods__price'), text(p, '.goods__vip-price'), text(p, '.goods__integral')]).toEqual(['￥89.00', '￥85.00', 'Qui币最高可抵扣5元'])
    // '自营' stands before the name because the store has is_trader set.
    expect(text(p, '.goods__name')).toBe('自营成猫粮')
    expect(text(p, '.goods__facts')).toBe('原价:￥128.00库存:35袋销量:12袋')
    // 10000 is the smallest count shown in 万.
    expect(text(p, '.detail-store__fans')).toBe('1.00万人关注')
    const rich = p.wrapper.find('.goods__rich')
    expect(rich.html()).not.toMatch(/script|<br\/>/i)
    // Of the three breaks '<br/>' and '<BR/>' are removed, whatever their case, and the plain
    // '<br>' between 三 and 四 stays.
    expect(rich.findAll('br')).toHaveLength(1)
    // The 750px picture would overflow a phone screen, so its style now starts with a width limit
    // and an automatic height.
    expect(rich.find('img').attributes('style')).toMatch(/^max-width: 100%; height: auto/)
    expect(p.wrapper.find('.goods__reviews').exists()).toBe(false)
    expect(p.wrapper.find('.goods__marks').exists()).toBe(false)
    expect(text(p, '.detail-bar__badge')).toBe('2')
  })

  it('shows no store card while merchants are hidden', async () => {
    // Has to be set before the page opens, as it belongs to the app's global data and not to the
    // goods reply.
    appGlobalData().hide_mer_status = 1
    const p = await open()
    expect(p.wrapper.find('.detail-store').exists()).toBe(false)
  })
})

describe('the goods detail: choosing and buying', () => {
  it('opens the window until a specification is chosen, then adds it once however often tapped', async () => {
    const p = await open()
    await tap(p.wrapper, '加入购物车')
    expect(p.wrapper.find('.product-window--on').exists()).toBe(true)
    // The first tap opened the window instead of adding, because no specification had been chosen.
    expect(server.sent(ADD)).toEqual([])
    await tap(p.wrapper, '加入购物车')
    // With the window open, the same button tries to add and asks for the missing choice; still
    // nothing is sent.
    expect(toastTitles(d)).toEqual(['请选择属性'])
    await values(p)[1].trigger('click')
    expect([text(p, '.product-window__price'), text(p, '.product-window__stock'), text(p, '.goods__value')]).toEqual(['￥199.00', '库存:35', '5kg'])
    // From here the add request waits for the test, and other requests are answered with a count
    // of 3. The badge can reach 3 only by asking for the count again after the add, since the add
    // reply carries no count.
    const held = holdReplies(d, (path) => path === ADD, () => ok({ count: 3 }))
    await tap(p.wrapper, '加入购物车')
    await tap(p.wrapper, '加入购物车')
    // The second tap came while the first request was held, so one line is sent. is_new 0 puts the
    // goods in the cart; buying at once sends 1.
    expect(held.map((h) => h.query)).toEqual([{ product_id: '1002', product_attr_unique: 'u-5kg', cart_num: 1, is_new: 0 }])
    await held[0].answer(ok({ cart_id: 40 }, '添加购物车成功'))
    expect(toastTitles(d).at(-1)).toBe('添加购物车成功')
    expect(text(p, '.detail-bar__badge')).toBe('3')
    expect(p.wrapper.find('.product-window--on').exists()).toBe(false)
  })

  it('keeps the pieces between 1 and the stock, typed or stepped', async () => {
    const p = await open()
    await values(p)[1].trigger('click')
    const input = p.wrapper.find('.product-window__input')
    await input.setValue('99')
    await flushPromises()
    // 99 is above the stock of 5kg, so the field falls back to 35.
    expect((input.element as HTMLInputElement).value).toBe('35')
    await input.setValue('abc')
    await flushPromises()
    // Text that is no number becomes the lower limit, 1.
    expect((input.element as HTMLInputElement).value).toBe('1')
    // The second step button adds one: 1 becomes 2.
    await p.wrapper.findAll('.product-window__step')[1].trigger('click')
    expect((input.element as HTMLInputElement).value).toBe('2')
  })

  it('buys at once: a line of its own, then the confirmation with its cart id', async () => {
    const p = await open()
    await values(p)[1].trigger('click')
    await tap(p.wrapper, '立即购买')
    await flushPromises()
    expect(server.sent(ADD)).toEqual([{ product_id: '1002', product_attr_unique: 'u-5kg', cart_num: 1, is_new: 1 }])
    // 41 is the cart_id from the add reply. The confirmation page gets this new line alone, not
    // what the cart held before.
    expect(top()).toMatchObject({ route: 'pages/users/order_confirm/index', options: { cartId: '41' } })
  })

  it('offers the arrival notice for a sold-out SKU, asked once; without the switch it is sold out', async () => {
    const p = await open()
    // 10kg has stock 0. With arrival_notice on, the button offers the notice in place of buying.
    await values(p)[2].trigger('click')
    server.answer(pathOf('arrivalNoticeApi'), ok(null, '到货后将通知您'))
    await tap(p.wrapper, '到货通知')
    await tap(p.wrapper, '到货通知')
    await flushPromises()
    await tap(p.wrapper, '到货通知')
    // Two taps come before the flush and one after the answer, yet one request goes out: the page
    // remembers that the notice was asked for.
    expect(server.sent(pathOf('arrivalNoticeApi'))).toEqual([{ product_id: '1002', unique: 'u-10kg' }])
    // The switch is changed for a freshly opened page, which also starts without a remembered
    // notice.
    appGlobalData().arrival_notice = 0
    const q = await open()
    await values(q)[2].trigger('click')
    const soldOut = q.wrapper.findAll('.detail-bar__button').at(-1)!
    // An empty string is how a present disabled attribute reads; without it the value would be
    // undefined.
    expect([soldOut.text(), soldOut.attributes('disabled')]).toEqual(['商品已售罄', ''])
  })

  it('collects and takes back, one request at a time', async () => {
    const p = await open()
    const held = holdReplies(d, (path) => path === pathOf('collectAdd'))
    await tap(p.wrapper, '收藏')
    await tap(p.wrapper, '收藏')
    // The second tap falls while the first request is open. Sent as well, it could undo the choice
    // the first one is making.
    expect(held).toHaveLength(1)
    await held[0].answer(ok(null, '收藏成功'))
    // The mark appears once the server has answered.
    expect(p.wrapper.find('.detail-bar__item--on').text()).toBe('收藏')
  })
})

describe('the goods detail: sharing', () => {
  it('sends a card that opens this goods with the sharer as the inviting user', async () => {
    d.share.outcome = { ok: true, value: undefined }
    const p = await open()
    await p.wrapper.find('.goods__share').trigger('click')
    await tap(p.wrapper, '发送给朋友')
    await flushPromises()
    // spread is 7, the user who shares, not the 15 this page was opened with.
    expect(d.share.cards.map((c) => c.miniProgram?.path)).toEqual(['pages/users/goods_details/index?id=1002&spread=7'])
    expect(goodsAddress(1002, 7)).toMatch(/\/#\/pages\/users\/goods_details\/index\?id=1002&spread=7$/)
    // Without a user the address leaves spread out altogether, rather than carrying 'null'.
    expect(goodsAddress(1002, null)).toMatch(/index\?id=1002$/)
  })

  it('makes the poster once for the page and saves it', async () => {
    const downloads: string[] = []
    // Counts the picture downloads, which tells whether the poster was drawn again.
    d.http.downloadHandler = (url) => { downloads.push(url); return { statusCode: 200, tempFilePath: 'temp://slide.png' } }
    const p = await open()
    // The poster is asked for twice and saved in the first round alone, so the album must end with
    // a single picture.
    for (let i = 0; i < 2; i++) {
      await p.wrapper.find('.goods__share').trigger('click')
      await tap(p.wrapper, '生成海报')
      await flushPromises()
      expect(p.wrapper.find('.poster-pop').exists()).toBe(true)
      if (i === 0) await tap(p.wrapper, '保存到手机')
    }
    // The second round shows the poster without another download, so the first one is reused.
    expect(downloads).toHaveLength(1)
    expect([d.album, toastTitles(d)]).toEqual([['temp://canvas-1.png'], ['保存成功']])
  })
})
