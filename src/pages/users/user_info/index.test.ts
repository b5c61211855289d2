/*
 * Drives the profile page on a fake device through display, saving, the birthday picker, account
 * switching and sign-out. `beforeEach` stops the clock at 2024-02-10 09:30, signs in as `ME` and
 * scripts the user record and the linked accounts, so a test overrides just the replies it cares
 * about. Overrides for the first load must be in place before `open`, which puts the settings page
 * on the stack and mounts the profile page over it. Outcomes are read from the DOM, the server's
 * request log, the store, device storage and the page stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { Picker } from 'vant'
import { LAUNCH_PAGE, type PagePath } from '@/config/routes'
import { failed, ME, ME_TOKEN, mountPage, ok, pathOf, scriptServer, stackOf, startDevice, tap, testPicture, type MountedPage, type TestDevice } from '@/testing'
import { useAppStore } from '@/store/app'
import { CHAT_USERINFO, USER_DATA } from '@/store/userRecord'
import { LOGIN_STATUS_TOKEN, UID } from '@/store/session'
import type { UserRecord } from '@/types'
import InfoPage from './index.vue'

const LOGIN_PAGE: PagePath = 'pages/users/login/index'
const USER_PHONE_PAGE: PagePath = 'pages/users/user_phone/index'
const PATH: PagePath = 'pages/users/user_info/index'
const SETTING: PagePath = 'pages/petAndOrder/setting/index'
const USER = pathOf('getUserInfo')
const ACC = pathOf('userAcc')
const SWITCH = pathOf('switchH5Login')
const LOGOUT = pathOf('getLogout')
const EDIT = 'user/edit'
/**
 * Months count from zero, so this is 10 February 2024, the "2024-02-10" expected wherever no
 * birthday is stored. It also falls in a leap year, which gives the day wheel 29 entries.
 */
const TODAY = new Date(2024, 1, 10, 9, 30)
const OTHER: UserRecord = { uid: 8, nickname: '小米', avatar: '/uploads/other.png', phone: '13900000008', sex: 2, birthday: '1999-09-09' }
/**
 * The second account has an empty avatar on purpose, so its row has to fall back to the default
 * picture.
 */
const ACCOUNTS = [
  { uid: ME.uid, avatar: ME.avatar, nickname: ME.nickname },
  { uid: OTHER.uid, avatar: '', nickname: OTHER.nickname },
]

let d: TestDevice
let server: ReturnType<typeof scriptServer>

beforeEach(() => {
  // Just the listed timers and `Date` are faked. Everything else stays real, so `flushPromises`
  // still resolves while the fake clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'], now: TODAY })
  d = startDevice({ token: ME_TOKEN })
  server = scriptServer(d)
    .answer(USER, (req: { header?: Record<string, string> }) => ok(req.header?.['X-Token'] === 'Bearer tok-other' ? OTHER : ME))
    .answer(ACC, ok(ACCOUNTS))
})
// Puts the real clock back so that the fake one does not leak into the next test.
afterEach(() => { vi.useRealTimers() })

async function open(): Promise<MountedPage> {
  // Gives the page something to go back to: after a save the stack must shrink to the launch page
  // and this one.
  await d.kit.nav.navigateTo({ url: '/' + SETTING })
  return mountPage(InfoPage, { path: PATH })
}

/**
 * Matches the whole label and yields undefined when there is no such row, which the test for a
 * missing avatar row relies on.
 */
const rowOf = (p: MountedPage, label: string) => p.wrapper.findAll('.info__row').find((r) => r.find('.info__label').text() === label)
const valueOf = (p: MountedPage, label: string) => rowOf(p, label)?.find('.info__value').text()
const accountRows = (p: MountedPage) => p.wrapper.findAll('.info__account')
const later = async (ms: number) => {
  // Runs the timers that fall due within `ms`, then lets the promises they started settle before
  // anything is checked.
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}
const save = async (p: MountedPage) => {
  await p.wrapper.find('form').trigger('submit')
  await flushPromises()
}

