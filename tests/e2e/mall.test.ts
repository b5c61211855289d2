/*
 * Browses the shop without a login: the mall's front page, a flash-sale detail, a category view, a
 * filtered goods list and the stores tab. Each test opens its first page through start and then
 * moves on by taps, scrolling or going back. Texts are looked up inside one page's section, so a
 * page kept in the DOM behind the current one cannot satisfy a check. Where paging or filtering
 * matters, the logged queries are compared as well.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { PagePath } from '../../src/config/routes'
import { control, openPage, pageSection, pullDown, quietStart, scrollToEnd, usePhone } from './helpers'

const MALL: PagePath = 'pages/index/index'
const SECKILL_DETAIL: PagePath = 'pages/activity/goods_seckill_details/index'
const GOODS_LIST: PagePath = 'pages/columnGoods/goods_list/index'
const STORES: PagePath = 'pages/stores_index/index'

describe('mall browsing', () => {
  const phone = usePhone()

  // The optional query becomes part of the page's address, which is how the goods list gets its
  // category id and title.
  const start = async (path: PagePath, query?: Record<string, string>) => {
    const page = await phone.newPage()
    await quietStart(page)
    await openPage(page, path, query)
    return page
  }
  // Takes the first exact match, because a label may occur more than once in a page.
  const shown = (page: Page, path: PagePath, text: string) =>
    pageSection(page, path).getByText(text, { exact: true }).first().waitFor({ state: 'visible' })

  it('shows every block of the mall tab from the seed, and pages the recommended goods to the end', async () => {
    const page = await start(MALL)
    const mall = pageSection(page, MALL)
    for (const text of ['请输入关键词', '猫咪主粮', '小宠用品', '限时秒杀', '距结束', '拼团活动', '去拼团', '预售活动', '助力活动', '268人助力成功', '发起助力', '品牌好店', '更多店铺']) {
      await shown(page, MALL, text)
    }
    // The running slot's goods, the group buys repeated to fill nothing (five of them), six brand stores' first four.
    expect(await mall.locator('.seckill-strip__tile').count()).toBe(3)
    expect(await mall.locator('.group-strip__tile').count()).toBe(5)
    expect(await mall.locator('.brand-store__shop').count()).toBe(3)
    await mall.getByAltText('为你推荐').waitFor({ state: 'visible' })
    await shown(page, MALL, '宠物专用沐浴露 温和无泪配方 500ml')
    // 44 recommended goods come in pages of 20.
    for (let i = 0; i < 4 && !(await mall.getByText('我也是有底线的~').isVisible()); i++) {
      await scrollToEnd(page, MALL)
      await page.waitForTimeout(700)
    }
    await shown(page, MALL, '我也是有底线的~')
    const pages = (await control.requests('product/spu/hot')).map((r) => r.query.page)
    // An exact list: asking for a page twice, or for a fourth one, would fail.
    expect(pages).toEqual(['1', '2', '3'])
  })

  it('opens a flash-sale tile\'s detail, and a category\'s view whose "更多" opens its goods list; a pull-down returns to the front page', async () => {
    const page = await start(MALL)
    const mall = pageSection(page, MALL)
    await mall.getByText('冻干三拼 鸡肉牛肉三文鱼').tap()
    await pageSection(page, SECKILL_DETAIL).waitFor({ state: 'visible' })
    // The route lives in the hash, so the URL's own search part does not hold these parameters;
    // they follow the question mark inside the hash.
    const [, query] = new URL(page.url()).hash.split('?')
    const params = new URLSearchParams(query)
    expect(params.get('id')).toBe('1101')
    // The parameter is in seconds while Date.now() is in milliseconds, hence the division. The
    // time must still lie ahead.
    expect(Number(params.get('time'))).toBeGreaterThan(Date.now() / 1000)
    await page.goBack()
    await mall.waitFor({ state: 'visible' })

    await mall.getByText('猫咪主粮', { exact: true }).tap()
    await shown(page, MALL, '成猫粮')
    await mall.getByText('天然谷物成猫粮 鸡肉三文鱼味 2kg').waitFor({ state: 'visible' })
    // This block belongs to the front page, so its absence shows that the category view has
    // replaced it; its return after the pull-down shows the opposite.
    await expect.poll(() => mall.getByText('助力活动').count()).toBe(0)
    await mall.getByText('更多', { exact: true }).tap()
    const list = pageSection(page, GOODS_LIST)
    await list.waitFor({ state: 'visible' })
    await expect.poll(() => list.locator('.kit-titlebar__title').textContent()).toBe('猫咪主粮')
    await page.goBack()
    await mall.waitFor({ state: 'visible' })
    await pullDown(page, MALL)
    await shown(page, MALL, '助力活动')
  })

  it('sorts a goods list by price both ways and filters it by brand and price range', async () => {
    const page = await start(GOODS_LIST, { id: '3', title: '宠物零食' })
    const list = pageSection(page, GOODS_LIST)
    // A function rather than a value, so each poll reads the first name again after the list is
    // re-sorted.
    const first = () => list.locator('.list-goods__name').first().textContent()
    await expect.poll(() => list.locator('.kit-titlebar__title').textContent()).toBe('宠物零食')
    await list.getByRole('button', { name: '价格' }).tap()
    await expect.poll(first).toBe('鸡肉味肉干 磨牙零食 200g')
    // The first tap on the price sorts upwards and the second downwards, which is the order still
    // in force when the filter is applied.
    await list.getByRole('button', { name: '价格' }).tap()
    await expect.poll(first).toBe('年货零食礼盒 12种口味')

    await list.getByRole('button', { name: '筛选' }).tap()
    await list.getByRole('button', { name: '喵星厨房' }).tap()
    await list.getByPlaceholder('最低价').fill('30')
    await list.getByPlaceholder('最高价').fill('100')
    await list.getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => list.locator('.list-goods__name').allTextContents()).toEqual(['主食罐头 金枪鱼 85g×12', '冻干零食 鸡肉粒 100g'])
    // The log is newest last, so this is the request sent by "确定". It must combine the category,
    // the filter and the descending order, and begin again at page 1.
    const last = (await control.requests('product/spu/lstV2')).at(-1)!
    expect(last.query).toMatchObject({ cate_id: '3', brand_id: '2', price_on: '30', price_off: '100', order: 'price_desc', page: '1' })
  })

  it('pages the stores tab to its end and searches it', async () => {
    const page = await start(STORES)
    const stores = pageSection(page, STORES)
    // Only the block on screen is counted. The locator is resolved at each use, so the same
    // constant serves the first page, the full list and the search results.
    const cards = stores.locator('.stores__block').filter({ visible: true }).locator('.store-card')
    await expect.poll(() => cards.count()).toBe(10)
    await shown(page, STORES, '上拉加载更多')
    // 25 stores come as 10, 20 and then 25 cards, so two further loads are needed. Rounds are
    // shorter than the two-second limit, so some load nothing, and six leave room for that.
    for (let i = 0; i < 6 && !(await stores.getByText('我也是有底线的', { exact: true }).isVisible()); i++) {
      await scrollToEnd(page, STORES)
      // The bottom lets one report through every two seconds.
      await page.waitForTimeout(1100)
    }
    await shown(page, STORES, '我也是有底线的')
    expect(await cards.count()).toBe(25)

    await stores.getByPlaceholder('请输入关键词').fill('医院')
    await stores.getByPlaceholder('请输入关键词').press('Enter')
    // Names are compared in full and in order. allTextContents does not wait for elements, so the
    // poll covers the time until the results replace the old list.
    await expect.poll(() => stores.locator('.stores__block').filter({ visible: true }).locator('.store-card__name').allTextContents())
      .toEqual(['爪爪宠物医院', '康宠动物医院（滨江店）', '仁心动物医院', '宠安动物医院'])
    await shown(page, STORES, '我也是有底线的')
  })
})
