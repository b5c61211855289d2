import type { TestDevice } from '@/kit/testing'

/** The page paths of the stack, bottom first. */
export const stackOf = (d: TestDevice): string[] => d.nav.getCurrentPages().map((p) => p.route)

/** The path of the page that shows. */
export const topPath = (d: TestDevice): string | undefined => d.nav.top?.route.path

/**
 * Watches the device clock's intervals from now on: the answer counts those set and not
 * yet cleared (a page's ticking that outlives it shows here).
 */
export function liveIntervals(d: TestDevice): () => number {
  const live = new Set<number>()
  const clock = d.kit.clock
  const set = clock.setInterval
  const clear = clock.clearInterval
  d.kit.clock = {
    ...clock,
    setInterval: (fn, ms) => {
      const id = set(fn, ms)
      live.add(id)
      return id
    },
    clearInterval: (id) => {
      if (id !== undefined) live.delete(id)
      clear(id)
    },
  }
  return () => live.size
}
