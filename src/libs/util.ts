import { addExact } from './money'

/** The current rows with the new rows appended, as a new list. */
export function SplitArray<T>(rows: readonly T[] | null | undefined, current: readonly T[] | null | undefined): T[] {
  return [...(Array.isArray(current) ? current : []), ...(Array.isArray(rows) ? rows : [])]
}

/** Exact decimal addition: 0.1 + 0.2 gives 0.3, not 0.30000000000000004. Money sums use money.ts. */
export function Add(a: number | string, b: number | string): number {
  return addExact(Number(a), Number(b))
}

/**
 * Cuts list into consecutive pages of size; a size of 0, below 1 or not a number counts as 1.
 */
export function cutPages<T>(list: readonly T[], size: unknown): T[][] {
  const n = Math.floor(Number(size))
  const per = Number.isFinite(n) && n >= 1 ? n : 1
  const pages: T[][] = []
  list.forEach((item, i) => {
    if (i % per === 0) pages.push([])
    pages[pages.length - 1].push(item)
  })
  return pages
}

/** The shared helpers under the name pages know them by. */
export const $h = { Add, SplitArray }
