/*
 * One long browser scenario follows a signed-in phone from the launch page through two pop-ups to
 * the contest page, where it likes an entry and enrols with two photos. Each step relies on the
 * one before: the rules are awaited after the task pop-up is closed, and the entrant count of 25
 * is the baseline for the 26 expected later. At the end the requests logged by the server are
 * compared with what was done on screen.
 */
import { describe, expect, it } from 'vitest'
import { fileURLToPath } from 'node:url'
import type { Page } from 'playwright-core'
import { LAUNCH_PAGE, type PagePath } from '../../src/config/routes'
import { control, grantConsent, openPage, pageSection, signInAs, usePhone } from './helpers'

const CONTEST: PagePath = 'pages/petAndOrder/bea_friend/index'
const PHOTO = fileURLToPath(new URL('./fixtures/photo.png', import.meta.url))

/**
 * Resolves once a toast with exactly this text is visible and rejects after 4 seconds. Hidden
 * toasts left in the DOM are filtered out.
 */
const toast = (page: Page, text: string) =>
  page.locator('.van-toast__text').filter({ visible: true }).getByText(text, { exact: true }).waitFor({ state: 'visible', timeout: 4000 })

describe('the new-user pop-ups and the pet contest', () => {
  const phone = usePhone()

  it('the task pop-up, then the contest rules, lead to the contest, where an enrolment shows "已参加"', async () => {
    const page = await phone.newPage()
    // Only consent is granted here. quietStart would also make the server refuse the task sets,
    // and the pop-up this test needs would stay shut.
    await grantConsent(page)
    await page.addInitScript(() => {
      if (location.protocol.startsWith('http')) localStorage.setItem('app:new_userinfo', JSON.stringify({ sex: 0, role_name: '' }))
    })
    await signInAs(page, '13800000001', 'quibbo123')
    await openPage(page, LAUNCH_PAGE)
    const deck = pageSection(page, LAUNCH_PAGE)

    // 阿宝's red packet is claimed; one friend of two has joined by his invitation.
    const tasks = deck.locator('.new-user')
    await tasks.getByText('新人专享任务', { exact: true }).waitFor()
    await tasks.getByRole('button', { name: '已领取' }).waitFor()
    await tasks.getByText('（1/2）', { exact: false }).waitFor()
    await tasks.getByRole('button', { name: '关闭' }).tap()

    await deck.getByText('最美宠友榜 参赛规则', { exact: true }).waitFor()
    // Read while the rules are on screen: undefined means nothing running in the page has set this
    // flag on window.
    expect(await page.evaluate(() => (window as { __contestScriptRan?: boolean }).__contestScriptRan)).toBeUndefined()
    await deck.getByRole('button', { name: '立即参加' }).tap()

    const contest = pageSection(page, CONTEST)
    await contest.getByRole('heading', { name: '最美宠物榜单' }).waitFor()
    // The locator climbs from the label to its parent, so the text read is label and number
    // together. It is polled because the number can arrive after the heading.
    await expect.poll(() => contest.getByText('参赛选手', { exact: true }).locator('xpath=..').textContent()).toBe('参赛选手25')
    const like = contest.getByRole('button', { name: '点赞' }).first()
    await like.tap()
    // nth counts from zero, so this waits until three buttons read "已赞".
    await contest.getByRole('button', { name: '已赞' }).nth(2).waitFor()

    await contest.getByRole('button', { name: '立即参加' }).tap()
    for (const name of ['添加全身照片', '添加与宠物合照']) {
      // The wait is registered before the tap because the event can fire during it; it is awaited
      // only afterwards.
      const chooser = page.waitForEvent('filechooser')
      await contest.getByRole('button', { name }).tap()
      await (await chooser).setFiles([PHOTO])
    }
    await contest.getByText('全身照片（1/5）', { exact: true }).waitFor()
    await contest.getByText('与宠物合照（1/5）', { exact: true }).waitFor()
    await contest.getByRole('button', { name: '提交参与' }).tap()
    await toast(page, '报名成功')
    await contest.getByRole('button', { name: '已参加' }).waitFor()
    await expect.poll(() => contest.getByText('参赛选手', { exact: true }).locator('xpath=..').textContent()).toBe('参赛选手26')

    const [sent] = (await control.requests('quibbo/activity/addActivityEnroll')).map((r) => r.body as { aid: number; form_data: { img: string[]; img2: string[] } })
    // The loop gave each chooser one file, hence one image in each of the two lists.
    expect([sent.aid, sent.form_data.img.length, sent.form_data.img2.length]).toEqual([7, 1, 1])
    // The whole list is compared, so a second like request would fail here.
    expect((await control.requests('quibbo/activity/userActivityFabulous')).map((r) => r.body)).toEqual([{ id: 1, type: 1 }])
  }, 40_000)
})
