/*
 * Exercises the page that writes a post, from the checks on its input through picture and video
 * uploads to sending and going back. The test device supplies the chosen files and records the
 * uploads, while the scripted server hands out the upload credentials and accepts the post. Linked
 * goods arrive through storage: the page clears them when it loads and reads them when it shows,
 * so a test must store a pick after open() and then call show(). Timers are faked so that the
 * delayed return can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { HttpRequest, UploadRequest } from '@/kit'
import type { PagePath } from '@/config/routes'
import { DEFAULT_POST_LOCATION, VIDEO_STORAGE_DOMAIN } from '@/config/deployment'
import { failed, ME_TOKEN, mountPage, ok, scriptServer, stackOf, startDevice, testPicture, type MountedPage, type TestDevice } from '@/testing'
import { keepPostLink, RELATION, SELECT_GOODS } from '@/libs/community/postLink'
import Page from './index.vue'

const PATH: PagePath = 'pages/circle_content/circle_release/index'
const SQUARE: PagePath = 'pages/circle_index/index'
const PICKER: PagePath = 'pages/circle_content/circle_goods/index'
const CREATE = 'quibbo/circle/create'
const TEMP_KEY = 'quibbo/circle/temp_key'
const DOMAIN = 'https://img.test'
/**
 * The video upload goes to this host, and the other three values must turn up in its form fields.
 */
const POLICY = { host: 'https://oss.test/form', policy: 'cG9saWN5', accessid: 'ak-1', signature: 'c2lnbg==' }

let d: TestDevice
let server: ReturnType<typeof scriptServer>

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  d = startDevice({ token: ME_TOKEN })
  server = scriptServer(d)
    .answer(TEMP_KEY, ok({ token: 'up-token', domain: DOMAIN, ...POLICY }))
    .answer(CREATE, ok({ id: 40 }))
  // Two kinds of upload share this handler. A form with a token is a picture and gets its key
  // echoed back, while one without is a video and gets an empty body with status 200.
  d.http.uploadHandler = (req: UploadRequest) =>
    req.formData?.token ? { statusCode: 200, data: { key: req.formData.key }, header: {} } : { statusCode: 200, data: '', header: {} }
})
afterEach(() => { vi.useRealTimers() })

async function open(): Promise<MountedPage> {
  // The square goes on the stack first, as the page to return to after publishing.
  await d.kit.nav.navigateTo({ url: '/' + SQUARE })
  return mountPage(Page, { path: PATH })
}
const later = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}
const send = async (p: MountedPage) => {
  await p.wrapper.find('.release__send').trigger('click')
  await flushPromises()
}
const addTile = (p: MountedPage) => p.wrapper.find('[aria-label="添加图片"]')
const tiles = (p: MountedPage) => p.wrapper.findAll('.release__pic').map((i) => i.attributes('src'))
async function addPictures(p: MountedPage, ...names: string[]) {
  // The files are queued before the tap, because the chooser takes them as soon as it opens.
  d.pictures.push(...names.map((n) => testPicture(n)))
  await addTile(p).trigger('click')
  await flushPromises()
}
async function write(p: MountedPage, title: string, text: string) {
  await p.wrapper.find('input[placeholder="编辑标题~"]').setValue(title)
  await p.wrapper.find('textarea[placeholder="请输入内容"]').setValue(text)
}
const picked = (product_id: number, store_name: string) => ({ product_id, store_name, store_info: '', image: '' })
const sent = () => server.sent(CREATE) as Record<string, unknown>[]

