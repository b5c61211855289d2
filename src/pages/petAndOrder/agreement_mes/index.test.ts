/*
 * Opens the agreement page with various queries and checks its title, the request it sends and the
 * text it draws. The failure test also runs on the privacy text page, since both must behave alike
 * when the call fails. Replies are scripted on the device, and `agreementCalls` picks the matching
 * requests out of its log.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import type { PagePath } from '@/config/routes'
import { failed, mountPage, ok, scriptServer, startDevice, tap, type TestDevice } from '@/testing'
import type { Query } from '@/kit'
import PrivacyTextPage from '@/pages/users/privacy/index.vue'
import AgreementPage from './index.vue'

const PATH: PagePath = 'pages/petAndOrder/agreement_mes/index'
const AGREEMENT_CALL = 'quibbo/agreement/getAgreementInfo'
let d: TestDevice

/**
 * Matches the end of the address only, so the host in front of the path does not matter.
 */
const agreementCalls = () => d.http.log.filter((r) => r.url.endsWith('/api/' + AGREEMENT_CALL))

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

  // An empty string counts as missing, for the id as well as the name. The fallback id is the
  // number 1, whereas an id from the query goes out as the string it came in.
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

  it('shows an empty body and no message when the reply carries no text for the id', async () => {
    // Here `data` is an empty array, with no `content` to read. The page must take that as an
    // empty text and not as a failure, hence no toast.
    d.http.reply('quibbo/agreement/getAgreementInfo', { status: 200, data: [] })
    const p = await mountPage(AgreementPage, { path: PATH, query: { id: '9', name: '新手引导' } })
    expect(p.ctx.title.value).toBe('新手引导')
    expect(p.wrapper.text()).toBe('')
    expect(d.ui.toasts).toEqual([])
  })

  it.each<[string, Component, PagePath]>([
    ['the agreement page', AgreementPage, PATH],
    ['the privacy text page', PrivacyTextPage, 'pages/users/privacy/index'],
  ])('%s says why a failed call left it empty, and "重新加载" asks again', async (_case, page, path) => {
    // The first call fails and the second succeeds, so the text can appear only through the retry
    // tap.
    scriptServer(d).next(AGREEMENT_CALL, failed('协议不存在'), ok({ data: { content: '<p>条款</p>' } }))
    const p = await mountPage(page, { path, query: { id: '2', name: '隐私协议' } })
    expect(p.wrapper.text()).toBe('协议不存在重新加载')
    expect(d.ui.toasts).toEqual([])
    await tap(p.wrapper, '重新加载')
    expect(p.wrapper.text()).toBe('条款')
    // Both calls must carry the same id. The agreement page sends it as the string from its query,
    // the privacy page as the number 2.
    expect(agreementCalls().map((r) => r.data)).toEqual([{ id: path === PATH ? '2' : 2 }, { id: path === PATH ? '2' : 2 }])
  })

  it('draws no markup of a text it cannot make safe here', async () => {
    d.http.reply('quibbo/agreement/getAgreementInfo', {
      status: 200,
      data: { data: { content: '<p>正文<img src=x onerror="window.__pwned=1"><script>window.__pwned=1</script></p>' } },
    })
    const p = await mountPage(AgreementPage, { path: PATH, query: { id: '2', name: '隐私协议' } })
    expect(p.wrapper.find('script').exists()).toBe(false)
    expect(p.wrapper.find('img').exists()).toBe(false)
    // An exact match: the script's source must not turn up as plain text either, while the
    // paragraph around it stays.
    expect(p.wrapper.text()).toBe('正文')
  })
})
