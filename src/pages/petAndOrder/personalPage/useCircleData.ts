import { circleData } from '@/api/friends'
import { dayGroups, mergeDayGroups } from '@/libs/friends/homePage'
import { usePagedList } from '@/libs/usePagedList'
import type { PostDayGroup } from '@/types'

/**
 * The home page's posts by day, ten posts a page: a later page joins the day it continues,
 * and only an empty later page ends the list (an empty first page still lets page 2 be asked).
 */
export function useCircleData(uid: () => number | string) {
  return usePagedList<PostDayGroup>({
    limit: 10,
    fetch: (page, limit) => circleData({ page, limit, search: '', uid: uid() }).then((res) => ({ list: dayGroups(res.data?.list) })),
    merge: mergeDayGroups,
    isEnd: (o) => o.page > 1 && o.rows.length === 0,
  })
}
