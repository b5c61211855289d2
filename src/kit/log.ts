// The one logger of the app and the kit: nothing else writes to the console, so a native
// shell can send diagnostics elsewhere by changing this file alone. Arguments pass through
// untouched, as the console would print them.

export const log = {
  info: (...args: unknown[]): void => console.log(...args),
  warn: (...args: unknown[]): void => console.warn(...args),
  error: (...args: unknown[]): void => console.error(...args),
}
