import { onBeforeUnmount, ref } from 'vue'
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

/**
 * A countdown in whole seconds that dies with the calling page: `start(from)` replaces a
 * running one, then `seconds` falls by one a second, `onTick` running after each fall, until
 * it reaches 0. A start at or below 0 still ticks once, unless `tickWhenDone` is false.
 */
export function usePageCountdown(onTick: (left: number) => void, { tickWhenDone = true } = {}) {
  const seconds = ref(0)
  let timer: number | null = null
  let gone = false
  const stop = () => {
    if (timer !== null) kit().clock.clearInterval(timer)
    timer = null
  }

  function start(from: number): void {
    stop()
    if (gone) return
    seconds.value = from
    if (from <= 0 && !tickWhenDone) return
    timer = kit().clock.setInterval(() => {
      seconds.value -= 1
      onTick(seconds.value)
      if (seconds.value <= 0) stop()
    }, 1000)
  }

  const leave = () => {
    gone = true
    stop()
  }
  onUnload(leave)
  onBeforeUnmount(leave)
  return { seconds, start }
}
