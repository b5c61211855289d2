/*
 * Follows one auction lot from the filtered hall through a failed deposit payment to an accepted
 * bid. The browser cannot complete the deposit, so the test confirms it through the control helper
 * and then reaches the bidding page by way of the auction orders. The price checks depend on the
 * seeded current price and increment.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import type { PagePath } from '../../src/config/routes'
import { control, openPage, pageSection, quietStart, signInAs, usePhone } from './helpers'

const HALL: PagePath = 'pages/petAndOrder/auction_hall/index'
const DETAIL: PagePath = 'pages/petAndOrder/auction_detail/index'
const ORDERS: PagePath = 'pages/users/order_auction_list/index'
const BIDDING: PagePath = 'pages/petAndOrder/bidding_hall/index'

// Seed: lot 1 (血统级柯基, bids up to ￥3000.00, increment ￥100.00) ends within the half hour;
// 阿宝 has paid no deposit for it.
const LOT = '血统级柯基 奶油色 3月龄'

const tapText = (scope: Locator | Page, text: string) => scope.getByText(text, { exact: true }).first().tap()
const toast = (page: Page, text: string) =>
  page.locator('.van-toast__text').filter({ visible: true }).getByText(text, { exact: true }).waitFor({ state: 'visible', timeout: 4000 })

describe('pet auctions', () => {
  const phone = usePhone()

  it('filters the hall, is refused the deposit in the browser, and bids once the deposit is confirmed', async () => {
    const page = await phone.newPage()
    await quietStart(page)
    await signInAs(page, '13800000001', 'quibbo123')
    await openPage(page, HALL)
    const hall = pageSection(page, HALL)
    await hall.getByText(LOT, { exact: true }).waitFor()
    await tapText(hall, '筛选')
    await tapText(page.locator('.filter'), '血统级')
    await tapText(page.locator('.filter'), '确定')
    // Polled because the cards change after the filter is confirmed. every also holds for an empty
    // list, so it is the tap on LOT below that proves a matching card remained.
    await expect.poll(async () => (await hall.locator('.lot-card__title').allTextContents()).every((t) => t.startsWith('血统级'))).toBe(true)
    await tapText(hall, LOT)

    const detail = pageSection(page, DETAIL)
    await detail.locator('.detail__price').getByText('￥3000.00', { exact: true }).waitFor()
    await tapText(detail, '立即出价')
    await tapText(detail, '同意并支付')
    // A browser has no in-app payment: the deposit waits unpaid, the sheet stays.
    await toast(page, '支付失败')
    await expect(detail.getByText('同意并支付', { exact: true }).isVisible()).resolves.toBe(true)

    await control.depositPaid(1, 1)
    // Opened after the deposit is confirmed, so the orders are loaded with that state.
    await openPage(page, ORDERS)
    const orders = pageSection(page, ORDERS)
    await tapText(orders, '正在竞拍')
    const card = orders.locator('.orders__card', { hasText: LOT })
    await card.getByText('查看详情', { exact: true }).tap()

    const bidding = pageSection(page, BIDDING)
    const amount = bidding.getByPlaceholder('请输入价格')
    // The suggested bid is the current price plus one increment: 3000 + 100 = 3100.
    await expect.poll(() => amount.inputValue()).toBe('3100')
    // Equal to the current price, which is not enough: a bid has to be strictly higher.
    await amount.fill('3000')
    await tapText(bidding, '立即出价')
    await toast(page, '出价需高于当前价')
    await bidding.getByRole('button', { name: '增加' }).tap()
    // The button adds the increment to the typed amount, 3000 + 100, and writes two decimals,
    // unlike the prefilled 3100.
    await expect.poll(() => amount.inputValue()).toBe('3100.00')
    await tapText(bidding, '立即出价')
    await toast(page, '出价成功~')
    await expect.poll(() => bidding.locator('.bidding__row').first().textContent()).toContain('￥3100.00')
  })
})
