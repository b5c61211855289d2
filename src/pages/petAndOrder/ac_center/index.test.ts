/*
 * Drives the certification page through its form: three pictures, a name, an ID card number and
 * the privacy tick, then the save button. `open` puts the settings page beneath it, `fill` enters
 * whichever parts a case asks for, and `save` presses the button and lets the replies settle. The
 * tests then compare the toasts, the uploads, the request that was sent and the page stack. Timers
 * are faked, so the delays of the toast and of going back can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { LAUNCH_PAGE, type PagePath } from '@/config/routes'
import { failed, ME, ME_TOKEN, mountPage, ok, pathOf, scriptServer, stackOf, startDevice, testPicture, type MountedPage, type TestDevice } from '@/testing'
import type { UploadRequest } from '@/kit'
import { USER_DATA } from '@/store/userRecord'
import CertifyPage from './index.vue'

const AGREEMENT_MES_PAGE: PagePath = 'pages/petAndOrder/agreement_mes/index'
const PATH: PagePath = 'pages/petAndOrder/ac_center/index'
const SETTING: PagePath = 'pages/petAndOrder/setting/index'
const REAL = 'quibbo/user/user_real'
const TEMP_KEY = 'quibbo/circle/temp_key'
const CDN = 'https://cdn.test'

let d: TestDevice
let server: ReturnType<typeof scriptServer>

beforeEach(() => {
  // Only the listed timers and the date are faked. Promises still settle on their own, so awaited
  // replies arrive without the clock being moved.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  d = startDevice({ token: ME_TOKEN })
  server = scriptServer(d)
    .answer(TEMP_KEY, ok({ token: 'upload-token', domain: CDN }))
    .answer(pathOf('getUserInfo'), ok({ ...ME, grade: 3 }))
  // The storage echoes the key the page chose, so the address a box should show is the CDN domain
  // followed by that key.
  d.http.uploadHandler = (req: UploadRequest) => ({ statusCode: 200, data: { key: req.formData!.key }, header: {} })
})
afterEach(() => { vi.useRealTimers() })

/**
 * The settings page goes onto the stack first, so that going back after a successful request has a
 * page to land on.
 */
async function open(): Promise<MountedPage> {
  await d.kit.nav.navigateTo({ url: '/' + SETTING })
  return mountPage(CertifyPage, { path: PATH })
}

const box = (p: MountedPage, name: string) => p.wrapper.find(`[aria-label="${name}"]`)
const boxPicture = (p: MountedPage, name: string) => box(p, name).find('img').attributes('src')

/**
 * Queues one picture for the picker and then taps the box. A tap without a queued picture stands
 * for a cancelled choice, which the replacement test below relies on.
 */
async function addPicture(p: MountedPage, name: string, file = `${name}.jpg`) {
  d.pictures.push(testPicture(file))
  await box(p, name).trigger('click')
  await flushPromises()
}

type Form = { name?: string; card?: string; photo?: boolean; front?: boolean; back?: boolean; tick?: boolean }
const FULL: Required<Form> = { name: '张三', card: '110101199003071234', photo: true, front: true, back: true, tick: true }

/**
 * Pictures are added in a fixed order: daily photo, portrait side, emblem side. The sending test
 * reads the uploads by position, so changing this order would mix up its expected fields. A
 * missing, false or empty entry leaves that part of the form untouched.
 */
async function fill(p: MountedPage, form: Form) {
  if (form.photo) await addPicture(p, '日常头像')
  if (form.front) await addPicture(p, '身份证人像面')
  if (form.back) await addPicture(p, '身份证国徽面')
  if (form.name) await p.wrapper.find('input[placeholder="请输入真实姓名"]').setValue(form.name)
  if (form.card) await p.wrapper.find('input[placeholder="请输入身份证"]').setValue(form.card)
  if (form.tick) await p.wrapper.find('.real__policy img').trigger('click')
}

const save = async (p: MountedPage) => {
  await p.wrapper.findAll('button').find((b) => b.text() === '保存')!.trigger('click')
  await flushPromises()
}

describe('certification: the checks', () => {
  // Each case after the first leaves out one part of a full form, except the sixth, which lacks
  // both a picture and the tick. It expects the incomplete-form text, which fixes the order of the
  // checks: the tick counts only once everything else is there.
  it.each<[string, string, Form]>([
    ['nothing', '请填写完整信息', {}],
    ['no name', '请填写完整信息', { ...FULL, name: '' }],
    ['no card number', '请填写完整信息', { ...FULL, card: '' }],
    ['no daily photo', '请填写完整信息', { ...FULL, photo: false }],
    ['no portrait side', '请填写完整信息', { ...FULL, front: false }],
    ['no emblem side and no tick', '请填写完整信息', { ...FULL, back: false, tick: false }],
    ['everything but the tick', '请勾选隐私协议', { ...FULL, tick: false }],
  ])('with %s says "%s" for 1400 ms and sends nothing', async (_case, text, form) => {
    const p = await open()
    await fill(p, form)
    // Emptied after filling, so that the exact comparison below sees only what the save itself
    // shows.
    d.ui.toasts.length = 0
    await save(p)
    expect(d.ui.toasts).toEqual([{ title: text, icon: 'none', duration: 1400 }])
    expect(server.sent(REAL)).toEqual([])
  })
})

