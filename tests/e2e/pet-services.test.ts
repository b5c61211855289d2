/*
 * Orders a vet visit to a typed address and pages through a charity fund's income and expenses.
 * Both tests begin with the same signed-in start at a given path, check the screen, and then
 * compare the logged requests with what was entered or scrolled. The paging test depends on
 * scrolling the section's inner body, as that and not the window is what moves.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import type { PagePath } from '../../src/config/routes'
import { control, openPage, pageSection, quietStart, signInAs, usePhone } from './helpers'

const ORDER: PagePath = 'pages/petAndOrder/server_index/index'
const HOSPITALS: PagePath = 'pages/petAndOrder/sele_hospital/index'
const CHARITY: PagePath = 'pages/petAndOrder/cspi_center/index'

const tapText = (scope: Locator | Page, text: string) => scope.getByText(text, { exact: true }).first().tap()

/** Scrolls up and then to the end, so that the page reaches its bottom again. */
const scrollToEnd = (section: Locator) =>
  section.locator('.kit-page__body').evaluate(async (el) => {
    // Resolves after two animation frames, so the browser has laid out and reported one scroll
    // before the next.
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    // Setting a position that is already held fires no scroll event; leaving the end first makes
    // reaching it an event again.
    el.scrollTo({ top: 0 })
    await frame()
    el.scrollTo({ top: el.scrollHeight })
    await frame()
  })

describe('vet-service orders and the charity centre', () => {
  const phone = usePhone()

  const start = async (path: PagePath) => {
    const page = await phone.newPage()
    await quietStart(page)
    await signInAs(page, '13800000001', 'quibbo123')
    await openPage(page, path)
    return page
  }

  it('places a vet order at a typed address and sees which hospitals accepted it', async () => {
    const page = await start(ORDER)
    const form = pageSection(page, ORDER)
    await tapText(form, '选择')
    await page.getByPlaceholder('请输入详细地址，如街道、小区、门牌号').fill('北京市丰台区南苑路88号')
    await tapText(page.locator('.kit-place'), '确定')
    await expect.poll(() => form.getByPlaceholder('请选择地址').inputValue()).toBe('北京市丰台区南苑路88号')
    await tapText(form, '3km')
    await form.getByPlaceholder('这里可以写下病症...').fill('狗狗呕吐两天')
    await tapText(form, '下单')

    const hospitals = pageSection(page, HOSPITALS)
    await hospitals.getByText('宠爱动物医院', { exact: true }).waitFor()
    expect(await hospitals.locator('.hospitals__box').allTextContents()).toEqual(['5家已推送', '3家接单'])
    // allTextContents() does not wait, so the wait for the first hospital above has to come first.
    // The three names agree with the count 3家接单.
    expect(await hospitals.locator('.hospitals__name').allTextContents()).toEqual(['宠爱动物医院', '安心宠物诊所', '萌宠动物医院'])
    await hospitals.getByText('暂无简介', { exact: true }).waitFor()
    // No position in the browser here: the map's default centre went with the order.
    const [sent] = (await control.requests('quibbo/medical/createOrder')).map((r) => r.body)
    // The chosen 3km travels as the number 3, and toEqual lets no further field with a value slip
    // in.
    expect(sent).toEqual({ longitude: 116.39742, latitude: 39.809, scope: 3, describe: '狗狗呕吐两天', address: '北京市丰台区南苑路88号' })
  })

  it('pages the income records to their end and shows the expenses', async () => {
    const page = await start(CHARITY)
    const centre = pageSection(page, CHARITY)
    const rows = centre.locator('.cspi__row')
    // One page holds 15 records, so the scroll below must bring the count to 30.
    await expect.poll(() => rows.count()).toBe(15)
    await scrollToEnd(centre)
    await expect.poll(() => rows.count()).toBe(30)
    await centre.getByText('我也是有底线的~', { exact: true }).waitFor()
    await tapText(centre, '公益金支出总金额')
    await centre.getByText('公益金支出', { exact: true }).waitFor()
    // The expenses replace the income rows instead of joining them: 30 drops to 7, not 37.
    await expect.poll(() => rows.count()).toBe(7)
    expect(await rows.first().locator('.cspi__money').textContent()).toMatch(/^- ￥/)
    // Order and number of requests both count: income stops after page 2, and switching the kind
    // starts again at page 1. Seven expenses do not fill a page of 15, and no second one is asked
    // for.
    expect((await control.requests('quibbo/welfare/lst')).map((r) => (r.body as { type: number; page: number }))).toEqual([
      { page: 1, limit: 15, type: 1 }, { page: 2, limit: 15, type: 1 }, { page: 1, limit: 15, type: 2 },
    ])
  })
})