describe('profile: what it shows', () => {
  it('shows the refreshed record and stores it where the other pages read it', async () => {
    // Replaces the standing reply from `beforeEach`, so the values below can come only from this
    // refreshed record.
    server.answer(USER, ok({ ...ME, phone: '13912345678', sex: 2, birthday: '1990-05-06' }))
    const p = await open()
    expect((p.wrapper.find('input[name="nickname"]').element as HTMLInputElement).value).toBe('阿宝')
    expect(valueOf(p, '手机号码')).toBe('13912345678')
    expect(valueOf(p, 'ID号')).toBe('7')
    expect(valueOf(p, '性别')).toBe('女')
    expect(valueOf(p, '生日')).toBe('1990-05-06')
    expect(d.storage.getStorageSync(USER_DATA)).toMatchObject({ uid: 7, phone: '13912345678' })
    // The chat copy is compared exactly: it holds nickname, avatar and uid and must not gain the
    // phone or birthday that the full record carries.
    expect(d.storage.getStorageSync(CHAT_USERINFO)).toEqual({ nickname: '阿宝', avatar: ME.avatar, uid: 7 })
  })

  it.each([
    [0, '未知'],
    [1, '男'],
  ])('sex %i shows as "%s"', async (sex, text) => {
    server.answer(USER, ok({ ...ME, sex }))
    const p = await open()
    expect(valueOf(p, '性别')).toBe(text)
  })

  it('lists the linked accounts, marks the current one and shows the avatar row for it alone', async () => {
    const p = await open()
    expect(p.wrapper.text()).toContain('管理我的账号')
    // A row's text is the nickname followed by its state, so "阿宝当前账号" is 阿宝 marked as the current
    // account.
    expect(accountRows(p).map((r) => r.text())).toEqual(['阿宝当前账号', '小米使用账号'])
    expect(accountRows(p)[1].find('img').attributes('src')).toMatch(/f\.png$/)
    expect(rowOf(p, '头像')?.find('img').attributes('src')).toBe(ME.avatar)
  })

  it('without a phone links to the binding page; with no linked accounts, no block and no avatar row', async () => {
    server.answer(ACC, ok([]))
    const p = await open()
    expect(p.wrapper.text()).not.toContain('管理我的账号')
    expect(rowOf(p, '头像')).toBeUndefined()
    await rowOf(p, '手机号码')!.find('.info__link').trigger('click')
    await flushPromises()
    // The binding page is opened with no options at all. Its way of leaving depends on an `id`, so
    // an extra one here would change where the user lands afterwards.
    expect(d.nav.getCurrentPages().at(-1)).toEqual(expect.objectContaining({ route: USER_PHONE_PAGE, options: {} }))
  })

  it('signed out, it opens the login page, loads nothing and offers no form', async () => {
    // The device from `beforeEach` holds a token, so it is replaced by one without. The server has
    // to be scripted again because it is tied to the device it was made for.
    d = startDevice()
    server = scriptServer(d)
    const p = await mountPage(InfoPage, { path: PATH })
    expect(stackOf(d)).toEqual([LAUNCH_PAGE, PATH, LOGIN_PAGE])
    expect(server.sent(USER)).toEqual([])
    expect(p.wrapper.find('form').exists()).toBe(false)
  })

  // The second row is a successful reply that carries no record. It has no message of its own to
  // show, so the general "系统错误" is expected.
  it.each<[string, unknown, string]>([
    ['a failed call', failed('服务器繁忙，请稍后再试'), '服务器繁忙，请稍后再试'],
    ['a reply without a record', ok(null), '系统错误'],
  ])('after %s says why, offers no form to save, and "重新加载" fills it', async (_case, reply, said) => {
    // `next` is used up by the first load. The reload then falls through to the standing reply and
    // gets `ME`.
    server.next(USER, reply)
    const p = await open()
    // Compares the page's whole text, so a leftover label or button of the form would fail here
    // too.
    expect(p.wrapper.text()).toBe(`${said}重新加载`)
    expect(p.wrapper.find('form').exists()).toBe(false)
    expect(p.wrapper.text()).not.toContain('保存修改')
    await tap(p.wrapper, '重新加载')
    expect((p.wrapper.find('input[name="nickname"]').element as HTMLInputElement).value).toBe('阿宝')
    expect(server.sent(USER)).toHaveLength(2)
  })
})

