/** The rows of one page, `page` from 1. */
export const pageRows = <T>(rows: readonly T[], { page, limit }: { page: number; limit: number }): T[] =>
  rows.slice((page - 1) * limit, page * limit)
