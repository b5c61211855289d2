/** The current rows with the new rows appended, as a new list. */
export function SplitArray<T>(rows: readonly T[] | null | undefined, current: readonly T[] | null | undefined): T[] {
  return [...(Array.isArray(current) ? current : []), ...(Array.isArray(rows) ? rows : [])]
}

function decimals(n: number): number {
  const s = String(n)
  const e = s.match(/e-(\d+)$/)
  if (e) return Number(e[1]) + (s.split('e')[0].split('.')[1]?.length ?? 0)
  return s.split('.')[1]?.length ?? 0
}

/** Exact decimal addition: 0.1 + 0.2 gives 0.3, not 0.30000000000000004. */
export function Add(a: number | string, b: number | string): number {
  const x = Number(a)
  const y = Number(b)
  if (!Number.isFinite(x) || !Number.isFinite(y)) return x + y
  const m = 10 ** Math.min(Math.max(decimals(x), decimals(y)), 15)
  return (Math.round(x * m) + Math.round(y * m)) / m
}

/** The shared helpers under the name pages know them by. */
export const $h = { Add, SplitArray }
