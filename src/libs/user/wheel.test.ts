/*
 * Checks the wheel's layout and its spin arithmetic against worked numbers. The layout tests
 * compare each sector's turn, label and icon, and the spin tests feed each rotation back in as the
 * start of the next, as a wheel spun repeatedly would.
 */
import { describe, expect, it } from 'vitest'
import { layOutSectors, nextRunDegs } from './wheel'

const prizes = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, prize_name: `奖${i}` }))

describe('prize wheel arithmetic', () => {
  it.each([
    [1, ['0turn']],
    [3, ['0turn', '0.3333333333333333turn', '0.6666666666666666turn']],
    [4, ['0turn', '0.25turn', '0.5turn', '0.75turn']],
    [8, ['0turn', '0.125turn', '0.25turn', '0.375turn', '0.5turn', '0.625turn', '0.75turn', '0.875turn']],
  ])('lays %i sectors out clockwise from the top', (n, turns) => {
    expect(layOutSectors(prizes(n)).map((s) => s.turn)).toEqual(turns)
  })

  it('labels the sectors and gives an icon box only to a prize with a picture', () => {
    expect(layOutSectors([{ id: 1, prize_name: '礼包', prize_img: 'https://cdn.test/g.png' }, { id: 2, prize_name: '谢谢' }]))
      .toEqual([{ turn: '0turn', name: '礼包', prizeIcon: 'https://cdn.test/g.png' }, { turn: '0.5turn', name: '谢谢', prizeIcon: undefined }])
  })

  // Each row spins on from the rotation the one before it left.
  it.each([
    ['8 sectors, sector 3 from rest, then sector 0', 8, [[3, 3105], [0, 6120]]],
    ['1 sector turns two whole turns each time', 1, [[0, 720], [0, 1440]]],
    ['no sectors leave the wheel where it is', 0, [[0, 0], [2, 0]]],
  ])('%s', (_, n, spins) => {
    // An empty rotation counts as 0. Sector 3 of 8 then gives 360 + 2880 - 135 = 3105, and sector
    // 0 from there gives 3105 + 135 + 2880 = 6120.
    let r: number | '' = ''
    for (const [i, want] of spins) {
      r = nextRunDegs(r, n, i)
      expect(r).toBe(want)
    }
  })

  it('stops the drawn sector at the top', () => {
    // The rotation plus the sector's own angle must be whole turns: 3105 + 3 × 45 = 3240, nine
    // turns.
    for (const [n, i] of [[8, 3], [8, 7], [5, 2], [3, 1]]) expect((nextRunDegs(0, n, i) + i * (360 / n)) % 360).toBeCloseTo(0)
  })
})