describe('profile: saving', () => {
  // The third column is the refusal to expect, or null when the save must go out. The last one
  // holds the fields the request must then carry.
  it.each<[string, Partial<UserRecord>, string | null, Record<string, unknown>]>([
    ['an empty nickname', { nickname: '' }, '用户昵称不能为空', {}],
    ['an empty birthday', { birthday: '', sex: 0 }, null, { birthday: '2024-02-10', sex: 0 }],
    ['a stored birthday and sex', { birthday: '1990-05-06', sex: 1 }, null, { birthday: '1990-05-06', sex: 1 }],
  ])('with %s', async (_case, record, refusal, sent) => {
    server.answer(USER, ok({ ...ME, ...record })).answer(EDIT, ok())
    const p = await open()
    await save(p)
    if (refusal) {
      expect(d.ui.toasts).toEqual([{ title: refusal, icon: 'none', duration: 1400 }])
      // The nickname is checked on the page, before any request.
      expect(server.sent(EDIT)).toEqual([])
    } else {
      expect(server.sent(EDIT)).toEqual([{ avatar: ME.avatar, nickname: ME.nickname, area_code: '', ...sent }])
    }
  })

  it('sends the typed nickname and the chosen sex, says "修改成功", refreshes and goes back 2000 ms later', async () => {
    server.answer(EDIT, ok())
    const p = await open()
    await p.wrapper.find('input[name="nickname"]').setValue('新名字')
    await rowOf(p, '性别')!.trigger('click')
    expect(p.wrapper.find('.info__sheet-title').text()).toBe('请选择性别')
    await p.wrapper.findAll('.info__sheet-item').find((o) => o.text() === '女')!.trigger('click')
    expect(valueOf(p, '性别')).toBe('女')
    await save(p)
    // No birthday was picked, yet one is sent: the record has none, so today's date stands in for
    // it.
    expect(server.sent(EDIT)).toEqual([{ avatar: ME.avatar, nickname: '新名字', birthday: '2024-02-10', sex: 2, area_code: '' }])
    expect(d.ui.toasts).toEqual([{ title: '修改成功', icon: 'none', duration: 2000 }])
    // One request comes from opening the page and one from the refresh after the save.
    expect(server.sent(USER)).toHaveLength(2)
    // Stops one millisecond short of the delay, so 1999 must still show the page and 1999 + 1 =
    // 2000 must not.
    await later(1999)
    expect(stackOf(d)).toEqual([LAUNCH_PAGE, SETTING, PATH])
    await later(1)
    expect(stackOf(d)).toEqual([LAUNCH_PAGE, SETTING])
  })

  it('a refused save shows why for 2000 ms and keeps the form', async () => {
    server.answer(EDIT, failed('昵称含有敏感词'))
    const p = await open()
    await p.wrapper.find('input[name="nickname"]').setValue('坏名字')
    await save(p)
    // Goes well past the 2000 ms after which a successful save leaves, so a wrongly scheduled
    // return would show in the stack.
    await later(3000)
    expect(d.ui.toasts).toEqual([{ title: '昵称含有敏感词', icon: 'none', duration: 2000 }])
    expect(stackOf(d)).toEqual([LAUNCH_PAGE, SETTING, PATH])
    expect((p.wrapper.find('input[name="nickname"]').element as HTMLInputElement).value).toBe('坏名字')
  })

  it('a new avatar shows at once and reaches the server only with the save', async () => {
    server.answer(EDIT, ok())
    d.http.uploadHandler = () => ({ statusCode: 200, data: ok({ path: '/uploads/new.png' }), header: {} })
    // Queues the picture that the picker hands over when the avatar row is tapped. The handler
    // above then answers the upload with its stored path.
    d.pictures.push(testPicture('me.png'))
    const p = await open()
    await rowOf(p, '头像')!.trigger('click')
    await flushPromises()
    expect(rowOf(p, '头像')!.find('img').attributes('src')).toBe('/uploads/new.png')
    // The current account's row follows the new picture as well, although nothing has been saved
    // yet.
    expect(accountRows(p)[0].find('img').attributes('src')).toBe('/uploads/new.png')
    expect(server.sent(EDIT)).toEqual([])
    await save(p)
    expect(server.sent(EDIT)[0]).toMatchObject({ avatar: '/uploads/new.png' })
  })
})

