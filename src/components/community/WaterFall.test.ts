/*
 * Mounts the three waterfall variants with rows of a known picture size and checks how they place
 * cards and what a tap does. Rows are dealt to the left or right column by height, and the side
 * matters later, since it is part of the emitted event and decides what a share icon does. Taps
 * end either in an emitBtn event for the host or in a page on the navigation stack.
 */
import type { Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { LAUNCH_PAGE } from '@/config/routes'
import { aGoods, aPost, stackOf, startDevice, type TestDevice } from '@/testing'
import WaterFall from './WaterFall.vue'
import WaterFall1 from './WaterFall1.vue'
import WaterFall2 from './WaterFall2.vue'

let d: TestDevice
beforeEach(() => { d = startDevice() })

// As the pages hand rows over: with the picture to measure, here of a known size.
const sized = { width: 400, height: 300, pic: 'https://cdn.test/p.jpg' }
/**
 * The cards are placed asynchronously, so the wrapper is handed back only after pending promises
 * have run. Without that wait the columns could still be empty.
 */
async function shown(component: Component, list: object[]): Promise<VueWrapper> {
  const w = mount(component, { props: { list } } as never)
  await flushPromises()
  return w
}
/**
 * The variants name this element differently. The selector takes whichever one the card has, and
 * text() of an empty mark is an empty string.
 */
const mark = (w: VueWrapper) => w.find('.wf-card__like, .goods-fall__sold').text()

describe('the waterfall cards', () => {
  it.each([
    ['a post without likes shows 1', WaterFall, aPost({ ...sized, fabulous: 0 }), '1'],
    ['an article without likes shows 0', WaterFall1, aPost({ ...sized, fabulous: 0 }), '0'],
    ['sold-out goods show "已售"', WaterFall2, aGoods({ ...sized, stock: 0, price: '9.90' }), '已售'],
    ['goods in stock show nothing there', WaterFall2, aGoods({ ...sized, stock: 1, price: '9.90' }), ''],
  ])('%s', async (_, component, row, expected) => {
    const w = await shown(component, [row])
    expect(mark(w)).toBe(expected)
  })

  it('places the rows under the shorter column: the left card\'s fixed picture is taller than a wide picture', async () => {
    const w = await shown(WaterFall, [aPost(sized), aPost(sized), aPost(sized)])
    // The first row goes left. That column is then the taller one, and one card on the right does
    // not reach its height, so the second and third rows both go right.
    expect(w.findAll('.waterfall__column--left [data-cell]')).toHaveLength(1)
    expect(w.findAll('.waterfall__column--right [data-cell]')).toHaveLength(2)
  })

  it('raises emitBtn from the sold mark, shown or empty, instead of opening the goods', async () => {
    const row = aGoods({ ...sized, stock: 1 })
    const w = await shown(WaterFall2, [row])
    await w.find('.goods-fall__sold').trigger('click')
    await flushPromises()
    // The event carries a kind, the row and the column. The unchanged stack below shows that the
    // tap did not also count as a tap on the card around the mark.
    expect(w.emitted('emitBtn')?.[0]).toEqual([0, row, 'left'])
    expect(stackOf(d)).toEqual([LAUNCH_PAGE])
    await w.find('.wf-card').trigger('click')
    await flushPromises()
    expect(stackOf(d)).toEqual([LAUNCH_PAGE, 'pages/users/goods_details/index'])
  })

  it('raises the share kind only from a left card; a right card\'s share icon opens the article', async () => {
    // Two equal rows give one card on each side, so shares[0] belongs to the left card and
    // shares[1] to the right one.
    const [a, b] = [aPost(sized), aPost(sized)]
    const w = await shown(WaterFall1, [a, b])
    const shares = w.findAll('img[alt="分享"]')
    await shares[0].trigger('click')
    expect(w.emitted('emitBtn')).toEqual([[1, a, 'left']])
    await shares[1].trigger('click')
    await flushPromises()
    expect(d.nav.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/circle_con_sch/circle_scool/index', options: { id: String(b.id) } })
  })

  it('empties its columns on resetData and places the next list from its first row', async () => {
    const w = await shown(WaterFall, [aPost(sized), aPost(sized)])
    ;(w.vm as unknown as { resetData(): void }).resetData()
    await w.setProps({ list: [aPost({ ...sized, title: '新的一页' })] })
    await flushPromises()
    // A single title proves both halves: the two old cards are gone, and the new list was placed
    // although it is shorter than the one before.
    expect(w.findAll('.wf-card__title').map((t) => t.text())).toEqual(['新的一页'])
  })
})
