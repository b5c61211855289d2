import { getmerLsts } from '@/api/mall'
import type { MerchantItem, Params } from '@/types'
import { usePagedList, type PagedList } from '@/libs/usePagedList'

// A paged merchant list (the stores tab's categories, a category's merchants, the store street):
// pages of ten; it ends on an empty page or once every row of `count` is held, and an empty
// page leaves the page number where it was.

export const MERCHANT_PAGE = 10

/** `query` gives the request's fields of the moment (keyword, category, sort, position). */
export function useMerchantList(query: () => Params): PagedList<MerchantItem> {
  return usePagedList<MerchantItem>({
    fetch: (page, limit) =>
      getmerLsts({ page, limit, keyword: '', order: '', is_best: '', location: '', category_id: '', ...query() }).then((r) => r.data),
    limit: MERCHANT_PAGE,
    key: (m) => m.mer_id,
    isEnd: (o) => o.rows.length === 0 || (o.count !== null && o.held >= o.count),
    advanceOnEmpty: false,
  })
}
