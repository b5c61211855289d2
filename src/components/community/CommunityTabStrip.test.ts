/*
 * Drives the tab strip component and its composable together, over a layout made up by the tests.
 * The spied rectangles and the overridden scroll sizes stand for a real layout, and one shared
 * scroll variable moves both. Measuring waits on a timer, so the tests use fake timers and must
 * advance them before awaiting the measurement. After that, centring works from the stored offsets
 * and widths, kept between 0 and the furthest scroll.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { startDevice } from '@/testing'
import { useTabStrip } from '@/libs/community/useTabStrip'
import CommunityTabStrip from './CommunityTabStrip.vue'

// Eight tabs 100 px wide in a strip 375 px wide: the content is 800 wide and scrolls at most 425.
const TAB = 100
const VIEW = 375
let scrolled = 0

/**
 * Tabs are known by their item_N id and move left by the scrolled distance, as real rectangles do.
 * With 120 scrolled, tab 0 lies at -120 and tab 3 at 180. Elements other than the tabs and the
 * strip have no width.
 */
function layout() {
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const item = /^item_(\d+)$/.exec(this.id)
    const left = item ? Number(item[1]) * TAB - scrolled : 0
    const width = item ? TAB : this.id === 'nav_scroll' ? VIEW : 0
    return { left, width, right: left + width, top: 0, bottom: 40, height: 40, x: left, y: 0, toJSON: () => ({}) } as DOMRect
  })
}

function host() {
  const tabs = ref(Array.from({ length: 8 }, (_, i) => ({ name: `分类${i}`, id: i } as { name: string; id: number; offsetLeft?: number | ''; itemWidth?: number | '' })))
  const current = ref(0)
  const strip = useTabStrip(tabs, () => current.value)
  const w = mount(defineComponent({
    setup: () => () => h(CommunityTabStrip, {
      strip, tabs: tabs.value, current: current.value,
      // The strip learns the current tab only through the getter it was given, so the new index is
      // set before centre() is called.
      onSelect: (i: number) => { current.value = i; strip.centre() },
    }),
  }), { attachTo: document.body })
  const el = w.find('#nav_scroll').element as HTMLElement
  Object.defineProperty(el, 'scrollWidth', { value: 8 * TAB })
  Object.defineProperty(el, 'clientWidth', { value: VIEW })
  // A getter, so a change of the shared variable is seen at once. The stubbed scrollTo records its
  // calls and leaves that variable alone.
  Object.defineProperty(el, 'scrollLeft', { get: () => scrolled })
  const scrollTo = vi.fn()
  el.scrollTo = scrollTo as typeof el.scrollTo
  return { w, tabs, current, strip, scrollTo }
}

async function measure(strip: Pick<ReturnType<typeof useTabStrip>, 'getNavItem'>) {
  // Not awaited yet: the promise settles only after the fake clock has moved, so awaiting it here
  // would hang.
  const done = strip.getNavItem()
  await vi.advanceTimersByTimeAsync(11)
  await done
}

beforeEach(() => {
  vi.useFakeTimers()
  startDevice()
  scrolled = 0
  layout()
})
afterEach(() => { vi.useRealTimers() })

describe('the centred tab strip', () => {
  it('measures once laid out, centres the current tab, and centres each selection from the stored measures', async () => {
    const { w, tabs, strip, scrollTo } = host()
    await w.findAll('[role="tab"]')[3].trigger('click')
    expect(strip.offsetLeft.value).toBe('') // no measures yet: the strip stays

    const done = strip.getNavItem()
    await vi.advanceTimersByTimeAsync(10)
    // At 10 ms nothing is measured, and one more millisecond brings the measures. This is why the
    // helper above advances by 11.
    expect(strip.viewWidth.value).toBe('')
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect([strip.viewWidth.value, tabs.value[5]]).toEqual([VIEW, expect.objectContaining({ offsetLeft: 500, itemWidth: TAB })])
    // Tab 3 starts at 300, so the offset is 300 - 187.5 + 50 = 162.5, which puts its middle in the
    // middle of the strip.
    expect(strip.offsetLeft.value).toBe(300 - VIEW / 2 + TAB / 2)

    const rects = vi.mocked(Element.prototype.getBoundingClientRect).mock.calls.length
    // Tab 0 would give -137.5 and is held at 0, tab 4 gives 262.5, and tab 7 would give 562.5 and
    // is held at 425. Choosing tab 7 again changes nothing.
    const cases: [number, number][] = [[0, 0], [4, 262.5], [7, 425], [7, 425]]
    for (const [i, want] of cases) {
      await w.findAll('[role="tab"]')[i].trigger('click')
      expect([i, strip.offsetLeft.value]).toEqual([i, want])
    }
    // The count of rectangle reads has not grown, so the four selections used the stored measures.
    expect(vi.mocked(Element.prototype.getBoundingClientRect).mock.calls.length).toBe(rects)
    await flushPromises()
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 425, behavior: 'smooth' })
    expect(w.find('.tab-strip__item--on').text()).toBe('分类7')
  })

  it('centres the tab selected while measuring, and measures a scrolled strip the same', async () => {
    scrolled = 120
    const { current, tabs, strip } = host()
    const done = strip.getNavItem()
    current.value = 6
    await vi.advanceTimersByTimeAsync(11)
    await done
    // The rectangles start at -120 here, so these offsets hold only if the scrolled distance is
    // added back.
    expect(tabs.value.map((t) => t.offsetLeft)).toEqual([0, 100, 200, 300, 400, 500, 600, 700])
    expect(strip.offsetLeft.value).toBe(425)
  })

  it('a strip of the leading tab alone is measured and does not move', async () => {
    const { tabs, strip } = host()
    tabs.value = tabs.value.slice(0, 1)
    await flushPromises()
    await measure(strip)
    expect([strip.viewWidth.value, strip.offsetLeft.value]).toEqual([VIEW, 0])
  })
})
