// The wallet's amount field and the bill's signs.

/**
 * The amount field once it loses the focus: the number read from the start of its text
 * (leading blanks skipped; a sign, a decimal point and an exponent belong to it) with exactly
 * two decimals, or empty when no number can be read there.
 */
export function yanzheng(text: string): string {
  const n = parseFloat(String(text ?? ''))
  return Number.isFinite(n) ? n.toFixed(2) : ''
}

/** "+" for money added (`pm` 1), "-" for any other. */
export const billSign = (pm: unknown): '+' | '-' => (Number(pm) === 1 ? '+' : '-')
