import type { BreedIndex, CareDayMark, Pet, PetAge, PetCareTip, PetCategory } from '../types'
import { SEED_CARE, SEED_PET_TYPES, SEED_PETS, type Ago, type SeedCareTip, type SeedPet, type SeedPetType } from '../seed/pets'
import { onOrigin } from './community'

// The pet archive: pet types and breeds, every user's pets, and the care tips of pets by
// day. Ages and days together are worked out here, on the server's clock, whenever a pet
// is answered.

/** A calendar day without a time. */
export interface Ymd {
  y: number
  m: number
  d: number
}

export const daysInMonth = (y: number, m: number) => new Date(Date.UTC(y, m, 0)).getUTCDate()
const pad2 = (n: number) => String(n).padStart(2, '0')
export const ymdText = (t: Ymd) => `${t.y}-${pad2(t.m)}-${pad2(t.d)}`
const dayNumber = (t: Ymd) => Date.UTC(t.y, t.m - 1, t.d) / 86_400_000
const fromDayNumber = (n: number): Ymd => {
  const d = new Date(n * 86_400_000)
  return { y: d.getUTCFullYear(), m: d.getUTCMonth() + 1, d: d.getUTCDate() }
}

/** The local calendar day of a time in ms. */
export function ymdOf(ms: number): Ymd {
  const d = new Date(ms)
  return { y: d.getFullYear(), m: d.getMonth() + 1, d: d.getDate() }
}

/** A day given as "YYYY-MM-DD" that exists, or null. */
export function parseYmd(v: unknown): Ymd | null {
  const m = typeof v === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(v.trim()) : null
  if (!m) return null
  const t = { y: Number(m[1]), m: Number(m[2]), d: Number(m[3]) }
  return t.y >= 1900 && t.m >= 1 && t.m <= 12 && t.d >= 1 && t.d <= daysInMonth(t.y, t.m) ? t : null
}

/** The same day `n` months on (or back), clamped to the end of a shorter month. */
function addMonths(t: Ymd, n: number): Ymd {
  const months = t.y * 12 + (t.m - 1) + n
  const y = Math.floor(months / 12)
  const m = months - y * 12 + 1
  return { y, m, d: Math.min(t.d, daysInMonth(y, m)) }
}

/** Whole years, months and days from `from` to `to`; all zeros when `from` is not before `to`. */
export function ageBetween(from: Ymd, to: Ymd): PetAge {
  const end = dayNumber(to)
  if (dayNumber(from) >= end) return { year: 0, month: 0, day: 0 }
  let months = (to.y - from.y) * 12 + (to.m - from.m)
  if (dayNumber(addMonths(from, months)) > end) months--
  return { year: Math.floor(months / 12), month: months % 12, day: end - dayNumber(addMonths(from, months)) }
}

export const daysBetween = (from: Ymd, to: Ymd) => Math.max(0, dayNumber(to) - dayNumber(from))

/**
 * The day that lies `ago` before `today`, taken days first, then months, then years, so
 * that `ageBetween` of the two reads `ago` back (a month end is clamped to the shorter month).
 */
export function before(today: Ymd, ago: Ago): Ymd {
  return addMonths(fromDayNumber(dayNumber(today) - (ago.days ?? 0)), -((ago.months ?? 0) + (ago.years ?? 0) * 12))
}

/** A pet as the server keeps it: its owner, no worked-out fields. */
export interface StoredPet extends Omit<Pet, 'category' | 'age' | 'day'> {
  uid: number
}

export type PetWrite = Omit<StoredPet, 'id' | 'uid'>

export interface PetsSeed {
  types: readonly SeedPetType[]
  pets: readonly SeedPet[]
  care: readonly SeedCareTip[]
}

export const SEED_PETS_DATA: PetsSeed = { types: SEED_PET_TYPES, pets: SEED_PETS, care: SEED_CARE }

/** Pets one user may keep. */
export const PETS_PER_USER = 50

export class Pets {
  readonly pets = new Map<number, StoredPet>()
  /** Care tips by pet and day: "<pet id> YYYY-MM-DD". */
  readonly care = new Map<string, PetCareTip[]>()
  private nextId = 1

  constructor(
    private readonly now: () => number,
    private readonly seed: PetsSeed = SEED_PETS_DATA,
  ) {
    this.reset()
  }

