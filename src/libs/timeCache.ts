import { kit, log } from '@/kit'

export const TIME_CACHE_LIFETIME = 86400

/**
 * A text value with an expiry, stored as value + "|" + expiry in whole seconds.
 * With a key and a value (not 0, not empty) it writes, each write starting a new
 * lifetime (86400 s unless given); otherwise it reads: the value text, or false after
 * removing an entry that has lapsed or is malformed. It never throws.
 */
export function time_Cache(key: string, value?: string | number | false | null, lifetime?: number): string | false | undefined {
  const writes = !!key && value !== undefined && value !== null && value !== false && value !== 0 && value !== ''
  try {
    const storage = kit().storage
    const now = Math.floor(kit().clock.now() / 1000)
    if (writes) {
      storage.setStorageSync(key, `${value}|${now + (lifetime || TIME_CACHE_LIFETIME)}`)
      return undefined
    }
    const raw = storage.getStorageSync<unknown>(key)
    if (typeof raw !== 'string') return false
    const bar = raw.lastIndexOf('|')
    const expiry = bar < 0 ? NaN : Number(raw.slice(bar + 1))
    if (bar < 0 || raw.slice(bar + 1) === '' || !Number.isFinite(expiry) || now >= expiry) {
      storage.removeStorageSync(key)
      return false
    }
    return raw.slice(0, bar)
  } catch (err) {
    log.error('[time_Cache]', err)
    return writes ? undefined : false
  }
}
