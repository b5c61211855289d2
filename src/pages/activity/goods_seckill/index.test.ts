/*
 * Mounts the flash-sale page on a test device with scripted server answers and follows a user
 * through its slots. The answer for goods depends on the slot id asked for, so the tests can tell
 * which slot's goods are on screen. Opened pages are read from the device's page stack.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { aGoods, mountPage, ok, pathOf, scriptServer, stackOf, startDevice, type TestDevice } from '@/testing'
import type { FlashSaleSlot } from '@/types'
import SeckillPage from './index.vue'

/**
 * `status` picks the state text: 0 ended, 1 running, 2 soon to start. Slot 2 thus gets the time
 * "12:00" and stops at 2000 + 7200 = 9200.
 */
const slot = (id: number, status: number): FlashSaleSlot => ({
  seckill_time_id: id, time: `${8 + id * 2}:00`, state: ['已结束', '抢购中', '即将开始'][status], status, pic: `https://cdn.test/s${id}.png`,
  start_time: 1000 * id, stop: 1000 * id + 7200,
})
const SLOTS = [slot(1, 0), slot(2, 1), slot(3, 2)]

let d: TestDevice
beforeEach(() => { d = startDevice() })

describe('the flash-sale list', () => {
  it('selects the running slot and asks its goods; a tapped slot shows its own state and goods', async () => {
    const server = scriptServer(d)
      .answer(pathOf('getSeckillTime'), ok(SLOTS))
      .answer(pathOf('getSeckillList'), (req: { data: { time_id: number } }) =>
        ok({ list: req.data.time_id === 3 ? [] : [aGoods({ product_id: 5, percent: '40%', stock: 60, unit_name: '件' })], count: 1 }))
    const p = await mountPage(SeckillPage, { path: 'pages/activity/goods_seckill/index' })
    const w = p.wrapper
    // Element ids count from 0, so `sort1` is the second slot, the only running one.
    expect(w.find('.seckill__slot--on').attributes('id')).toBe('sort1')
    expect(server.sent(pathOf('getSeckillList'))).toEqual([{ time_id: 2, page: 1, limit: 10 }])
    expect(w.find('.seckill__header').attributes('src')).toBe('https://cdn.test/s2.png')
    expect([w.find('.seckill__limit').text(), w.find('.seckill__taken').text(), w.find('.seckill__go').text()]).toEqual(['限量60件', '已抢40%', '马上抢'])

    await w.find('.seckill__row').trigger('click')
    await flushPromises()
    // The details page receives the slot's stop time as text, here "9200", not the slot's id.
    expect(d.nav.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/activity/goods_seckill_details/index', options: { id: '5', time: String(SLOTS[1].stop) } })

    // This slot gets the same goods as the running one, so only its own state can turn the button
    // to "已结束".
    await w.find('#sort0').trigger('click')
    await flushPromises()
    expect([w.find('.seckill__go').text(), w.find('.seckill__go--ended').exists()]).toEqual(['已结束', true])
    // An empty slot other than the first shows its empty picture once its page came back.
    await w.find('#sort2').trigger('click')
    await flushPromises()
    expect([w.findAll('.seckill__row').length, w.find('.seckill__empty').exists()]).toEqual([0, true])
    // The list still lies right under the details page: the goods tap opened one page and the slot
    // taps none.
    expect(stackOf(d).at(-2)).toBe('pages/activity/goods_seckill/index')
  })

  it('shows no header picture and an empty strip without slots', async () => {
    scriptServer(d).answer(pathOf('getSeckillTime'), ok([]))
    const p = await mountPage(SeckillPage, { path: 'pages/activity/goods_seckill/index' })
    expect([p.wrapper.find('.seckill__header').exists(), p.wrapper.findAll('.seckill__slot').length]).toEqual([false, 0])
  })
})