describe('certification: pictures', () => {
  it('uploads each picture to the object storage and shows it in its box', async () => {
    const p = await open()
    expect(boxPicture(p, '日常头像')).toMatch(/release-add\.png$/)
    await addPicture(p, '身份证人像面', 'front.png')
    expect(d.http.uploads).toHaveLength(1)
    // The key keeps the extension of the picked file: `front.png` must give a key ending in
    // `.png`.
    expect(d.http.uploads[0].formData).toMatchObject({ token: 'upload-token', key: expect.stringMatching(/^wechatapp\/.+\.png$/) })
    expect(boxPicture(p, '身份证人像面')).toBe(`${CDN}/${d.http.uploads[0].formData!.key}`)
    expect(boxPicture(p, '身份证国徽面')).not.toContain(CDN)
    // One upload shows the loading indicator once and hides it once; a missing hide would leave it
    // over the page.
    expect(d.ui.loadingLog).toEqual(['show:上传中', 'hide'])
  })

  it('a later picture replaces the earlier one; a cancelled choice or a failed upload keeps it', async () => {
    const p = await open()
    await addPicture(p, '日常头像')
    const first = boxPicture(p, '日常头像')
    await box(p, '日常头像').trigger('click') // nothing picked
    await flushPromises()
    expect(boxPicture(p, '日常头像')).toBe(first)
    // From here the storage refuses with 401, so the picture is picked but never stored, and the
    // box must go on showing the earlier address.
    d.http.uploadHandler = () => ({ statusCode: 401, data: { error: 'bad token' }, header: {} })
    await addPicture(p, '日常头像')
    expect(boxPicture(p, '日常头像')).toBe(first)
    d.http.uploadHandler = (req: UploadRequest) => ({ statusCode: 200, data: { key: req.formData!.key }, header: {} })
    await addPicture(p, '日常头像')
    // The same file name is picked again, yet the address differs, so the key cannot depend on the
    // name alone.
    expect(boxPicture(p, '日常头像')).not.toBe(first)
    expect(boxPicture(p, '日常头像')).toContain(CDN)
  })
})

describe('certification: sending', () => {
  it('sends the request, says "认证成功，待审核", refreshes the stored record and goes back 1400 ms later', async () => {
    server.answer(REAL, ok())
    const p = await open()
    await fill(p, FULL)
    await save(p)
    // Uploads are listed in the order `fill` made them: photo, front, back. The request must map
    // them to `user_img`, `card_img1` and `card_img2`.
    const [upPhoto, upFront, upBack] = d.http.uploads.map((u) => `${CDN}/${u.formData!.key}`)
    expect(server.sent(REAL)).toEqual([{ name: '张三', card_id: '110101199003071234', card_img1: upFront, card_img2: upBack, user_img: upPhoto }])
    expect(d.ui.lastToast).toBe('认证成功，待审核')
    // Grade 3 is what the scripted user info reply carries, so finding it in storage shows that
    // the record was written from that reply.
    expect(d.storage.getStorageSync(USER_DATA)).toMatchObject({ grade: 3 })
    // At 1399 ms the page is still on top; one more millisecond takes it off and leaves the
    // settings page.
    await vi.advanceTimersByTimeAsync(1399)
    expect(stackOf(d)).toEqual([LAUNCH_PAGE, SETTING, PATH])
    await vi.advanceTimersByTimeAsync(1)
    expect(stackOf(d)).toEqual([LAUNCH_PAGE, SETTING])
  })

  it('takes an ID number that ends in "X" from a keyboard that can type it', async () => {
    server.answer(REAL, ok())
    const p = await open()
    // An 18-character ID number may end in the letter X, which a purely numeric keypad does not
    // offer.
    expect(p.wrapper.get('input[placeholder="请输入身份证"]').attributes('inputmode')).toBe('text')
    await fill(p, { ...FULL, card: '11010519491231002X' })
    await save(p)
    expect(server.sent(REAL)[0]).toMatchObject({ card_id: '11010519491231002X' })
  })

  it('a refused request shows why for 2000 ms and keeps the form', async () => {
    server.answer(REAL, failed('身份证号格式错误'))
    const p = await open()
    await fill(p, FULL)
    d.ui.toasts.length = 0
    await save(p)
    // 3000 ms is well past the 1400 ms after which a success goes back, so a stack that still
    // holds the page proves that no return was scheduled.
    await vi.advanceTimersByTimeAsync(3000)
    expect(d.ui.toasts).toEqual([{ title: '身份证号格式错误', icon: 'none', duration: 2000 }])
    expect(stackOf(d)).toEqual([LAUNCH_PAGE, SETTING, PATH])
    expect((p.wrapper.find('input[placeholder="请输入真实姓名"]').element as HTMLInputElement).value).toBe('张三')
    expect(boxPicture(p, '身份证国徽面')).toContain(CDN)
  })

  it('the privacy link opens agreement 2', async () => {
    const p = await open()
    await p.wrapper.find('.real__policy a').trigger('click')
    await flushPromises()
    expect(d.nav.getCurrentPages().at(-1)).toMatchObject({ route: AGREEMENT_MES_PAGE, options: { id: '2', name: '隐私协议' } })
  })
})
