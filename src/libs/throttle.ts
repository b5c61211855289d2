import { kit, usePage, type Kit } from '@/kit'

// The bottom-of-list throttle. One lock per page kind: two copies of a page on the stack
// take turns on it. Only its timer releases it, so it guards against repeated reports, not
// against a slow reply; a list refuses while its own load is pending (usePagedList).

/** Runs `action` at most once per `wait` ms; reports in between are dropped, not queued. */
export type Tolower = (action?: unknown, wait?: number, leading?: boolean) => void

// Per kit: the app has one; each test device starts with every lock free.
const locksOf = new WeakMap<Kit, Map<string, { held: boolean }>>()

/** The throttle of one kind of caller (a page path, a component name). */
export function throttleFor(kind: string): Tolower {
  const k = kit()
  let locks = locksOf.get(k)
  if (!locks) locksOf.set(k, (locks = new Map()))
  let l = locks.get(kind)
  if (!l) locks.set(kind, (l = { held: false }))
  const lock = l
  return (action, wait = 500, leading = true) => {
    if (lock.held) return
    lock.held = true
    const run = () => {
      if (typeof action === 'function') action()
    }
    // A value that is not a function still takes the lock.
    if (leading) run()
    k.clock.setTimeout(() => {
      lock.held = false
      if (!leading) run()
    }, wait)
  }
}

/** `getTolower` of the calling page, its lock shared by every instance of that page. */
export function useTolower(): Tolower {
  return throttleFor(usePage().route.path)
}
