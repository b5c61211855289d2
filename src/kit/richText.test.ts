// @vitest-environment jsdom
import { describe, expect, it, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { JSDOM } from 'jsdom'
import { createTestDevice, type TestDevice } from './testing'
import RichText from './RichText.vue'
import { resolveAddress, sanitizeRichText } from './richText'
import { valueWithAddresses } from './web/css'

/**
 * Has no trailing slash; resolveAddress adds one, so 'news/1.html' becomes this address followed
 * by '/news/1.html'.
 */
const BASE = 'https://app.example.com'

/** Known ways of getting script into HTML that is later drawn with innerHTML. */
const PAYLOADS = [
  '<script>window.__pwned=1</script>',
  '<SCRIPT SRC=https://evil.example/x.js></SCRIPT>',
  '<img src=x onerror="window.__pwned=1">',
  '<img src="https://a.example/p.png" onload=window.__pwned=1>',
  '<IMG """><SCRIPT>window.__pwned=1</SCRIPT>">',
  '<body onload=window.__pwned=1>',
  '<div onmouseover="window.__pwned=1">hover</div>',
  '<p style="color:red" onclick="window.__pwned=1">tap</p>',
  '<a href="javascript:window.__pwned=1">x</a>',
  '<a href="JaVaScRiPt:window.__pwned=1">x</a>',
  '<a href="java\tscript:window.__pwned=1">x</a>',
  '<a href="&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;window.__pwned=1">x</a>',
  '<a href=" javascript:window.__pwned=1">x</a>',
  '<a href="vbscript:msgbox(1)">x</a>',
  '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">x</a>',
  '<img src="data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+">',
  '<video src="javascript:window.__pwned=1" poster="javascript:1"></video>',
  '<video><source src="x" onerror="window.__pwned=1"></video>',
  '<iframe src="javascript:window.__pwned=1"></iframe>',
  '<iframe srcdoc="<script>window.__pwned=1</script>"></iframe>',
  '<object data="javascript:window.__pwned=1"></object>',
  '<embed src="javascript:window.__pwned=1">',
  '<form action="javascript:window.__pwned=1"><button>go</button></form>',
  '<button formaction="javascript:window.__pwned=1">go</button>',
  '<input onfocus=window.__pwned=1 autofocus>',
  '<svg onload=window.__pwned=1>',
  '<svg><script>window.__pwned=1</script></svg>',
  '<svg><a xlink:href="javascript:window.__pwned=1"><text x="20" y="20">x</text></a></svg>',
  '<svg><animate onbegin=window.__pwned=1 attributeName=x dur=1s>',
  '<svg><foreignObject><iframe src="javascript:1"></iframe></foreignObject></svg>',
  '<math><mtext><table><mglyph><style><img src=x onerror=window.__pwned=1>',
  '<math href="javascript:window.__pwned=1">x</math>',
  '<form><math><mtext></form><form><mglyph><style></math><img src onerror=window.__pwned=1>',
  '<noscript><p title="</noscript><img src=x onerror=window.__pwned=1>">',
  '<style>@import "https://evil.example/x.css";</style><p>after</p>',
  '<meta http-equiv="refresh" content="0;url=javascript:window.__pwned=1">',
  '<base href="javascript:/">',
  '<link rel="stylesheet" href="javascript:1">',
  '<details open ontoggle=window.__pwned=1>',
  '<p><<script>script>window.__pwned=1<</script>/script></p>',
  '<scr<script>ipt>window.__pwned=1</scr</script>ipt>',
  '<div><img src=x onerror=window.__pwned=1',
  '<!--<img src="--><img src=x onerror=window.__pwned=1//">',
  '<template><script>window.__pwned=1</script></template>',
  '<a href="https://ok.example" target="_blank" onclick="window.__pwned=1">ok</a>',
  '<table background="javascript:1"><tr><td>x</td></tr></table>',
  '<div style="background:url(javascript:1)" id="x" name="cookie">clobber</div>',
  '<img src="x" srcset="javascript:1 1x">',
]

/**
 * None of these is on the sanitiser's tag list, so finding one in the output means the list was
 * bypassed.
 */
const FORBIDDEN_TAGS = ['script', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'svg', 'math', 'style', 'base', 'meta', 'link', 'template', 'noscript']
/**
 * Wider than the sanitiser's own set of href, src and poster. The others are not on its attribute
 * list, but if one did appear its value would still have to be a web address.
 */
const URL_ATTRS = ['href', 'src', 'poster', 'xlink:href', 'action', 'formaction', 'background', 'srcset', 'data']

/**
 * Parsing the output afresh shows the elements a document would really build from it, which a
 * search of the text could miss. Scripts stay off in this document.
 */
function parse(html: string): Document {
  return new JSDOM(`<!doctype html><body>${html}</body>`).window.document
}

function html(input: string, opts = { domain: BASE }): string {
  const out = sanitizeRichText(input, opts)
  // sanitizeRichText falls back to plain text when its self-check fails. Without this throw, the
  // payload checks could pass on text that never went through the HTML path.
  if (out.kind !== 'html') throw new Error('the sanitiser refused to work under jsdom')
  return out.html
}

describe('sanitising server HTML', () => {
  it.each(PAYLOADS)('leaves nothing that runs: %s', (payload) => {
    const out = html(payload)
    const doc = parse(out)
    for (const tag of FORBIDDEN_TAGS) expect(doc.body.querySelector(tag), tag).toBeNull()
    // Covers the elements below the body, not the body itself.
    for (const el of doc.body.querySelectorAll('*')) {
      for (const attr of el.getAttributeNames()) {
        // Testing the prefix catches any event handler attribute without a list of event names.
        expect(attr.startsWith('on'), `${el.tagName} ${attr}`).toBe(false)
        // A src of 'x' passes because it was resolved to the base plus '/x'. An address that
        // resolves to nothing has lost its attribute, so it is not visited here.
        if (URL_ATTRS.includes(attr)) expect(el.getAttribute(attr)).toMatch(/^https?:\/\//)
      }
    }
    // Looks at the raw output as well, because style values and text content are not covered by
    // the attribute loop.
    expect(out).not.toMatch(/javascript:|vbscript:|data:/i)
  })

  it('runs none of the corpus in a document that runs scripts', async () => {
    // With this option jsdom runs inline handlers; without it the final check would pass whatever
    // the output held. The separate window also keeps any effect away from the other tests.
    const dom = new JSDOM('<!doctype html><body></body>', { runScripts: 'dangerously' })
    // Each payload is sanitised by itself before joining, so an unclosed tag in one cannot swallow
    // the next.
    dom.window.document.body.innerHTML = PAYLOADS.map((p) => html(p)).join('\n')
    for (const el of dom.window.document.body.querySelectorAll('*')) {
      // jsdom does not load pictures by default, so error and load would not arrive unless fired
      // by hand.
      el.dispatchEvent(new dom.window.Event('error'))
      el.dispatchEvent(new dom.window.Event('load'))
      el.dispatchEvent(new dom.window.MouseEvent('click', { bubbles: true, cancelable: true }))
      el.dispatchEvent(new dom.window.MouseEvent('mouseover'))
    }
    // Gives work that was queued by the events time to run before the mark is read.
    await new Promise((r) => setTimeout(r, 20))
    // The payloads set this property when they run, so undefined means that none did. The cast is
    // needed because the window type does not declare it.
    expect((dom.window as unknown as { __pwned?: number }).__pwned).toBeUndefined()
  })

  it.each([
    ['<p style="color:#f00;font-size:14px">红</p>', '<p style="color: rgb(255, 0, 0); font-size: 14px;">红</p>'],
    ['<h2>标题</h2><strong>粗</strong><em>斜</em><u>下</u><s>删</s><br>', '<h2>标题</h2><strong>粗</strong><em>斜</em><u>下</u><s>删</s><br>'],
    ['<ul><li>一</li></ul><ol><li>二</li></ol><blockquote>引</blockquote>', '<ul><li>一</li></ul><ol><li>二</li></ol><blockquote>引</blockquote>'],
    ['<table><tbody><tr><td colspan="2">格</td></tr></tbody></table>', '<table><tbody><tr><td colspan="2">格</td></tr></tbody></table>'],
    ['<img src="https://cdn.example/a.png" alt="图">', '<img src="https://cdn.example/a.png" alt="图">'],
    ['<img src="/uploads/a.png">', `<img src="${BASE}/uploads/a.png">`],
    ['<img src="//cdn.example/b.png">', '<img src="https://cdn.example/b.png">'],
    ['<video src="https://cdn.example/v.webm" controls=""></video>', '<video src="https://cdn.example/v.webm" controls=""></video>'],
    ['<a href="https://ok.example/p?a=1&amp;b=2">链</a>', '<a href="https://ok.example/p?a=1&amp;b=2">链</a>'],
    ['<a href="news/1.html">相对</a>', `<a href="${BASE}/news/1.html">相对</a>`],
    ['<a href="#top">锚</a>', '<a>锚</a>'],
    ['<p>a<script>b</script>c</p>', '<p>ac</p>'],
    ['<p style="background:url(/bg.png) no-repeat">底</p>', `<p style="background: url(&quot;${BASE}/bg.png&quot;) no-repeat;">底</p>`],
    ['<font color="red" size="3">字</font><span class="ql-align-center">中</span>', '<font color="red" size="3">字</font><span class="ql-align-center">中</span>'],
  ])('keeps harmless formatting: %s', (input, expected) => {
    // The comparison is with the serialised form, so '#f00' is expected as 'rgb(255, 0, 0)' with
    // normalised spacing. '#top' resolves to nothing, which leaves the link without an href but
    // keeps its text.
    expect(html(input)).toBe(expected)
  })

  // The order lets the element's own declarations win where both set the same property.
  it('puts the caller\'s tag styles before the element\'s own and converts rpx', () => {
    const out = sanitizeRichText('<img src="https://cdn.example/a.png" style="margin:10rpx auto"><video src="https://cdn.example/v.webm"></video><p>x</p>', {
      domain: BASE,
      tagStyle: { img: 'width:100%;display:block;', video: 'width:100%;' },
    })
    // The trailing semicolon of the img style is trimmed before joining, and '10rpx' becomes
    // 'calc(var(--rpx) * 10)'. The video gets a style although it had none, while p has neither
    // source and stays without the attribute.
    expect(out).toEqual({
      kind: 'html',
      html: '<img src="https://cdn.example/a.png" style="width: 100%; display: block; margin: calc(var(--rpx) * 10) auto;">'
        + '<video src="https://cdn.example/v.webm" style="width: 100%;"></video><p>x</p>',
    })
  })

  it.each([
    ['an unclosed address', 'background-image:url(data:image/png;base64,AAAA', ''],
    ['a script address', 'list-style-image:url(javascript:1)', ''],
    ['a picture beside a script address', `background-image:url(/a.png), url(data:x)`, ''],
    ['a cursor', 'cursor:url(data:a),auto', ''],
    ['a filter', 'filter:url(data:a)', ''],
    ['an address behind a variable', 'background: var(--y) url(data:a)', ''],
    ['a variable of its own', '--x:url(https://cdn.example/a.png);background-image:var(--x)', 'background-image: var(--x);'],
    ['a web address among other declarations', 'color:red;background-image:url(https://cdn.example/a.png);font-size:12px',
      'color: red; background-image: url(&quot;https://cdn.example/a.png&quot;); font-size: 12px;'],
    ['a bad address among other declarations', 'color:red;background-image:url(data:x);font-size:12px', 'color: red; font-size: 12px;'],
    ['a fixed box (the view contains it)', 'position:fixed;top:0;z-index:99999', 'position: fixed; top: 0px; z-index: 99999;'],
  ])('of an inline style with %s keeps what loads only from the web', (_case, style, kept) => {
    // When nothing is kept the attribute goes too, instead of staying empty. Refusal works per
    // declaration: in 'color:red;background-image:url(data:x);font-size:12px' only the middle one
    // is lost, but one bad address also takes a good picture listed in the same declaration.
    expect(html(`<p style="${style}">x</p>`)).toBe(kept ? `<p style="${kept}">x</p>` : '<p>x</p>')
  })

  it('gives the empty text for missing input', () => {
    // Missing input returns before the purifier is created, and counts as HTML rather than plain
    // text.
    expect(sanitizeRichText(undefined)).toEqual({ kind: 'html', html: '' })
    expect(sanitizeRichText(null)).toEqual({ kind: 'html', html: '' })
  })

  it.each([
    ['/a.png', BASE, `${BASE}/a.png`],
    ['a.png', `${BASE}/app`, `${BASE}/app/a.png`],
    ['https://x.example/a', '', 'https://x.example/a'],
    ['/a.png', '', ''],
    ['javascript:alert(1)', BASE, ''],
    ['  data:text/html,x', BASE, ''],
    ['mailto:a@b.c', BASE, ''],
    ['#x', BASE, ''],
  ])('resolves %s against "%s"', (value, domain, expected) => {
    // The slash added to the base is what keeps 'app' in the second case; otherwise 'a.png' would
    // replace it. '/a.png' with no base cannot be parsed and gives the empty text, while the
    // mailto address parses but is not http or https.
    expect(resolveAddress(value, domain)).toBe(expected)
  })
})

describe('the rich-text view', () => {
  let d: TestDevice
  beforeEach(() => {
    // The first route is the entry page. The web view page has to be registered too, or the move
    // to it would be refused.
    d = createTestDevice({ routes: [{ path: 'pages/index/index' }, { path: 'pages/webView/index', title: 'webView' }] })
    d.nav.launch()
  })

  // The view is attached to the shared document body, so each test unmounts it to leave nothing
  // behind for the next.
  const draw = (nodes: string) => mount(RichText, { props: { nodes, domain: BASE }, attachTo: document.body })

  it('opens an http or https link in the web view page, never in place of the app', async () => {
    const w = draw('<p><a href="https://ok.example/p?a=1&amp;b=2"><span>链接</span></a></p>')
    // The event must be cancelable, or defaultPrevented would stay false even after
    // preventDefault. Bubbling lets a click on the inner span reach the link around it.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    w.find('span').element.dispatchEvent(click)
    await Promise.resolve()
    expect(click.defaultPrevented).toBe(true)
    // The '&amp;' of the markup is read from the document as '&'. The outer list holds one entry
    // per emitted event and the inner one its arguments, so this also proves a single event.
    expect(w.emitted('link')).toEqual([['https://ok.example/p?a=1&b=2']])
    // A timer turn lets pending promise callbacks finish before the stack is read.
    await new Promise((r) => setTimeout(r, 0))
    const top = d.nav.top!
    expect(top.route.path).toBe('pages/webView/index')
    // The whole address must come back as one value. Had it been put into the page url without
    // encoding, '&b=2' would have been split off as a second query key.
    expect(top.query).toEqual({ id: 'https://ok.example/p?a=1&b=2' })
    w.unmount()
  })

  it.each(['<a href="javascript:window.__pwned=1">x</a>', '<a href="#top">x</a>', '<a href="mailto:a@b.c">x</a>'])(
    'does nothing for %s',
    async (nodes) => {
      const w = draw(nodes)
      const click = new MouseEvent('click', { bubbles: true, cancelable: true })
      // The link is still drawn, only without its href, so there is an element to click.
      w.find('a').element.dispatchEvent(click)
      await new Promise((r) => setTimeout(r, 0))
      // The click is cancelled even when the link leads nowhere.
      expect(click.defaultPrevented).toBe(true)
      expect(w.emitted('link')).toBeUndefined()
      expect(d.nav.top!.route.path).toBe('pages/index/index')
      w.unmount()
    },
  )

  it('draws the sanitised text and follows new text', async () => {
    const w = draw('<p>一<img src=x onerror="window.__pwned=1"></p>')
    expect(w.html()).not.toMatch(/onerror/)
    // Awaiting setProps lets Vue redraw before the new text is looked up.
    await w.setProps({ nodes: '<b>二</b>' })
    expect(w.find('b').text()).toBe('二')
    w.unmount()
  })
})

describe('the addresses a style value loads', () => {
  // The same rule the sanitiser applies to addresses in styles: a refused address comes back as
  // the empty text.
  const resolve = (a: string) => resolveAddress(a, BASE)
  it.each([
    ['url(data:x', null],
    ['url(  data:x  )', null],
    ['URL(data:x)', null],
    ['u\\72l(data:x)', null],
    ['\\75 rl(data:x)', null],
    ['url(d\\61ta:x)', null],
    ['url("d\\61 ta:x")', null],
    ['url("data:x', null],
    ['url()', null],
    ['image-set("data:x" 1x)', null],
    ['-webkit-image-set("data:x" 1x)', null],
    ['image-set(/*"*/"data:x" 1x)', null],
    ['image("data:x")', null],
    ['src("data:x")', null],
    ['var(--y) url(javascript:1)', null],
    ['url(/a.png) no-repeat', `url("${BASE}/a.png") no-repeat`],
    ['-webkit-image-set(url(a.png) 1x, "https://cdn.example/b.png" 2x)', `-webkit-image-set(url("${BASE}/a.png") 1x, "https://cdn.example/b.png" 2x)`],
    ['url("https://cdn.example/a b.png")', 'url("https://cdn.example/a%20b.png")'],
    ['"data:x"', '"data:x"'],
    ['calc(var(--rpx) * 10) auto', 'calc(var(--rpx) * 10) auto'],
  ])('%s: %s', (value, expected) => {
    // Null refuses the whole value, not just the address in it, so 'var(--y) url(javascript:1)'
    // yields nothing. Capitals and CSS escapes in the function name make no difference. A quoted
    // string counts as an address inside image-set, but alone, as in '"data:x"', it loads nothing
    // and is returned unchanged.
    expect(valueWithAddresses(value, resolve)).toBe(expected)
  })
})
