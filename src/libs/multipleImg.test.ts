/*
 * Runs `uploadImgOss` against a test device whose `http` handlers play the token server and the
 * picture storage, then reads the device's logs to see what was sent and shown. `beforeEach` signs
 * in and installs answers that succeed, so a case replaces just the handler it wants to behave
 * differently. The key helpers are checked on their own at the end, without uploads.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import { createTestDevice, testPicture, type TestDevice } from '@/testing'
import type { HttpResponse, UploadRequest } from '@/kit'
import { ROUTES } from '@/config/routes'
import { OSS_UPLOAD_URL } from '@/config/deployment'
import { useAppStore } from '@/store/app'
import { keyExtension, objectKey, uploadImgOss, UploadError } from './multipleImg'

const DOMAIN = 'https://img.example.com'
const KEY_SHAPE = /^wechatapp\/[0-9a-f]{32}\.[a-z0-9]{1,5}$/

let d: TestDevice
/**
 * Numbers the tokens t1, t2 and so on, which lets a case tell whether two uploads shared one.
 */
let tokens: number

/**
 * Registers each name as a file on the device and returns the paths, in the order given. The path
 * is what the upload receives; the original name is held in the device's file entry.
 */
function picked(...names: string[]): string[] {
  return names.map((n) => {
    const p = testPicture(n)
    d.files.set(p.path, { name: n })
    return p.path
  })
}

/** The storage as the form-upload protocol answers: the key it stored under. */
const stored = (req: UploadRequest): HttpResponse => ({ statusCode: 200, data: { key: req.formData!.key, hash: 'h' }, header: {} })

beforeEach(() => {
  d = createTestDevice({ routes: ROUTES })
  setActivePinia(createPinia())
  useAppStore().LOGIN({ token: 'tok' })
  tokens = 0
  // The HTTP status is 200 in both branches; the inner `status` tells success from failure. A call
  // other than the token request gets 404 there, so an unexpected request does not pass as a
  // success.
  d.http.handler = (req) =>
    req.url.endsWith('/api/quibbo/circle/temp_key') && req.method === 'GET'
      ? { statusCode: 200, data: { status: 200, data: { token: `t${++tokens}`, domain: DOMAIN } }, header: {} }
      : { statusCode: 200, data: { status: 404, message: 'no such call' }, header: {} }
  d.http.uploadHandler = stored
})

