/*
 * Composes the drawings from small shared fragments (a paw, two gender signs, a plus) and renders
 * the finished list to PNGs when started directly. The fragments have no background of their own:
 * each entry paints its ground first and lays the fragment over it, since SVG paints in document
 * order. Gender signs and plus are tied to the 48-unit icon canvas, while the paw takes a position
 * and size and also appears on the large pictures.
 */
import { fileURLToPath } from 'node:url'
import { icon, line, picture, renderIcons, type Icon } from './icons'

// The pet archive's and the home page's pictures: gender marks, the wall's placeholders and
// add tile, the close mark, the pet form's photo and edit mark, the care calendar's banner,
// card background and marks. Run `npx tsx build/pet-icons.ts` (it needs Debian's chromium)
// after changing a drawing; the PNGs are committed.

const BOY = '#4AA3FF'
const GIRL = '#FF6FA5'
const RED = '#FF2C3F'
const GREY = '#B8B8C0'
/**
 * A whole attribute, to be placed inside a text tag as it stands. The captions are Chinese, so the
 * machine that renders them needs a font with those characters, or empty boxes end up in the PNGs.
 */
const FONT = 'font-family="WenQuanYi Micro Hei, sans-serif"'

/** A paw: a pad and four toes around (cx, cy), `r` the pad's half width. */
const paw = (cx: number, cy: number, r: number, fill: string) =>
  `<g fill="${fill}"><ellipse cx="${cx}" cy="${cy + r * 0.35}" rx="${r}" ry="${r * 0.82}"/>`
  + `<ellipse cx="${cx - r * 1.1}" cy="${cy - r * 0.55}" rx="${r * 0.36}" ry="${r * 0.48}"/>`
  + `<ellipse cx="${cx - r * 0.42}" cy="${cy - r * 1.08}" rx="${r * 0.36}" ry="${r * 0.5}"/>`
  + `<ellipse cx="${cx + r * 0.42}" cy="${cy - r * 1.08}" rx="${r * 0.36}" ry="${r * 0.5}"/>`
  + `<ellipse cx="${cx + r * 1.1}" cy="${cy - r * 0.55}" rx="${r * 0.36}" ry="${r * 0.48}"/></g>`

/**
 * The arrow starts at 27 21, about 9.9 units from the ring's centre, while the ring's radius is 9.
 * The strokes' half width of 1.8 closes that gap, so a much thinner line would detach the arrow.
 */
const MALE = `<circle cx="20" cy="28" r="9" ${line('#fff', 3.6)}/><path d="M27 21 L36 12 M28 12 H36 V20" ${line('#fff', 3.6)}/>`
const FEMALE = `<circle cx="24" cy="18" r="9" ${line('#fff', 3.6)}/><path d="M24 27 V39 M18 33 H30" ${line('#fff', 3.6)}/>`
/**
 * Used alone for pet-plus with white, which gives a white sign on a transparent ground: that PNG
 * looks empty on a white page.
 */
const PLUS = (c: string, w = 3.4) => `<path d="M24 14 V34 M14 24 H34" ${line(c, w)}/>`

/**
 * Both variants share the ground, the scattered paws and the white disc; own chooses between a
 * camera with the upload hint and a grey paw with a plain notice. That paw is centred on y 338,
 * not on the disc's 330, because it reaches 1.58r up but 1.17r down: with r = 30 it spans about
 * 290.6 to 373.1, whose middle is near 332.
 */
