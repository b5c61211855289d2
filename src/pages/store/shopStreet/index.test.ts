/*
 * Checks the store street against a server whose answer depends on the position in the request.
 * The tests follow that position from the phone into the query and back out as a distance on the
 * card, and see what remains when the phone refuses it. Device and app settings are changed before
 * the page opens, because the first list is requested on opening.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { registerApp } from '@/kit'
import { aGoods, mountPage, ok, pathOf, scriptServer, startDevice, tap, toastTitles, type TestDevice } from '@/testing'
import type { MerchantItem } from '@/types'
import StreetPage from './index.vue'

/**
 * A bare store without goods; o comes last and overrides these defaults.
 */
const store = (o: Partial<MerchantItem>): MerchantItem => ({ mer_id: 1, mer_name: '店', mer_avatar: '', mer_banner: 'https://cdn.test/b.png', care_count: 0, recommend: [], ...o })

let d: TestDevice
beforeEach(() => { d = startDevice() })

function serve() {
  // The reply is built per request: store 1 gets its distance when a location was sent, while
  // store 2 has none in either case.
  return scriptServer(d).answer(pathOf('getmerLsts'), (req: { data: { location: string } }) => ok({
    list: [
      store({ mer_id: 1, mer_name: '萌宠生活馆', type_name: '旗舰店', care_count: 15000, recommend: [aGoods(), aGoods(), aGoods()], ...(req.data.location ? { distance: '530m' } : {}) }),
      store({ mer_id: 2, mer_name: '汪汪补给站', is_trader: 1, care_count: 9999, recommend: [aGoods(), aGoods(), aGoods(), aGoods()] }),
    ],
    count: 2,
  }))
}
const open = () => mountPage(StreetPage, { path: 'pages/store/shopStreet/index' })

describe('the store street', () => {
  it('sends the position the phone gave and shows each store\'s followers, badge, distance and goods', async () => {
    const server = serve()
    const p = await open()
    // Latitude comes first in location, then longitude, joined by a comma.
    expect(server.sent(pathOf('getmerLsts'))).toEqual([{ page: 1, limit: 10, keyword: '', order: '', is_best: '', location: '30.27,120.15', category_id: '' }])
    const cards = p.wrapper.findAll('.street-card')
    // From 10000 on, followers are counted in 万: 15000 reads 1.50万, 9999 stays as it is. Store 1
    // shows its type name, and store 2, which has none, gets '自营' from is_trader.
    expect(cards.map((c) => [c.find('.street-card__badge').text(), c.find('.street-card__line').text().replace(/\s+/g, '')]))
      .toEqual([['旗舰店', '1.50万人关注530m'], ['自营', '9999人关注']])
    // Four recommended goods leave the row empty.
    expect(cards.map((c) => c.findAll('.street-card__item').length)).toEqual([3, 0])
    await cards[0].find('.street-card__head').trigger('click')
    await flushPromises()
    expect(d.nav.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/store/home/index', options: { id: '1' } })
  })

  it('without a position lists the stores without distances and refuses to sort by distance', async () => {
    d.location = { ok: false, error: new Error('denied') }
    const server = serve()
    const p = await open()
    expect(server.sent(pathOf('getmerLsts'))[0]).toMatchObject({ location: '' })
    expect(p.wrapper.find('.street-card__distance').exists()).toBe(false)
    await tap(p.wrapper, '人气')
    await tap(p.wrapper, '距离')
    // Two requests for an opening and two taps: sorting by distance without a position ends in the
    // toast and keeps the list as it was.
    expect(server.sent(pathOf('getmerLsts')).map((q) => (q as { order: string }).order)).toEqual(['', 'care_count'])
    expect(toastTitles(d)).toEqual(['未能获取您的位置，无法按距离排序'])
  })

  it('answers the place picker with "not available here" when the site offers it', async () => {
    // This setting makes the page offer the picker and has to be in place before the page is
    // mounted. The tap then ends in a message because this environment can't choose a place.
    registerApp({ globalData: { mer_location: 1 } })
    serve()
    const p = await open()
    await p.wrapper.find('.street__where').trigger('click')
    await flushPromises()
    expect(toastTitles(d)).toEqual(['当前环境不支持选择位置'])
  })
})
