import createDOMPurify, { type Config, type DOMPurify, type UponSanitizeAttributeHookEvent } from 'dompurify'
import { rpxToCss } from '../../build/postcss-rpx.ts'
import { safeInlineStyle } from './web/css'

// Server HTML is shown through this one road. The allow-list keeps formatting, pictures,
// videos and inline styles; everything that can run code or leave the app is dropped.

const TAGS = [
  'a', 'abbr', 'address', 'article', 'aside', 'b', 'bdi', 'bdo', 'big', 'blockquote', 'br', 'caption', 'center',
  'cite', 'code', 'col', 'colgroup', 'dd', 'del', 'details', 'dfn', 'div', 'dl', 'dt', 'em', 'figcaption', 'figure',
  'font', 'footer', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hr', 'i', 'img', 'ins', 'kbd', 'label', 'li',
  'mark', 'ol', 'p', 'pre', 'q', 's', 'samp', 'section', 'small', 'source', 'span', 'strike', 'strong', 'sub',
  'summary', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'tt', 'u', 'ul', 'var', 'video', 'wbr',
]

const ATTRS = [
  'align', 'alt', 'border', 'cellpadding', 'cellspacing', 'class', 'color', 'colspan', 'controls', 'dir', 'face',
  'height', 'href', 'loop', 'muted', 'poster', 'rowspan', 'size', 'span', 'src', 'start', 'style', 'title', 'type',
  'valign', 'width',
]

/** Attributes holding an address: resolved against the base, kept only as http or https. */
const URL_ATTRS = new Set(['href', 'src', 'poster'])
const WEB_ADDRESS = /^https?:\/\//i

const CONFIG: Config = {
  ALLOWED_TAGS: TAGS,
  ALLOWED_ATTR: ATTRS,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  RETURN_TRUSTED_TYPE: false,
}

export interface RichTextOptions {
  /** Base address for relative links and pictures. */
  domain?: string
  /** Inline style text put before the own style of every element of that tag. */
  tagStyle?: Record<string, string>
}

/** An address of the text made absolute against the base; '' when it cannot be shown. */
export function resolveAddress(value: string, domain = ''): string {
  const v = value.trim()
  if (!v || v.startsWith('#')) return ''
  try {
    const abs = domain ? new URL(v, domain.replace(/\/*$/, '/')).href : new URL(v).href
    return WEB_ADDRESS.test(abs) ? abs : ''
  } catch {
    return ''
  }
}

/** Addresses inside a style follow the same rule as links and pictures. */
const styleAddress = (value: string) => resolveAddress(value, working.domain)

let purifier: DOMPurify | null = null
let working: RichTextOptions = {}

function setUp(): DOMPurify {
  const p = createDOMPurify()
  p.addHook('uponSanitizeAttribute', (_node: Element, ev: UponSanitizeAttributeHookEvent) => {
    if (!URL_ATTRS.has(ev.attrName)) return
    const abs = resolveAddress(ev.attrValue, working.domain)
    if (abs) ev.attrValue = abs
    else ev.keepAttr = false
  })
  p.addHook('afterSanitizeAttributes', (node: Element) => {
    const own = node.getAttribute?.('style')
    const extra = working.tagStyle?.[node.nodeName.toLowerCase()]
    if (own === null && !extra) return
    const style = [extra?.replace(/[\s;]+$/, ''), own].filter(Boolean).join(';')
    const kept = style && safeInlineStyle(rpxToCss(style), styleAddress)
    if (kept) node.setAttribute('style', kept)
    else node.removeAttribute('style')
  })
  return p
}

/**
 * Some DOM implementations (not browsers) parse so differently that the sanitiser lets
 * scripts through. Checked once; such a place gets plain text only.
 */
let trusted: boolean | null = null
function sanitiserWorks(p: DOMPurify): boolean {
  if (trusted === null) {
    const out = p.isSupported ? String(p.sanitize('<p>a<script>b</script><img src="x" onerror="c"></p>', CONFIG)) : '<script'
    trusted = !/<script|onerror/i.test(out)
  }
  return trusted
}

/** The text without its markup, for places where HTML cannot be made safe. */
export function plainText(html: string): string {
  return html
    .replace(/<(script|style|template|noscript)\b[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<[^>]*>?/g, '')
}

export type SanitizedRichText = { kind: 'html'; html: string } | { kind: 'text'; text: string }

export function sanitizeRichText(html: string | null | undefined, opts: RichTextOptions = {}): SanitizedRichText {
  const src = html == null ? '' : String(html)
  if (!src) return { kind: 'html', html: '' }
  purifier ??= setUp()
  working = opts
  try {
    if (!sanitiserWorks(purifier)) return { kind: 'text', text: plainText(src) }
    return { kind: 'html', html: String(purifier.sanitize(src, CONFIG)) }
  } finally {
    working = {}
  }
}

/** The web address a tapped link leads to, or '' when the link leads nowhere. */
export function linkTarget(href: string | null | undefined): string {
  return href && WEB_ADDRESS.test(href) ? href : ''
}
