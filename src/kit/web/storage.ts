/*
 * Chooses its backing once, when the store is created, and every method then works on that one. A
 * write that fails later is thrown to the caller and does not switch the store to memory.
 */
import { log } from '../log'
import { StorageError, type KeyValueStorage } from '../types'

const PREFIX = 'app:'

/** localStorage under one prefix, JSON values; falls back to memory where storage is refused. */
export function createWebStorage(): KeyValueStorage {
  let ls: Storage | null = null
  try {
    ls = window.localStorage
    // Storage can be refused on access or on first use; this read brings either out now, inside
    // the try.
    ls.getItem('probe')
  } catch (err) {
    log.error('[kit] local storage is not available; values last only for this session', err)
    ls = null
  }
  const memory = new Map<string, string>()
  const read = (k: string) => (ls ? ls.getItem(PREFIX + k) : (memory.get(k) ?? null))
  return {
    getStorageSync(key) {
      const raw = read(key)
      // A missing key reads as '', the same as a stored empty string.
      if (raw === null) return ''
      try {
        return JSON.parse(raw)
      } catch {
        // Text that is not JSON is handed back as it stands: a raw abc reads as 'abc'.
        return raw as never
      }
    },
    setStorageSync(key, value) {
      // JSON.stringify(undefined) gives no text at all, so undefined is stored as ''.
      const raw = JSON.stringify(value === undefined ? '' : value)
      try {
        if (ls) ls.setItem(PREFIX + key, raw)
        else memory.set(key, raw)
      } catch (err) {
        const e = new StorageError(key, err)
        log.error(`[kit] ${e.message}`)
        throw e
      }
    },
    removeStorageSync(key) {
      if (ls) ls.removeItem(PREFIX + key)
      else memory.delete(key)
    },
    clearStorageSync() {
      if (!ls) return memory.clear()
      // Object.keys is a list taken beforehand, so removing entries skips none.
      for (const k of Object.keys(ls)) if (k.startsWith(PREFIX)) ls.removeItem(k)
    },
    keys() {
      if (!ls) return [...memory.keys()]
      return Object.keys(ls).filter((k) => k.startsWith(PREFIX)).map((k) => k.slice(PREFIX.length))
    },
  }
}