describe('profile: the birthday picker', () => {
  const picker = (p: MountedPage) => p.wrapper.findComponent(Picker)
  const days = (p: MountedPage) => (picker(p).props('columns') as { text: string }[][])[2].map((o) => o.text)
  /** Turns one wheel as the picker does: the new value first, then the change event. */
  const turn = async (p: MountedPage, columnIndex: number, index: number) => {
    // Read before the new value is emitted, so the indexes below refer to the wheels as they stood
    // when the turn began.
    const columns = picker(p).props('columns') as { value: string }[][]
    // Copied because the array belongs to the picker's props and must not be changed in place.
    const values = [...(picker(p).props('modelValue') as string[])]
    values[columnIndex] = columns[columnIndex][index].value
    picker(p).vm.$emit('update:modelValue', values)
    await flushPromises()
    // Turns the values back into positions. Turning the year wheel to 53 from 2024-02-10 gives
    // [53, 1, 9].
    const selectedIndexes = columns.map((col, c) => col.findIndex((o) => o.value === values[c]))
    picker(p).vm.$emit('change', { columnIndex, selectedIndexes, selectedValues: values, selectedOptions: [] })
    await flushPromises()
  }

  it('opens on today whatever the stored birthday, and confirming it unchanged sets today', async () => {
    server.answer(USER, ok({ ...ME, birthday: '1990-05-06' }))
    const p = await open()
    await rowOf(p, '生日')!.trigger('click')
    expect(picker(p).props('modelValue')).toEqual(['2024', '02', '10'])
    // 1970 to 2024 makes 55 years, then 12 months, and February 2024 has 29 days.
    expect((picker(p).props('columns') as unknown[][]).map((c) => c.length)).toEqual([55, 12, 29])
    // Positions count from zero: 1970 + 54 = 2024, month 1 + 1 = 2, day 9 + 1 = 10. The values are
    // left empty, so the date has to come from the indexes.
    picker(p).vm.$emit('confirm', { selectedIndexes: [54, 1, 9], selectedValues: [], selectedOptions: [] })
    await flushPromises()
    expect(valueOf(p, '生日')).toBe('2024-02-10')
  })

  it('rebuilds the day column when the year or the month turns, not the day', async () => {
    server.answer(EDIT, ok())
    const p = await open()
    await rowOf(p, '生日')!.trigger('click')
    await turn(p, 0, 53) // 2023: February has 28 days
    expect(days(p)).toHaveLength(28)
    await turn(p, 1, 3) // April
    expect(days(p)).toHaveLength(30)
    // Turning the day wheel must leave the column of 30 days as April made it.
    await turn(p, 2, 0)
    expect(days(p)).toHaveLength(30)
    // Turning wheels changes nothing on the page until the choice is confirmed.
    expect(valueOf(p, '生日')).toBe('2024-02-10')
    // 1970 + 53, 3 + 1 and 29 + 1 make 2023-04-30. The day wheel itself was last turned to 1, so
    // the confirmed indexes win over the wheel's own state.
    picker(p).vm.$emit('confirm', { selectedIndexes: [53, 3, 29], selectedValues: [], selectedOptions: [] })
    await flushPromises()
    expect(valueOf(p, '生日')).toBe('2023-04-30')
    await save(p)
    expect(server.sent(EDIT)[0]).toMatchObject({ birthday: '2023-04-30' })
  })

  it('a day the new month lacks shows as its last day', async () => {
    // Moved before `open`, so the wheels start from 31 January 2024.
    vi.setSystemTime(new Date(2024, 0, 31))
    const p = await open()
    await rowOf(p, '生日')!.trigger('click')
    // Turns the month to February while the day is still 31. The 29-day column has no such entry,
    // so the day drops to 29.
    await turn(p, 1, 1)
    expect(picker(p).props('modelValue')).toEqual(['2024', '02', '29'])
  })
})

