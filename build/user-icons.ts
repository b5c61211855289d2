/*
 * Draws two lists of pictures and, on a direct start, renders them one after the other into two
 * folders: the app's images and the local server's seed files. Service and order icons are written
 * with the token C0 in place of a colour, which their wrapper fills in. The wheel's face is
 * computed instead of drawn by hand, its sectors and rim lamps being placed by angle around the
 * point 300 300. These strings are built while the module loads, so the helpers must stand above
 * the lists that use them.
 */
import { fileURLToPath } from 'node:url'
import { icon, line, picture, renderIcons, type Icon } from './icons'

// The me tab's and the new-user page's pictures: the sex marks, the service and order icons,
// the pet add mark, the wheel's base and the prize window's header; and the pictures the
// local app server hands out as the picture host's (card background, default avatar, the
// wheel's face and start button). Run `npx tsx build/user-icons.ts` (it needs Debian's
// chromium) after changing a drawing; the PNGs are committed.

const RED = '#FF2C3F'
const ORANGE = '#FF7A45'
const BLUE = '#4AA3FF'
const PINK = '#FF6FA5'
const DARK = '#333333'
const FONT = 'font-family="WenQuanYi Micro Hei, sans-serif"'

/** A service icon: a soft round tile with a coloured line drawing. */
const service = (name: string, c: string, body: string): Icon =>
  icon(name, 96, `<rect x="2" y="2" width="44" height="44" rx="14" fill="${c}" fill-opacity=".12"/>${body.replaceAll('C0', c)}`)
/**
 * C0 is a token, not a colour: service replaces it with the tile's colour, in strokes and in fills
 * written as fill="C0" alike. Outside service or order it would stay in the SVG as an invalid
 * colour. The replacement covers the whole body, so a fragment must not hold C0 for another
 * reason, such as a hex colour containing it or a path command "C0 10".
 */
const l = (w = 2.8) => line('C0', w)

/** An order shortcut: a dark line drawing. */
const order = (name: string, body: string): Icon => icon(name, 96, body.replaceAll('C0', DARK))

/**
 * user_page and user_setting are white lines on a transparent ground, so they show only over a
 * coloured area. In address_tBg the gift is drawn around x = 50 and moved right by 250, which puts
 * its ribbon at 300, the middle of the 600-wide picture.
 */
