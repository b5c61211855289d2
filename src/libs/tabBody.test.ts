/*
 * Checks that the callback of a tab body runs once for the first show, whether the body mounts
 * after that show or just before it, and once more for the next show.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPageContext, PAGE_CONTEXT, runHooks } from '@/kit/page'
import type { ResolvedRoute } from '@/kit/nav/routes'
import { onBodyShow } from './tabBody'

const body = (fn: () => void) => defineComponent({ setup() { onBodyShow(fn); return () => h('div') } })
const context = () => createPageContext(1, { path: 'pages/user/index', title: '' } as ResolvedRoute, {})

describe('onBodyShow', () => {
  it.each([
    ['a body fetched after its first show runs once at mount', false, 1],
    ['a body drawn with its page runs on the show alone', true, 1],
  ])('%s, then on every show', async (_, showAtMount, once) => {
    const fn = vi.fn()
    const ctx = context()
    mount(body(fn), { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
    // This show runs in the same tick as the mount, before the microtask queued by onMounted, so
    // that microtask finds shown already true and leaves fn alone.
    if (showAtMount) runHooks(ctx.hooks.show)
    await flushPromises()
    expect(fn).toHaveBeenCalledTimes(once)
    runHooks(ctx.hooks.show)
    expect(fn).toHaveBeenCalledTimes(once + 1)
  })
})