describe('publishing: the checks', () => {
  // The first row lacks a picture as well as a title, and the exact toast list shows that the
  // title is reported first and alone. The second row includes a picture so that the missing text
  // is the only gap.
  it.each([
    ['no title', '请填写标题', '', '正文', false],
    ['no text', '请输入内容', '标题', '', true],
    ['no picture', '至少要上传一张图片/视频', '标题', '正文', false],
  ])('with %s says "%s" and sends nothing', async (_case, message, title, text, picture) => {
    const p = await open()
    await write(p, title, text)
    if (picture) await addPictures(p, 'a.jpg')
    await send(p)
    expect(d.ui.toasts).toEqual([{ title: message, icon: 'none', duration: 2000 }])
    expect(sent()).toEqual([])
  })

  it('counts the title up to its limit of 30', async () => {
    const p = await open()
    const input = p.wrapper.find('input[placeholder="编辑标题~"]')
    expect(input.attributes('maxlength')).toBe('30')
    // Setting the value from a test is not held back by maxlength, so exactly 30 characters are
    // given here to meet the limit without passing it.
    await input.setValue('猫'.repeat(30))
    expect(p.wrapper.find('.release__count').text()).toBe('30/30')
  })
})

describe('publishing: pictures', () => {
  it('uploads the chosen pictures in order and appends them', async () => {
    const p = await open()
    await addPictures(p, 'a.jpg', 'b.jpg')
    // Each shown address is the domain from the credentials joined with the key of its upload, in
    // the order the uploads were made.
    expect(tiles(p)).toEqual(d.http.uploads.map((u) => `${DOMAIN}/${u.formData!.key}`))
    expect(tiles(p)).toHaveLength(2)
  })

  it('offers the chooser what is left of nine, hides the add tile at nine and brings it back after a removal', async () => {
    const choose = vi.spyOn(d.kit.media, 'chooseImage')
    const p = await open()
    await addPictures(p, ...Array.from({ length: 9 }, (_, i) => `p${i}.jpg`))
    // With no pictures held, the chooser is offered all nine places.
    expect(choose.mock.calls[0][0]).toMatchObject({ count: 9, sizeType: ['compressed'], sourceType: ['album', 'camera'] })
    expect(tiles(p)).toHaveLength(9)
    expect(addTile(p).exists()).toBe(false)
    await p.wrapper.findAll('.release__del')[3].trigger('click')
    expect(tiles(p)).toHaveLength(8)
    await addPictures(p, 'again.jpg')
    // Eight of nine places are taken after the removal, so the second call may offer only 9 - 8 =
    // 1.
    expect(choose.mock.calls[1][0]).toMatchObject({ count: 1 })
  })

  it('keeps the add tile opening the chooser after every picture is removed', async () => {
    const p = await open()
    await addPictures(p, 'a.jpg')
    await p.wrapper.find('.release__del').trigger('click')
    expect(tiles(p)).toEqual([])
    await addPictures(p, 'b.jpg')
    expect(tiles(p)).toHaveLength(1)
  })

  it('keeps the pictures it held when an upload fails, and says so', async () => {
    const p = await open()
    await addPictures(p, 'a.jpg')
    // The handler is swapped after the first upload, so only the second picture fails.
    d.http.uploadHandler = () => ({ statusCode: 500, data: '', header: {} })
    await addPictures(p, 'b.jpg')
    expect(tiles(p)).toHaveLength(1)
    expect(d.ui.lastToast).toBe('上传失败')
  })
})

