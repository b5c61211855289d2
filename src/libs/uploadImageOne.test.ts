/*
 * Runs the picture upload on a test device whose queued pictures stand for the user's choice and
 * whose uploadHandler plays the server. Each case checks both ends of the call, the promise and
 * the callback, together with the toast and the loading overlay. A login is made before each test
 * because the upload header is built from the stored token.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { CancelledError } from '@/kit'
import { createTestDevice, testPicture, type TestDevice } from '@/testing'
import { HTTP_REQUEST_URL } from '@/config/deployment'
import { useAppStore } from '@/store/app'
import { uploadImageOne } from './uploadImageOne'

let d: TestDevice

beforeEach(() => {
  d = createTestDevice()
  setActivePinia(createPinia())
  useAppStore().LOGIN({ token: 'tok' })
})

describe('uploadImageOne', () => {
  it('uploads the one picked picture with the login token and hands the reply to the callback', async () => {
    const pic = testPicture('avatar.png')
    // Two pictures are queued but the chooser is asked for one, so the second must still be there
    // afterwards.
    d.pictures.push(pic, testPicture('second.png'))
    const reply = { status: 200, message: 'ok', data: { path: 'http://127.0.0.1:8080/uploads/a.png' } }
    d.http.uploadHandler = () => ({ statusCode: 200, data: reply, header: {} })
    const cb = vi.fn()
    await expect(uploadImageOne('upload/image', cb)).resolves.toEqual(reply)
    expect(cb).toHaveBeenCalledWith(reply)
    expect(d.http.uploads).toEqual([
      expect.objectContaining({ url: `${HTTP_REQUEST_URL}/api/upload/image`, filePath: pic.path, name: 'file', header: { 'X-Token': 'Bearer tok' } }),
    ])
    expect(d.pictures).toHaveLength(1)
    expect(d.ui.loadingLog).toEqual(['show:上传中', 'hide'])
  })

  // Only a body with a status of its own can replace the default text. "Bad Gateway" does not
  // parse as JSON, so it ends with the same text as no reply at all.
  it.each<[string, () => unknown, string]>([
    ['a failing status', () => ({ statusCode: 200, data: { status: 400, message: '图片格式错误' }, header: {} }), '图片格式错误'],
    ['no reply', () => 'network-error', '上传失败'],
    ['a body that is no reply', () => ({ statusCode: 502, data: 'Bad Gateway', header: {} }), '上传失败'],
  ])('shows the failure of %s and calls nothing back', async (_case, answer, text) => {
    d.pictures.push(testPicture('a.png'))
    d.http.uploadHandler = answer as never
    const cb = vi.fn()
    await expect(uploadImageOne('upload/image', cb)).rejects.toThrow(text)
    expect(cb).not.toHaveBeenCalled()
    expect(d.ui.toasts).toEqual([{ title: text, icon: 'none', duration: 2000 }])
    expect(d.ui.loading).toBeNull()
  })

  it('uploads nothing when nothing is picked', async () => {
    await expect(uploadImageOne('upload/image', vi.fn())).rejects.toBeInstanceOf(CancelledError)
    expect(d.http.uploads).toEqual([])
    // The overlay is shown only after a picture is picked, so a cancelled choice leaves no trace
    // of it.
    expect(d.ui.loadingLog).toEqual([])
  })
})
