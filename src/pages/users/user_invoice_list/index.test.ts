/*
 * Covers two list pages where an entry may leave the screen only after the server has agreed to
 * delete it. Replies are scripted per path before `open`, since each page loads its list on
 * mounting. The tests then delete entries and compare the requests sent with the names still
 * drawn.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { failed, ME_TOKEN, mountPage, ok, pathOf, scriptServer, startDevice, tap, toastTitles, type MountedPage, type TestDevice } from '@/testing'
import InvoicePage from './index.vue'
import CollectionPage from '../user_goods_collection/index.vue'

let d: TestDevice
let server: ReturnType<typeof scriptServer>
beforeEach(() => {
  d = startDevice({ token: ME_TOKEN })
  server = scriptServer(d)
})

async function open(Page: typeof InvoicePage, path: 'pages/users/user_invoice_list/index' | 'pages/users/user_goods_collection/index'): Promise<MountedPage> {
  const p = await mountPage(Page, { path })
  await flushPromises()
  return p
}

describe('invoice titles and collected goods', () => {
  it('deletes a title after the confirmation and the server\'s yes, by its id', async () => {
    const title = (id: number) => ({ user_receipt_id: id, receipt_title: `抬头${id}`, receipt_type: 1, receipt_title_type: 2, email: '', tel: '1', duty_paragraph: 'T', is_default: 0 })
    // The title list always answers with three entries, so a deleted one can disappear only if the
    // page removes it itself. The two queued delete replies serve the refused and the accepted
    // attempt.
    server.answer(pathOf('getInvoiceRecords'), ok({ list: [], count: 0 })).answer(pathOf('getInvoiceTitles'), ok({ list: [title(1), title(2), title(3)] }))
      .next(pathOf('deleteInvoiceTitle'), failed('发票信息不存在'), ok(null, '删除成功'))
    const p = await open(InvoicePage, 'pages/users/user_invoice_list/index')
    expect(p.wrapper.text()).toContain('您还没有发票记录哟~')
    await tap(p.wrapper, '抬头管理')
    const names = () => p.wrapper.findAll('.title__name').map((n) => n.text())
    d.ui.modalAnswers.push(false)
    // Each title has two operations, so index 3 is the second one of the second title (0 and 1
    // belong to the first) and must delete id 2. The queued `false` cancels this attempt.
    await p.wrapper.findAll('.title__op')[3].trigger('click')
    await flushPromises()
    expect([server.sent(pathOf('deleteInvoiceTitle')), names()]).toEqual([[], ['抬头1', '抬头2', '抬头3']])
    // No dialog answer is left in the queue, so this attempt counts as confirmed and meets the
    // refusal.
    await p.wrapper.findAll('.title__op')[3].trigger('click')
    await flushPromises()
    expect([toastTitles(d), names()]).toEqual([['发票信息不存在'], ['抬头1', '抬头2', '抬头3']])
    await p.wrapper.findAll('.title__op')[3].trigger('click')
    await flushPromises()
    expect([server.sent(pathOf('deleteInvoiceTitle')), names()]).toEqual([[{ id: 2 }, { id: 2 }], ['抬头1', '抬头3']])
  })

  it('drops a deleted goods and shows the recommended goods once none is left', async () => {
    const spu = { product_id: 1001, store_name: '沐浴露', image: '', price: '59.00', product_type: 0 }
    // The second entry has no `spu` and is not drawn. It must not count as a remaining goods
    // either, or the empty notice would not appear after the single deletion.
    server.answer(pathOf('getCollectList'), ok({ list: [{ type_id: 1001, spu }, { type_id: 1999, spu: null }], count: 2 }))
      .answer(pathOf('collectDel'), ok(null, '已取消收藏'))
      .answer(pathOf('getGroomList'), ok({ list: [{ ...spu, product_id: 1002, store_name: '猫粮' }], count: 1 }))
    const p = await open(CollectionPage, 'pages/users/user_goods_collection/index')
    expect(p.wrapper.findAll('.collection__name').map((n) => n.text())).toEqual(['沐浴露'])
    await tap(p.wrapper, '删除')
    expect(server.sent(pathOf('collectDel'))).toEqual([{ product_id: 1001 }])
    expect(p.wrapper.text()).toContain('暂无收藏的商品哦~')
    expect(p.wrapper.text()).toContain('猫粮')
  })
})
