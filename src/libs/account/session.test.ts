/*
 * Follows a login reply from its shape check to what is left in the store, the storages and the
 * request log. A login commits synchronously and starts the profile refresh in the background, so
 * cases look once right after the call and again after flushing promises, or await the refresh
 * directly. A registration commits the same way but goes to a tab and sends nothing. Replies that
 * fail the shape check must leave every one of these places untouched.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { PagePath } from '@/config/routes'
import { apiPath, demoUser, failed, loginReply, ok, paths, sentTo, startDevice, topPath, type TestDevice } from '@/testing'
import { useAppStore } from '@/store/app'
import { $Cache } from '@/libs/cache'
import { completeLogin, completeRegistration } from './session'
import { PET_FRIENDS_TAB } from './returnRoad'
import { refreshProfile } from './profile'

const USER_PAGE: PagePath = 'pages/user/index'

let d: TestDevice

beforeEach(async () => {
  d = startDevice()
  // Cases start on the login page, so a later top page shows whether the ending navigated.
  await d.nav.navigateTo({ url: '/pages/users/login/index' })
})

/**
 * An absent key reads as '', which is why the cases below compare with an empty string for "not
 * stored".
 */
const stored = (key: string) => d.storage.getStorageSync(key)

describe('the common ending of a login', () => {
  beforeEach(() => {
    d.http.reply('user', ok(demoUser()))
    d.http.reply('user/edit', ok(null, '修改成功'))
    d.http.reply('quibbo/user/setUserPushCid', ok())
  })
  // The profile refresh runs for a signed-in user only.
  const signedIn = () => useAppStore().LOGIN({ token: 'tok-0' })

  it('stores the login, fetches and saves the profile, registers the push id, and keeps the record', async () => {
    useAppStore().SET_PUSHCID('cid-test')
    $Cache.set('login_back_url', '/pages/circle_index/index?id=3')
    d.storage.setStorageSync('new_userinfo', { sex: 2, role_name: '猫奴' })
    // The login reply's user has id 42 while the `user` request answers id 7, so the assertions
    // can tell which of the two records was kept where.
    const user = demoUser({ uid: 42 })

    // Nothing is awaited here: the assertions up to the flush see the committed login and only the
    // requests sent before the first answer.
    const back = completeLogin(loginReply(user).data, PET_FRIENDS_TAB)

    const store = useAppStore()
    expect(back).toBe('/pages/circle_index/index?id=3')
    expect(stored('login_back_url')).toBe('')
    expect([store.token, store.uid, store.userRecord]).toEqual(['tok-1', 42, user])
    expect(d.secure.get('LOGIN_STATUS_TOKEN')).toBe('tok-1')
    expect(stored('UID')).toBe(42)
    // The push id goes right after the record request, before its answer.
    expect(paths(d)).toEqual(['user', 'quibbo/user/setUserPushCid'])
    expect(sentTo(d, 'quibbo/user/setUserPushCid')).toEqual([{ cid: 'cid-test' }])
    // The first request already carries the new token, which holds only because the login is
    // committed before the refresh starts.
    expect(d.http.log[0].header?.['X-Token']).toBe('Bearer tok-1')

    await flushPromises()
    expect(paths(d)).toEqual(['user', 'quibbo/user/setUserPushCid', 'user/edit', 'user'])
    // Sex 2 and the role come from the onboarding answers and win over the record's own values;
    // the other fields are the fetched record's.
    expect(sentTo(d, 'user/edit')).toEqual([{
      avatar: '/a.png', nickname: '阿宝', birthday: '1995-06-18', sex: 2, area_code: '310000', user_role: '猫奴',
    }])
    // The chat fields are copied from the fetched record, not from what was saved: sex is still 1
    // and the id is 7.
    expect(stored('chat_userinfo')).toEqual({
      nickname: '阿宝', avatar: '/a.png', uid: 7, sex: 1, birthday: '1995-06-18', area_code: '310000',
    })
    expect(stored('user_data')).toEqual(demoUser())
  })

  it('answers the road default when nothing, or no registered page, was remembered', () => {
    expect(completeLogin(loginReply().data, PET_FRIENDS_TAB)).toBe(PET_FRIENDS_TAB)
    $Cache.set('login_back_url', '/pages/nowhere/index')
    expect(completeLogin(loginReply().data, '/pages/index/index')).toBe('/pages/index/index')
    expect(stored('login_back_url')).toBe('')
  })

  it.each([
    ['no onboarding choice', undefined, { sex: 1, user_role: '资深养宠' }],
    ['a choice of no sex and no role', { sex: 0, role_name: '' }, { sex: 1, user_role: '资深养宠' }],
    ['a choice of sex and role', { sex: 2, role_name: '猫奴' }, { sex: 2, user_role: '猫奴' }],
  ])('with %s saves the profile so', async (_case, choice, expected) => {
    if (choice) d.storage.setStorageSync('new_userinfo', choice)
    signedIn()
    await refreshProfile()
    // Sex 0 and an empty role count as unanswered, so the second row falls back to the record's 1
    // and 资深养宠, just as a missing choice does.
    expect(sentTo(d, 'user/edit')[0]).toMatchObject(expected)
  })

  it('saves an empty birthday as 2000-01-01 and an empty role of a record without one', async () => {
    d.http.reply('user', ok(demoUser({ birthday: '', user_role: undefined })))
    signedIn()
    await refreshProfile()
    expect(sentTo(d, 'user/edit')[0]).toMatchObject({ birthday: '2000-01-01', user_role: '' })
  })

  it('keeps the record saved again after the profile save', async () => {
    // Counts the `user` requests, so that the fetch before the save and the one after it answer
    // different nicknames.
    let n = 0
    d.http.handler = (req) => {
      const p = apiPath(req.url)
      if (p === 'user') return { statusCode: 200, header: {}, data: ok(demoUser({ nickname: ++n === 1 ? '第一次' : '第二次' })) }
      return { statusCode: 200, header: {}, data: ok() }
    }
    signedIn()
    await refreshProfile()
    expect((stored('user_data') as { nickname: string }).nickname).toBe('第二次')
    // The chat fields are written once, from the first fetch, while `user_data` is overwritten by
    // the second.
    expect((stored('chat_userinfo') as { nickname: string }).nickname).toBe('第一次')
  })

  it.each([
    ['the record fetch', 'user', ['user', 'quibbo/user/setUserPushCid']],
    ['the profile save', 'user/edit', ['user', 'quibbo/user/setUserPushCid', 'user/edit']],
    ['the push registration', 'quibbo/user/setUserPushCid', ['user', 'quibbo/user/setUserPushCid', 'user/edit', 'user']],
  ])('ends quietly when %s fails, and the login stands', async (_case, failing, asked) => {
    d.http.reply(failing, failed('服务器开小差了'))
    completeLogin(loginReply().data, PET_FRIENDS_TAB)
    await flushPromises()
    expect(useAppStore().isLogin).toBe(true)
    expect(d.ui.toasts).toEqual([])
    // A failed record fetch ends before the save, a failed save skips the second fetch, and a
    // failed push registration is caught on its own and stops nothing.
    expect(paths(d)).toEqual(asked)
    // The first record is kept before the save is awaited, so only a failed record fetch leaves
    // `user_data` absent.
    expect(stored('user_data') === '').toBe(failing === 'user')
  })
})

