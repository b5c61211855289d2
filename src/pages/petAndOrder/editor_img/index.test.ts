/*
 * Mounts the photo-wall editor on top of the home page and checks choosing the main picture,
 * removing, adding and storing. The list comes in as text in the page query, is changed on screen
 * and goes to the server as user_img on confirmation, after which the editor returns to the page
 * below. The cases compare the pictures drawn, the stored list, the toasts and the page stack,
 * with fake timers for the delayed return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { PagePath } from '@/config/routes'
import type { UploadRequest } from '@/kit'
import { failed, ME_TOKEN, mountPage, ok, scriptServer, stackOf, startDevice, tap, testPicture, toastTitles, type MountedPage, type TestDevice } from '@/testing'
import EditorPage from './index.vue'

const PATH: PagePath = 'pages/petAndOrder/editor_img/index'
const HOME: PagePath = 'pages/petAndOrder/personalPage/index'
const ADD = 'quibbo/user/userImgAdd'
const CDN = 'https://cdn.test'
const wall = (n: number) => Array.from({ length: n }, (_, i) => `${CDN}/w${i}.png`)

let d: TestDevice
let server: ReturnType<typeof scriptServer>

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  d = startDevice({ token: ME_TOKEN })
  server = scriptServer(d).answer(ADD, ok([])).answer('quibbo/circle/temp_key', ok({ token: 'upload-token', domain: CDN }))
  // Returns the key the page asked for, so the expected address is CDN plus that key.
  d.http.uploadHandler = (req: UploadRequest) => ({ statusCode: 200, data: { key: req.formData!.key }, header: {} })
})
afterEach(() => { vi.useRealTimers() })

async function open(list: string[] | null | string = wall(4)) {
  // The home page is put on the stack first so that going back has a place to land.
  await d.kit.nav.navigateTo({ url: '/' + HOME })
  // A string goes in untouched, which lets a case send broken text; a list or null is written as
  // JSON.
  return mountPage(EditorPage, { path: PATH, query: { petList: typeof list === 'string' ? list : JSON.stringify(list) } })
}
/**
 * Leaves out the add tile and cuts the query off each source, so thumbnails compare equal to the
 * plain addresses.
 */
const pictures = (p: MountedPage) => p.wrapper.findAll('.editor__picture:not(.editor__add)').map((i) => i.attributes('src')!.split('?')[0])
const confirm = (p: MountedPage) => tap(p.wrapper, '确认上传')

describe('photo-wall editor', () => {
  it('makes the fourth picture the main one, the first taking its place; a dismissed sheet changes nothing', async () => {
    const p = await open()
    // Answers for the two sheets in order: -1 dismisses the first, 0 picks the single item of the
    // second.
    d.ui.sheetAnswers.push(-1, 0)
    await p.wrapper.findAll('.editor__picture')[3].trigger('click')
    await flushPromises()
    expect(pictures(p)).toEqual(wall(4))
    await p.wrapper.findAll('.editor__picture')[3].trigger('click')
    await flushPromises()
    expect([d.ui.sheets, d.ui.sheetTitles]).toEqual([[['设置为主图'], ['设置为主图']], ['选择主图', '选择主图']])
    // The two pictures swap places, so w0 moves to the fourth slot and w1 and w2 stay where they
    // were.
    expect(pictures(p)).toEqual([wall(4)[3], wall(4)[1], wall(4)[2], wall(4)[0]])
    expect(p.wrapper.find('.editor__main').attributes('src')).toBe(wall(4)[3])
  })

  it('removes a picture by its close mark and stores the list once however often "确认上传" is tapped, then goes back after 2000 ms', async () => {
    const p = await open()
    await p.wrapper.findAll('.editor__close')[1].trigger('click')
    for (let i = 0; i < 5; i++) await confirm(p)
    expect(server.sent(ADD)).toEqual([{ user_img: [wall(4)[0], wall(4)[2], wall(4)[3]] }])
    expect(d.ui.loadingLog).toEqual(['show:上传中', 'hide'])
    expect(d.ui.toasts.at(-1)).toEqual({ title: '上传成功', icon: 'none', duration: 2000 })
    // Checking at 1999 ms and again 1 ms later pins the delay to 2000 ms.
    await vi.advanceTimersByTimeAsync(1999)
    expect(stackOf(d).at(-1)).toBe(PATH)
    await vi.advanceTimersByTimeAsync(1)
    expect(stackOf(d).at(-1)).toBe(HOME)
  })

  it('refuses an empty wall with "至少上传一张图片" and sends nothing', async () => {
    const p = await open(null)
    await confirm(p)
    expect(d.ui.toasts).toEqual([{ title: '至少上传一张图片', icon: 'none', duration: 1400 }])
    expect(server.sent(ADD)).toEqual([])
  })

  it('stays with the failure text when the wall is not stored, and lets it be sent again', async () => {
    server.next(ADD, failed('图片地址无效'))
    const p = await open()
    await confirm(p)
    expect(toastTitles(d)).toEqual(['图片地址无效'])
    expect(d.ui.loading).toBeNull()
    await confirm(p)
    expect(server.sent(ADD)).toHaveLength(2)
  })

  it('drops the pending return when the editor is left first', async () => {
    const p = await open()
    await confirm(p)
    await p.unload()
    await vi.advanceTimersByTimeAsync(2000)
    // A return timer that outlived the unload would have put the home page on top here.
    expect(stackOf(d).at(-1)).toBe(PATH)
  })

  it('lets 8 pictures take at most one more, appended in order; 9 leave no add tile', async () => {
    const p = await open(wall(8))
    const choose = vi.spyOn(d.kit.media, 'chooseImage')
    d.pictures.push(testPicture('a.jpg'), testPicture('b.jpg'))
    await p.wrapper.find('.editor__add').trigger('click')
    await flushPromises()
    // Nine is the limit, so 9 - 8 = 1 is asked for although two pictures are waiting.
    expect(choose.mock.calls[0][0]).toMatchObject({ count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] })
    expect(pictures(p)).toHaveLength(9)
    expect(pictures(p)[8]).toBe(`${CDN}/${d.http.uploads[0].formData!.key}`)
    expect(p.wrapper.find('.editor__add').exists()).toBe(false)
  })

  it('adds nothing when an upload fails', async () => {
    const p = await open(wall(2))
    d.http.uploadHandler = () => ({ statusCode: 500, data: {}, header: {} })
    d.pictures.push(testPicture('a.jpg'))
    await p.wrapper.find('.editor__add').trigger('click')
    await flushPromises()
    expect(pictures(p)).toEqual(wall(2))
  })

  // The query text is filtered entry by entry: of a number, an address that is not a web one and a
  // web address, one picture remains, and twelve are cut to the first nine. Text that is no list
  // gives an empty wall.
  it.each([
    ['"null"', 'null', []],
    ['text that is no list', '{"a":1}', []],
    ['broken text', '[1,', []],
    ['entries that are not text or no web address', JSON.stringify([5, 'javascript:alert(1)', `${CDN}/ok.png`]), [`${CDN}/ok.png`]],
    ['more than nine', JSON.stringify(wall(12)), wall(9)],
  ])('reads %s as %j', async (_case, text, want) => {
    expect(pictures(await open(text))).toEqual(want)
  })
})
