/*
 * Replays drawer taps on one filter object and compares the request parameters that confirms and
 * resets produce. Taps only move positions or swap the breed list; the values sent change on
 * confirm or reset. A confirm reads whatever breed sits at the current position, so the order of
 * taps decides the outcome.
 */
import { describe, expect, it } from 'vitest'
import type { PetCategory, PetProvenance } from '@/types'
import { ALL_LEVELS, allBreeds, confirmFilter, filterParams, newFilter, resetFilter, tapType, type HallFilter } from './hallFilter'

const TYPES: PetCategory[] = [
  { id: 1, name: '猫猫', path: '', children: [{ id: 101, name: '布偶猫' }, { id: 102, name: '英短' }] },
  { id: 2, name: '狗狗', path: '', children: [{ id: 201, name: '柯基' }] },
]
/**
 * The first level carries the id '', which confirmFilter does not add, so confirming it keeps the
 * levels gathered before.
 */
const LEVELS: PetProvenance[] = [ALL_LEVELS, { provenance: '宠物级', provenance_id: 1 }, { provenance: '赛级', provenance_id: 3 }]

type Act = ['type', number] | ['level', number] | ['breed', number] | ['confirm'] | ['reset'] | ['categories']

function play(acts: Act[]) {
  const f: HallFilter = newFilter()
  // Breed positions count over the full list here: 0 is id 0, then 101, 102 and 201 at 1 to 3.
  f.breeds = allBreeds(TYPES)
  const sent: ReturnType<typeof filterParams>[] = []
  for (const a of acts) {
    if (a[0] === 'type') tapType(f, TYPES, a[1])
    else if (a[0] === 'level') f.levelIndex = a[1]
    else if (a[0] === 'breed') f.breedIndex = a[1]
    else if (a[0] === 'confirm') {
      confirmFilter(f, LEVELS)
      sent.push(filterParams(f))
    } else if (a[0] === 'reset') {
      resetFilter(f)
      sent.push(filterParams(f))
    } else f.breeds = allBreeds(TYPES)
  }
  return sent
}

describe('the hall filter: what each confirm or reset sends', () => {
  // Tapping type 0 replaces the list with 101 and 102, so position 0 now means 101 and position 1
  // means 102. Type 1 holds just 201: position 2 finds nothing there, and breedFilter keeps the
  // 102 confirmed before. After a reset the list is empty, so the categories step must refill it
  // before a confirm can set id 0; without it the filter would stay ''.
  it.each<[string, Act[], ReturnType<typeof filterParams>[]]>([
    ['"全部" breed and level', [['confirm']], [{ pets_category_id: 0, provenance: [] }]],
    ['a breed of the whole list', [['breed', 3], ['confirm']], [{ pets_category_id: 201, provenance: [] }]],
    ['a type without a breed tapped: its first breed', [['type', 0], ['confirm']], [{ pets_category_id: 101, provenance: [] }]],
    ['a type after a breed position: that position of the type', [['breed', 1], ['type', 0], ['confirm']], [{ pets_category_id: 102, provenance: [] }]],
    ['a position beyond the narrowed list keeps the last filter', [['breed', 2], ['confirm'], ['type', 1], ['confirm']], [
      { pets_category_id: 102, provenance: [] }, { pets_category_id: 102, provenance: [] },
    ]],
    ['levels add up, "全部" keeps them, the same id twice', [['level', 1], ['confirm'], ['level', 2], ['confirm'], ['level', 0], ['confirm'], ['level', 2], ['confirm']], [
      { pets_category_id: 0, provenance: [1] }, { pets_category_id: 0, provenance: [1, 3] },
      { pets_category_id: 0, provenance: [1, 3] }, { pets_category_id: 0, provenance: [1, 3, 3] },
    ]],
    ['a reset sends nothing, then the full list again', [['level', 1], ['breed', 3], ['confirm'], ['reset'], ['categories'], ['confirm']], [
      { pets_category_id: 201, provenance: [1] }, { pets_category_id: '', provenance: [] }, { pets_category_id: 0, provenance: [] },
    ]],
  ])('%s', (_, acts, sent) => {
    expect(play(acts)).toEqual(sent)
  })

  it('a reset leaves no breeds until the categories come back', () => {
    const f = newFilter()
    f.breeds = allBreeds(TYPES)
    tapType(f, TYPES, 1)
    resetFilter(f)
    expect(f).toEqual({ typeIndex: -1, levelIndex: 0, breedIndex: 0, breeds: [], breedFilter: '', levelFilter: [] })
    expect(allBreeds(TYPES).map((b) => b.id)).toEqual([0, 101, 102, 201])
  })
})