  get types(): readonly SeedPetType[] {
    return this.seed.types
  }

  reset(): void {
    const today = this.today()
    this.pets.clear()
    for (const p of this.seed.pets) {
      const { born, home, ...rest } = p
      this.pets.set(p.id, { ...rest, birthday: ymdText(before(today, born)), home_time: ymdText(before(today, home)) })
    }
    this.nextId = Math.max(0, ...this.pets.keys()) + 1
    // The care plan falls in the month the server starts in.
    this.care.clear()
    const last = daysInMonth(today.y, today.m)
    for (const c of this.seed.care) {
      // A fixed day that is today moves on one, so today holds only today's tips.
      const fixed = c.day === 'today' ? today.d : Math.min(c.day, last)
      const d = c.day !== 'today' && fixed === today.d ? (fixed % last) + 1 : fixed
      const key = careKey(c.pet, { y: today.y, m: today.m, d })
      this.care.set(key, [...(this.care.get(key) ?? []), structuredClone(c.tip)])
    }
  }

  today(): Ymd {
    return ymdOf(this.now())
  }

  type(id: number): SeedPetType | undefined {
    return this.seed.types.find((t) => t.id === id)
  }

  /** The type tree, in the seed's order. */
  tree(origin: string): PetCategory[] {
    return this.seed.types.map((t) => ({
      id: t.id,
      name: t.name,
      path: onOrigin(t.path, origin),
      children: t.breeds.map((b) => ({ id: b.id, name: b.name })),
    }))
  }

  /** The breeds of a type: the popular ones, then one group per letter that has breeds, A to Z. */
  index(t: SeedPetType): BreedIndex {
    const letters = [...new Set(t.breeds.map((b) => b.first))].sort()
    return {
      hot: t.breeds.filter((b) => b.hot).map((b) => ({ id: b.id, name: b.name, first: b.first })),
      list: letters.map((title) => ({ title, list: t.breeds.filter((b) => b.first === title).map((b) => ({ id: b.id, name: b.name })) })),
    }
  }

  ofUser(uid: number): StoredPet[] {
    return [...this.pets.values()].filter((p) => p.uid === uid)
  }

  /** The viewer's own pet, or undefined: another user's pet is nobody's business here. */
  own(uid: number, id: number): StoredPet | undefined {
    const p = this.pets.get(id)
    return p && p.uid === uid ? p : undefined
  }

  add(uid: number, fields: PetWrite): StoredPet {
    const p = { ...fields, id: this.nextId++, uid }
    this.pets.set(p.id, p)
    return p
  }

  present(p: StoredPet, origin: string): Pet {
    const breed = this.type(p.category_id)?.breeds.find((b) => b.id === p.pets_category_id)
    const today = this.today()
    const born = parseYmd(p.birthday)
    const home = parseYmd(p.home_time)
    return {
      id: p.id,
      name: p.name,
      path: onOrigin(p.path, origin),
      sex: p.sex,
      category_id: p.category_id,
      pets_category_id: p.pets_category_id,
      category: { id: p.pets_category_id, name: breed?.name ?? '' },
      birthday: p.birthday,
      home_time: p.home_time,
      sterilization: p.sterilization,
      vaccines: p.vaccines,
      age: born ? ageBetween(born, today) : { year: 0, month: 0, day: 0 },
      day: home ? daysBetween(home, today) : 0,
    }
  }

  /**
   * A month's cells: blank cells up to the weekday of the 1st (the week starts on Sunday),
   * then every day, marked where the pet has tips. Without a pet no day is marked.
   */
  month(pet: StoredPet | undefined, y: number, m: number): CareDayMark[] {
    const blanks = new Date(y, m - 1, 1).getDay()
    const cells: CareDayMark[] = Array.from({ length: blanks }, () => ({ day: '', status: false }))
    for (let d = 1; d <= daysInMonth(y, m); d++) cells.push({ day: d, status: !!pet && this.care.has(careKey(pet.id, { y, m, d })) })
    return cells
  }

  tips(pet: StoredPet | undefined, day: Ymd): PetCareTip[] {
    return pet ? structuredClone(this.care.get(careKey(pet.id, day)) ?? []) : []
  }
}

const careKey = (pet: number, day: Ymd) => `${pet} ${ymdText(day)}`
