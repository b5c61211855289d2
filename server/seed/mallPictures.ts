// The mall's seed pictures, drawn as SVG so the shop front has something like product shots,
// banners and shop signs to show: a soft background, a simple drawing of the kind of goods, and
// a short label. Served under /uploads/ like every seed picture.

export type Rgb = [number, number, number]

/**
 * A whole attribute, quotes included, so it goes straight into a text tag; sans-serif is the
 * fallback where neither named font is installed.
 */
const FONT = `font-family="WenQuanYi Micro Hei, Noto Sans CJK SC, sans-serif"`
/**
 * Rounds and clamps each channel, then pads it to two digits, since a lone "5" would shift the
 * digits after it. [255, 120, 140] gives #ff788c.
 */
const hex = (c: Rgb) => '#' + c.map((v) => Math.max(0, Math.min(255, Math.round(v))).toString(16).padStart(2, '0')).join('')
/**
 * Moves each channel the share k of the way to `to`: 0 keeps the colour, 1 reaches `to`. Results
 * stay fractional until hex rounds them, so 120 mixed 0.75 towards 255 is 221.25 and ends as dd.
 */
const mix = (c: Rgb, to: number, k: number): Rgb => c.map((v) => v + (to - v) * k) as Rgb
const light = (c: Rgb, k = 0.75) => hex(mix(c, 255, k))
const dark = (c: Rgb, k = 0.35) => hex(mix(c, 0, k))
/**
 * The ampersand goes first, or the & of a fresh &lt; would be escaped again. Quotes stay as they
 * are, so the result fits between tags, not inside an attribute.
 */
const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

/** What a goods picture draws. */
export type GoodsShape = 'bag' | 'can' | 'bone' | 'ball' | 'bottle' | 'box' | 'bowl' | 'leash' | 'pill' | 'tree'

/**
 * Fragments in the 400×400 space of goodsSvg, kept at or above y 330 to stand over its shadow and
 * label. The Record type makes a new GoodsShape without a drawing a type error. Later elements
 * paint over earlier ones.
 */
const SHAPES: Record<GoodsShape, (c: Rgb) => string> = {
  bag: (c) => `<path d="M120 110 H280 L300 330 H100 Z" fill="${hex(c)}"/><path d="M120 110 L135 80 H265 L280 110 Z" fill="${dark(c, 0.2)}"/>`
    + `<rect x="140" y="170" width="120" height="90" rx="12" fill="#fff" fill-opacity=".9"/>`,
  can: (c) => `<rect x="130" y="120" width="140" height="200" rx="18" fill="${hex(c)}"/><ellipse cx="200" cy="122" rx="70" ry="16" fill="${dark(c, 0.15)}"/>`
    + `<rect x="130" y="185" width="140" height="70" fill="#fff" fill-opacity=".85"/>`,
  // One solid fill for the bar and the four knobs lets their overlaps merge into a single outline.
  bone: (c) => `<g fill="${hex(c)}"><rect x="130" y="185" width="140" height="40" rx="14"/><circle cx="125" cy="180" r="26"/><circle cx="125" cy="230" r="26"/>`
    + `<circle cx="275" cy="180" r="26"/><circle cx="275" cy="230" r="26"/></g>`,
  ball: (c) => `<circle cx="200" cy="210" r="100" fill="${hex(c)}"/><path d="M110 170 Q200 230 290 170 M110 250 Q200 190 290 250" fill="none" stroke="#fff" stroke-width="12"/>`,
  // The cap reaches y 130 and the body starts at 125, so the body covers the joint.
  bottle: (c) => `<rect x="165" y="90" width="70" height="40" rx="8" fill="${dark(c, 0.25)}"/><rect x="140" y="125" width="120" height="200" rx="26" fill="${hex(c)}"/>`
    + `<rect x="155" y="185" width="90" height="80" rx="10" fill="#fff" fill-opacity=".85"/>`,
  box: (c) => `<path d="M110 150 L200 110 L290 150 L290 290 L200 330 L110 290 Z" fill="${hex(c)}"/><path d="M110 150 L200 190 L290 150 M200 190 V330" fill="none" stroke="${dark(c, 0.25)}" stroke-width="6"/>`,
  bowl: (c) => `<path d="M95 200 H305 Q300 310 200 310 Q100 310 95 200 Z" fill="${hex(c)}"/><ellipse cx="200" cy="200" rx="105" ry="22" fill="${dark(c, 0.2)}"/>`
    + `<g fill="${light(c, 0.3)}"><circle cx="170" cy="195" r="12"/><circle cx="200" cy="190" r="12"/><circle cx="230" cy="196" r="12"/></g>`,
  leash: (c) => `<circle cx="200" cy="200" r="85" fill="none" stroke="${hex(c)}" stroke-width="26"/><circle cx="200" cy="288" r="18" fill="${dark(c, 0.2)}"/>`
    + `<path d="M200 115 Q260 60 320 90" fill="none" stroke="${hex(c)}" stroke-width="12"/>`,
  // The turn is about (200, 210), the capsule's own centre, so it tilts in place. The outline
  // comes last so the white half doesn't hide it.
  pill: (c) => `<g transform="rotate(-35 200 210)"><rect x="110" y="170" width="180" height="80" rx="40" fill="${hex(c)}"/>`
    + `<rect x="200" y="170" width="90" height="80" rx="0" fill="#fff" fill-opacity=".6"/><rect x="110" y="170" width="180" height="80" rx="40" fill="none" stroke="${dark(c, 0.2)}" stroke-width="6"/></g>`,
  tree: (c) => `<rect x="185" y="120" width="30" height="200" fill="${dark(c, 0.15)}"/><rect x="110" y="300" width="180" height="30" rx="8" fill="${hex(c)}"/>`
    + `<rect x="120" y="100" width="160" height="40" rx="10" fill="${hex(c)}"/><rect x="140" y="200" width="120" height="30" rx="8" fill="${hex(c)}"/>`,
}

