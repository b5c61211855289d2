import { SEED_WALLS } from '../seed/homepage'

/** Users' photo walls: at most WALL_MAX addresses each, the first the main picture. */
export const WALL_MAX = 9

export class HomePages {
  readonly walls = new Map<number, string[]>()

  constructor(private readonly seed: readonly (readonly [number, readonly string[]])[] = SEED_WALLS) {
    this.reset()
  }

  reset(): void {
    this.walls.clear()
    for (const [uid, wall] of this.seed) this.walls.set(uid, [...wall])
  }

  wallOf(uid: number): string[] {
    return this.walls.get(uid) ?? []
  }

  setWall(uid: number, wall: string[]): void {
    if (wall.length) this.walls.set(uid, wall.slice(0, WALL_MAX))
    else this.walls.delete(uid)
  }
}
