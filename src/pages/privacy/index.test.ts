// @vitest-environment jsdom
// (jsdom: unlike happy-dom it does not try to fetch the agreement pages the frame points at)
import { beforeEach, describe, expect, it } from 'vitest'
import { LAUNCH_PAGE, type PagePath } from '@/config/routes'
import { mountPage, startDevice, type TestDevice } from '@/testing'
import { PRIVACY_AGREEMENT_URL, USER_AGREEMENT_URL } from '@/config/deployment'
import ConsentPage from './index.vue'
import AgreementWebPage from './web.vue'
import PrivacyTextPage from '../users/privacy/index.vue'

const PRIVACY_PAGE: PagePath = 'pages/privacy/index'
const PRIVACY_WEB_PAGE: PagePath = 'pages/privacy/web'
const PRIVACY_TEXT_PAGE: PagePath = 'pages/users/privacy/index'

let d: TestDevice
/**
 * Routes from the bottom of the stack to the top.
 */
const stack = () => d.nav.getCurrentPages().map((p) => p.route)

beforeEach(() => {
  d = startDevice()
  // Puts the launch page at the bottom of the stack. The dialog opens above it, and agreeing needs
  // that page to go back to.
  d.nav.launch()
})

const open = () => mountPage(ConsentPage, { path: PRIVACY_PAGE })

describe('the consent dialog', () => {
  it('shows its texts letter for letter', async () => {
    const p = await open()
    expect(p.wrapper.find('h1').text()).toBe('温馨提示')
    expect(p.wrapper.findAll('p').map((x) => x.text())).toEqual([
      '为更好地保障您的合法权益，请仔细阅读我们的《隐私协议》和《用户协议》。',
      '我们尊重您的选择权，如果您已认真阅读并同意协议请点"同意"按钮；如果您不同意该协议您可以点击"暂不使用"',
    ])
    expect(p.wrapper.findAll('button').map((b) => b.text())).toEqual(['暂不使用', '同意'])
  })

  it('refuses the system back while it shows', async () => {
    const p = await open()
    // True means the page handled the back press itself, so the system doesn't close it. The
    // unchanged stack confirms that the user can't slip past the question.
    expect(p.back()).toBe(true)
    expect(stack()).toEqual([LAUNCH_PAGE, PRIVACY_PAGE])
  })

  it('"同意" stores the consent and goes back to the launch page', async () => {
    const p = await open()
    // Buttons are taken by position: 0 is '暂不使用' and 1 is '同意', the order the first test fixes.
    await p.wrapper.findAll('button')[1].trigger('click')
    // The stored value is the boolean true under this exact key, not a string such as '1'.
    expect(d.storage.getStorageSync('is_privacy')).toBe(true)
    expect(stack()).toEqual([LAUNCH_PAGE])
  })

  it('"暂不使用" quits the app and stores nothing', async () => {
    const p = await open()
    await p.wrapper.findAll('button')[0].trigger('click')
    expect(d.runtime.quits).toBe(1)
    expect(d.nav.state.quit).toBe(true)
    // No key at all may exist after a refusal, so nothing left in storage could later pass for
    // consent.
    expect(d.storage.keys()).toEqual([])
  })

  // Each link is paired with its own address, so swapped links would fail here even though both
  // open the same page.
  it.each([
    ['《隐私协议》', PRIVACY_AGREEMENT_URL],
    ['《用户协议》', USER_AGREEMENT_URL],
  ])('%s opens the agreement web page with its own address', async (text, url) => {
    const p = await open()
    await p.wrapper.findAll('a').find((a) => a.text() === text)!.trigger('click')
    const top = d.nav.getCurrentPages().pop()!
    expect([top.route, top.options]).toEqual([PRIVACY_WEB_PAGE, { url }])
  })
})

describe('the agreement pages', () => {
  it('shows an http or https address in a sandboxed web view, and nothing else', async () => {
    // The address has a query of its own with an '&'. The frame must get it whole, not cut at
    // 'lang=zh'.
    const address = 'https://agree.example/privacy.html?lang=zh&v=2'
    const p = await mountPage(AgreementWebPage, { path: PRIVACY_WEB_PAGE, query: { url: address } })
    expect(p.ctx.title.value).toBe('协议')
    const frame = p.wrapper.find('iframe')
    expect(frame.attributes('src')).toBe(address)
    // Without allow-same-origin the framed document gets an opaque origin, so its scripts can't
    // reach this app's storage or DOM.
    expect(frame.attributes('sandbox')).not.toContain('allow-same-origin')
    // A javascript: address in a frame would run as script instead of loading a page. The page
    // draws no frame for it, rather than one with an empty address.
    const bad = await mountPage(AgreementWebPage, { path: PRIVACY_WEB_PAGE, query: { url: 'javascript:alert(1)' } })
    expect(bad.wrapper.find('iframe').exists()).toBe(false)
  })

  it('shows the privacy agreement as rich text', async () => {
    // The content mixes markup that must survive, the bold word, with a script element that must
    // not reach the DOM.
    d.http.reply('quibbo/agreement/getAgreementInfo', { status: 200, data: { data: { content: '<p>我们如何<b>保护</b>您的信息</p><script>x()</script>' } } })
    const p = await mountPage(PrivacyTextPage, { path: PRIVACY_TEXT_PAGE })
    // Id 2 is the privacy agreement, the same id the settings page passes for '隐私协议'.
    expect(d.http.log[0].data).toEqual({ id: 2 })
    expect(p.wrapper.find('b').text()).toBe('保护')
    expect(p.wrapper.find('script').exists()).toBe(false)
    expect(p.ctx.title.value).toBe('')
  })
})
