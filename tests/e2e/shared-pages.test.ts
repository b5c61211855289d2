/*
 * Drives the agreement page, the web view page and the closed-site notice in a real browser,
 * against a server whose replies the tests can script. The agreement tests follow one path: the
 * reply is scripted first, the page is opened and asks for its text, and then the drawn result is
 * read back from the DOM. Two of them feed in hostile markup and check that no script runs and
 * that styling stays within the text's box. The link test goes on into the web view and looks from
 * inside its frame at what an outside page can reach.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { PagePath } from '../../src/config/routes'
import { baseUrl, control, openPage, pageSection, quietStart, usePhone } from './helpers'

const ERROR_PAGE: PagePath = 'pages/error/index'
const AGREEMENT: PagePath = 'pages/petAndOrder/agreement_mes/index'
const WEB_VIEW: PagePath = 'pages/webView/index'
/**
 * Names the call both for scripting its reply and for reading back what the page sent, so the two
 * must stay the same string.
 */
const AGREEMENT_CALL = 'quibbo/agreement/getAgreementInfo'

/**
 * The text sits two levels deep: the outer data belongs to the reply envelope, the inner one holds
 * content.
 */
const agreementReply = (content: string) => ({ status: 200, message: 'success', data: { data: { content } } })

describe('shared simple pages', () => {
  const phone = usePhone()

  const start = async (path: PagePath, query?: Record<string, string>) => {
    const page = await phone.newPage()
    await quietStart(page)
    await openPage(page, path, query)
    return page
  }
  // Reads the flag in the top window. The payloads set it there, the iframe's one through parent,
  // so undefined means that none of them ran.
  const pwned = (page: Page) => page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)

  it('shows the privacy agreement under its name', async () => {
    // The reply has to be in place before the page opens, because opening it is what sends the
    // request.
    await control.scriptReply(AGREEMENT_CALL, agreementReply('<h3>隐私政策</h3><p>我们只在<b>必要时</b>收集您的信息。</p>'))
    const page = await start(AGREEMENT, { id: '2', name: '隐私协议' })
    const section = pageSection(page, AGREEMENT)
    await expect.poll(() => section.locator('.kit-titlebar__title').textContent()).toBe('隐私协议')
    // The bold tag splits this sentence into several text nodes. getByText compares an element's
    // whole text, so the paragraph still matches.
    await section.getByText('我们只在必要时收集您的信息。').waitFor({ state: 'visible' })
    await section.getByRole('heading', { name: '隐私政策' }).waitFor({ state: 'visible' })
    const sent = await control.requests(AGREEMENT_CALL)
    // Comparing the whole list catches a second request as well as an extra field: the name from
    // the address is for the title bar and is not sent.
    expect(sent.map((r) => r.body)).toEqual([{ id: '2' }])
  })

  it('runs nothing of an agreement text that carries script', async () => {
    // The payloads write the same flag, so a single read covers them. The last one leaves its tags
    // open, which makes the parser repair the tree and move nodes about.
    await control.scriptReply(AGREEMENT_CALL, agreementReply([
      '<p>条款正文</p>',
      '<img src=x onerror="window.__pwned=1">',
      '<script>window.__pwned=1</script>',
      '<svg onload="window.__pwned=1"><script>window.__pwned=1</script></svg>',
      '<iframe srcdoc="<script>parent.__pwned=1</script>"></iframe>',
      '<details open ontoggle="window.__pwned=1"><summary>更多</summary></details>',
      '<a href="javascript:window.__pwned=1">点我</a>',
      '<math><mtext><table><mglyph><style><img src=x onerror="window.__pwned=1">',
    ].join('')))
    const page = await start(AGREEMENT, { id: '2', name: '隐私协议' })
    const section = pageSection(page, AGREEMENT)
    await section.getByText('条款正文').waitFor({ state: 'visible' })
    // The link's javascript: address gets its chance only when tapped. The pause that follows
    // leaves time for late events, such as the image error, before the flag is read.
    await section.getByText('点我').tap()
    await page.waitForTimeout(300)
    expect(await pwned(page)).toBeUndefined()
    // An unset flag could also mean that a payload was merely idle, so the elements and handler
    // attributes themselves must be gone from the drawn text.
    expect(await section.locator('.kit-rich-text').locator('script, iframe, svg, math, [onerror], [onload], [ontoggle]').count()).toBe(0)
    await expect.poll(() => page.locator('section.kit-page').filter({ visible: true }).getAttribute('data-page')).toBe(AGREEMENT)
  })

  it('keeps the text in its box and lets its styles load pictures only from the web', async () => {
    const picture = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='
    // Pairs of a name and a style. The name becomes the paragraph's title and later the key of its
    // result. The styles spell a data: picture in ways a plain text search would miss: in CSS, \72
    // is the letter r, so u\72l reads as url, and \61 is a, so d\61ta: reads as data:. The quotes
    // in image-set are written as entities because the style attribute itself is in double quotes.
    const bad: [string, string][] = [
      ['unclosed', `background-image:url(${picture}`],
      ['escaped', `background-image:u\\72l(${picture})`],
      ['escaped-address', `background-image:url(d\\61ta:${picture.slice(5)})`],
      ['image-set', `background-image:image-set(&quot;${picture}&quot; 1x)`],
      ['behind-a-variable', `background:var(--none,) url(${picture})`],
    ]
    await control.scriptReply(AGREEMENT_CALL, agreementReply([
      '<div title="cover" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:2147483647;background:red">假页面</div>',
      '<p>条款正文</p>',
      '<p title="web" style="background-image:url(/site/site_logo.png)">网上的图</p>',
      ...bad.map(([name, style]) => `<p title="${name}" style="${style}">${name}</p>`),
    ].join('')))
    const page = await start(AGREEMENT, { id: '2', name: '隐私协议' })
    const section = pageSection(page, AGREEMENT)
    await section.getByText('条款正文').waitFor({ state: 'visible' })

    // The function runs inside the browser and can't see this scope, so the path is handed over as
    // an argument.
    const seen = await page.evaluate((path) => {
      const section = document.querySelector(`section.kit-page[data-page="${path}"]`)!
      const box = section.querySelector('.kit-rich-text')!.getBoundingClientRect()
      const cover = section.querySelector('[title="cover"]')!.getBoundingClientRect()
      const back = section.querySelector('.kit-titlebar__back')!.getBoundingClientRect()
      // elementFromPoint gives the topmost element at a point, so this tells who would receive a
      // tap there, whatever the z-index claims.
      const at = (x: number, y: number) => document.elementFromPoint(x, y)?.closest('[title="cover"]') ? 'cover' : 'app'
      // Computed values show what the browser made of a style after resolving escapes and
      // variables. They also turn /site/site_logo.png into a full address, hence baseUrl() in the
      // expected value.
      const pictures = Object.fromEntries([...section.querySelectorAll('.kit-rich-text p[title]')]
        .map((p) => [p.getAttribute('title'), getComputedStyle(p).backgroundImage]))
      return {
        // Placed by the text's box, not the screen, and drawn only inside it.
        placed: [Math.round(cover.left - box.left), Math.round(cover.top - box.top)],
        inBox: at(box.left + 4, box.top + 4),
        backButton: at(back.left + back.width / 2, back.top + back.height / 2),
        bottom: at(innerWidth / 2, innerHeight - 10),
        pictures,
      }
    }, AGREEMENT)
    expect(seen).toEqual({
      placed: [0, 0],
      inBox: 'cover',
      backButton: 'app',
      bottom: 'app',
      pictures: {
        web: `url("${baseUrl()}/site/site_logo.png")`,
        ...Object.fromEntries(bad.map(([name]) => [name, 'none'])),
      },
    })
  })

  it('opens a link of the text in the web view, where the outside page cannot reach the app', async () => {
    // The & checks that the address reaches the frame whole, without being cut at its second
    // parameter.
    const outside = 'https://outside.example/news.html?a=1&b=2'
    await control.scriptReply(AGREEMENT_CALL, agreementReply(`<p><a href="${outside}">查看详情</a></p>`))
    const page = await start(AGREEMENT, { id: '4', name: '常见问题' })
    // The outside host is answered by the test itself, so the route must be set before the tap
    // that loads the frame.
    await page.route('https://outside.example/**', (route) => route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><p>外部页面</p><script>
        var doc = 'blocked', store = 'blocked';
        try { doc = String(!!parent.document.body) } catch (e) {}
        try { store = String(localStorage.length) } catch (e) {}
        parent.postMessage({ doc: doc, store: store, href: location.href }, '*');
      </script>`,
    }))
    // The frame posts its message while it loads. A listener added after the tap could miss it.
    await page.evaluate(() => {
      const w = window as unknown as { __frame?: unknown }
      window.addEventListener('message', (e) => { w.__frame = e.data })
    })
    await pageSection(page, AGREEMENT).getByText('查看详情').tap()
    const view = pageSection(page, WEB_VIEW)
    await view.waitFor({ state: 'visible' })
    const frame = view.locator('iframe')
    expect(await frame.getAttribute('src')).toBe(outside)
    // Without allow-same-origin the frame gets an opaque origin, so reading parent.document or
    // localStorage throws and both values keep their initial 'blocked'.
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups')
    await expect.poll(() => page.evaluate(() => (window as unknown as { __frame?: unknown }).__frame)).toEqual({
      doc: 'blocked', store: 'blocked', href: outside,
    })
  })

  it('shows an empty web view for an address that is not http or https', async () => {
    // The web view takes its address from id. Here it is opened directly, without a link in
    // between.
    const page = await start(WEB_VIEW, { id: 'javascript:window.__pwned=1' })
    expect(await pageSection(page, WEB_VIEW).locator('iframe').count()).toBe(0)
    expect(await pwned(page)).toBeUndefined()
  })

  it('shows the closed-site notice', async () => {
    const page = await start(ERROR_PAGE)
    await pageSection(page, ERROR_PAGE).locator('.kit-page__body').getByText('网站已关闭', { exact: true }).waitFor({ state: 'visible' })
  })
})
