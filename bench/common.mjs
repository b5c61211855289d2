// What the benchmarks share: the browser (Debian's Chromium, never a downloaded one) and the median.
import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH
  // A path set by hand must work: a bad one throws instead of falling back to PATH.
  if (fromEnv) {
    try {
      accessSync(fromEnv, constants.X_OK)
      return fromEnv
    } catch {
      throw new Error(`CHROMIUM_PATH=${fromEnv} is not an executable file`)
    }
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    // An empty entry would turn into a bare `chromium` in the current directory.
    if (!dir) continue
    const candidate = join(dir, 'chromium')
    try {
      accessSync(candidate, constants.X_OK)
      return candidate
    } catch {
      // keep looking
    }
  }
  throw new Error('no Chromium found: set CHROMIUM_PATH or put `chromium` on PATH')
}

export function median(xs) {
  // Sorts a copy, since callers print their lists in run order. [4, 1, 3, 2] gives 2.5; an empty
  // list gives NaN.
  const s = [...xs].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
