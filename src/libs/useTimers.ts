import { onBeforeUnmount } from 'vue'
import { kit, onUnload } from '@/kit'

/**
 * Delays that die with the calling page: whatever is still pending when it unloads never
 * runs, and nothing can be scheduled after.
 */
export function usePageTimers() {
  const timers = new Set<number>()
  let gone = false

  function later(fn: () => void, ms: number): void {
    if (gone) return
    const clock = kit().clock
    const id = clock.setTimeout(() => {
      timers.delete(id)
      if (!gone) fn()
    }, ms)
    timers.add(id)
  }

  function stop(): void {
    gone = true
    for (const id of timers) kit().clock.clearTimeout(id)
    timers.clear()
  }

  onUnload(stop)
  onBeforeUnmount(stop)
  return { later, stop, isGone: () => gone }
}