describe('profile: switching accounts', () => {
  // The token matches the one the scripted user reply looks for, which is what makes the next
  // record load return `OTHER`.
  const LOGIN_REPLY = ok({ token: 'tok-other', exp: 1800000000, user: OTHER })

  it('switches to the tapped account: new token, id and record, then the page reloads as that account', async () => {
    server.answer(SWITCH, LOGIN_REPLY)
    const p = await open()
    await accountRows(p)[1].trigger('click')
    await flushPromises()
    expect(server.sent(SWITCH)).toEqual([{ uid: 8 }])
    // The switch is requested under the old token. The new one can apply only after this reply.
    expect(server.tokens(SWITCH)).toEqual(['Bearer tok-me'])
    expect(d.ui.loadingLog).toEqual(['show:正在切换中', 'hide'])
    const store = useAppStore()
    expect(store.token).toBe('tok-other')
    // The token lives in the store and in secure storage, the uid in the store and in plain
    // storage. Both copies must change together, or a restart would bring back the previous login.
    expect(d.secure.get(LOGIN_STATUS_TOKEN)).toBe('tok-other')
    expect(store.uid).toBe(8)
    expect(d.storage.getStorageSync(UID)).toBe(8)
    expect(store.userInfo).toEqual(OTHER)
    expect(server.tokens(USER)).toEqual(['Bearer tok-me', 'Bearer tok-other'])
    // The rows keep their order and only the mark moves.
    expect(accountRows(p).map((r) => r.text())).toEqual(['阿宝使用账号', '小米当前账号'])
    expect(valueOf(p, 'ID号')).toBe('8')
    expect(d.storage.getStorageSync(USER_DATA)).toMatchObject({ uid: 8 })
  })

  it('a switch to an account without a birthday shows and saves today, not the birthday left behind', async () => {
    server
      .answer(USER, (req: { header?: Record<string, string> }) =>
        ok(req.header?.['X-Token'] === 'Bearer tok-other' ? { ...OTHER, birthday: '' } : { ...ME, birthday: '1990-05-06' }))
      .answer(SWITCH, LOGIN_REPLY)
      .answer(EDIT, ok())
    const p = await open()
    expect(valueOf(p, '生日')).toBe('1990-05-06')
    await accountRows(p)[1].trigger('click')
    await flushPromises()
    expect(valueOf(p, 'ID号')).toBe('8')
    expect(valueOf(p, '生日')).toBe('2024-02-10')
    await save(p)
    expect(server.sent(EDIT)[0]).toMatchObject({ nickname: OTHER.nickname, birthday: '2024-02-10' })
  })

  it('a switch whose new record cannot be loaded offers no form of the account left behind', async () => {
    server.answer(SWITCH, LOGIN_REPLY)
    const p = await open()
    // Queued after `open`, so the first load succeeds and the failure hits the reload that follows
    // the switch.
    server.next(USER, failed('请求失败'))
    await accountRows(p)[1].trigger('click')
    await flushPromises()
    // The login has already changed although the record failed to load. A form still on screen
    // would save the old account's fields under the new token.
    expect(useAppStore().token).toBe('tok-other')
    expect(p.wrapper.find('form').exists()).toBe(false)
    expect(p.wrapper.text()).toBe('请求失败重新加载')
  })

  it('a tap on the current account does nothing', async () => {
    const p = await open()
    await accountRows(p)[0].trigger('click')
    await flushPromises()
    expect(server.sent(SWITCH)).toEqual([])
    expect(d.ui.loadingLog).toEqual([])
  })

  it('a refused switch shows why and keeps the login; tapping that row again does nothing until another is tapped', async () => {
    // The refusal serves the first switch. The success waits for a later one and must stay unused
    // by the repeated tap in between.
    server.next(SWITCH, failed('账号已冻结'), LOGIN_REPLY)
    const p = await open()
    await accountRows(p)[1].trigger('click')
    await flushPromises()
    expect(d.ui.lastToast).toBe('账号已冻结')
    expect(d.ui.loadingLog[0]).toBe('show:正在切换中')
    // The loading box has to close on a refusal too, or it would cover the page.
    expect(d.ui.loading).toBeNull()
    expect(useAppStore().token).toBe('tok-me')
    expect(accountRows(p).map((r) => r.text())).toEqual(['阿宝当前账号', '小米使用账号'])
    // The refused row still counts as the selected one although the marks show the old account, so
    // this tap is ignored.
    await accountRows(p)[1].trigger('click')
    await flushPromises()
    expect(server.sent(SWITCH)).toHaveLength(1)
    // Another row first (the current one: it switches to it), then row 1 asks the server again.
    await accountRows(p)[0].trigger('click')
    await accountRows(p)[1].trigger('click')
    await flushPromises()
    expect(server.sent(SWITCH).at(-1)).toEqual({ uid: 8 })
  })

  it('after a refused switch, a new avatar goes to the signed-in account, not the row the switch left selected', async () => {
    server.answer(SWITCH, failed('切换失败'))
    d.http.uploadHandler = () => ({ statusCode: 200, data: ok({ path: '/uploads/new.png' }), header: {} })
    d.pictures.push(testPicture('me.png'))
    const p = await open()
    await accountRows(p)[1].trigger('click')
    await flushPromises()
    await rowOf(p, '头像')!.trigger('click')
    await flushPromises()
    // The new picture belongs to the first row, the account still signed in. The refused row keeps
    // the default picture.
    expect(accountRows(p).map((r) => r.find('img').attributes('src'))).toEqual(['/uploads/new.png', expect.stringMatching(/f\.png$/)])
    expect(rowOf(p, '头像')!.find('img').attributes('src')).toBe('/uploads/new.png')
  })

  it('with a single linked account, a tap on another index switches nothing', async () => {
    // The lone row carries uid 99, not that of `ME`, and tapping it must still not ask for a
    // switch.
    server.answer(ACC, ok([{ uid: 99, avatar: '', nickname: '别人' }]))
    const p = await open()
    await accountRows(p)[0].trigger('click')
    await flushPromises()
    expect(server.sent(SWITCH)).toEqual([])
  })
})

