import type { PageOutcome } from '@/libs/usePagedList'
import type { PetBreed, PetCategory, PetProvenance } from '@/types'

// The auction hall's filter drawer. The pet type only narrows the breeds offered; what is
// sent is the breed at the breed position and the level ids confirmed so far (they add up
// until a reset, the same id possibly twice).

export interface HallFilter {
  /** -1: no type highlighted. */
  typeIndex: number
  levelIndex: number
  breedIndex: number
  breeds: PetBreed[]
  /** Sent as `pets_category_id`: '' none, 0 all. */
  breedFilter: number | ''
  /** Sent as `provenance`. */
  levelFilter: (number | '')[]
}

export const ALL_LEVELS: PetProvenance = { provenance: '全部', provenance_id: '' }

export const newFilter = (): HallFilter => ({ typeIndex: -1, levelIndex: 0, breedIndex: 0, breeds: [], breedFilter: '', levelFilter: [] })

/** "全部" (id 0) and every type's breeds, type after type. */
export const allBreeds = (types: PetCategory[]): PetBreed[] => [
  { id: 0, name: '全部' },
  ...types.flatMap((t) => (Array.isArray(t.children) ? t.children : [])),
]

/** A type tapped: its breeds only, without "全部"; the breed position stays. */
export function tapType(f: HallFilter, types: PetCategory[], i: number): void {
  f.typeIndex = i
  const children = types[i]?.children
  f.breeds = Array.isArray(children) ? [...children] : []
}

/** "确定": the breed at the position (kept when the position lies beyond the list) and the highlighted level added. */
export function confirmFilter(f: HallFilter, levels: PetProvenance[]): void {
  const breed = f.breeds[f.breedIndex]
  if (breed) f.breedFilter = breed.id
  const level = levels[f.levelIndex]
  if (level && level.provenance_id !== '') f.levelFilter = [...f.levelFilter, level.provenance_id]
}

/** "重置": nothing highlighted, nothing filtered; the breeds come back with the categories. */
export function resetFilter(f: HallFilter): void {
  Object.assign(f, newFilter())
}

/** What a list request carries of the filter. */
export const filterParams = (f: HallFilter) => ({ provenance: [...f.levelFilter], pets_category_id: f.breedFilter })

/** The hall's lists end only on a later page that comes back empty; a short page does not end them. */
export const hallListEnds = (o: PageOutcome<unknown>): boolean => o.page > 1 && o.rows.length === 0
