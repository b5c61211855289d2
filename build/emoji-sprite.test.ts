// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { EMOJI_NAMES } from '../src/libs/community/emoji.ts'
import { CSS_FILE, emojiCss, emojiSpriteSvg, SPRITE_FILE } from './emoji-sprite.ts'

describe('the emoji sprite sheet', () => {
  it('is committed as drawn (run `npx tsx build/emoji-sprite.ts` after a change)', () => {
    expect(readFileSync(SPRITE_FILE, 'utf8')).toBe(emojiSpriteSvg())
    expect(readFileSync(CSS_FILE, 'utf8')).toBe(emojiCss())
  })

  it('has one class per name of the table, each on its own cell', () => {
    const css = emojiCss()
    // The name pattern takes lower-case letters and underscores and the offsets must be whole
    // pixels, so a rule printed any other way drops out and fails the list comparison below.
    const rules = [...css.matchAll(/^\.em-([a-z_]+) \{ background-position: (-?\d+)px (-?\d+)px; \}$/gm)]
    expect(rules.map((r) => r[1])).toEqual([...EMOJI_NAMES])
    // Two names on one cell would share a pair and make the set smaller than the table.
    expect(new Set(rules.map((r) => `${r[2]},${r[3]}`)).size).toBe(EMOJI_NAMES.length)
  })
})
