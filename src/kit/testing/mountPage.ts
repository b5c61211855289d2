/*
 * Mounts one page component on the installed kit and returns functions that fire its hooks. A test
 * device must be created first, since the nav service comes from `kit()`. `mountPage` brings the
 * navigator to the route, makes a context for the entry on top, attaches it and mounts. The
 * returned steps run that context's hooks directly, without moving the navigator, and flush
 * promises; `back` answers at once.
 */
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { kit } from '../index'
import { createPageContext, PAGE_CONTEXT, runHooks, type PageContext } from '../page'
import type { Query } from '../nav/url'

export interface MountedPage {
  wrapper: VueWrapper
  ctx: PageContext
  show(): Promise<void>
  hide(): Promise<void>
  unload(): Promise<void>
  pullDown(): Promise<void>
  reachBottom(): Promise<void>
  tapTitleButton(): Promise<void>
  /** The system back: true when the page refused it. */
  back(): boolean
}

/**
 * Mounts one page as the shell would: on top of the test device's stack, with its
 * context, loaded with the query and shown once.
 */
export async function mountPage(
  component: Component,
  opts: { path: string; query?: Query; pinia?: Pinia } = { path: 'pages/index/index' },
): Promise<MountedPage> {
  const nav = kit().nav
  const navigator = nav.navigator
  const route = navigator.routes.get(opts.path)
  if (!route) throw new Error(`route not in the test table: ${opts.path}`)
  if (!navigator.top) navigator.launch()
  const url = '/' + opts.path + (opts.query ? '?' + new URLSearchParams(opts.query).toString() : '')
  // Skipped when the launch already landed on the wanted page, which would otherwise be opened a
  // second time.
  if (navigator.top?.route.path !== opts.path) {
    await (route.tab ? navigator.switchTab({ url }) : navigator.navigateTo({ url }))
  }
  const top = navigator.top!
  const ctx = createPageContext(top.id, route, opts.query ?? {})
  // Attached before the mount, so the service has the context while the page's setup runs.
  nav.attach(ctx)
  const pinia = opts.pinia ?? createPinia()
  setActivePinia(pinia)
  const wrapper = mount(component, {
    global: { plugins: [pinia], provide: { [PAGE_CONTEXT as symbol]: ctx } },
    attachTo: document.body,
  })
  runHooks(ctx.hooks.show)
  await flushPromises()
  const step = async (fn: () => void) => {
    fn()
    await flushPromises()
  }
  return {
    wrapper,
    ctx,
    show: () => step(() => runHooks(ctx.hooks.show)),
    hide: () => step(() => runHooks(ctx.hooks.hide)),
    // The hooks run while the component is still mounted, and the context is detached last.
    unload: () => step(() => { runHooks(ctx.hooks.unload); wrapper.unmount(); nav.detach(ctx) }),
    pullDown: () => step(() => { ctx.refreshing.value = true; runHooks(ctx.hooks.pullDownRefresh) }),
    reachBottom: () => step(() => runHooks(ctx.hooks.reachBottom)),
    tapTitleButton: () => step(() => runHooks(ctx.hooks.navigationBarButtonTap, { index: 0, text: route.button?.text ?? '' })),
    // Only a strict true from a handler counts as a refusal.
    back: () => runHooks(ctx.hooks.backPress, { from: 'backbutton' as const }).some((r) => r === true),
  }
}