describe('publishing: the post', () => {
  it('sends the post in the server\'s order, says "发布成功", clears the pick and goes back 2001 ms later', async () => {
    const p = await open()
    // Spaces alone pass the checks and are sent as typed: two in the title, one in the text.
    // Trimming them would change both the checks and the body expected below.
    await write(p, '  ', ' ')
    await addPictures(p, 'a.jpg', 'b.jpg')
    await send(p)
    expect(d.ui.loadingLog).toContain('show:发布中')
    const [body] = sent()
    // The key order is tested separately, since the object comparison below does not look at
    // order.
    expect(Object.keys(body)).toEqual([
      'circle_category_id', 'title', 'sub_title', 'content', 'path_type', 'path', 'longitude', 'latitude', 'city_name', 'address',
      'relation', 'url_title', 'url',
    ])
    // With nothing picked, the post still carries relation 1, the prompt text as url_title and an
    // empty url.
    expect(body).toEqual({
      circle_category_id: '22', title: '  ', sub_title: '', content: ' ', path_type: 1, path: tiles(p), ...DEFAULT_POST_LOCATION,
      relation: 1, url_title: '选择相关商品/店铺(选填)', url: '',
    })
    expect(d.ui.loading).toBeNull()
    expect(d.ui.toasts.at(-1)).toEqual({ title: '发布成功', icon: 'none', duration: 2000 })
    // At 2000 ms, when the toast's duration ends, the page is still on top. One millisecond more
    // takes it away.
    await later(2000)
    expect(stackOf(d).at(-1)).toBe(PATH)
    await later(1)
    expect(stackOf(d).at(-1)).toBe(SQUARE)
  })

  it('sends one post however often "发布" is tapped', async () => {
    // The post stays unanswered, so the four further taps arrive while the first is still being
    // sent.
    server.answer(CREATE, 'hang')
    const p = await open()
    await write(p, '标题', '正文')
    await addPictures(p, 'a.jpg')
    for (let i = 0; i < 5; i++) await send(p)
    expect(sent()).toHaveLength(1)
  })

  it('keeps everything after a refused post, the pick included, and sends again on the next tap', async () => {
    // The refusal covers one call. The second tap gets the normal success, which is why two
    // requests are expected at the end.
    server.next(CREATE, failed('图片地址无效'))
    const p = await open()
    // The pick is stored after opening, since one stored earlier would be dropped on load.
    keepPostLink(1, picked(1004, '冻干零食'))
    await p.show()
    await write(p, '标题', '正文')
    await addPictures(p, 'a.jpg')
    await send(p)
    expect(d.ui.lastToast).toBe('图片地址无效')
    expect(d.ui.loading).toBeNull()
    // Both storage entries survive the refusal, so the next attempt can still carry the link.
    expect(d.storage.keys()).toEqual(expect.arrayContaining([RELATION, SELECT_GOODS]))
    expect(tiles(p)).toHaveLength(1)
    await send(p)
    expect(sent()).toHaveLength(2)
  })
})

describe('publishing: the linked goods', () => {
  it('drops a pick left from an earlier post when it loads', async () => {
    // Stored before the page opens, this pick counts as left over and must be gone afterwards.
    keepPostLink(1, picked(9, '旧的'))
    const p = await open()
    expect(p.wrapper.find('.release__link-text').text()).toBe('选择相关商品/店铺(选填)')
    expect(d.storage.keys()).not.toContain(SELECT_GOODS)
  })

  it('opens the picker from its line and takes the pick when the page shows again', async () => {
    const p = await open()
    await p.wrapper.find('.release__link').trigger('click')
    await flushPromises()
    expect(stackOf(d).at(-1)).toBe(PICKER)
    keepPostLink(2, picked(2001, '萌宠生活馆'))
    await p.show()
    expect(p.wrapper.find('.release__link-text').text()).toBe('萌宠生活馆')
    await write(p, '标题', '正文')
    await addPictures(p, 'a.jpg')
    await send(p)
    // The stored product id becomes the post's url, as a number, and the store's name becomes its
    // title.
    expect(sent()[0]).toMatchObject({ relation: 2, url: 2001, url_title: '萌宠生活馆' })
    expect(d.storage.keys()).not.toContain(RELATION)
  })

  it('ignores a pick stored as text that is no JSON', async () => {
    const p = await open()
    // Both entries are written by hand because keepPostLink takes an object and could not leave
    // broken text behind.
    d.storage.setStorageSync(RELATION, 1)
    d.storage.setStorageSync(SELECT_GOODS, '{broken')
    await p.show()
    expect(p.wrapper.find('.release__link-text').text()).toBe('选择相关商品/店铺(选填)')
  })
})

