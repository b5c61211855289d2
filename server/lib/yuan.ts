// Amounts are kept in fen and written as the app server writes yuan: "12.30".

export const yuanText = (f: number) => `${f < 0 ? '-' : ''}${Math.floor(Math.abs(f) / 100)}.${String(Math.abs(f) % 100).padStart(2, '0')}`

/** Seed yuan ("12.30") in fen. */
export const seedFen = (yuan: string) => Math.round(Number(yuan) * 100)
