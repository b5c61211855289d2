// Checks of fields the app sends that several domains read the same way.

const ADDRESS_MAX = 500

/** An http(s) address of at most 500 characters. */
export function isWebAddress(v: unknown): v is string {
  if (typeof v !== 'string' || !v || v.length > ADDRESS_MAX) return false
  try {
    const u = new URL(v)
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}

/** A field left empty: absent, null or the empty text (a `uid` so left means the viewer). */
export const isEmptyField = (v: unknown) => v === undefined || v === null || v === ''
