/** Deeper than any record the app or a test sends; a body or frame past it is refused. */
export const MAX_JSON_DEPTH = 32

export class JsonTooDeep extends Error {
  constructor(readonly limit: number) {
    super(`JSON nested deeper than ${limit} levels`)
    this.name = 'JsonTooDeep'
  }
}

/**
 * The deepest nesting of arrays and objects in a JSON text, counted without parsing it, so
 * a text of thousands of brackets is refused before anything recurses over it. Stops
 * counting once `limit` is passed.
 */
export function jsonDepth(text: string, limit = Infinity): number {
  let depth = 0
  let deepest = 0
  let inString = false
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i)
    if (inString) {
      if (c === 0x5c) i++ // backslash: skip the escaped character
      else if (c === 0x22) inString = false
    } else if (c === 0x22) {
      inString = true
    } else if (c === 0x5b || c === 0x7b) {
      depth++
      if (depth > deepest) {
        deepest = depth
        if (deepest > limit) return deepest
      }
    } else if (c === 0x5d || c === 0x7d) {
      depth--
    }
  }
  return deepest
}

/** `JSON.parse`, refusing a text nested deeper than `maxDepth` with `JsonTooDeep`. */
export function parseJson(text: string, maxDepth = MAX_JSON_DEPTH): unknown {
  if (jsonDepth(text, maxDepth) > maxDepth) throw new JsonTooDeep(maxDepth)
  return JSON.parse(text)
}
