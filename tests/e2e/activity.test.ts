/*
 * Walks a signed-in phone user through the activity pages: one test enrols from the list and comes
 * back to see that the enrolment lasted, the other opens an ended activity directly by id.
 * signedIn prepares the page in a fixed order: quiet start, login, local storage, then navigation.
 * Both tests judge the outcome by the foot button's label and disabled state.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import type { PagePath } from '../../src/config/routes'
import { openPage, pageSection, quietStart, signInAs, usePhone } from './helpers'

const LIST: PagePath = 'pages/petAndOrder/activity_list/index'
const DETAIL: PagePath = 'pages/circle_content/circle_activity/index'

/** Waits for a toast with exactly this text. */
const toast = (page: Page, text: string) =>
  page.locator('.van-toast__text').filter({ visible: true }).getByText(text, { exact: true }).waitFor({ state: 'visible', timeout: 4000 })
const footButton = (section: Locator) => section.locator('.act__foot button')

describe('activities', () => {
  const phone = usePhone()

  async function signedIn(path: PagePath, query?: Record<string, string>) {
    const page = await phone.newPage()
    await quietStart(page)
    // 阿宝 has a bound phone; the login page leaves the user record beside the login.
    const { user } = await signInAs(page, '13800000001', 'quibbo123')
    // An init script runs only in documents loaded after it is added, so this has to come before
    // openPage. The record is passed as an argument because the callback runs in the browser and
    // cannot close over user.
    await page.addInitScript((record) => {
      // Documents without an http origin, such as about:blank, can throw on localStorage access,
      // so they are skipped.
      if (location.protocol.startsWith('http')) localStorage.setItem('app:user_data', JSON.stringify(record))
    }, user)
    await openPage(page, path, query)
    return page
  }

  it('enrols from the list by answering the form: "报名成功", then "已报名" on the way back in', async () => {
    const page = await signedIn('pages/dating_index/index')
    await page.getByRole('tab', { name: '首页', exact: true }).tap()
    await pageSection(page, 'pages/decorate_index/index').getByText('活动', { exact: true }).first().tap()
    const list = pageSection(page, LIST)
    await list.getByText('萌宠趣味运动会', { exact: true }).tap()
    const detail = pageSection(page, DETAIL)
    await detail.locator('.act__title', { hasText: '萌宠趣味运动会' }).waitFor()
    await detail.getByPlaceholder('请输入宠物昵称').fill('豆豆')
    await detail.getByRole('radio', { name: '狗', exact: true }).tap()
    expect(await footButton(detail).textContent()).toBe('报名')
    await footButton(detail).tap()
    await toast(page, '报名成功')
    await expect.poll(() => footButton(detail).textContent()).toBe('已报名')
    // The page goes back to the list by itself.
    await detail.waitFor({ state: 'detached', timeout: 4000 })
    await list.getByText('萌宠趣味运动会', { exact: true }).tap()
    // The detached wait above ensures the old detail section is gone, so this lookup can only
    // match the reopened one.
    const again = pageSection(page, DETAIL)
    await expect.poll(() => footButton(again).textContent()).toBe('已报名')
    expect(await footButton(again).isDisabled()).toBe(true)
    await expect.poll(() => again.getByRole('radiogroup').count()).toBe(0)
  })

  it('shows "活动已结束" for an activity past its end and takes no enrolment', async () => {
    const page = await signedIn(DETAIL, { id: '4' })
    const detail = pageSection(page, DETAIL)
    await detail.locator('.act__title', { hasText: '宠物摄影分享会' }).waitFor()
    await expect.poll(() => footButton(detail).textContent()).toBe('活动已结束')
    expect(await footButton(detail).isDisabled()).toBe(true)
  })
})
