/*
 * Checks that toast and loading take turns on one layer. Toasts are recorded by a mocked module,
 * while the loading is read from the real spinner elements in the document. Toasts arrive through
 * a module promise and need settle(); the spinner appears synchronously.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// The toast module stands in for Vant's: what was shown, in order, and each toast's close.
const shown: string[] = []
/**
 * The mock never ends a toast by itself; a test calls this to choose the moment.
 */
let lastClose: (() => void) | undefined
vi.mock('./toast', () => ({
  showToast: (o: { message: string; onClose?: () => void }) => { shown.push(`toast:${o.message}`); lastClose = o.onClose },
  closeToast: () => { shown.push('close') },
}))

const { createWebUi } = await import('./ui')
/**
 * A timer runs after pending promise callbacks, which gives the toast module time to load and
 * show.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))
/** The toasts shown and the loading on screen now. */
const screen = () => [...shown, ...[...document.querySelectorAll('.kit-spinner')].map((e) => `loading:${e.textContent}`)]

beforeEach(() => {
  shown.length = 0
  lastClose = undefined
  document.body.innerHTML = ''
})

describe('the toast layer', () => {
  it('draws the loading at once, and a toast takes its place', async () => {
    const ui = createWebUi()
    ui.showLoading({ title: '加载中', mask: true })
    expect(screen()).toEqual(['loading:加载中'])
    expect(document.querySelector('.kit-spinner--mask')).not.toBeNull()
    ui.hideLoading()
    expect(screen()).toEqual([])
    ui.showLoading({ title: '加载中' })
    ui.showToast({ title: '已保存', icon: 'none' })
    // The toast holds the layer by now, so this must leave it alone: no 'close' is expected below.
    ui.hideLoading()
    await settle()
    expect(screen()).toEqual(['toast:已保存'])
  })

  it('lets a toast still showing end before a loading asked meanwhile, and drops one hidden before then', async () => {
    const ui = createWebUi()
    ui.showToast({ title: '页面不存在', icon: 'none' })
    ui.showLoading({ title: '加载中' })
    await settle()
    expect(screen()).toEqual(['toast:页面不存在'])
    // Ending the toast starts the waiting loading in the same call, so no settle() is needed.
    lastClose?.()
    expect(screen()).toEqual(['toast:页面不存在', 'loading:加载中'])
    ui.hideLoading()
    ui.showToast({ title: '网络繁忙', icon: 'none' })
    ui.showLoading({ title: '加载中' })
    // Drops the loading while it still waits, so the close below finds nothing to start.
    ui.hideLoading()
    await settle()
    lastClose?.()
    expect(screen()).toEqual(['toast:页面不存在', 'toast:网络繁忙'])
  })
})
