// Money in integer fen (1 yuan = 100 fen). The server sends yuan as numbers or texts
// ("12.30", 5, "-0.1"); they become fen here, and every sum, comparison and display of money
// goes through this module, so no price is ever a float that drifts (0.1 + 0.2).

/** A whole number of fen; only this module makes one, so yuan and fen never mix by accident. */
export type Fen = number & { readonly __unit: 'fen' }

/** A decimal written exactly: digits × 10^-scale. */
interface Decimal {
  digits: bigint
  scale: number
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i

/** A number as its shortest exact text, or a text as written; null for anything else. */
function parseDecimal(v: number | string): Decimal | null {
  const text = typeof v === 'number' ? (Number.isFinite(v) ? String(v) : '') : v.trim()
  const m = DECIMAL.exec(text)
  if (!m || (!m[2] && !m[3])) return null
  const frac = m[3] ?? ''
  let digits = BigInt((m[2] || '0') + frac)
  let scale = frac.length - (m[4] ? Number(m[4]) : 0)
  if (scale < 0) {
    digits *= 10n ** BigInt(-scale)
    scale = 0
  }
  return { digits: m[1] === '-' ? -digits : digits, scale }
}

/** The decimal at `scale` places, a half rounded away from zero. */
function atScale(d: Decimal, scale: number): bigint {
  if (d.scale <= scale) return d.digits * 10n ** BigInt(scale - d.scale)
  const step = 10n ** BigInt(d.scale - scale)
  const whole = d.digits / step
  const rest = d.digits % step
  const half = 2n * (rest < 0n ? -rest : rest) >= step
  return half ? whole + (d.digits < 0n ? -1n : 1n) : whole
}

function toNumber(digits: bigint, scale: number): number {
  const sign = digits < 0n ? '-' : ''
  const text = (digits < 0n ? -digits : digits).toString().padStart(scale + 1, '0')
  return Number(`${sign}${text.slice(0, text.length - scale)}.${text.slice(text.length - scale) || '0'}`)
}

/**
 * A server's yuan value in fen, a third decimal and beyond rounded half away from zero
 * ("12.345" is 1235). Null for a value that is no amount ("", "abc", NaN, null).
 */
export function toFen(yuan: number | string | null | undefined): Fen | null {
  if (yuan === null || yuan === undefined) return null
  const d = parseDecimal(yuan)
  if (!d) return null
  const fen = Number(atScale(d, 2))
  return Number.isSafeInteger(fen) ? (fen as Fen) : null
}

/** Fen as the yuan number the server takes. */
export const fenToYuan = (fen: Fen): number => toNumber(BigInt(fen), 2)

export function addFen(...amounts: Fen[]): Fen {
  return amounts.reduce((sum, a) => sum + a, 0) as Fen
}

/** -1, 0 or 1 as a is less than, equal to or more than b. */
export const compareFen = (a: Fen, b: Fen): -1 | 0 | 1 => (a < b ? -1 : a > b ? 1 : 0)

/** Two decimals, as money is shown: 1730 is "17.30", -5 is "-0.05". Put "￥" in front where shown. */
export function formatFen(fen: Fen): string {
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(fen)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/**
 * Exact decimal addition of two finite numbers at the places they are written with: 0.1 + 0.2
 * gives 0.3, 1.005 + 2.0001 gives 3.0051.
 */
export function addExact(a: number, b: number): number {
  const x = parseDecimal(a)
  const y = parseDecimal(b)
  if (!x || !y) return a + b
  const scale = Math.max(x.scale, y.scale)
  return toNumber(atScale(x, scale) + atScale(y, scale), scale)
}
