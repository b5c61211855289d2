/*
 * Maps each event name to a list of handlers that $emit calls synchronously; a handler that throws
 * is logged and the rest still run.
 */
import { log } from './log'
import type { EventBus, Handler } from './types'

/** The app-wide event bus; handlers run in the order they subscribed. */
export function createEventBus(): EventBus {
  const map = new Map<string, Handler[]>()
  const bus: EventBus = {
    $emit(name, ...args) {
      // The copy keeps a $once handler, which splices itself out mid-loop, from making the loop
      // skip its neighbour.
      for (const fn of [...(map.get(name) ?? [])]) {
        try {
          fn(...args)
        } catch (err) {
          log.error(`[kit] handler of "${name}" failed`, err)
        }
      }
    },
    $on(name, fn) {
      const list = map.get(name) ?? []
      list.push(fn)
      map.set(name, list)
    },
    $once(name, fn) {
      const once: Handler = (...args) => {
        // Removed before the call, so a nested $emit of the same name cannot run fn twice.
        bus.$off(name, once)
        fn(...args)
      }
      bus.$on(name, once)
    },
    $off(name, fn) {
      if (!fn) {
        map.delete(name)
        return
      }
      const list = map.get(name)
      if (!list) return
      const i = list.indexOf(fn)
      if (i >= 0) list.splice(i, 1)
    },
  }
  return bus
}
