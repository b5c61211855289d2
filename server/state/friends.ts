import { FALLBACK_POSITION, SEED_DECK, type DeckProfile } from '../seed/friends'
import type { UserRecord } from '../types'

// The pet-friend deck: where each listed user stands, and who the deck shows a viewer at a
// position under a filter, nearest first.

export interface Position {
  longitude: number
  latitude: number
}

export interface DeckFilter {
  /** 0 any, 1 men, 2 women. */
  sex: number
  /** Inclusive; a highest of 50 or more stands for 50 and over. */
  age: [number, number]
  /** Kilometres; 100 or more: any distance. */
  jl: number
}

export interface DeckRow {
  user: UserRecord
  profile: DeckProfile & Position
  distance: number
}

export const OPEN_AGE = 50
export const ANY_DISTANCE = 100
const KM_PER_DEGREE = 111.32
const EARTH_KM = 6371

function placed(p: DeckProfile): DeckProfile & Position {
  const b = (p.bearing * Math.PI) / 180
  const latitude = FALLBACK_POSITION.latitude + (p.km * Math.cos(b)) / KM_PER_DEGREE
  const longitude = FALLBACK_POSITION.longitude + (p.km * Math.sin(b)) / (KM_PER_DEGREE * Math.cos((FALLBACK_POSITION.latitude * Math.PI) / 180))
  return { ...p, latitude, longitude }
}

/** Great-circle kilometres between two positions. */
export function kmBetween(a: Position, b: Position): number {
  const rad = Math.PI / 180
  const dLat = (b.latitude - a.latitude) * rad
  const dLng = (b.longitude - a.longitude) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2
  return 2 * EARTH_KM * Math.asin(Math.min(1, Math.sqrt(h)))
}

/** Whole years from a year-month-day birthday to now; null when it does not read. */
export function ageAt(birthday: string | undefined, now: number): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthday ?? '')
  if (!m) return null
  const today = new Date(now)
  let age = today.getUTCFullYear() - Number(m[1])
  const month = today.getUTCMonth() + 1
  if (month < Number(m[2]) || (month === Number(m[2]) && today.getUTCDate() < Number(m[3]))) age--
  return age
}

export class Friends {
  private profiles: (DeckProfile & Position)[] = []

  constructor(
    private readonly now: () => number,
    private readonly seed: readonly DeckProfile[] = SEED_DECK,
  ) {
    this.reset()
  }

  reset(): void {
    this.profiles = this.seed.map(placed)
  }

  /** The users near `from` that the filter lets through, nearest first, never the viewer. */
  near(from: Position, filter: DeckFilter, users: (uid: number) => UserRecord | undefined, viewer: number | null): DeckRow[] {
    const now = this.now()
    const [low, high] = filter.age
    const rows: DeckRow[] = []
    for (const profile of this.profiles) {
      if (profile.uid === viewer) continue
      const user = users(profile.uid)
      if (!user) continue
      if (filter.sex && user.sex !== filter.sex) continue
      const age = ageAt(user.birthday, now)
      if (age === null || age < low || (high < OPEN_AGE && age > high)) continue
      const distance = kmBetween(from, profile)
      if (filter.jl < ANY_DISTANCE && distance > filter.jl) continue
      rows.push({ user, profile, distance })
    }
    return rows.sort((a, b) => a.distance - b.distance || a.user.uid - b.user.uid)
  }
}
