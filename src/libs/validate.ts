// Shared input checks. The account pages test their own patterns; these stay for any form
// that needs them.

/** A whole amount without a leading zero, or 0, each optionally with one or two decimals. */
export function isMoney(s: string): boolean {
  return /^(?:[1-9]\d*(?:\.\d{1,2})?|0|\d\.\d{1,2})$/.test(s)
}

/** Eleven digits, the first 1 and the second 3 to 9. */
export function checkPhone(s: string): boolean {
  return /^1[3-9]\d{9}$/.test(s)
}

/** Letter-and-digit groups joined by single "_", "." or "|", an "@", such groups, "." and a two- or three-letter top level. */
export function isEmailAvailable(s: string): boolean {
  return /^[A-Za-z0-9]+(?:[_.|][A-Za-z0-9]+)*@[A-Za-z0-9]+(?:[_.|][A-Za-z0-9]+)*\.[A-Za-z]{2,3}$/.test(s)
}
