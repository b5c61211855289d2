/*
 * Collects SVG drawings in one list and, on a direct start, passes it to renderIcons, which writes
 * a PNG for each. Most entries are fragments that tile or icon wraps in a 48-unit canvas; the last
 * two are complete Icon objects with their own svg element. One of these reads an SVG file from
 * disk while the list is being built, so a mere import of this module already fails if that file
 * is absent.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { icon, line, OUT_DIR, renderIcons, type Icon } from './icons'

// The home tab's and the waterfall feeds' icons, drawn here and rendered into the PNG files
// the pages name. Run `npx tsx build/home-icons.ts` (it needs Debian's chromium) after
// changing a drawing; the PNGs are committed.

const GREY = '#999999'
const DARK = '#333333'
/**
 * Differs from the #FF2C3F that the friends, mall, pet and user drawing scripts call RED, so a
 * drawing copied between them changes shade.
 */
const RED = '#FF4D5E'
const WHITE = '#FFFFFF'

/** A grid tile: a round gradient badge with a white drawing on it. */
const tile = (name: string, from: string, to: string, body: string): Icon =>
  icon(name, 120, `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>`
    + `<stop offset="1" stop-color="${to}"/></linearGradient></defs><circle cx="24" cy="24" r="22" fill="url(#g)"/>${body}`)

/**
 * A function, so that a drawing can ask for a heavier or finer white stroke than 2.6; small
 * details inside a tile use 2.2.
 */
const w = (width = 2.6) => line(WHITE, width)
/**
 * Fixed to the 48-unit canvas and already white, so it needs a coloured ground beneath it. Other
 * sizes come from a transform around it: moving by 24, scaling and moving back by 24 shrinks it
 * about the canvas centre. At scale .82 the left toe's x goes from 15.5 to 24 − 8.5 × .82 = 17.03.
 */
const PAW = '<ellipse cx="24" cy="29" rx="7" ry="5.6" fill="#fff"/><ellipse cx="15.5" cy="21.5" rx="2.8" ry="3.6" fill="#fff"/>'
  + '<ellipse cx="20.5" cy="16.5" rx="2.8" ry="3.8" fill="#fff"/><ellipse cx="27.5" cy="16.5" rx="2.8" ry="3.8" fill="#fff"/>'
  + '<ellipse cx="32.5" cy="21.5" rx="2.8" ry="3.6" fill="#fff"/>'
/**
 * Path data only, so the same outline serves the filled and the outlined like mark. Each upper arc
 * spans about 19.6 units, slightly more than twice its radius of 9.5; SVG then enlarges the radius
 * until the arc just fits, which makes it a half circle.
 */
const HEART = 'M24 40 C10 31 5 24 5 17 A9.5 9.5 0 0 1 24 12 A9.5 9.5 0 0 1 43 17 C43 24 38 31 24 40 Z'
/**
 * Ten corners, alternately outer and inner, mirrored about x = 24. A corner moved on one side
 * needs its partner moved to 48 − x, as with 29.6 and 18.4.
 */
const STAR = 'M24 5 L29.6 17.3 L43 18.8 L33 27.9 L35.8 41.2 L24 34.5 L12.2 41.2 L15 27.9 L5 18.8 L18.4 17.3 Z'
const SHARE = 'M27 9 L41 21 L27 33 V26 C17 26 11 29 7 37 C8 25 14 17 27 16 Z'

