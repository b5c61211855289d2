// Inline styles of server text, read with the browser's own CSS parser: what the browser
// would load is judged on what the browser itself reads, escapes and unclosed functions
// included, not on a pattern over the text.

/** Functions of a value that fetch what they name (a vendor prefix does not change that). */
const LOADING = new Set(['url', 'image-set', 'image', 'src'])

const loading = (fn: string) => LOADING.has(fn.replace(/^-[a-z]+-/, ''))

const HEX = /[0-9a-f]/i
const SPACE = /[ \t\n\r\f]/

/** Reads one escape at v[i] (the backslash); answers the character and the index after it. */
function escapeAt(v: string, i: number): [string, number] {
  let j = i + 1
  if (j >= v.length) return ['\uFFFD', j]
  if (!HEX.test(v[j])) {
    // An escaped newline is a line continuation inside a string.
    if (v[j] === '\n' || v[j] === '\f') return ['', j + 1]
    if (v[j] === '\r') return ['', v[j + 1] === '\n' ? j + 2 : j + 1]
    const cp = v.codePointAt(j)!
    return [String.fromCodePoint(cp), j + (cp > 0xffff ? 2 : 1)]
  }
  let hex = ''
  while (j < v.length && hex.length < 6 && HEX.test(v[j])) hex += v[j++]
  if (v[j] === '\r' && v[j + 1] === '\n') j += 2
  else if (j < v.length && SPACE.test(v[j])) j += 1
  const cp = parseInt(hex, 16)
  const valid = cp > 0 && cp <= 0x10ffff && !(cp >= 0xd800 && cp <= 0xdfff)
  return [valid ? String.fromCodePoint(cp) : '\uFFFD', j]
}

/** Reads from v[i] while `more` holds, escapes decoded; answers the text and the index after it. */
function readWhile(v: string, i: number, more: (c: string) => boolean): [string, number] {
  let text = ''
  let j = i
  while (j < v.length && more(v[j])) {
    if (v[j] === '\\') {
      const [ch, next] = escapeAt(v, j)
      text += ch
      j = next
    } else {
      text += v[j++]
    }
  }
  return [text, j]
}

const identStart = (c: string) => /[a-zA-Z_\-\\]/.test(c) || c.charCodeAt(0) >= 0x80
const identChar = (c: string) => /[\w\-\\]/.test(c) || c.charCodeAt(0) >= 0x80

/** Encoded so the address cannot end the string it is written in. */
const quoted = (address: string) => `"${address.replace(/["\\\n\r\f]/g, encodeURIComponent)}"`

/**
 * A declaration's value with every address it loads made absolute by `resolve`, or null
 * when one of them is no address `resolve` accepts (it answers '' then). The value is
 * tokenised as CSS is: comments, strings, escapes and unclosed functions count as the
 * browser counts them, so a value the parser kept raw (one waiting for a var()) is judged
 * as it will be read.
 */
export function valueWithAddresses(value: string, resolve: (address: string) => string): string | null {
  const open: string[] = []
  let out = ''
  let i = 0
  const n = value.length
  while (i < n) {
    const c = value[i]
    if (c === '/' && value[i + 1] === '*') {
      const end = value.indexOf('*/', i + 2)
      i = end < 0 ? n : end + 2
      out += ' '
      continue
    }
    if (c === '"' || c === "'") {
      const [text, j] = readWhile(value, i + 1, (ch) => ch !== c && ch !== '\n')
      const end = j < n && value[j] === c ? j + 1 : j
      // A text is an address only as an argument of a loading function.
      if (open.length && loading(open[open.length - 1])) {
        const abs = resolve(text)
        if (!abs) return null
        out += quoted(abs)
      } else {
        out += value.slice(i, end)
      }
      i = end
      continue
    }
    if (identStart(c) && !(c === '\\' && (value[i + 1] === undefined || value[i + 1] === '\n'))) {
      const [name, after] = readWhile(value, i, identChar)
      let j = after
      if (value[j] !== '(') {
        out += value.slice(i, j)
        i = j
        continue
      }
      const fn = name.toLowerCase()
      j += 1
      if (fn === 'url') {
        let k = j
        while (k < n && SPACE.test(value[k])) k++
        if (value[k] !== '"' && value[k] !== "'") {
          // An unquoted address runs to the closing parenthesis, or to the end when unclosed.
          const [raw, end] = readWhile(value, k, (ch) => ch !== ')')
          k = end
          const abs = resolve(raw.trim())
          if (!abs) return null
          out += `url(${quoted(abs)})`
          i = k < n ? k + 1 : n
          continue
        }
      }
      out += value.slice(i, j)
      open.push(fn)
      i = j
      continue
    }
    if (c === '(') open.push('')
    else if (c === ')') open.pop()
    out += c
    i += 1
  }
  return out
}

let scratch: Document | null = null

/**
 * The style text to keep of an inline style: read by this document's CSS parser, custom
 * properties left out (what a variable loads depends on where it is used, so it cannot be
 * judged here), and each declaration that loads anything kept only when `resolve` accepts
 * every address in it, with those addresses made absolute.
 */
export function safeInlineStyle(text: string, resolve: (address: string) => string): string {
  // A document of its own, which draws and loads nothing.
  scratch ??= document.implementation.createHTMLDocument('')
  const style = scratch.createElement('div').style
  style.cssText = text
  // The shorthands as written (named in the text) before the longhands they set.
  const names = new Set<string>()
  for (const m of style.cssText.matchAll(/(?:^|;\s*)(-{0,2}[a-zA-Z_][\w-]*):/g)) names.add(m[1])
  for (let i = 0; i < style.length; i++) names.add(style.item(i))
  for (const name of names) {
    if (name.startsWith('--')) {
      style.removeProperty(name)
      continue
    }
    const value = style.getPropertyValue(name)
    if (!value) continue
    const kept = valueWithAddresses(value, resolve)
    if (kept === null) style.removeProperty(name)
    else if (kept !== value) style.setProperty(name, kept, style.getPropertyPriority(name))
  }
  return style.cssText
}
