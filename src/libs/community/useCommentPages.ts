import { commentList } from '@/api/community'
import { usePagedList, type PagedListOptions } from '@/libs/usePagedList'
import type { PostComment } from '@/types'
import { commentId } from './comments'

// The comments of one post or article, ten a page, newest first as the server keeps them.
// A later page drops the comments already shown, the ones sent from this page included;
// only an empty later page ends the list.

export const COMMENT_PAGE_SIZE = 10

export function useCommentPages(circleId: () => number | string, opts: Pick<PagedListOptions<PostComment>, 'onError'> = {}) {
  return usePagedList<PostComment>({
    fetch: async (page, limit) => (await commentList({ page, limit, circle_id: circleId() })).data,
    limit: COMMENT_PAGE_SIZE,
    key: (c) => commentId(c.id),
    isEnd: (o) => o.page > 1 && o.rows.length === 0,
    ...opts,
  })
}
