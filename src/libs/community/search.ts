// The content search's kinds: what the search box offers and what the server is asked for.

/** In the drop-down's order. */
export const SEARCH_KINDS = ['圈子', '学堂'] as const
export type SearchKind = (typeof SEARCH_KINDS)[number]

/** One rule for the whole search: "圈子" asks for posts (1), any other label for articles (2). */
export const circleTypeOf = (label: unknown): 1 | 2 => (label === '圈子' ? 1 : 2)