const wallPlaceholder = (name: string, own: boolean): Icon =>
  picture(name, 750, 750,
    `<rect width="750" height="750" fill="#FFF5F7"/>`
    + paw(150, 170, 34, '#FFE0E5') + paw(610, 240, 26, '#E2EAFF') + paw(560, 600, 38, '#FFE0E5') + paw(170, 590, 24, '#E2EAFF')
    + (own
      ? `<circle cx="375" cy="330" r="78" fill="#fff"/><rect x="332" y="302" width="86" height="62" rx="12" ${line(RED, 6)}/>`
        + `<path d="M355 302 L364 288 H386 L395 302" ${line(RED, 6)}/><circle cx="375" cy="333" r="16" ${line(RED, 6)}/>`
        + `<text x="375" y="470" text-anchor="middle" ${FONT} font-size="34" fill="#666">上传照片墙，展示你的爱宠</text>`
        + `<text x="375" y="520" text-anchor="middle" ${FONT} font-size="26" fill="#aaa">最多 9 张，第一张为主图</text>`
      : `<circle cx="375" cy="330" r="78" fill="#fff"/>${paw(375, 338, 30, '#D9DCE3')}`
        + `<text x="375" y="470" text-anchor="middle" ${FONT} font-size="34" fill="#888">TA还没有上传照片</text>`))

/**
 * The banner's paws pass a fill that closes its own quote and opens a second attribute, so paw
 * yields fill="#fff" fill-opacity=".22". The closing quote comes from paw's template; adding one
 * to the argument would break the tag.
 */
export const ICONS: Icon[] = [
  icon('gender-icon1', 64, `<circle cx="24" cy="24" r="22" fill="${BOY}"/>${MALE}`),
  icon('gender-icon2', 64, `<circle cx="24" cy="24" r="22" fill="${GIRL}"/>${FEMALE}`),
  wallPlaceholder('noUserBg', true),
  wallPlaceholder('noUserBg_other', false),
  icon('per-page-add', 120, `<rect x="3" y="3" width="42" height="42" rx="6" fill="#fff" stroke="#D0D0D8" stroke-width="1.6" stroke-dasharray="4 3"/>${PLUS('#B0B0B8', 2.6)}`),
  icon('close', 48, `<circle cx="24" cy="24" r="21" fill="#000" fill-opacity=".55"/><path d="M16 16 L32 32 M32 16 L16 32" ${line('#fff', 3.4)}/>`),
  icon('pet-photo-default', 240, `<circle cx="24" cy="24" r="23" fill="#F4F5F8"/>${paw(24, 25, 8, '#D5D8DE')}`),
  icon('pet-photo-edit', 64, `<circle cx="24" cy="24" r="22" fill="${RED}"/><path d="M15 33 L17 26 L29 14 L34 19 L22 31 Z M27 16 L32 21" ${line('#fff', 2.8)}/>`),
  picture('pet-tree-top', 750, 240,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FF6A7C"/><stop offset="1" stop-color="#FF9A6C"/></linearGradient></defs>`
    + `<rect width="750" height="240" fill="url(#g)"/>`
    + paw(630, 110, 40, '#fff" fill-opacity=".22') + paw(575, 200, 18, '#fff" fill-opacity=".18') + paw(700, 210, 16, '#fff" fill-opacity=".18')
    + `<text x="40" y="110" ${FONT} font-size="48" font-weight="bold" fill="#fff">宠物成长日历</text>`
    + `<text x="40" y="166" ${FONT} font-size="28" fill="#fff" fill-opacity=".85">按时驱虫、疫苗、洗护，一个都不落下</text>`),
  icon('pet-card-bg', 240, `<circle cx="24" cy="24" r="23" fill="#FFE9EC"/><circle cx="24" cy="24" r="19" fill="#FFD3D9"/>`),
  icon('pet-add', 64, `<circle cx="24" cy="24" r="21" fill="${RED}"/>${PLUS('#fff', 3.6)}`),
  icon('pet-tip', 48, `<circle cx="24" cy="24" r="21" fill="#FFF0F2"/>${paw(24, 25, 7, RED)}`),
  icon('pet-plus', 48, PLUS('#fff', 4.2)),
  icon('pet-hint', 96, `<circle cx="24" cy="24" r="21" fill="#fff" stroke="${GREY}" stroke-width="1.6" stroke-dasharray="4 3"/>${paw(24, 25, 7, GREY)}`),
]

// A failed render rejects this await and ends the command with an error; PNGs written before the
// failure stay on disk.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await renderIcons(ICONS)
