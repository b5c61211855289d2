/*
 * Drives the action sheet through its rendered elements and checks that its promise gives the
 * tapped index, or -1 on cancel.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { showSheet } from './dialog'

// The sheet teleports into #app-frame, so that element has to exist before showSheet mounts
// anything.
beforeEach(() => {
  const frame = document.createElement('div')
  frame.id = 'app-frame'
  document.body.appendChild(frame)
})
afterEach(() => { document.body.innerHTML = '' })

/**
 * Real time passes here so that Vue can render the sheet before the test queries it.
 */
const settle = () => new Promise((r) => setTimeout(r, 20))

describe('the action sheet', () => {
  it('answers the tapped entry, though tapping it closes the sheet first', async () => {
    const answer = showSheet({ title: '选择主图', itemList: ['设置为主图', '删除'] })
    await settle()
    expect(document.querySelector('.van-action-sheet__description')?.textContent).toBe('选择主图')
    ;(document.querySelectorAll('.van-action-sheet__item')[1] as HTMLElement).click()
    expect(await answer).toBe(1)
  })

  it('answers -1 when dismissed', async () => {
    const answer = showSheet({ itemList: ['设置为主图'] })
    await settle()
    ;(document.querySelector('.van-action-sheet__cancel') as HTMLElement).click()
    expect(await answer).toBe(-1)
  })
})
