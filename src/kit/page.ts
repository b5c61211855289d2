import { inject, onBeforeMount, onBeforeUnmount, ref, type InjectionKey, type Ref } from 'vue'
import { log } from './log'
import type { ResolvedRoute } from './nav/routes'
import type { Query } from './nav/url'

export interface PageHooks {
  load: ((query: Query) => void)[]
  show: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  pullDownRefresh: (() => void)[]
  reachBottom: (() => void)[]
  pageScroll: ((e: { scrollTop: number }) => void)[]
  navigationBarButtonTap: ((e: { index: number; text: string }) => void)[]
  /** Answer true to refuse the system back. */
  backPress: ((e: { from: 'backbutton' }) => boolean | void)[]
}

/** What a page host hands the page it holds. */
export interface PageContext {
  readonly id: number
  readonly route: ResolvedRoute
  readonly query: Query
  readonly hooks: PageHooks
  readonly title: Ref<string>
  readonly refreshing: Ref<boolean>
  /** A see-through page (a dialog of its own): the page under it stays drawn, covered. */
  readonly overlay: Ref<boolean>
  stopPullDownRefresh(): void
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

export function createPageContext(id: number, route: ResolvedRoute, query: Query): PageContext {
  const refreshing = ref(false)
  return {
    id,
    route,
    query,
    hooks: {
      load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [],
      pageScroll: [], navigationBarButtonTap: [], backPress: [],
    },
    title: ref(route.title),
    refreshing,
    overlay: ref(false),
    stopPullDownRefresh: () => { refreshing.value = false },
  }
}

/** Runs a page hook list; one failing handler is logged and does not stop the others. */
export function runHooks<A extends unknown[]>(list: ((...a: A) => unknown)[], ...args: A): unknown[] {
  return list.map((fn) => {
    try {
      return fn(...args)
    } catch (err) {
      log.error('[kit] page hook failed', err)
      return undefined
    }
  })
}

export function usePage(): PageContext {
  const ctx = inject(PAGE_CONTEXT, null)
  if (!ctx) throw new Error('page hooks can only be used inside a page')
  return ctx
}

function register<K extends keyof PageHooks>(key: K, fn: PageHooks[K][number]): void {
  const list = usePage().hooks[key] as PageHooks[K][number][]
  list.push(fn)
  onBeforeUnmount(() => {
    const i = list.indexOf(fn)
    if (i >= 0) list.splice(i, 1)
  })
}

/** Marks the calling page as see-through: the page under it stays drawn while it shows. */
export function useOverlayPage(): void {
  usePage().overlay.value = true
}

/** Runs once with the decoded query, after setup and before the page first draws. */
export function onLoad(fn: (query: Query) => void): void {
  const ctx = usePage()
  onBeforeMount(() => runHooks([fn], { ...ctx.query }))
}
export const onShow = (fn: () => void) => register('show', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('pageScroll', fn)
export const onNavigationBarButtonTap = (fn: (e: { index: number; text: string }) => void) =>
  register('navigationBarButtonTap', fn)
export const onBackPress = (fn: (e: { from: 'backbutton' }) => boolean | void) => register('backPress', fn)
