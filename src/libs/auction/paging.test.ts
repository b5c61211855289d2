import { describe, expect, it } from 'vitest'
import { endByCount } from '@/libs/charity/welfare'
import { defaultIsEnd, type PageOutcome } from '@/libs/usePagedList'
import { hallListEnds } from './hallFilter'

// When a list of these pages has every row: the hall (10 a page), the order lists (20 a
// page, the shared default) and the charity records (15 a page, by count).
const at = (page: number, limit: number, rows: number, held: number, count: number | null): PageOutcome<unknown> =>
  ({ page, limit, rows: Array(rows).fill({}), held, count })

describe('the end of a list', () => {
  it.each([
    ['hall: a short first page', hallListEnds, at(1, 10, 3, 3, null), false],
    ['hall: an empty first page', hallListEnds, at(1, 10, 0, 0, null), false],
    ['hall: a short later page', hallListEnds, at(2, 10, 3, 13, null), false],
    ['hall: an empty later page', hallListEnds, at(3, 10, 0, 13, null), true],
    ['orders: exactly 20', defaultIsEnd, at(1, 20, 20, 20, null), false],
    ['orders: fewer than 20', defaultIsEnd, at(2, 20, 3, 23, null), true],
    ['orders: an empty page after 20', defaultIsEnd, at(2, 20, 0, 20, null), true],
    ['charity: 15 of 30', endByCount, at(1, 15, 15, 15, 30), false],
    ['charity: 30 of 30', endByCount, at(2, 15, 15, 30, 30), true],
    ['charity: none of 0', endByCount, at(1, 15, 0, 0, 0), true],
    ['charity: a count the server never reaches', endByCount, at(3, 15, 0, 20, 45), false],
    ['charity: no count', endByCount, at(1, 15, 3, 3, null), false],
  ])('%s', (_, rule, outcome, ends) => {
    expect(rule(outcome)).toBe(ends)
  })
})
