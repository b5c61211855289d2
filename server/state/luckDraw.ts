import { randomInt } from 'node:crypto'
import { LUCK_DRAW_ID, SEED_FIRST_DRAWS, SEED_PRIZES, type SeedPrize } from '../seed/luckDraw'
import type { DrawResult, Prize } from '../types'
import { onOrigin } from './community'

// The prize wheel's draw: the prize is chosen here, by weight, never by the app. A turn to
// spend comes from the sign-in state; this only knows the sectors and picks one.

export class LuckDraw {
  /** Users whose scripted first draw is still to come. */
  private scripted = new Map<number, number>()

  constructor(
    readonly prizes: readonly SeedPrize[] = SEED_PRIZES,
    private readonly firstDraws: ReadonlyMap<number, number> = SEED_FIRST_DRAWS,
    private readonly pick: (below: number) => number = randomInt,
  ) {
    this.reset()
  }

  reset(): void {
    this.scripted = new Map(this.firstDraws)
  }

  /** Whether `id` names the app's draw (sent as text or number). */
  isDraw(id: unknown): boolean {
    return (typeof id === 'string' || typeof id === 'number') && String(id).trim() === String(LUCK_DRAW_ID)
  }

  sectors(origin: string): Prize[] {
    return this.prizes.map((p) => ({
      id: p.id,
      prize_name: p.prize_name,
      ...(p.prize_img ? { prize_img: onOrigin(p.prize_img, origin) } : {}),
    }))
  }

  /** One prize for the user, by weight (or the user's scripted first draw). */
  draw(uid: number): SeedPrize {
    const scripted = this.scripted.get(uid)
    this.scripted.delete(uid)
    const fixed = scripted === undefined ? undefined : this.prizes.find((p) => p.id === scripted)
    if (fixed) return fixed
    const total = this.prizes.reduce((n, p) => n + p.weight, 0)
    let at = this.pick(total)
    for (const p of this.prizes) {
      if (at < p.weight) return p
      at -= p.weight
    }
    return this.prizes[this.prizes.length - 1]
  }

  present(p: SeedPrize): DrawResult {
    const prize_tip = p.prize_type === 0 ? `${p.prize_name}，下次好运` : `恭喜获得${p.prize_name}`
    return { id: p.id, prize_name: p.prize_name, prize_tip, prize_type: p.prize_type }
  }
}
