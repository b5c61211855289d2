import { inject, onBeforeUnmount, onMounted, provide, ref, type InjectionKey, type Ref } from 'vue'

// The scroll area a part of a page scrolls in: the page's own body, or a ScrollView inside
// it. Parts that draw only what is near the screen (long feeds) read where it stands.

export interface ScrollArea {
  readonly el: Readonly<Ref<HTMLElement | null>>
  /** px scrolled from the top. */
  readonly scrollTop: Readonly<Ref<number>>
  /** The visible height, px. */
  readonly viewHeight: Readonly<Ref<number>>
}

export const SCROLL_AREA: InjectionKey<ScrollArea> = Symbol('scroll area')

/** Marks an element as a scroll view, so the page's pull-down leaves it alone while scrolled. */
export const SCROLL_VIEW_ATTR = 'data-kit-scroll'

/**
 * Makes `el` the scroll area of the calling component's descendants. `onScroll` runs on
 * each scroll event, after the area's figures are read.
 */
export function provideScrollArea(el: Ref<HTMLElement | null>, onScroll?: (el: HTMLElement) => void): ScrollArea {
  const scrollTop = ref(0)
  const viewHeight = ref(0)
  const area: ScrollArea = { el, scrollTop, viewHeight }
  const read = () => {
    const e = el.value
    if (!e) return
    scrollTop.value = e.scrollTop
    viewHeight.value = e.clientHeight
    onScroll?.(e)
  }
  onMounted(() => {
    el.value?.addEventListener('scroll', read, { passive: true })
    viewHeight.value = el.value?.clientHeight ?? 0
  })
  onBeforeUnmount(() => el.value?.removeEventListener('scroll', read))
  provide(SCROLL_AREA, area)
  return area
}

/** The nearest scroll area, or null outside a page. */
export function useScrollArea(): ScrollArea | null {
  return inject(SCROLL_AREA, null)
}
