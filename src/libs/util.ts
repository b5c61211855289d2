import { addExact } from './money'

/** The current rows with the new rows appended, as a new list. */
export function SplitArray<T>(rows: readonly T[] | null | undefined, current: readonly T[] | null | undefined): T[] {
  return [...(Array.isArray(current) ? current : []), ...(Array.isArray(rows) ? rows : [])]
}

/** Exact decimal addition: 0.1 + 0.2 gives 0.3, not 0.30000000000000004. Money sums use money.ts. */
export function Add(a: number | string, b: number | string): number {
  return addExact(Number(a), Number(b))
}

/** The shared helpers under the name pages know them by. */
export const $h = { Add, SplitArray }
