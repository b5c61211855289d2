/*
 * Taps through a picker sheet and compares two results after the last tap: the flags set anywhere
 * in the sheet and the choice that tap returned. Each tap case builds its own sheet, because
 * tapBreed changes the flags in place.
 */
import { describe, expect, it } from 'vitest'
import { breedSheet, LETTERS, tapBreed, type BreedTap } from './breeds'

// 布偶猫 stands both among the hot breeds and in its group.
const index = () =>
  breedSheet({
    hot: [{ id: 11, name: '布偶猫', first: 'B' }, { id: 12, name: '英国短毛猫', first: 'Y' }],
    list: [
      { title: 'B', list: [{ id: 11, name: '布偶猫' }, { id: 13, name: '孟加拉豹猫' }] },
      { title: 'Y', list: [{ id: 12, name: '英国短毛猫' }] },
    ],
  })

/**
 * Names each set flag with its place, so 布偶猫 flagged in both the hot block and group B would give
 * two entries and fail a case that expects one.
 */
const highlighted = (s: ReturnType<typeof index>) => [
  ...s.hot.filter((b) => b.is_status).map((b) => `hot:${b.name}`),
  ...s.list.flatMap((g) => g.list.filter((b) => b.is_status).map((b) => `${g.title}:${b.name}`)),
]

describe('the breed highlight', () => {
  // Both 布偶猫 entries have id 11, yet only the tapped one may light up: tapBreed flags the tapped
  // object and does not match by id.
  it.each<[string, BreedTap[], string[], { pets_category_id: number | ''; varieties_text: string }]>([
    ['a hot breed', [{ hot: 0 }], ['hot:布偶猫'], { pets_category_id: 11, varieties_text: '布偶猫' }],
    ['a row', [{ group: 0, row: 1 }], ['B:孟加拉豹猫'], { pets_category_id: 13, varieties_text: '孟加拉豹猫' }],
    ['a hot breed after a row', [{ group: 1, row: 0 }, { hot: 0 }], ['hot:布偶猫'], { pets_category_id: 11, varieties_text: '布偶猫' }],
    ['a row after a hot breed', [{ hot: 1 }, { group: 0, row: 0 }], ['B:布偶猫'], { pets_category_id: 11, varieties_text: '布偶猫' }],
    ['a row of another group', [{ group: 0, row: 1 }, { group: 1, row: 0 }], ['Y:英国短毛猫'], { pets_category_id: 12, varieties_text: '英国短毛猫' }],
    ['the highlighted row again', [{ group: 0, row: 1 }, { group: 0, row: 1 }], [], { pets_category_id: '', varieties_text: '' }],
    ['the highlighted hot breed again', [{ hot: 1 }, { hot: 1 }], [], { pets_category_id: '', varieties_text: '' }],
    ['a third time', [{ hot: 1 }, { hot: 1 }, { hot: 1 }], ['hot:英国短毛猫'], { pets_category_id: 12, varieties_text: '英国短毛猫' }],
  ])('tapping %s leaves exactly what it chose highlighted', (_case, taps, shown, choice) => {
    const s = index()
    let last
    // The taps share one sheet because each toggle reads the flag the tap before it left: three
    // taps on hot 1 go on, off, on.
    for (const t of taps) last = tapBreed(s, t)
    expect(highlighted(s)).toEqual(shown)
    expect(last).toEqual(choice)
  })

  it('reads a reply with missing parts as empty and starts unhighlighted', () => {
    // The absent hot block and the null group list both become empty arrays, while the group keeps
    // its title.
    expect(breedSheet({ list: [{ title: 'A', list: null as never }] })).toEqual({ hot: [], list: [{ title: 'A', list: [] }] })
    expect(highlighted(index())).toEqual([])
  })

  it('has all 26 letters', () => {
    expect(LETTERS.join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ')
  })
})
