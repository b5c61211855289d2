/*
 * Mounts the return page on a scripted device and checks the amounts shown, the limits on proofs
 * and the single submission. Each test gets a new device whose server answers the order, the
 * reasons, the application and the upload key. The tests act through taps and form events, then
 * read the page's text, the toasts and the requests sent.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { UploadRequest } from '@/kit'
import type { ReturnOrder } from '@/types'
import { ME_TOKEN, mountPage, ok, pathOf, scriptServer, startDevice, tap, testPicture, toastTitles, type TestDevice } from '@/testing'
import ReturnPage from './index.vue'

/**
 * The first line has a specification price (199.00) that differs from the goods' own (89.00), the
 * second has none, so both sources of a price show up in one order.
 */
const ORDER: ReturnOrder = {
  order_id: 3010, _status: { _type: 0 }, total_num: 3, pay_price: '401.00',
  cartInfo: [
    { cart_num: 1, productInfo: { image: '/uploads/a.png', store_name: '猫粮', price: '89.00', attrInfo: { price: '199.00', suk: '5kg' } } },
    { cart_num: 2, productInfo: { image: '/uploads/b.png', store_name: '猫砂', price: '79.00' } },
  ],
}

let d: TestDevice
let server: ReturnType<typeof scriptServer>
beforeEach(() => {
  d = startDevice({ token: ME_TOKEN })
  server = scriptServer(d)
    .answer(pathOf('refundOrder'), ok(ORDER))
    .answer(pathOf('refundReasons'), ok(['收到商品破损', '不想要了']))
    .answer(pathOf('refundApply'), ok(null))
    .answer('quibbo/circle/temp_key', ok({ token: 't', domain: 'https://img.example.com' }))
  // Echoes the key from the upload form, so each upload succeeds.
  d.http.uploadHandler = (req: UploadRequest) => ({ statusCode: 200, data: { key: req.formData!.key }, header: {} })
})

/**
 * The flush lets the scripted answers arrive and render before a test looks at the page.
 */
async function open() {
  const p = await mountPage(ReturnPage, { path: 'pages/users/goods_return/index', query: { order_id: '3010' } })
  await flushPromises()
  return p.wrapper
}
const tiles = (w: Awaited<ReturnType<typeof open>>) => w.findAll('.picture-tiles__tile').length
/**
 * Looks for the button by its text, since it leaves the page once three pictures are there.
 */
const addTile = (w: Awaited<ReturnType<typeof open>>) => w.findAll('button').some((b) => b.text().includes('上传凭证'))

describe('the return application', () => {
  it("shows a line's specification price, else the goods' own, the pieces and the refund", async () => {
    const w = await open()
    expect(w.findAll('.goods-return__money').map((m) => m.text())).toEqual(['￥199.00x1', '￥79.00x2'])
    expect(w.text()).toContain('退款金额￥401.00')
    expect(w.text()).toContain('收到商品破损')
  })

  it('takes up to three proofs in JPG or PNG: the add tile goes at three and comes back after a delete', async () => {
    const w = await open()
    // A GIF alone first: it must bring the format message and leave no tile.
    d.pictures.push(testPicture('a.gif'))
    await tap(w, '+上传凭证')
    expect(toastTitles(d)).toContain('图片格式仅支持JPG、PNG、JPEG')
    expect(tiles(w)).toBe(0)
    // Four pictures are queued but three tiles are expected; b.PNG shows that the ending's case
    // does not matter.
    d.pictures.push(testPicture('a.jpg'), testPicture('b.PNG'), testPicture('c.jpeg'), testPicture('d.jpg'))
    await tap(w, '+上传凭证')
    expect([tiles(w), addTile(w)]).toEqual([3, false])
    await w.find('[aria-label="删除图片"]').trigger('click')
    expect([tiles(w), addTile(w)]).toEqual([2, true])
  })

  it('sends the reason picked, the remark and the proofs once, then goes back', async () => {
    const w = await open()
    // Answers the reason sheet by a zero-based index: 1 is the second reason.
    d.ui.sheetAnswers.push(1)
    await w.find('.goods-return__reason').trigger('click')
    await flushPromises()
    expect(w.find('.goods-return__reason').text()).toContain('不想要了')
    await w.find('textarea').setValue('包装破损')
    await w.find('form').trigger('submit')
    // Submitted again with no flush in between; the single request below shows the repeat was
    // dropped.
    await w.find('form').trigger('submit')
    await flushPromises()
    const sent = server.sent(pathOf('refundApply'))
    expect(sent).toHaveLength(1)
    // No picture was added in this test, so the proofs go out as an empty list.
    expect(sent[0]).toMatchObject({ order_id: 3010, text: '不想要了', refund_reason_wap_explain: '包装破损', refund_reason_wap_img: [] })
    expect(toastTitles(d)).toContain('申请成功')
  })
})
