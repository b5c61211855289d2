// @vitest-environment jsdom
// (jsdom: unlike happy-dom it does not try to fetch the outside pages these frames point at)
import { beforeEach, describe, expect, it } from 'vitest'
import type { PagePath } from '@/config/routes'
import { buildUrl, parseUrl } from '@/kit'
import { mountPage, startDevice } from '@/testing'
import WebViewPage from './index.vue'

const PATH: PagePath = 'pages/webView/index'
/**
 * Holds an encoded space, an ampersand, a non-ASCII character and a fragment, so a cut or one
 * decoding too many would change it.
 */
const ADDRESS = 'https://news.example/a%20b?x=1&y=两#top'

beforeEach(() => {
  startDevice()
})

/**
 * The query is parsed from the full path, so the encoding of each case reaches the page as
 * navigation would deliver it.
 */
const frameOf = async (url: string) => {
  const p = await mountPage(WebViewPage, { path: PATH, query: parseUrl(url).query })
  return p.wrapper.find('iframe')
}

describe('web view page', () => {
  // The raw case has no "&" because a query parser would split the address there and lose what
  // follows.
  it.each([
    ['encoded by the kit when the path was built', buildUrl(PATH, { id: ADDRESS }), ADDRESS],
    ['encoded twice by a caller', `/${PATH}?id=${encodeURIComponent(encodeURIComponent('https://news.example/a?x=1&y=2'))}`, 'https://news.example/a?x=1&y=2'],
    ['passed raw without "&"', `/${PATH}?id=https://news.example/a?x=1`, 'https://news.example/a?x=1'],
  ])('shows an address %s whole', async (_case, url, shown) => {
    const frame = await frameOf(url)
    expect(frame.attributes('src')).toBe(shown)
    // Without allow-same-origin the framed page runs in an opaque origin and cannot reach the
    // app's storage.
    expect(frame.attributes('sandbox')).toBe('allow-scripts allow-forms allow-popups')
  })

  // A script or data address, an empty one and an in-app path must all give no iframe, not one
  // with an empty source.
  it.each(['javascript:alert(document.cookie)', 'data:text/html,x', '', '/pages/index/index'])('shows an empty page for %j', async (id) => {
    expect((await frameOf(buildUrl(PATH, { id }))).exists()).toBe(false)
  })

  it('keeps the route title and shows the progress bar in "#FF3333"', async () => {
    const p = await mountPage(WebViewPage, { path: PATH, query: { id: 'https://news.example/' } })
    expect(p.ctx.title.value).toBe('webView')
    // The DOM may return the colour as written or as rgb, so both forms match.
    expect(p.wrapper.find('[role="progressbar"]').attributes('style')).toMatch(/#FF3333|rgb\(255, 51, 51\)/i)
  })
})