export const USER_ICONS: Icon[] = [
  icon('user_sex', 48, `<circle cx="24" cy="24" r="22" fill="${BLUE}"/><circle cx="20" cy="28" r="8" ${line('#fff', 3.4)}/><path d="M26 22 L35 13 M28 13 H35 V20" ${line('#fff', 3.4)}/>`),
  icon('user_sex2', 48, `<circle cx="24" cy="24" r="22" fill="${PINK}"/><circle cx="24" cy="18" r="8" ${line('#fff', 3.4)}/><path d="M24 26 V38 M18 32 H30" ${line('#fff', 3.4)}/>`),
  service('user_ser_icon1', ORANGE, `<rect x="11" y="15" width="26" height="20" rx="4" ${l()}/><path d="M11 21 H37" ${l()}/><circle cx="31" cy="28" r="1.8" fill="C0"/>`),
  service('user_ser_icon2', BLUE, `<path d="M24 16 C20 13 15 13 12 14 V33 C15 32 20 32 24 35 C28 32 33 32 36 33 V14 C33 13 28 13 24 16 Z M24 16 V35" ${l()}/>`),
  service('user_ser_icon3', '#967EFF', `<circle cx="24" cy="24" r="13" ${l()}/><path d="M20 20 C20 16 28 16 28 20 C28 23 24 23 24 27" ${l()}/><circle cx="24" cy="31.5" r="1.8" fill="C0"/>`),
  service('user_ser_icon4', RED, `<path d="M12 19 L14 12 H34 L36 19 C36 22 33 23 31 22 C30 23 27 24 24 22 C21 24 18 23 17 22 C15 23 12 22 12 19 Z" ${l(2.4)}/><path d="M14 23 V36 H34 V23 M21 36 V29 H27 V36" ${l(2.4)}/>`),
  service('user_ser_icon5', PINK, `<path d="M16 36 V12" ${l(3)}/><path d="M16 13 C21 10 25 16 33 13 V25 C25 28 21 22 16 25" ${l()}/>`),
  service('user_ser_icon6', '#3A9CFF', `<circle cx="24" cy="24" r="13" ${l()}/><path d="M24 22 V31" ${l(3)}/><circle cx="24" cy="17" r="1.9" fill="C0"/>`),
  service('user_ser_icon7', '#FF9A2E', `<rect x="13" y="11" width="22" height="27" rx="3" ${l()}/><path d="M18 19 H30 M18 25 H30 M18 31 H25" ${l(2.4)}/>`),
  service('user_ser_icon8', '#FF5A5F', `<path d="M10 16 H38 V21 A3 3 0 0 0 38 27 V32 H10 V27 A3 3 0 0 0 10 21 Z" ${l(2.4)}/><path d="M20 20 L28 28 M28 20 L20 28" ${l(2.2)}/>`),
  icon('pet_add', 48, `<circle cx="24" cy="24" r="21" fill="${RED}"/><path d="M24 14 V34 M14 24 H34" ${line('#fff', 3.6)}/>`),
  icon('user_page', 48, `<path d="M9 23 L24 10 L39 23 M14 19 V37 H34 V19" ${line('#fff', 3.4)}/><path d="M21 37 V28 H27 V37" ${line('#fff', 3)}/>`),
  icon('user_setting', 48, `<circle cx="24" cy="24" r="6" ${line('#fff', 3)}/><path d="M24 6 V11 M24 37 V42 M6 24 H11 M37 24 H42 M11.3 11.3 L14.8 14.8 M33.2 33.2 L36.7 36.7 M11.3 36.7 L14.8 33.2 M33.2 14.8 L36.7 11.3" ${line('#fff', 3.4)}/><circle cx="24" cy="24" r="13" ${line('#fff', 3)}/>`),
  order('order-icon1', `<rect x="9" y="14" width="30" height="22" rx="4" ${line('C0', 2.6)}/><path d="M9 20 H39 M15 30 H21" ${line('C0', 2.6)}/>`),
  order('order-icon2', `<path d="M24 9 L38 16 V32 L24 39 L10 32 V16 Z M10 16 L24 23 L38 16 M24 23 V39" ${line('C0', 2.6)}/>`),
  order('order-icon3', `<rect x="12" y="9" width="24" height="30" rx="3" ${line('C0', 2.6)}/><path d="M18 17 H30 M18 24 H30 M18 31 H25" ${line('C0', 2.4)}/>`),
  order('order-icon4', `<circle cx="24" cy="24" r="14" ${line('C0', 2.6)}/><path d="M17 24 L22 29 L31 19" ${line('C0', 2.8)}/>`),
  order('order-icon5', `<path d="M14 17 H31 A8 8 0 0 1 31 33 H18" ${line('C0', 2.6)}/><path d="M19 11 L13 17 L19 23" ${line('C0', 2.6)}/>`),
  picture('rotary_chassis', 360, 120,
    `<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFB35C"/><stop offset="1" stop-color="#FF6A3D"/></linearGradient></defs>`
    + `<path d="M150 0 H210 L250 70 H110 Z" fill="#FF8A3D"/><rect x="40" y="66" width="280" height="46" rx="23" fill="url(#b)"/>`
    + `<rect x="60" y="76" width="240" height="8" rx="4" fill="#fff" fill-opacity=".35"/>`),
  picture('address_tBg', 600, 200,
    `<defs><linearGradient id="h" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF6A5C"/><stop offset="1" stop-color="#FF2C3F"/></linearGradient></defs>`
    + `<path d="M0 0 H600 V150 Q300 220 0 150 Z" fill="url(#h)"/>`
    + `<g transform="translate(250 36)"><rect x="10" y="40" width="80" height="56" rx="6" fill="#FFD34D"/><rect x="4" y="26" width="92" height="18" rx="4" fill="#FFE27A"/>`
    + `<rect x="44" y="26" width="12" height="70" fill="${RED}"/><path d="M50 26 C38 6 18 10 28 26 Z M50 26 C62 6 82 10 72 26 Z" fill="#FFE27A"/></g>`),
]

// The picture host's pictures, served by the local app server under /site/.
const SECTORS = 8
/**
 * Gives the path of one slice, from the centre out to radius r, along the arc and back. With 8
 * sectors, sector 0 runs from −22.5° to 22.5° and sector 2 is centred on 90°, the right-hand side.
 */
