/*
 * Passes page moves on to the navigator and finds the context of the page on top for title and
 * refresh calls. Contexts are stored by attach and removed by detach, under the same ids as the
 * navigator's entries. Until the top page is attached, those calls quietly do nothing.
 */
import type { PageContext } from '../page'
import type { Navigator, PageInfo } from './navigator'

/** The navigation facade pages call: the stack's moves plus the current page's title and refresh. */
export class NavService {
  private contexts = new Map<number, PageContext>()

  constructor(readonly navigator: Navigator) {}

  navigateTo(o: { url: string }) { return this.navigator.navigateTo(o) }
  navigateBack(o?: { delta?: number }) { return this.navigator.navigateBack(o) }
  redirectTo(o: { url: string }) { return this.navigator.redirectTo(o) }
  reLaunch(o: { url: string }) { return this.navigator.reLaunch(o) }
  switchTab(o: { url: string }) { return this.navigator.switchTab(o) }
  getCurrentPages(): PageInfo[] { return this.navigator.getCurrentPages() }
  onMidButtonTap(fn: () => void) { return this.navigator.onMidButtonTap(fn) }

  attach(ctx: PageContext): void { this.contexts.set(ctx.id, ctx) }
  detach(ctx: PageContext): void { this.contexts.delete(ctx.id) }

  /** The context of the page that shows now, when it is drawn. */
  current(): PageContext | undefined {
    const top = this.navigator.top
    return top ? this.contexts.get(top.id) : undefined
  }

  setNavigationBarTitle(o: { title: string }): void {
    const ctx = this.current()
    // A null title becomes the empty text, and other values are turned into strings.
    if (ctx) ctx.title.value = String(o.title ?? '')
  }

  startPullDownRefresh(): void {
    const ctx = this.current()
    if (!ctx || ctx.refreshing.value) return
    // Raised before the handlers run, so one that stops the refresh at once leaves it stopped.
    ctx.refreshing.value = true
    // The copy matters because page handlers splice themselves out of this list on unmount.
    for (const fn of [...ctx.hooks.pullDownRefresh]) fn()
  }

  stopPullDownRefresh(): void {
    this.current()?.stopPullDownRefresh()
  }
}