describe('a reply that is no login', () => {
  it.each<[string, unknown]>([
    ['no data', null],
    ['a text', 'ok'],
    ['a list', [{ token: 'tok-1' }]],
    ['no token', { exp: 604800, user: demoUser() }],
    ['an empty token', { token: '', exp: 604800, user: demoUser() }],
    ['a token but no user', { token: 'tok-1', exp: 604800 }],
    ['a user without an id', { token: 'tok-1', exp: 604800, user: { nickname: '阿宝' } }],
  ])('with %s commits nothing at a login or a registration and says "系统错误"', async (_case, data) => {
    $Cache.set('login_back_url', '/pages/circle_index/index')
    expect(completeLogin(data, PET_FRIENDS_TAB)).toBeNull()
    // Both endings can share one case because neither leaves anything behind; each shows its own
    // toast, hence the two titles below.
    expect(await completeRegistration(data)).toBe(false)
    const store = useAppStore()
    expect([store.token, store.uid, store.userRecord, d.secure.get('LOGIN_STATUS_TOKEN'), stored('UID')]).toEqual(['', null, null, '', ''])
    // The shape check comes before the remembered page is taken, so the user can still return
    // there after a later, successful login.
    expect($Cache.get('login_back_url')).toBe('/pages/circle_index/index')
    expect(d.ui.toasts.map((t) => t.title)).toEqual(['系统错误', '系统错误'])
    expect(d.http.log).toEqual([])
    expect(topPath(d)).toBe('pages/users/login/index')
  })
})

describe('the ending of a registration', () => {
  it('stores the login, drops the remembered page and opens the me tab, sending nothing more', async () => {
    $Cache.set('login_back_url', '/pages/circle_index/index')
    await completeRegistration(loginReply(demoUser({ uid: 9 })).data)
    expect(useAppStore().uid).toBe(9)
    expect(stored('login_back_url')).toBe('')
    expect(topPath(d)).toBe(USER_PAGE)
    // Unlike a login, a registration starts no profile refresh, so the log stays empty.
    expect(d.http.log).toEqual([])
  })
})