const sectorPath = (k: number, r: number) => {
  // Sector k is centred k/8 of a turn clockwise from the top, so a label turned by its turn
  // stands in the middle of it.
  const a0 = ((k - 0.5) / SECTORS) * 2 * Math.PI
  // Equals a0 of sector k + 1, so neighbours share an edge and the slices close the circle without
  // gaps.
  const a1 = ((k + 0.5) / SECTORS) * 2 * Math.PI
  // Sine for x and minus cosine for y put angle 0 at the top and turn clockwise, as y grows
  // downwards in SVG: 0 gives 300, 300 − r and a quarter turn gives 300 + r, 300.
  const p = (a: number) => `${(300 + r * Math.sin(a)).toFixed(2)} ${(300 - r * Math.cos(a)).toFixed(2)}`
  // The flags 0 1 pick the short arc, drawn clockwise, which is right while a sector is no more
  // than half a turn. For k = 0 and r = 262 the arc runs from 199.74 57.94 to 400.26 57.94.
  return `M300 300 L${p(a0)} A${r} ${r} 0 0 1 ${p(a1)} Z`
}
/**
 * Lamps stand 15° apart, three to a sector. At radius 283 with a size of 7 they cover 276 to 290,
 * inside the rim between the discs of 270 and 298. Colours alternate by parity, so the count must
 * stay even or the last and first lamp would match.
 */
const bulbs = Array.from({ length: 24 }, (_, k) => {
  const a = (k / 24) * 2 * Math.PI
  return `<circle cx="${(300 + 283 * Math.sin(a)).toFixed(2)}" cy="${(300 - 283 * Math.cos(a)).toFixed(2)}" r="7" fill="${k % 2 ? '#FFF6C9' : '#FFD34D'}"/>`
}).join('')

/**
 * The wheel is painted from back to front: rim, inner disc, lamps, sectors, then a ring 4 wide
 * that covers the sectors' outer edge from 260 to 264. Sector colours alternate too, so SECTORS
 * also has to be even. The large pale circle in user_bg runs past the right edge (660 + 140 = 800
 * of 750) and is cut off there.
 */
export const HOST_PICTURES: Icon[] = [
  picture('user_bg', 750, 520,
    `<defs><linearGradient id="u" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF6A7C"/><stop offset=".7" stop-color="#FFB0A0"/><stop offset="1" stop-color="#F5F5F7"/></linearGradient></defs>`
    + `<rect width="750" height="520" fill="url(#u)"/><circle cx="660" cy="80" r="140" fill="#fff" fill-opacity=".12"/><circle cx="90" cy="300" r="90" fill="#fff" fill-opacity=".08"/>`),
  icon('default_userImg', 160, `<circle cx="24" cy="24" r="24" fill="#E9EAF0"/><circle cx="24" cy="19" r="8" fill="#C5C8D2"/><path d="M9 40 C12 30 36 30 39 40 Z" fill="#C5C8D2"/>`),
  picture('rotary_table', 600, 600,
    `<circle cx="300" cy="300" r="298" fill="#FF6A3D"/><circle cx="300" cy="300" r="270" fill="#FFB35C"/>${bulbs}`
    + Array.from({ length: SECTORS }, (_, k) => `<path d="${sectorPath(k, 262)}" fill="${k % 2 ? '#FFE6C4' : '#FFFFFF'}"/>`).join('')
    + `<circle cx="300" cy="300" r="262" fill="none" stroke="#FF8A3D" stroke-width="4"/>`),
  picture('rotary_start', 200, 240,
    `<defs><radialGradient id="s" cx=".4" cy=".35" r=".7"><stop offset="0" stop-color="#FF7A6B"/><stop offset="1" stop-color="#E8182B"/></radialGradient></defs>`
    + `<path d="M100 6 L128 70 H72 Z" fill="#E8182B"/><circle cx="100" cy="140" r="80" fill="#FFD34D"/><circle cx="100" cy="140" r="68" fill="url(#s)"/>`
    + `<text x="100" y="134" text-anchor="middle" ${FONT} font-size="34" font-weight="bold" fill="#fff">开始</text>`
    + `<text x="100" y="172" text-anchor="middle" ${FONT} font-size="34" font-weight="bold" fill="#fff">抽奖</text>`),
]

// True only when Node was started with this very file, so importing either list renders nothing.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // Each call launches and closes its own browser. The second waits for the first and is not
  // reached if the first fails.
  await renderIcons(USER_ICONS)
  // The second argument replaces the default image folder. It must end in a slash, because the
  // file name is appended directly, and the folder must already exist, because writeFileSync
  // creates no directories.
  await renderIcons(HOST_PICTURES, fileURLToPath(new URL('../server/seed/files/', import.meta.url)))
}
