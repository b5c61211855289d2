import type { EmojiEntry } from '@/types'
import { cutPages } from '../util'

// The emoji of comments and chat. A comment's text carries an emoji as "#em-<name>#"; only
// the names of this table ever become style classes, whatever a user types.

/** The 60 names in their fixed order; the sprite sheet's cells follow it. */
export const EMOJI_NAMES = [
  'smile', 'laughing', 'blush', 'smiley', 'relaxed', 'smirk', 'heart_eyes', 'kissing_heart', 'kissing_closed_eyes', 'flushed',
  'relieved', 'satisfied', 'grin', 'wink', 'stuck_out_tongue_winking_eye', 'stuck_out_tongue_closed_eyes', 'grinning', 'kissing', 'kissing_smiling_eyes', 'stuck_out_tongue',
  'sleeping', 'worried', 'frowning', 'anguished', 'open_mouth', 'grimacing', 'confused', 'hushed', 'expressionless', 'unamused',
  'sweat_smile', 'sweat', 'disappointed_relieved', 'weary', 'pensive', 'disappointed', 'confounded', 'fearful', 'cold_sweat', 'persevere',
  'cry', 'sob', 'joy', 'astonished', 'scream', 'tired_face', 'angry', 'rage', 'triumph', 'sleepy',
  'yum', 'mask', 'sunglasses', 'dizzy_face', 'imp', 'smiling_imp', 'neutral_face', 'no_mouth', 'innocent', 'alien',
] as const

export type EmojiName = (typeof EMOJI_NAMES)[number]

export const EMOJI_PAGE_SIZE = 20

const NAMES: ReadonlySet<string> = new Set(EMOJI_NAMES)

export function isEmojiName(name: string): name is EmojiName {
  return NAMES.has(name)
}

/** The table as the panel lists it: `icon` "em-<name>", `alt` "#em-<name>#". */
export const emojiList: readonly EmojiEntry[] = EMOJI_NAMES.map((name) => ({ icon: `em-${name}`, alt: `#em-${name}#` }))

/** The panel's pages: entries 1-20, 21-40, 41-60. */
export const emojiGroup: readonly EmojiEntry[][] = cutPages(emojiList, EMOJI_PAGE_SIZE)

/** The emoji a segment names: exactly "em-" and a name of the table; anything else is text. */
export function emojiOf(segment: string): EmojiName | null {
  if (!segment.startsWith('em-')) return null
  const name = segment.slice(3)
  return isEmojiName(name) ? name : null
}

/** The style classes that draw an emoji of the table. */
export function emojiClasses(name: EmojiName): [string, string] {
  return ['em', `em-${name}`]
}

/** The segments of a typed text, split at every "#" (empty segments kept). */
export function replaceEmoji(text: string): string[] {
  return text.split('#')
}

/** The content a comment or message is sent with: its segments as a JSON array. */
export function encodeContent(text: string): string {
  return JSON.stringify(replaceEmoji(text))
}

export type ContentPart = { kind: 'text'; text: string } | { kind: 'emoji'; name: EmojiName }

/** A segment as it is drawn. */
export function partOf(segment: string): ContentPart {
  const name = emojiOf(segment)
  return name ? { kind: 'emoji', name } : { kind: 'text', text: segment }
}

/**
 * The parts of a sent content. Content that is not a JSON array of texts (older rows,
 * hand-made ones) is shown as the text it is.
 */
export function decodeContent(content: unknown): ContentPart[] {
  if (typeof content !== 'string') return content == null ? [] : [{ kind: 'text', text: String(content) }]
  let parsed: unknown
  try {
    parsed = JSON.parse(content)
  } catch {
    return [{ kind: 'text', text: content }]
  }
  if (!Array.isArray(parsed) || !parsed.every((s) => typeof s === 'string')) return [{ kind: 'text', text: content }]
  return (parsed as string[]).filter((s) => s !== '').map(partOf)
}
