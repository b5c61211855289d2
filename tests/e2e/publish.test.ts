/*
 * Publishes a post as a user would, in one long journey: from the home tab to the square, into the
 * release form, through the goods picker and back. Four page sections are held as locators, and
 * the flow returns to earlier ones as pages close. The request is checked between the automatic
 * return and the second visit to the square, where the post must come first.
 */
import { describe, expect, it } from 'vitest'
import { fileURLToPath } from 'node:url'
import type { Page } from 'playwright-core'
import type { PagePath } from '../../src/config/routes'
import { control, openPage, pageSection, quietStart, signInAs, usePhone } from './helpers'

const HOME: PagePath = 'pages/decorate_index/index'
const SQUARE: PagePath = 'pages/circle_index/index'
const RELEASE: PagePath = 'pages/circle_content/circle_release/index'
const PICKER: PagePath = 'pages/circle_content/circle_goods/index'
/**
 * Both pictures go into a single file chooser, so they are kept as one list of paths.
 */
const PHOTOS = ['./fixtures/photo.png', './fixtures/photo2.png'].map((f) => fileURLToPath(new URL(f, import.meta.url)))

const toast = (page: Page, text: string) =>
  page.locator('.van-toast__text').filter({ visible: true }).getByText(text, { exact: true }).waitFor({ state: 'visible', timeout: 4000 })

describe('publishing a post', () => {
  const phone = usePhone()

  it('publishes two pictures and a linked goods from the square, and finds the post at the top of it', async () => {
    const page = await phone.newPage()
    await quietStart(page)
    await signInAs(page, '13800000001', 'quibbo123')
    await openPage(page, 'pages/dating_index/index')
    // The home page is reached by its tab, so the square opens on top of it and its back button
    // leads there again.
    await page.getByRole('tab', { name: '首页', exact: true }).tap()
    const home = pageSection(page, HOME)
    await home.getByText('广场', { exact: true }).first().tap()
    const square = pageSection(page, SQUARE)
    await square.getByRole('button', { name: '发布' }).tap()

    const release = pageSection(page, RELEASE)
    await release.getByPlaceholder('编辑标题~').fill('周末带橘猫去公园')
    await release.getByPlaceholder('请输入内容').fill('第一次出门有点紧张，后来玩得很开心。')
    // Set up before the tap, since the chooser event may fire before a later listener exists.
    const chooser = page.waitForEvent('filechooser')
    await release.getByRole('button', { name: '添加图片' }).tap()
    await (await chooser).setFiles(PHOTOS)
    await expect.poll(() => release.locator('.release__pic').count()).toBe(2)

    await release.getByText('选择相关商品/店铺(选填)', { exact: true }).tap()
    const picker = pageSection(page, PICKER)
    await picker.getByText('冻干零食 鸡肉粒 100g', { exact: true }).tap()
    await picker.getByRole('button', { name: '确定' }).tap()
    // The linked goods must show in the form before publishing; the picker's choice has then
    // arrived.
    await release.getByText('冻干零食 鸡肉粒 100g', { exact: true }).waitFor({ state: 'visible' })

    await release.getByRole('button', { name: '发布', exact: true }).tap()
    await toast(page, '发布成功')
    // Back to the square by itself, 2001 ms after the toast.
    await release.waitFor({ state: 'detached', timeout: 5000 })
    const [sent] = (await control.requests('quibbo/circle/create')).map((r) => r.body as Record<string, unknown>)
    // The link carries the goods' number and title, taken from the picker and not typed; fields
    // not named here are free to differ.
    expect(sent).toMatchObject({ title: '周末带橘猫去公园', path_type: 1, relation: 1, url: 1004, url_title: '冻干零食 鸡肉粒 100g' })
    // One entry for each of the two pictures.
    expect(sent.path).toHaveLength(2)

    // The square reloads nothing on its return; opened again, it shows the post first.
    await square.getByAltText('返回').tap()
    await home.getByText('广场', { exact: true }).first().tap()
    // Looks the square up anew, as the earlier one was closed by the back button.
    const first = pageSection(page, SQUARE).locator('.wf-card').first()
    await expect.poll(() => first.textContent()).toContain('周末带橘猫去公园')
    expect(await first.locator('img').first().getAttribute('src')).toContain('/uploads/wechatapp/')
  }, 40_000)
})