describe('uploadImgOss', () => {
  it('answers the addresses in input order when the uploads finish in reverse order', async () => {
    const waiting: (() => void)[] = []
    // Holds every upload open by storing its resolver, so the case decides when and in which order
    // they finish.
    d.http.uploadHandler = (req) => new Promise((resolve) => waiting.push(() => resolve(stored(req))))
    const paths = picked('a.png', 'b.png', 'c.png')
    const done = uploadImgOss(paths)
    // Lets the token requests finish first, since the uploads start after them. Three held uploads
    // at this point show that they run side by side.
    await flushPromises()
    expect(d.ui.loading).toEqual({ title: '上传中', mask: true })
    expect(waiting).toHaveLength(3)
    // Releases the last started upload first, and the flush after each one lets it complete before
    // the next.
    for (const release of waiting.reverse()) {
      release()
      await flushPromises()
    }
    const urls = await done
    // Keys are random, so the expected addresses are found through the file path of each logged
    // upload.
    const byPath = new Map(d.http.uploads.map((u) => [u.filePath, u.formData!.key]))
    expect(urls).toEqual(paths.map((p) => `${DOMAIN}/${byPath.get(p)}`))
    expect(d.ui.loadingLog).toEqual(['show:上传中', 'hide'])
  })

  it('asks one token per picture and sends each upload with its own token, key and file', async () => {
    await uploadImgOss(picked('IMG_0001.JPG', 'IMG_0001.JPG'))
    expect(d.http.log.filter((r) => r.url.endsWith('temp_key'))).toHaveLength(2)
    const [u1, u2] = d.http.uploads
    // Sorted because either picture may get the first token; what counts is that the two differ.
    expect([u1.formData!.token, u2.formData!.token].sort()).toEqual(['t1', 't2'])
    for (const u of d.http.uploads) {
      expect(u).toMatchObject({ url: OSS_UPLOAD_URL, name: 'file' })
      expect(u.formData!.key).toMatch(KEY_SHAPE)
      expect(u.formData!.key.endsWith('.jpg')).toBe(true)
    }
    // The same camera name never lands on the same object.
    expect(u1.formData!.key).not.toBe(u2.formData!.key)
  })

  it('takes the address from the key the storage answered, also when the body comes as text', async () => {
    d.http.uploadHandler = () => ({ statusCode: 200, data: '{"key":"wechatapp/stored.png"}', header: {} })
    expect(await uploadImgOss(picked('a.png'))).toEqual([`${DOMAIN}/wechatapp/stored.png`])
  })

  it.each<[string, (req: UploadRequest) => HttpResponse | 'network-error']>([
    ['a failing status', () => ({ statusCode: 401, data: { error: 'bad token' }, header: {} })],
    ['a reply without key', () => ({ statusCode: 200, data: { error: 'file exists' }, header: {} })],
    ['a reply that is not JSON', () => ({ statusCode: 200, data: '<html>', header: {} })],
    ['no reply at all', () => 'network-error'],
  ])('fails the whole call when the second of three pictures gets %s', async (_case, second) => {
    // The first and third pictures succeed, so the rejection can come from the second alone.
    const paths = picked('a.png', 'b.png', 'c.png')
    d.http.uploadHandler = (req) => (req.filePath === paths[1] ? second(req) : stored(req))
    const result = uploadImgOss(paths)
    await expect(result).rejects.toBeInstanceOf(UploadError)
    expect(d.ui.loading).toBeNull()
    expect(d.ui.loadingLog).toEqual(['show:上传中', 'hide'])
    // A storage failure is left to the caller to show, unlike the token failure below, which has
    // already been toasted when the promise rejects.
    expect(d.ui.toasts).toEqual([])
  })

  it('shows the failure of the token request once and fails', async () => {
    // Two pictures are passed so that a toast per picture would show up as a second entry.
    d.http.handler = () => ({ statusCode: 200, data: { status: 400, message: '上传凭证获取失败' }, header: {} })
    await expect(uploadImgOss(picked('a.png', 'b.png'))).rejects.toBe('上传凭证获取失败')
    expect(d.ui.toasts).toEqual([{ title: '上传凭证获取失败', icon: 'none', duration: 2000 }])
    expect(d.http.uploads).toEqual([])
    expect(d.ui.loading).toBeNull()
  })

  it('sends nothing to the storage while signed out', async () => {
    useAppStore().LOGOUT()
    await expect(uploadImgOss(picked('a.png'))).rejects.toEqual({ msg: '未登录' })
    expect(d.ui.lastToast).toBe('未登录')
    expect(d.http.uploads).toEqual([])
  })

  it('completes an empty list at once, the loading shown and hidden', async () => {
    expect(await uploadImgOss()).toEqual([])
    expect(d.ui.loadingLog).toEqual(['show:上传中', 'hide'])
  })

  it('leaves the loading indicator alone when asked to', async () => {
    await uploadImgOss(picked('a.png'), false)
    expect(d.ui.loadingLog).toEqual([])
  })
})

describe('object keys', () => {
  // The extension is what follows the last dot, lower-cased, stripped to letters and digits and
  // cut to five characters: "tiff2000" gives "tiff2", "p-n_g" gives "png". When nothing is left,
  // as with "dot." or "照片", it is "jpg".
  it.each([
    ['IMG_0001.JPG', 'jpg'],
    ['photo.jpeg', 'jpeg'],
    ['a.b.c.png', 'png'],
    ['scan.tiff2000', 'tiff2'],
    ['x.p-n_g', 'png'],
    ['noextension', 'jpg'],
    ['dot.', 'jpg'],
    ['evil.../../../etc', 'etc'],
    ['身份证.照片', 'jpg'],
  ])('%s gets the extension "%s"', (name, ext) => {
    expect(keyExtension(name)).toBe(ext)
    expect(objectKey(name)).toMatch(new RegExp(`^wechatapp/[0-9a-f]{32}\\.${ext}$`))
  })

  it('never repeats the random part', () => {
    // A set drops duplicates, so one repeated key among the 200 would make its size smaller.
    const keys = new Set(Array.from({ length: 200 }, () => objectKey('a.png')))
    expect(keys.size).toBe(200)
  })
})
