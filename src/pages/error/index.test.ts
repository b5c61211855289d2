import { describe, expect, it } from 'vitest'
import { mountPage, startDevice } from '@/testing'
import ClosedSitePage from './index.vue'
import AuthPage from '../auth/index.vue'

describe('closed-site and animation pages', () => {
  it('shows only "网站已关闭", with no way on', async () => {
    startDevice()
    const p = await mountPage(ClosedSitePage, { path: 'pages/error/index' })
    expect(p.ctx.title.value).toBe('网站已关闭')
    expect(p.wrapper.text()).toBe('网站已关闭')
    expect(p.wrapper.findAll('a, button')).toHaveLength(0)
  })

  it('the animation page is an empty white layer', async () => {
    startDevice()
    const p = await mountPage(AuthPage, { path: 'pages/auth/index' })
    expect(p.wrapper.text()).toBe('')
    expect(p.wrapper.find('.auth-layer__animation').exists()).toBe(true)
  })
})
