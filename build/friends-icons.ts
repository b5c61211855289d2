/*
 * Builds SVG strings and, when started directly, has renderIcons screenshot them in Chromium and
 * write one PNG per entry. The helpers here and in icons.ts only return strings or Icon objects,
 * so importing the list opens no browser. Entries made with icon or button use a 48-unit canvas
 * whatever their pixel size, while picture entries use their pixel size as the canvas, so
 * coordinates need rescaling when a drawing moves from one kind to the other.
 */
import { fileURLToPath } from 'node:url'
import { icon, line, picture, renderIcons, type Icon } from './icons'

// The pet-friend deck's pictures: the card without pictures, the strip under the stack, the
// four action buttons, the filter mark and the sex tiles with their tick. Run
// `npx tsx build/friends-icons.ts` (it needs Debian's chromium) after changing a drawing; the
// PNGs are committed.

const RED = '#FF2C3F'
const PINK = '#FF6FA5'
const BLUE = '#4AA3FF'
const GOLD = '#FFB300'
const GREY = '#B8B8C0'
const FONT = 'font-family="WenQuanYi Micro Hei, sans-serif"'

/**
 * Every offset and radius is a multiple of r, which lets one shape fit both canvases: r is 7.5 on
 * a 48-unit tile and 40 on the 600 × 800 card. The toes reach beyond r, to 1.1r + 0.36r = 1.46r on
 * each side of cx, so leave that room near an edge.
 */
const paw = (cx: number, cy: number, r: number, fill: string) =>
  `<g fill="${fill}"><ellipse cx="${cx}" cy="${cy + r * 0.35}" rx="${r}" ry="${r * 0.82}"/>`
  + `<ellipse cx="${cx - r * 1.1}" cy="${cy - r * 0.55}" rx="${r * 0.36}" ry="${r * 0.48}"/>`
  + `<ellipse cx="${cx - r * 0.42}" cy="${cy - r * 1.08}" rx="${r * 0.36}" ry="${r * 0.5}"/>`
  + `<ellipse cx="${cx + r * 0.42}" cy="${cy - r * 1.08}" rx="${r * 0.36}" ry="${r * 0.5}"/>`
  + `<ellipse cx="${cx + r * 1.1}" cy="${cy - r * 0.55}" rx="${r * 0.36}" ry="${r * 0.48}"/></g>`

const HEART = (c: string) => `<path d="M24 37 C12 29 8 23 8 17.5 C8 13 11.5 10 15.5 10 C19 10 22 12 24 15 C26 12 29 10 32.5 10 C36.5 10 40 13 40 17.5 C40 23 36 29 24 37 Z" fill="${c}"/>`
/**
 * The disc is painted before the body and would hide it the other way round. The ring ends at 22.5
 * + 0.6 = 23.1 units from the centre, inside the canvas's 24.
 */
const button = (name: string, ring: string, body: string): Icon =>
  icon(name, 132, `<circle cx="24" cy="24" r="22.5" fill="#fff"/><circle cx="24" cy="24" r="22.5" fill="none" stroke="${ring}" stroke-opacity=".25" stroke-width="1.2"/>${body}`)

/**
 * In deck-filter the knobs state their white fill before the attributes from line, which carry
 * fill="none". The HTML parser keeps the first of two equal attributes, so this order makes the
 * knobs cover the bars.
 */
export const ICONS: Icon[] = [
  picture('user_dat_no', 600, 800,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFF1F3"/><stop offset="1" stop-color="#FFE0E6"/></linearGradient></defs>`
    + `<rect width="600" height="800" fill="url(#g)"/>`
    + paw(120, 140, 30, '#FFD3DB') + paw(500, 230, 22, '#E2EAFF') + paw(470, 640, 34, '#FFD3DB') + paw(130, 620, 22, '#E2EAFF')
    + `<circle cx="300" cy="350" r="96" fill="#fff"/>${paw(300, 362, 40, '#FFB3C0')}`
    + `<text x="300" y="520" text-anchor="middle" ${FONT} font-size="34" fill="#C98A95">TA还没有上传照片</text>`),
  picture('deck-strip', 690, 48,
    `<rect x="40" y="0" width="610" height="22" rx="11" fill="#FFD9DF"/><rect x="80" y="16" width="530" height="22" rx="11" fill="#FFEDF0"/>`),
  button('deck-skip', GREY, `<path d="M15 16 L24 24 L15 32 M24 16 L33 24 L24 32" ${line(GOLD, 3.4)}/>`),
  button('deck-pass', GREY, `<path d="M16 16 L32 32 M32 16 L16 32" ${line('#8A8F99', 3.6)}/>`),
  button('deck-like', RED, HEART(RED)),
  button('deck-super', BLUE, `<path d="M24 9 L28.4 18.6 L39 19.8 L31.1 26.9 L33.3 37.3 L24 32 L14.7 37.3 L16.9 26.9 L9 19.8 L19.6 18.6 Z" fill="${BLUE}"/>`),
  icon('deck-filter', 64, `<path d="M8 13 H40 M8 24 H40 M8 35 H40" ${line('#333', 3.2)}/><circle cx="16" cy="13" r="4" fill="#fff" ${line('#333', 3)}/><circle cx="31" cy="24" r="4" fill="#fff" ${line('#333', 3)}/><circle cx="20" cy="35" r="4" fill="#fff" ${line('#333', 3)}/>`),
  icon('deck-sex-1', 96, `<circle cx="24" cy="24" r="22" fill="${BLUE}" fill-opacity=".12"/><circle cx="21" cy="27" r="8.5" ${line(BLUE, 3.2)}/><path d="M27 21 L35 13 M28.5 13 H35 V19.5" ${line(BLUE, 3.2)}/>`),
  icon('deck-sex-2', 96, `<circle cx="24" cy="24" r="22" fill="${PINK}" fill-opacity=".12"/><circle cx="24" cy="19" r="8.5" ${line(PINK, 3.2)}/><path d="M24 27.5 V38 M18.5 33 H29.5" ${line(PINK, 3.2)}/>`),
  icon('deck-sex-0', 96, `<circle cx="24" cy="24" r="22" fill="${RED}" fill-opacity=".1"/>${paw(24, 25, 7.5, RED)}`),
  icon('deck-tick', 48, `<circle cx="24" cy="24" r="20" fill="${RED}"/><path d="M15 24.5 L21.5 31 L33 18" ${line('#fff', 3.6)}/>`),
  icon('deck-close', 48, `<path d="M14 14 L34 34 M34 14 L14 34" ${line('#999', 3.2)}/>`),
]

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await renderIcons(ICONS)
