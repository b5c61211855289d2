import { CARD_PICTURE_SUFFIX } from '@/libs/community/cards'

// The photo wall: at most nine pictures, the first the main one.

export const WALL_MAX = 9

/**
 * The editor's list from its query: the JSON text of the wall's addresses. Anything that is
 * not a JSON list ("null", nothing, broken text) is an empty wall; entries that are not text
 * are dropped and at most nine are kept.
 */
export function parseWall(text: unknown): string[] {
  if (typeof text !== 'string') return []
  let v: unknown
  try {
    v = JSON.parse(text)
  } catch {
    return []
  }
  if (!Array.isArray(v)) return []
  return v.filter((s): s is string => typeof s === 'string' && s.trim() !== '').slice(0, WALL_MAX)
}

/** The list with the picture at `index` made the main one: it and the first change places. */
export function setMain(list: readonly string[], index: number): string[] {
  const out = [...list]
  if (index <= 0 || index >= out.length) return out
  ;[out[0], out[index]] = [out[index], out[0]]
  return out
}

/** A wall picture drawn small: the storage's resized copy. */
export const wallThumb = (src: string) => (src ? src + CARD_PICTURE_SUFFIX : '')
