import type { BreedIndex, HotBreed, PetBreed } from '@/types'

// The breed picker's one highlight across the hot block and the letter groups. A tap
// highlights the tapped breed and clears every other; a second tap on the highlighted one
// clears it and the choice with it, so "确定" hands on exactly what shows highlighted.

export type Flagged<T> = T & { is_status: boolean }

export interface BreedSheet {
  hot: Flagged<HotBreed>[]
  list: { title: string; list: Flagged<PetBreed>[] }[]
}

/** What the picker hands the pet form: the breed's id and name, both empty when none is chosen. */
export interface BreedChoice {
  pets_category_id: number | ''
  varieties_text: string
}

export const NO_BREED: BreedChoice = { pets_category_id: '', varieties_text: '' }

const rows = <T>(v: T[] | null | undefined): T[] => (Array.isArray(v) ? v : [])

/** The server's index with every entry unhighlighted. */
export function breedSheet(index: Partial<BreedIndex> | null | undefined): BreedSheet {
  return {
    hot: rows(index?.hot).map((b) => ({ ...b, is_status: false })),
    list: rows(index?.list).map((g) => ({ title: String(g?.title ?? ''), list: rows(g?.list).map((b) => ({ ...b, is_status: false })) })),
  }
}

export type BreedTap = { hot: number } | { group: number; row: number }

/** Applies a tap to the flags and answers the choice that now holds. */
export function tapBreed(sheet: BreedSheet, tap: BreedTap): BreedChoice {
  const tapped = 'hot' in tap ? sheet.hot[tap.hot] : sheet.list[tap.group]?.list[tap.row]
  if (!tapped) return choiceOf(sheet)
  const on = !tapped.is_status
  for (const b of sheet.hot) b.is_status = false
  for (const g of sheet.list) for (const b of g.list) b.is_status = false
  tapped.is_status = on
  return on ? { pets_category_id: tapped.id, varieties_text: tapped.name } : { ...NO_BREED }
}

/** The highlighted breed, or none. */
export function choiceOf(sheet: BreedSheet): BreedChoice {
  const all = [...sheet.hot, ...sheet.list.flatMap((g) => g.list)]
  const on = all.find((b) => b.is_status)
  return on ? { pets_category_id: on.id, varieties_text: on.name } : { ...NO_BREED }
}

/** The letter bar: "A" to "Z", always all of them. */
export const LETTERS: readonly string[] = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i))
