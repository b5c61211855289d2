/*
 * Drives the merchant application page from the first check of the applicant's state to the notice
 * after sending. The default replies describe a user without a shop, for whom the form shows;
 * tests replace or queue replies before the step that asks. Pictures come from the list the device
 * holds, and the upload handler answers for the image host. The form's state is read from the
 * submit button's class, the toasts and the body of the request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { UploadRequest } from '@/kit'
import { failed, fill, liveIntervals, ME_TOKEN, mountPage, ok, pathOf, scriptServer, startDevice, tap, testPicture, toastTitles, type TestDevice } from '@/testing'
import SettledPage from './index.vue'

let d: TestDevice
let server: ReturnType<typeof scriptServer>
beforeEach(() => {
  d = startDevice({ token: ME_TOKEN })
  server = scriptServer(d)
    .answer(pathOf('merchantApplyState'), ok({ is_shop: false }))
    .answer(pathOf('merchantApply'), ok({ is_through: false }))
    .answer(pathOf('getCaptcha'), ok({ captcha: 'data:image/svg+xml,x', key: 'k1', code: '' }))
    .answer('quibbo/circle/temp_key', ok({ token: 't', domain: 'https://img.example.com' }))
  // Returns the key the page chose for the picture, as the upload reply is expected to name the
  // stored file.
  d.http.uploadHandler = (req: UploadRequest) => ({ statusCode: 200, data: { key: req.formData!.key }, header: {} })
})

async function open() {
  const p = await mountPage(SettledPage, { path: 'pages/store/settled/index' })
  // Lets the answer about the applicant's state arrive, since it decides whether there is a form
  // to fill.
  await flushPromises()
  return p
}
/**
 * Fills the four text fields and leaves the agreement unticked, so a test can look at the state
 * just before the tick.
 */
async function fillForm(w: Awaited<ReturnType<typeof open>>['wrapper']) {
  await fill(w, '请输入商户名称', '毛孩子宠物店')
  await fill(w, '请输入姓名', '张三')
  await fill(w, '请输入手机号', '13900000077')
  await fill(w, '填写验证码', '123456')
}
const submit = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.find('.settled__submit')

describe('the merchant application', () => {
  it('takes ten licences at most: the add tile goes at ten and comes back after a delete', async () => {
    const { wrapper: w } = await open()
    // Twelve pictures are on offer, two more than the limit, so the page itself has to stop at
    // ten.
    d.pictures.push(...Array.from({ length: 12 }, (_, i) => testPicture(`licence${i}.jpg`)))
    await tap(w, '+上传图片')
    expect(w.findAll('.picture-tiles__tile')).toHaveLength(10)
    expect(w.text()).not.toContain('上传图片')
    await w.findAll('[aria-label="删除图片"]')[4].trigger('click')
    // Ten less one is nine, below the limit, so the add tile is back.
    expect(w.findAll('.picture-tiles__tile')).toHaveLength(9)
    expect(w.text()).toContain('上传图片')
  })

  it('keeps "提交申请" tappable in its plain look, checks in order, then sends once and shows the notice', async () => {
    const { wrapper: w } = await open()
    expect(w.find('input[placeholder="请输入商户名称"]').attributes('maxlength')).toBe('30')
    await submit(w).trigger('click')
    expect(toastTitles(d).at(-1)).toBe('请输入商户名称')
    await fillForm(w)
    // The four fields are filled but the agreement isn't ticked. The class changes the look alone:
    // the tap below still runs the checks and names the missing tick.
    expect(submit(w).classes()).not.toContain('is-active')
    await submit(w).trigger('click')
    expect(toastTitles(d).at(-1)).toBe('请勾选并同意入驻协议')
    await tap(w, '已阅读并同意')
    expect(submit(w).classes()).toContain('is-active')
    // The second submit comes without flushing the first one's promises; a single application may
    // reach the server.
    await submit(w).trigger('submit')
    await submit(w).trigger('submit')
    await flushPromises()
    // The empty list shows that licence pictures aren't required.
    expect(server.sent(pathOf('merchantApply'))).toEqual([{ enterprise_name: '毛孩子宠物店', user_name: '张三', phone: '13900000077', yanzhengma: '123456', images: [] }])
    expect(w.text()).toContain('恭喜，您的资料提交成功！')
    expect(w.text()).toContain('返回首页')
  })

  it('brings up the picture code after a refused code request, asks its answer, and ends the countdown with the page', async () => {
    // Two replies in a row: the first request is refused and brings up the picture code, the
    // second succeeds and starts the countdown.
    server.next(pathOf('registerVerify'), failed('请60秒后再获取验证码'), ok(null, '验证码发送成功'))
    const live = liveIntervals(d)
    const p = await open()
    const w = p.wrapper
    await fill(w, '请输入手机号', '13900000077')
    expect(w.find('img[alt="图形验证码"]').exists()).toBe(false)
    await tap(w, '获取验证码')
    expect(w.find('img[alt="图形验证码"]').exists()).toBe(true)
    await fillForm(w)
    await tap(w, '已阅读并同意')
    // All four fields and the tick are there, but the picture code now shows and its answer is
    // empty, so the form counts as incomplete until 'AB12' is typed.
    expect(submit(w).classes()).not.toContain('is-active')
    await fill(w, '请输入验证码', 'AB12')
    expect(submit(w).classes()).toContain('is-active')
    await tap(w, '获取验证码')
    // The key came with the picture and the code is the typed answer; the server needs both to
    // match them.
    expect(server.sent(pathOf('registerVerify')).at(-1)).toMatchObject({ phone: '13900000077', type: 'intention', key: 'k1', code: 'AB12' })
    expect(w.find('.settled__code').text()).toMatch(/^剩余 \d+s$/)
    // One interval runs the countdown. It has to end with the page, or it would go on ticking for
    // a component that is gone.
    expect(live()).toBe(1)
    p.wrapper.unmount()
    expect(live()).toBe(0)
  })

  it.each([
    [{ is_shop: true }, false],
    [{ is_shop: false }, true],
  ])('shows the form only to who holds no application or shop (%o)', async (state, form) => {
    server.answer(pathOf('merchantApplyState'), ok(state))
    const { wrapper: w } = await open()
    expect(w.find('form').exists()).toBe(form)
  })
})
