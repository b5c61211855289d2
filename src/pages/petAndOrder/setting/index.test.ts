/*
 * Checks the settings page through its labels: the certification gate, the agreement links and the
 * logout. The gate depends on the stored user record, so a test writes USER_DATA before it opens
 * the page. Results are read from the page stack, the toasts and the requests sent.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { LAUNCH_PAGE, type PagePath } from '@/config/routes'
import { ME, ME_TOKEN, mountPage, ok, pathOf, scriptServer, stackOf, startDevice, type MountedPage, type TestDevice } from '@/testing'
import { useAppStore } from '@/store/app'
import { USER_DATA } from '@/store/userRecord'
import SettingPage from './index.vue'

const AGREEMENT_MES_PAGE: PagePath = 'pages/petAndOrder/agreement_mes/index'
const LOGIN_PAGE: PagePath = 'pages/users/login/index'
const USER_INFO_PAGE: PagePath = 'pages/users/user_info/index'
const PATH: PagePath = 'pages/petAndOrder/setting/index'
const CERTIFY: PagePath = 'pages/petAndOrder/ac_center/index'

let d: TestDevice
let server: ReturnType<typeof scriptServer>

beforeEach(() => {
  d = startDevice({ token: ME_TOKEN })
  server = scriptServer(d)
})

const open = () => mountPage(SettingPage, { path: PATH })
/**
 * Finds a control by its exact text and throws when there is none. Pending promises are flushed
 * afterwards, so navigation and requests have run before the next expectation.
 */
const tap = async (p: MountedPage, label: string) => {
  await p.wrapper.findAll('[role="button"], button').find((el) => el.text() === label)!.trigger('click')
  await flushPromises()
}
const top = () => d.nav.getCurrentPages().at(-1)

describe('settings', () => {
  // The third value tells whether the certification page opens. Grade 1 stops the user as a number
  // and as a string; a record without a grade, or no record, lets the user through.
  it.each<[string, unknown, boolean]>([
    ['grade 1', { ...ME, grade: 1 }, false],
    ['grade "1"', { ...ME, grade: '1' }, false],
    ['grade 2', { ...ME, grade: 2 }, true],
    ['a record without grade', { uid: 7, nickname: '阿宝', avatar: '' }, true],
    ['no stored record', undefined, true],
  ])('"实名验证" with %s', async (_case, record, opens) => {
    // For the undefined case nothing is written, so the key is really absent from storage.
    if (record !== undefined) d.storage.setStorageSync(USER_DATA, record)
    const p = await open()
    await tap(p, '实名验证')
    if (opens) {
      expect(stackOf(d)).toEqual([LAUNCH_PAGE, PATH, CERTIFY])
      expect(d.ui.toasts).toEqual([])
    } else {
      expect(stackOf(d)).toEqual([LAUNCH_PAGE, PATH])
      expect(d.ui.toasts).toEqual([{ title: '您还没完善个人资料', icon: 'none', duration: 1400 }])
    }
  })

  it('reads the grade only when it loads: a profile completed meanwhile still meets the gate', async () => {
    d.storage.setStorageSync(USER_DATA, { ...ME, grade: 1 })
    const p = await open()
    await tap(p, '个人资料')
    expect(top()?.route).toBe(USER_INFO_PAGE)
    // The record changes while the profile page is on top. Coming back shows the settings page
    // again without loading it, so the gate still works with grade 1 and refuses.
    d.storage.setStorageSync(USER_DATA, { ...ME, grade: 2 })
    await d.kit.nav.navigateBack()
    await p.show()
    await tap(p, '实名验证')
    expect(d.ui.lastToast).toBe('您还没完善个人资料')
    expect(stackOf(d)).toEqual([LAUNCH_PAGE, PATH])
  })

  it.each([
    ['用户协议', '1'],
    ['隐私协议', '2'],
  ])('"%s" opens agreement %s under its name', async (name, id) => {
    const p = await open()
    await tap(p, name)
    // The id arrives as a string because it travels in the page address.
    expect(top()).toMatchObject({ route: AGREEMENT_MES_PAGE, options: { id, name } })
  })

  it('"退出登录" asks, logs out and starts again on the login page', async () => {
    server.answer(pathOf('getLogout'), ok())
    const p = await open()
    await tap(p, '退出登录')
    expect(d.ui.modals).toEqual([{ title: '提示', content: '确认退出登录?' }])
    // The test scripts no answer to the dialog; the request shows that it counted as confirmed.
    expect(server.sent(pathOf('getLogout'))).toHaveLength(1)
    expect(useAppStore().isLogin).toBe(false)
    // A stack of one page means the earlier pages were closed, so back can't return to the
    // settings of a logged-out user.
    expect(stackOf(d)).toEqual([LOGIN_PAGE])
  })
})
