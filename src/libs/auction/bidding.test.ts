/*
 * Plays sequences of plus, minus and typed amounts against the bidding arithmetic and compares the
 * amount after each step. The helper feeds each result into the next step, so a case covers the
 * change from number to text as well as the sums.
 */
import { describe, expect, it } from 'vitest'
import { bidSteps, currentPrice, firstAmount, stepDown, stepUp, type BidAmount } from './bidding'

type Step = '+' | '-' | { type: string }

/** Runs steps from the auction item's floor; each entry is the amount after it, or 'refused'. */
function run(lot: { auction_offer_max: BidAmount; plus_price: BidAmount }, steps: Step[]) {
  const { increment, floor } = bidSteps(lot)
  let amount: BidAmount = firstAmount(floor)
  const seen: (BidAmount | 'refused')[] = [amount]
  for (const s of steps) {
    if (s === '+') amount = stepUp(amount, increment)
    else if (s === '-') {
      const next = stepDown(amount, increment, floor)
      // A refusal leaves amount as it was, so the next step starts from the same value.
      if (next === null) {
        seen.push('refused')
        continue
      }
      amount = next
    } else amount = s.type
    seen.push(amount)
  }
  return seen
}

describe('bid stepping', () => {
  // The first entry is the floor as a number, 100 + 10 = 110; plus and minus give text with two
  // decimals. Typed 115 lies above 110, so minus is allowed and lands on 105.00, below the floor.
  // Typed 'abc' counts as 0, so plus gives 10.00 and the minus after it is refused.
  it.each([
    ['highest 100, increment 10', { auction_offer_max: 100, plus_price: 10 }, ['+', '-', '-'] as Step[], [110, '120.00', '110.00', 'refused']],
    ['numeric text 99.9 and 0.5', { auction_offer_max: '99.9', plus_price: '0.5' }, ['+'] as Step[], [100.4, '100.90']],
    ['a typed amount under one step above the floor', { auction_offer_max: 100, plus_price: 10 }, [{ type: '115' }, '-'] as Step[], [110, '115', '105.00']],
    ['a typed amount at the floor', { auction_offer_max: 100, plus_price: 10 }, [{ type: '110' }, '-'] as Step[], [110, '110', 'refused']],
    ['0.1 + 0.2 stays exact', { auction_offer_max: '0.1', plus_price: '0.2' }, ['+', '+'] as Step[], [0.3, '0.50', '0.70']],
    ['no number typed counts as 0', { auction_offer_max: 100, plus_price: 10 }, [{ type: 'abc' }, '+', '-'] as Step[], [110, 'abc', '10.00', 'refused']],
  ])('%s', (_, lot, steps, seen) => {
    expect(run(lot, steps)).toEqual(seen)
  })

  it('shows the highest bid as current once somebody bid, else the starting price', () => {
    expect(currentPrice({ auction_offer_count: 0, auction_offer_max: 900, price: 800 })).toBe(800)
    expect(currentPrice({ auction_offer_count: 3, auction_offer_max: '950.5', price: 800 })).toBe('950.5')
  })
})
