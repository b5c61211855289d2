import { ref } from 'vue'
import { kit } from '@/kit'

// The article's picture swiper is as tall as the shortest picture loaded so far; a taller
// one shows its middle band. It may shrink as pictures load and never grows.

/** A picture's height at the full width `width`; null for a picture with no size. */
export function displayHeight(w: number, h: number, width: number): number | null {
  const sized = (v: number) => Number.isFinite(v) && v > 0
  return sized(w) && sized(h) && sized(width) ? width / (w / h) : null
}

/** The swiper's height for the display heights loaded so far; 0 before the first. */
export function bannerHeightOf(heights: readonly number[]): number {
  return heights.length ? Math.min(...heights) : 0
}

export function useBanner() {
  const heightArr = ref<number[]>([])
  const bannerHeight = ref(0)
  const swiper_current = ref(0)

  /** One picture of the swiper has loaded. */
  function loadImg(e: Event): void {
    const img = e.target as HTMLImageElement
    // The app stands in a phone-wide frame: its width is the phone's screen width.
    const h = displayHeight(img.naturalWidth, img.naturalHeight, kit().system.getSystemInfoSync().windowWidth)
    if (h === null) return
    heightArr.value.push(h)
    bannerHeight.value = bannerHeightOf(heightArr.value)
  }

  return { heightArr, bannerHeight, swiper_current, loadImg }
}
