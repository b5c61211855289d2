import { ref, shallowRef, type Ref } from 'vue'
import { kit } from '@/kit'
import { centreOffset, type MeasuredTab } from './tabStrip'

// The centred tab strip's page operations: measure the strip and its tabs once they are
// laid out (getNavItem), then centre the current tab from the stored measurements.

export interface Rect {
  left: number
  right: number
  top: number
  bottom: number
  width: number
  height: number
}

/** The strip's element and the prefix of its tabs, as the strip component names them. */
export const STRIP_SELECTOR = '#nav_scroll'
export const TAB_PREFIX = '#item_'

const rectOf = (el: Element): Rect => {
  const r = el.getBoundingClientRect()
  return { left: r.left, right: r.right, top: r.top, bottom: r.bottom, width: r.width, height: r.height }
}

export function useTabStrip<T extends MeasuredTab>(tabs: Ref<T[]>, current: () => number) {
  /** The strip's width, px; empty until measured. */
  const viewWidth = ref<number | ''>('')
  /** The strip's scroll offset, px; the strip scrolls to every value given here. */
  const offsetLeft = ref<number | ''>('')
  const root = shallowRef<HTMLElement | null>(null)
  let maxScroll: number | undefined

  const strip = () => root.value?.querySelector<HTMLElement>(STRIP_SELECTOR) ?? null

  /** The rectangle of an element of this strip, read 10 ms later so new elements are laid out. */
  function getRect(selector: string): Promise<Rect | null> {
    return new Promise((resolve) => {
      kit().clock.setTimeout(() => {
        const el = root.value?.querySelector(selector)
        resolve(el ? rectOf(el) : null)
      }, 10)
    })
  }

  /**
   * Measures the tab at each position: `offsetLeft` its left edge within the strip's
   * content (so a strip already scrolled, or not at the page's edge, measures the same),
   * `itemWidth` its width. Resolves with the same list once every tab is measured.
   */
  async function initItem(list: T[], prefix: string): Promise<T[]> {
    await Promise.all(list.map(async (tab, i) => {
      const r = await getRect(prefix + i)
      const s = strip()
      const origin = s ? s.getBoundingClientRect().left - s.scrollLeft : 0
      tab.offsetLeft = r ? r.left - origin : ''
      tab.itemWidth = r ? r.width : ''
    }))
    return list
  }

  /** Centres the tab at `index` from the stored measurements; before them it leaves the strip alone. */
  function centre(index = current()): void {
    if (viewWidth.value === '') return
    offsetLeft.value = centreOffset(tabs.value[index], viewWidth.value, maxScroll)
  }

  /** 1 ms later, measures the strip and every tab at once, then centres the current tab. */
  function getNavItem(): Promise<void> {
    return new Promise((resolve) => {
      kit().clock.setTimeout(async () => {
        const [rect, list] = await Promise.all([getRect(STRIP_SELECTOR), initItem(tabs.value, TAB_PREFIX)])
        const s = strip()
        viewWidth.value = rect ? rect.width : ''
        maxScroll = s ? s.scrollWidth - s.clientWidth : undefined
        tabs.value = list
        // The index of this moment: a selection made while measuring is honoured.
        centre()
        resolve()
      }, 1)
    })
  }

  /** The strip component hands its element here while it is mounted. */
  function attach(el: HTMLElement | null): void {
    root.value = el
  }

  return { viewWidth, offsetLeft, getRect, initItem, getNavItem, centre, attach }
}

export type TabStrip<T extends MeasuredTab = MeasuredTab> = ReturnType<typeof useTabStrip<T>>

/** What the strip component needs of its useTabStrip(). */
export type TabStripView = Pick<TabStrip, 'offsetLeft' | 'attach'>
