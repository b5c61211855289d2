/*
 * Feeds `formatRichText` small HTML fragments and compares the whole output string, so leftover
 * blanks and untouched attributes count too.
 */
import { describe, expect, it } from 'vitest'
import { FITTED_IMG_STYLE, formatRichText } from './richText'

/**
 * The fitting style is inserted straight after a lowercase `<img`, ahead of whatever attributes
 * survive.
 */
const IMG = `<img style="${FITTED_IMG_STYLE}"`

describe('formatRichText', () => {
  // Removed attributes leave their separating blanks, hence four before `src` in the first
  // picture. Empty attributes stay because the patterns need at least one character between the
  // quotes, and a width is replaced only when a ";" follows it.
  it.each<[string, string | null | undefined, string]>([
    ['empty text', '', ''],
    ['missing text', undefined, ''],
    ['a picture with style, width and height',
      '<img class="pic" style="width:300px" width="300" height=\'200\' src="a.png">',
      `${IMG} class="pic"    src="a.png">`],
    ['a picture tag in capitals', '<IMG SRC="a.png" WIDTH="30">', `${IMG} SRC="a.png" >`],
    ['empty picture attributes stay', '<img style="" width="" src="a.png">', `${IMG} style="" width="" src="a.png">`],
    ['a width closed by ";"', '<p style="width:300px;color:red">x</p>', '<p style="max-width:100%;color:red">x</p>'],
    ['a width without ";"', '<p style="color:red;width:300px">x</p>', '<p style="color:red;width:300px">x</p>'],
    ['every width of a style, in one pass', '<div style="width:1px;height:2px;width:3px;">x</div>', '<div style="max-width:100%;height:2px;max-width:100%;">x</div>'],
    ['a style in single quotes outside pictures', "<p style='width:300px;'>x</p>", "<p style='width:300px;'>x</p>"],
    ['self-closing line breaks', 'a<br/>b<br />c<BR class="x"/>d', 'abcd'],
    ['a line break without the slash', 'a<br>b', 'a<br>b'],
    ['two pictures', '<p><img src="1.png"><img src="2.png"/></p>', `<p>${IMG} src="1.png">${IMG} src="2.png"/></p>`],
  ])('%s', (_case, input, expected) => {
    expect(formatRichText(input)).toBe(expected)
  })
})
