import { beforeEach, describe, expect, it, vi } from 'vitest'

// The toast module stands in for Vant's: what was shown, in order, and each toast's close.
const shown: string[] = []
let lastClose: (() => void) | undefined
vi.mock('./toast', () => ({
  showToast: (o: { message: string; onClose?: () => void }) => { shown.push(`toast:${o.message}`); lastClose = o.onClose },
  showLoadingToast: (o: { message: string }) => { shown.push(`loading:${o.message}`) },
  closeToast: () => { shown.push('close') },
}))

const { createWebUi } = await import('./ui')
const settle = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  shown.length = 0
  lastClose = undefined
})

describe('the toast layer', () => {
  it('keeps the calls in order though the toast module comes later', async () => {
    const ui = createWebUi()
    ui.showLoading({ title: '加载中' })
    ui.hideLoading()
    ui.showToast({ title: '已保存', icon: 'none' })
    await settle()
    expect(shown).toEqual(['loading:加载中', 'close', 'toast:已保存'])
  })

  it('lets a toast still showing end before a loading asked meanwhile, and drops one hidden before then', async () => {
    const ui = createWebUi()
    ui.showToast({ title: '页面不存在', icon: 'none' })
    ui.showLoading({ title: '加载中' })
    await settle()
    expect(shown).toEqual(['toast:页面不存在'])
    lastClose?.()
    await settle()
    expect(shown).toEqual(['toast:页面不存在', 'loading:加载中'])
    ui.hideLoading()
    ui.showToast({ title: '网络繁忙', icon: 'none' })
    ui.showLoading({ title: '加载中' })
    ui.hideLoading()
    lastClose?.()
    ui.hideLoading()
    await settle()
    expect(shown.slice(2)).toEqual(['close', 'toast:网络繁忙'])
  })
})
