import { kit } from '@/kit'

// The expiring cache (`spread`, `login_back_url`; each key's owner declares it). Entries
// are stored as { value, expires } records; time_Cache keeps its own "value|expiry"
// texts under other keys, and the two never read each other's entries.

interface Entry {
  value: unknown
  /** Whole seconds since the epoch; 0 keeps the entry until it is cleared. */
  expires: number
}

const isEntry = (v: unknown): v is Entry =>
  typeof v === 'object' && v !== null && 'value' in v && typeof (v as Entry).expires === 'number'

export const $Cache = {
  /** Now in whole seconds. */
  time(): number {
    return Math.floor(kit().clock.now() / 1000)
  },

  /** Keeps value under key; with a lifetime in seconds it lapses after that. */
  set(key: string, value: unknown, lifetime?: number): void {
    const expires = lifetime && lifetime > 0 ? this.time() + lifetime : 0
    kit().storage.setStorageSync(key, { value, expires } satisfies Entry)
  },

  /** The value under key, or fallback when there is none or it has lapsed. */
  get<T = unknown>(key: string, fallback?: T): T | undefined {
    const raw = kit().storage.getStorageSync<unknown>(key)
    if (!isEntry(raw)) return fallback
    if (raw.expires && this.time() >= raw.expires) {
      kit().storage.removeStorageSync(key)
      return fallback
    }
    return raw.value as T
  },

  clear(key: string): void {
    kit().storage.removeStorageSync(key)
  },
}