describe('profile: signing out', () => {
  it('asks first, then logs out on the server, forgets the login and starts again on the login page', async () => {
    server.answer(LOGOUT, ok())
    const p = await open()
    await p.wrapper.findAll('button').find((b) => b.text() === '退出登录')!.trigger('click')
    await flushPromises()
    // No answer was queued for this dialog, and the device then takes it as confirmed.
    expect(d.ui.modals).toEqual([{ title: '提示', content: '确认退出登录?' }])
    expect(server.sent(LOGOUT)).toHaveLength(1)
    expect(useAppStore().token).toBe('')
    expect(d.secure.get(LOGIN_STATUS_TOKEN)).toBe('')
    expect(d.storage.getStorageSync(USER_DATA)).toBe('')
    // The whole stack is replaced, so going back cannot reach a page of the closed login.
    expect(stackOf(d)).toEqual([LOGIN_PAGE])
  })

  it.each([
    ['a cancel', false, ok()],
    ['a failed logout', true, failed('网络繁忙')],
  ])('after %s the user stays signed in on the page', async (_case, confirm, reply) => {
    server.answer(LOGOUT, reply)
    d.ui.modalAnswers.push(confirm as boolean)
    const p = await open()
    await p.wrapper.findAll('button').find((b) => b.text() === '退出登录')!.trigger('click')
    await flushPromises()
    // A cancel must stop before the request, while a failed logout has sent it and must still
    // leave the token and the stack untouched.
    expect(server.sent(LOGOUT)).toHaveLength(confirm ? 1 : 0)
    expect(useAppStore().token).toBe('tok-me')
    expect(stackOf(d)).toEqual([LAUNCH_PAGE, SETTING, PATH])
  })
})
