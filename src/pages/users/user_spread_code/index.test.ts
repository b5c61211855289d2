/*
 * Mounts the share poster page with three posters from the server, and checks the invitation code,
 * the drawn images and saving to the album. The device holds a login token, so a test can prove
 * that the token stays out of the shared code.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ME_TOKEN, mountPage, ok, pathOf, scriptServer, startDevice, tap, toastTitles, type TestDevice } from '@/testing'
import QrCode from '@/components/user/QrCode.vue'
import PosterPage from './index.vue'

let d: TestDevice
beforeEach(() => {
  d = startDevice({ token: ME_TOKEN })
  const posters = [1, 2, 3].map((id) => ({ id, title: `海报${id}`, pic: `/uploads/wechatapp/spread_poster_${id}.svg` }))
  scriptServer(d).answer(pathOf('spreadBanner'), ok({ nickname: '阿宝', uid: 1, spread: posters }))
})

async function open() {
  const p = await mountPage(PosterPage, { path: 'pages/users/user_spread_code/index' })
  await flushPromises()
  // A second round lets work finish that was only started by promises settling in the first.
  await flushPromises()
  return p
}

describe('the share posters', () => {
  it('draws every poster with a code of the invitation page and the viewer\'s uid, never the token', async () => {
    const p = await open()
    const val = p.wrapper.findComponent(QrCode).props('val') as string
    // The pattern is anchored at the end, so nothing may follow the uid.
    expect(val).toMatch(/#\/pages\/petAndOrder\/new_registered\/index\?uid=1$/)
    expect(val).not.toContain(ME_TOKEN)
    // The images shown are the canvas results in poster order, not the uploaded pictures.
    expect(p.wrapper.findAll('img.spread__pic').map((i) => i.attributes('src'))).toEqual(['temp://canvas-1.png', 'temp://canvas-2.png', 'temp://canvas-3.png'])
    expect(d.ui.loading).toBeFalsy()
  })

  it('saves the current poster, and says so when the album refuses it', async () => {
    const p = await open()
    await tap(p.wrapper, '保存海报')
    expect([d.album, toastTitles(d)]).toEqual([['temp://canvas-1.png'], ['保存成功']])
    d.albumSave = { ok: false, error: new Error('no permission') }
    await tap(p.wrapper, '保存海报')
    // The refused save adds a toast, while the album still holds only the first image.
    expect([d.album, toastTitles(d)]).toEqual([['temp://canvas-1.png'], ['保存成功', '保存失败']])
  })
})