export const HOME_ICONS: Icon[] = [
  tile('home_square@2x', '#FFB36B', '#FF7A45', `<rect x="13" y="15" width="22" height="18" rx="3" ${w()}/><path d="M16 30 L22 23 L26 27 L29 24 L33 30" ${w(2.2)}/><circle cx="29" cy="20" r="1.8" fill="#fff"/>`),
  tile('home_knowledge@2x', '#7CC4FF', '#3A8BFF', `<path d="M24 17 C20 14 15 14 12 15 V32 C15 31 20 31 24 34 C28 31 33 31 36 32 V15 C33 14 28 14 24 17 Z M24 17 V34" ${w()}/>`),
  tile('home_activity@2x', '#FF9AB0', '#FF4D6D', `<path d="M16 36 V13" ${w(2.8)}/><path d="M16 14 C21 11 25 17 32 14 V25 C25 28 21 22 16 25" ${w()} fill="#fff" fill-opacity=".35"/>`),
  tile('home_livepet@2x', '#8FE3A8', '#33B86B', PAW),
  tile('home_adopt@2x', '#C3A8FF', '#967EFF', `<path d="M24 35 C15 29 12 25 12 21 A5.5 5.5 0 0 1 24 18.5 A5.5 5.5 0 0 1 36 21 C36 25 33 29 24 35 Z" ${w()}/><path d="M19 24 H29 M24 19.5 V29" ${w(2.2)}/>`),
  tile('home_funeral@2x', '#B9C6D6', '#7C8EA6', `<path d="M24 36 V22" ${w()}/><path d="M24 22 C18 22 16 17 17 13 C20 14 23 16 24 22 C25 16 28 14 31 13 C32 17 30 22 24 22 Z" ${w(2.2)}/><path d="M18 30 C21 29 23 31 24 33 C25 31 27 29 30 30" ${w(2.2)}/>`),
  tile('home_auction@2x', '#FFD36B', '#FFA12B', `<path d="M14 22 L22 14 M18 26 L26 18 M16 20 L24 28 M20 16 L28 24" ${w(2.6)}/><path d="M25 25 L34 34" ${w(3)}/><path d="M12 36 H26" ${w(2.6)}/>`),
  tile('home_treatment@2x', '#7FE0E0', '#20B2C6', `<rect x="14" y="14" width="20" height="20" rx="5" ${w()}/><path d="M24 18.5 V29.5 M18.5 24 H29.5" ${w(3)}/>`),
  tile('home_seek@2x', '#FFB0A0', '#FF6A5C', `<circle cx="22" cy="22" r="8" ${w()}/><path d="M28 28 L35 35" ${w(3)}/><ellipse cx="22" cy="24" rx="3" ry="2.4" fill="#fff"/><circle cx="19" cy="20" r="1.3" fill="#fff"/><circle cx="25" cy="20" r="1.3" fill="#fff"/>`),
  icon('trian-block-d', 32, `<path d="M10 18 H38 L24 34 Z" fill="${DARK}"/>`),
  icon('mes_black', 64, `<path d="M8 11 H40 A3 3 0 0 1 43 14 V32 A3 3 0 0 1 40 35 H21 L12 42 V35 H8 A3 3 0 0 1 5 32 V14 A3 3 0 0 1 8 11 Z" ${line(DARK, 3.4)}/><path d="M15 23 H15.1 M24 23 H24.1 M33 23 H33.1" ${line(DARK, 4.4)}/>`),
  icon('home_camera', 64, `<path d="M8 16 H15 L19 10 H29 L33 16 H40 A3 3 0 0 1 43 19 V37 A3 3 0 0 1 40 40 H8 A3 3 0 0 1 5 37 V19 A3 3 0 0 1 8 16 Z" fill="${RED}"/><circle cx="24" cy="27" r="7.5" ${line(WHITE, 3.2)}/>`),
  icon('stars_icon_w', 48, `<path d="${STAR}" ${line(WHITE, 3.2)}/>`),
  icon('home_stores', 64, `<path d="M8 20 L11 9 H37 L40 20 C40 24 36 26 32 23 C30 26 26 26 24 23 C22 26 18 26 16 23 C12 26 8 24 8 20 Z" fill="#FF9A3D"/><path d="M11 25 V39 H37 V25" ${line('#FF9A3D', 3.4)}/><rect x="20" y="30" width="8" height="9" fill="#FF9A3D"/>`),
  icon('home_eye', 48, `<path d="M5 24 Q24 7 43 24 Q24 41 5 24 Z" ${line(GREY, 3.4)}/><circle cx="24" cy="24" r="5.5" fill="${GREY}"/>`),
  icon('home_specialoffer', 64, `<path d="M24 6 L41 9 L44 26 L26 44 L6 24 Z" fill="${RED}"/><circle cx="35" cy="15" r="3.4" fill="#fff"/><path d="M18 26 H30 M24 20 V32" ${line(WHITE, 3)}/>`),
  icon('home_like_pre@2x', 64, `<path d="${HEART}" fill="${RED}"/>`),
  icon('home_like_nor@2x', 64, `<path d="${HEART}" ${line(GREY, 3.4)}/>`),
  icon('home_share@2x', 64, `<path d="${SHARE}" ${line(GREY, 3.4)}/>`),
  // Left-column goods cards carry it: a paw badge.
  icon('stop', 92, `<circle cx="24" cy="24" r="22" fill="${RED}"/><g transform="translate(24 24) scale(.82) translate(-24 -24)">${PAW}</g>`),
  icon('search_icon', 48, `<circle cx="21" cy="21" r="13" ${line(GREY, 3.6)}/><path d="M31 31 L41 41" ${line(GREY, 3.6)}/>`),
  icon('search_clear', 48, `<circle cx="24" cy="24" r="19" fill="#C8C9CC"/><path d="M17 17 L31 31 M31 17 L17 31" ${line(WHITE, 3.4)}/>`),
  icon('circle_release', 64, `<circle cx="24" cy="24" r="19" ${line(DARK, 3.2)}/><path d="M24 15 V33 M15 24 H33" ${line(DARK, 3.2)}/>`),
  {
    // The mock-up's sample picture.
    name: 'share-info', width: 240, height: 240,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 48 48"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">`
      + `<stop offset="0" stop-color="#FFE0E6"/><stop offset="1" stop-color="#FFB3C1"/></linearGradient></defs><rect width="48" height="48" fill="url(#g)"/>`
      + `<g transform="translate(24 24) scale(.7) translate(-24 -24)" opacity=".9">${PAW}</g></svg>`,
  },
  {
    name: 'sele_sex', width: 96, height: 96,
    svg: readFileSync(fileURLToPath(new URL('../src/static/images/sele_sex.svg', import.meta.url)), 'utf8')
      .replace('<svg ', '<svg width="96" height="96" '),
  },
]

// Holds back the browser run alone. The list above, with its file read, is built on import too.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await renderIcons(HOME_ICONS)
/**
 * Passes on the folder from icons.ts, an absolute path that ends in a slash. renderIcons joins
 * folder and name without adding a separator, so that slash has to stay.
 */
export { OUT_DIR }