describe('publishing: a video', () => {
  // A key is the folder, 13 digits, 1 to 17 lowercase letters or digits, and an extension of 1 to
  // 5 such characters.
  const KEY = /^user_dir\/\d{13}[0-9a-z]{1,17}\.[a-z0-9]{1,5}$/
  const tapVideo = async (p: MountedPage) => {
    await p.wrapper.find('[aria-label="添加视频"]').trigger('click')
    await flushPromises()
  }

  it('fetches the policy with the login token and posts the file under a key of its own', async () => {
    // The name holds folder steps, a space, capitals and punctuation, to show how little of it
    // reaches the key. Its ending "M-P4?x" loses the hyphen and the question mark and is
    // lowercased, giving "mp4x".
    d.videos.push({ ...testPicture('../../etc/My Clip.M-P4?x'), size: 2048 })
    // Both spies are set before the upload, so that the logs can be searched afterwards for the
    // policy and the signature.
    const info = vi.spyOn(console, 'log')
    const warn = vi.spyOn(console, 'warn')
    const p = await open()
    await tapVideo(p)
    expect(server.tokens(TEMP_KEY)).toEqual([`Bearer ${ME_TOKEN}`])
    expect((d.http.log.find((r: HttpRequest) => r.url.endsWith(TEMP_KEY)))!.method).toBe('GET')
    const [u] = d.http.uploads
    expect(u).toMatchObject({ url: POLICY.host, name: 'file' })
    // The list is exact in content and order. It has no token field, which is what sends this
    // upload to the handler's empty answer.
    expect(Object.keys(u.formData!)).toEqual(['key', 'policy', 'OSSAccessKeyId', 'success_action_status', 'signature'])
    expect(u.formData).toMatchObject({ policy: POLICY.policy, OSSAccessKeyId: 'ak-1', success_action_status: '200', signature: POLICY.signature })
    expect(u.formData!.key).toMatch(KEY)
    expect(u.formData!.key.endsWith('.mp4x')).toBe(true)
    expect(d.ui.toasts.at(-1)).toEqual({ title: '上传成功', icon: 'success', duration: 1000 })
    // The upload's answer carries no key, so the address is built from the configured video domain
    // and the key sent in the form.
    expect(p.wrapper.find('video').attributes('src')).toBe(`${VIDEO_STORAGE_DOMAIN}/${u.formData!.key}`)
    // A video takes the place of pictures, so the add tile goes away until the video is removed.
    expect(addTile(p).exists()).toBe(false)
    const logged = JSON.stringify([...info.mock.calls, ...warn.mock.calls])
    expect(logged).not.toContain(POLICY.policy)
    expect(logged).not.toContain(POLICY.signature)
    await write(p, '视频', '正文')
    await send(p)
    expect(sent()[0]).toMatchObject({ path_type: 2, path: [`${VIDEO_STORAGE_DOMAIN}/${u.formData!.key}`] })
    await p.wrapper.find('.release__del').trigger('click')
    expect(addTile(p).exists()).toBe(true)
  })

  // The limit is 100 * 1024 * 1024 = 104857600 bytes, and the first row is one byte over it. The
  // second row queues no file, which the chooser reports as a cancelled choice.
  it.each([
    ['a video over 100 MiB', () => d.videos.push({ ...testPicture('big.mp4'), size: 104_857_601 }), { title: '文件大小超过系统上传限制：104857600', icon: 'none', duration: 1000 }],
    ['a cancelled choice', () => undefined, { title: '取消上传', icon: 'none', duration: 2000 }],
  ])('refuses %s before anything is fetched', async (_case, given, toast) => {
    given()
    const p = await open()
    await tapVideo(p)
    expect(d.ui.toasts).toEqual([toast])
    // Neither credentials nor an upload may be requested, so the size has to be checked before the
    // policy is fetched.
    expect(server.sent(TEMP_KEY)).toEqual([])
    expect(d.http.uploads).toEqual([])
  })

  it('tells a refused upload in a message box without a cancel button', async () => {
    d.videos.push({ ...testPicture('clip.mp4'), size: 2048 })
    // The credentials are still granted, so the failure comes from the file upload alone.
    d.http.uploadHandler = () => ({ statusCode: 403, data: { error: 'bad signature' }, header: {} })
    const p = await open()
    await tapVideo(p)
    expect(d.ui.modals).toEqual([{ content: '上传失败', showCancel: false }])
    // The loading indicator must be closed on the failing path too, or it would stay over the
    // page.
    expect(d.ui.loading).toBeNull()
    expect(p.wrapper.find('video').exists()).toBe(false)
  })
})