/** A 400×400 goods picture: the drawing of its kind and a short label under it. */
export function goodsSvg(shape: GoodsShape, c: Rgb, label: string): string {
  // SVG paints in document order: background, shadow, drawing, label. The label is neither wrapped
  // nor shrunk; at size 30 about 13 full-width characters fit.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">`
    + `<rect width="400" height="400" fill="${light(c, 0.82)}"/>`
    + `<ellipse cx="200" cy="345" rx="120" ry="14" fill="${light(c, 0.6)}"/>`
    + SHAPES[shape](c)
    + `<text x="200" y="385" text-anchor="middle" ${FONT} font-size="30" font-weight="bold" fill="${dark(c, 0.45)}">${esc(label)}</text></svg>`
}

/**
 * Drawn around its own origin; points are scaled first and then moved, so x and y are in the
 * caller's units. With (620, 160) and scale 2.2 the pad's centre (0, 12) lands at (620, 186.4).
 */
const PAW = (x: number, y: number, s: number, fill: string) =>
  `<g transform="translate(${x} ${y}) scale(${s})" fill="${fill}"><ellipse cx="0" cy="12" rx="20" ry="16"/><ellipse cx="-22" cy="-8" rx="7" ry="9"/>`
  + `<ellipse cx="-8" cy="-20" rx="7" ry="9"/><ellipse cx="8" cy="-20" rx="7" ry="9"/><ellipse cx="22" cy="-8" rx="7" ry="9"/></g>`

/** A 750×300 carousel slide: a gradient, a title, a line under it and paw prints. */
export function bannerSvg(from: Rgb, to: Rgb, title: string, line: string, width = 750, height = 300): string {
  // Width and height set only the outer size; the drawing keeps its 750×300 space and "slice"
  // fills the frame by cropping. At 375×300 just the middle 375 units show, which cuts off the
  // title's start at x 56. The pill behind the line allows 28 units per character plus 20 at each
  // end: 7 characters give 236, and up to 4 get the minimum of 160.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 750 300" preserveAspectRatio="xMidYMid slice">`
    + `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hex(from)}"/><stop offset="1" stop-color="${hex(to)}"/></linearGradient></defs>`
    + `<rect width="750" height="300" fill="url(#g)"/>`
    + `<circle cx="640" cy="150" r="120" fill="#fff" fill-opacity=".16"/><circle cx="600" cy="60" r="50" fill="#fff" fill-opacity=".12"/>`
    + PAW(620, 160, 2.2, 'rgba(255,255,255,.55)') + PAW(500, 240, 1, 'rgba(255,255,255,.35)')
    + `<text x="56" y="140" ${FONT} font-size="56" font-weight="bold" fill="#fff">${esc(title)}</text>`
    + `<rect x="56" y="176" width="${Math.max(160, line.length * 28 + 40)}" height="52" rx="26" fill="#fff" fill-opacity=".92"/>`
    + `<text x="76" y="212" ${FONT} font-size="28" fill="${dark(to, 0.2)}">${esc(line)}</text></svg>`
}

/** A round 96×96 icon: a coloured disc with one character. */
export function iconSvg(c: Rgb, glyph: string): string {
  // No background rectangle, so the corners outside the disc stay transparent. The text's y is its
  // baseline, hence 61 rather than the centre, 48.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">`
    + `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${light(c, 0.25)}"/><stop offset="1" stop-color="${hex(c)}"/></linearGradient></defs>`
    + `<circle cx="48" cy="48" r="46" fill="url(#g)"/><circle cx="30" cy="26" r="12" fill="#fff" fill-opacity=".25"/>`
    + `<text x="48" y="61" text-anchor="middle" ${FONT} font-size="38" font-weight="bold" fill="#fff">${esc(glyph)}</text></svg>`
}

/** A shop's sign, 750×360: its colour, its name and a line of what it sells. */
export function shopBannerSvg(c: Rgb, name: string, line: string): string {
  // Seven awning scallops of 110 run to 770, past the right edge, where the last is clipped; six
  // would stop at 660 and leave a gap.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="360" viewBox="0 0 750 360">`
    + `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${hex(c)}"/><stop offset="1" stop-color="${light(c, 0.35)}"/></linearGradient></defs>`
    + `<rect width="750" height="360" fill="url(#g)"/>`
    + `<path d="M0 70 H750 V100 H0 Z" fill="#fff" fill-opacity=".18"/>`
    + `<g fill="#fff" fill-opacity=".22">${[0, 1, 2, 3, 4, 5, 6].map((i) => `<path d="M${i * 110} 0 h110 v70 q-55 30 -110 0 Z"/>`).join('')}</g>`
    + PAW(640, 250, 2, 'rgba(255,255,255,.4)')
    + `<text x="50" y="220" ${FONT} font-size="54" font-weight="bold" fill="#fff">${esc(name)}</text>`
    + `<text x="52" y="275" ${FONT} font-size="28" fill="#fff" fill-opacity=".9">${esc(line)}</text></svg>`
}

/** A shop's round avatar, 160×160, with its first character. */
export function shopAvatarSvg(c: Rgb, glyph: string): string {
  // The pale square fills the corners around the disc. The glyph is drawn whole as passed, so the
  // caller picks the single character.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">`
    + `<rect width="160" height="160" fill="${light(c, 0.85)}"/><circle cx="80" cy="80" r="62" fill="${hex(c)}"/>`
    + `<text x="80" y="100" text-anchor="middle" ${FONT} font-size="56" font-weight="bold" fill="#fff">${esc(glyph)}</text></svg>`
}
