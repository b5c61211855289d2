import type { Clock } from '../types'

// Looks the timers up at call time so a test's fake clock takes effect.
export const webClock: Clock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => window.setTimeout(fn, ms),
  clearTimeout: (id) => window.clearTimeout(id),
  setInterval: (fn, ms) => window.setInterval(fn, ms),
  clearInterval: (id) => window.clearInterval(id),
  nextFrame: (fn) => { window.requestAnimationFrame(() => fn()) },
}
