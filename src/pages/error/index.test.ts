/*
 * Mounts two pages that offer nothing to act on, the closed-site notice and the animation layer,
 * and checks their exact text.
 */
import { describe, expect, it } from 'vitest'
import type { PagePath } from '@/config/routes'
import { mountPage, startDevice } from '@/testing'
import ClosedSitePage from './index.vue'
import AuthPage from '../auth/index.vue'

const AUTH_PAGE: PagePath = 'pages/auth/index'
const ERROR_PAGE: PagePath = 'pages/error/index'

describe('closed-site and animation pages', () => {
  it('shows only "网站已关闭", with no way on', async () => {
    startDevice()
    const p = await mountPage(ClosedSitePage, { path: ERROR_PAGE })
    expect(p.ctx.title.value).toBe('网站已关闭')
    expect(p.wrapper.text()).toBe('网站已关闭')
    // Neither a link nor a button may be drawn, so the page gives the user nothing to leave it by.
    expect(p.wrapper.findAll('a, button')).toHaveLength(0)
  })

  it('the animation page is an empty white layer', async () => {
    startDevice()
    const p = await mountPage(AuthPage, { path: AUTH_PAGE })
    expect(p.wrapper.text()).toBe('')
    expect(p.wrapper.find('.auth-layer__animation').exists()).toBe(true)
  })
})
