import { log } from '../log'
import type { SecureStore } from '../types'

const DB = 'kit-secure'
const STORE = 'kv'

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB, 1)
    req.onupgradeneeded = () => req.result.createObjectStore(STORE)
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
}

/**
 * Credentials live in their own IndexedDB database, apart from the ordinary key-value
 * storage, and are read into memory once at start so get() stays synchronous.
 */
export function createWebSecureStore(): SecureStore {
  const cache = new Map<string, string>()
  let db: IDBDatabase | null = null
  let loading: Promise<void> | null = null

  const write = (fn: (s: IDBObjectStore) => void) => {
    if (!db) return
    try {
      const tx = db.transaction(STORE, 'readwrite')
      fn(tx.objectStore(STORE))
      tx.onerror = () => log.error('[kit] credential store write failed', tx.error)
    } catch (err) {
      log.error('[kit] credential store write failed', err)
    }
  }

  return {
    ready() {
      loading ??= openDb()
        .then(
          (d) =>
            new Promise<void>((resolve) => {
              db = d
              const tx = d.transaction(STORE, 'readonly')
              const store = tx.objectStore(STORE)
              const req = store.openCursor()
              req.onsuccess = () => {
                const c = req.result
                if (!c) return resolve()
                if (!cache.has(String(c.key))) cache.set(String(c.key), String(c.value))
                c.continue()
              }
              req.onerror = () => resolve()
            }),
        )
        .catch((err) => {
          log.error('[kit] credential store unavailable; the login lasts only for this session', err)
        })
      return loading
    },
    get: (key) => cache.get(key) ?? '',
    set(key, value) {
      cache.set(key, value)
      write((s) => s.put(value, key))
    },
    remove(key) {
      cache.delete(key)
      write((s) => s.delete(key))
    },
  }
}
