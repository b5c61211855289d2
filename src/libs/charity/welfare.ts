import { socialStatistics, welfareList } from '@/api/charity'
import { usePagedList, type PageOutcome } from '@/libs/usePagedList'
import type { WelfareRecord, WelfareSummary, WelfareType } from '@/types'

// The charity centre's records: pages of 15 of one kind, ended once the rows held reach
// the reply's `count`; a `count` the server never reaches keeps asking.

export const WELFARE_LIMIT = 15

export const endByCount = (o: PageOutcome<unknown>): boolean => o.count !== null && o.held >= o.count

/** A figure of the card: the amount, or 0 when it is empty or missing. */
export const figure = (v: WelfareSummary[keyof WelfareSummary]): string | number => (v === null || v === undefined || v === '' ? 0 : v)

export function useWelfareList(type: () => WelfareType) {
  return usePagedList<WelfareRecord>({
    limit: WELFARE_LIMIT,
    // Records have no id: every row of a page is its own.
    key: (row) => row,
    isEnd: endByCount,
    async fetch(page, limit) {
      const res = await welfareList({ page, limit, type: type() })
      return { list: res.data?.list ?? [], count: res.data?.count }
    },
  })
}

export { socialStatistics }
