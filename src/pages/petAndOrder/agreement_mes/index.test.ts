import { beforeEach, describe, expect, it } from 'vitest'
import type { PagePath } from '@/config/routes'
import { mountPage, startDevice, type TestDevice } from '@/testing'
import type { Query } from '@/kit'
import AgreementPage from './index.vue'

const PATH: PagePath = 'pages/petAndOrder/agreement_mes/index'
let d: TestDevice

const agreementCalls = () => d.http.log.filter((r) => r.url.endsWith('/api/quibbo/agreement/getAgreementInfo'))

beforeEach(() => {
  d = startDevice()
})

describe('agreement page', () => {
  it('shows the agreement of the id under the name the caller passed', async () => {
    d.http.reply('quibbo/agreement/getAgreementInfo', { status: 200, data: { data: { content: '<p>我们如何保护您的<b>隐私</b></p>' } } })
    const p = await mountPage(AgreementPage, { path: PATH, query: { id: '2', name: '隐私协议' } })
    expect(p.ctx.title.value).toBe('隐私协议')
    expect(agreementCalls()).toEqual([expect.objectContaining({ method: 'POST', data: { id: '2' } })])
    expect(p.wrapper.text()).toContain('我们如何保护您的隐私')
  })

  it.each<[string, Query, string]>([
    ['only a name', { name: '用户协议' }, '用户协议'],
    ['nothing', {}, '协议'],
    ['an empty id and name', { id: '', name: '' }, '协议'],
  ])('opened with %s shows agreement 1 under "%s"', async (_case, query, title) => {
    d.http.reply('quibbo/agreement/getAgreementInfo', { status: 200, data: { data: { content: '条款' } } })
    const p = await mountPage(AgreementPage, { path: PATH, query })
    expect(p.ctx.title.value).toBe(title)
    expect(agreementCalls()[0].data).toEqual({ id: 1 })
  })

  it.each([
    ['no text for the id', { status: 200, data: [] }],
    ['a failure', { status: 400, message: '协议不存在' }],
  ])('shows an empty body and no message of its own on %s', async (_case, reply) => {
    d.http.reply('quibbo/agreement/getAgreementInfo', reply)
    const p = await mountPage(AgreementPage, { path: PATH, query: { id: '9', name: '新手引导' } })
    expect(p.ctx.title.value).toBe('新手引导')
    expect(p.wrapper.text()).toBe('')
    expect(d.ui.toasts).toEqual([])
  })

  it('draws no markup of a text it cannot make safe here', async () => {
    d.http.reply('quibbo/agreement/getAgreementInfo', {
      status: 200,
      data: { data: { content: '<p>正文<img src=x onerror="window.__pwned=1"><script>window.__pwned=1</script></p>' } },
    })
    const p = await mountPage(AgreementPage, { path: PATH, query: { id: '2', name: '隐私协议' } })
    expect(p.wrapper.find('script').exists()).toBe(false)
    expect(p.wrapper.find('img').exists()).toBe(false)
    expect(p.wrapper.text()).toBe('正文')
  })
})
