/*
 * Drives the first step of password recovery on a fake device: input the page rejects, the
 * hand-over of a good number to the next page, and the clear and back controls. Every test begins
 * with the login page beneath the mounted one, so going back has a known landing place.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { PagePath } from '@/config/routes'
import { fill, mountPage, startDevice, tap, toastTitles, type MountedPage, type TestDevice } from '@/testing'
import RetrievePage from './index.vue'

const LOGIN_PAGE: PagePath = 'pages/users/login/index'
const NEW_PPASSWORD_PAGE: PagePath = 'pages/users/newPpassword/index'
const PATH: PagePath = 'pages/users/retrievePassword/index'
let d: TestDevice
let p: MountedPage

beforeEach(async () => {
  d = startDevice()
  d.nav.launch()
  await d.nav.navigateTo({ url: '/pages/users/login/index' })
  p = await mountPage(RetrievePage, { path: PATH })
})

describe('forgot password, step 1', () => {
  // The cases are an empty field, ten digits, and eleven digits beginning with 12; `13800000001`
  // in the next test is accepted.
  it.each([
    ['', '请填写手机号码'],
    ['1380000000', '请输入正确的手机号码'],
    ['12800000001', '请输入正确的手机号码'],
  ])('"%s" shows "%s" and stays', async (phone, message) => {
    await fill(p.wrapper, '请输入手机号', phone)
    await tap(p.wrapper, '立即找回')
    // Comparing the whole list also proves that one message appears, not several.
    expect(toastTitles(d)).toEqual([message])
    expect(d.nav.top?.route.path).toBe(PATH)
  })

  it('opens step 2 with the number, and draws the button highlighted once something is typed', async () => {
    const button = () => p.wrapper.find('button.retrieve__submit')
    expect(button().classes()).toContain('is-pale')
    await fill(p.wrapper, '请输入手机号', '13800000001')
    expect(button().classes()).not.toContain('is-pale')
    await tap(p.wrapper, '立即找回')
    // The number travels in the query as `account`, unchanged.
    expect(d.nav.getCurrentPages().at(-1)).toMatchObject({ route: NEW_PPASSWORD_PAGE, options: { account: '13800000001' } })
  })

  it('empties the field with the clear icon and goes back from the title', async () => {
    await fill(p.wrapper, '请输入手机号', '138')
    await p.wrapper.find('button[aria-label="清除"]').trigger('click')
    expect((p.wrapper.find('input').element as HTMLInputElement).value).toBe('')
    await tap(p.wrapper, '忘记密码')
    expect(d.nav.top?.route.path).toBe(LOGIN_PAGE)
  })
})
