import type { TestDevice } from '@/kit/testing'

/** The page paths of the stack, bottom first. */
export const stackOf = (d: TestDevice): string[] => d.nav.getCurrentPages().map((p) => p.route)

/** The path of the page that shows. */
export const topPath = (d: TestDevice): string | undefined => d.nav.top?.route.path
