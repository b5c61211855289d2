/*
 * Tests the prize wheel: its delayed layout, the lock on its start button, and a spin from `init`
 * to the `end` event. The parent has to wait 100 ms after mounting before the sectors exist, then
 * calls `init` with a sector index. The end comes from a timer and not from the browser's
 * transition event, so moving the fake clock is enough to finish a spin.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { startDevice, toastTitles, type TestDevice } from '@/testing'
import PtLottery from './PtLottery.vue'

let d: TestDevice
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  d = startDevice()
})
afterEach(() => { vi.useRealTimers() })

const prizes = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, prize_name: `奖品${i + 1}` }))
/**
 * The part of the component instance that the tests call directly; a cast to this type stands in
 * for a parent's ref.
 */
type Wheel = { init(i?: number): void; runDegs: number | '' }
const wheel = (n = 8) => mount(PtLottery, { props: { prizeList: prizes(n) } })
const tapStart = (w: ReturnType<typeof wheel>) => w.get('button[aria-label="开始抽奖"]').trigger('click')

describe('ptLottery', () => {
  it('lays the sectors out 100 ms after mounting, and never again', async () => {
    const w = wheel(4)
    expect(w.findAll('.pt-lottery__name')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(100)
    // Sector i of n starts at i/n of a turn, so the third of four stands at 2/4 = 0.5turn.
    expect(w.findAll('.pt-lottery__sector').map((s) => [s.text(), s.attributes('style')])).toEqual([
      ['奖品1', 'transform: rotate(0turn);'], ['奖品2', 'transform: rotate(0.25turn);'],
      ['奖品3', 'transform: rotate(0.5turn);'], ['奖品4', 'transform: rotate(0.75turn);'],
    ])
    await w.setProps({ prizeList: prizes(2) })
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.findAll('.pt-lottery__sector')).toHaveLength(4)
  })

  it('takes one start per 2000 ms through a lock every wheel shares', async () => {
    const a = wheel()
    const b = wheel()
    await tapStart(a)
    await tapStart(a)
    // Stops 1 ms short of the gap, so the other wheel's tap is still refused; the 1 ms added below
    // releases it.
    await vi.advanceTimersByTimeAsync(1999)
    await tapStart(b)
    expect([a.emitted('start')?.length, b.emitted('start')]).toEqual([1, undefined])
    await vi.advanceTimersByTimeAsync(1)
    await tapStart(b)
    expect(b.emitted('start')).toHaveLength(1)
  })

  it('turns to the sector, ends by its timer after 3000 ms, and refuses a spin meanwhile', async () => {
    const w = wheel(8)
    await vi.advanceTimersByTimeAsync(100)
    const vm = w.vm as unknown as Wheel
    vm.init(3)
    await w.vm.$nextTick()
    // Eight sectors are 45 degrees each. Index 3 lies 135 degrees short of nine full turns: 3240 -
    // 135 = 3105.
    expect(w.get('.pt-lottery__face').attributes('style')).toBe('transform: rotate(3105deg); transition: transform 3000ms ease;')
    vm.init(0)
    expect(toastTitles(d)).toEqual(['正在抽奖中，请等待本轮抽奖结束再进行下次抽奖'])
    expect(d.ui.toasts[0].duration).toBe(1000)
    await vi.advanceTimersByTimeAsync(2999)
    expect(w.emitted('end')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(w.emitted('end')).toHaveLength(1)
    vm.init(0)
    // The angle keeps growing from 3105 and never turns back: 6120 is 17 full turns, which brings
    // index 0 to its place.
    expect(vm.runDegs).toBe(6120)
  })

  it('without sectors stays where it is, never NaN, and still ends', async () => {
    const w = mount(PtLottery)
    await vi.advanceTimersByTimeAsync(100)
    const vm = w.vm as unknown as Wheel
    vm.init(2)
    // With no sectors there is no sector angle to divide out, so the face must stay at 0.
    expect(vm.runDegs).toBe(0)
    await vi.advanceTimersByTimeAsync(3000)
    expect(w.emitted('end')).toHaveLength(1)
  })

  it('clears its timers when it is removed mid-spin', async () => {
    const w = wheel()
    await vi.advanceTimersByTimeAsync(100)
    ;(w.vm as unknown as Wheel).init(1)
    w.unmount()
    // Counts fake timers still waiting; a leftover one would raise `end` on a wheel that is gone.
    expect(vi.getTimerCount()).toBe(0)
  })
})
