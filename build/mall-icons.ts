import { fileURLToPath } from 'node:url'
import { picture, renderIcons, type Icon } from './icons'

// The mall's named pictures (the cart button, the sort arrows, the price tag, the title of the
// recommended goods, the network-error and no-shop pictures), drawn here and rendered into the
// PNG files the screens name. Run `npx tsx build/mall-icons.ts` (it needs Debian's chromium)
// after changing a drawing; the PNGs are committed.

const RED = '#FF2C3F'
const GREY = '#BBBBBB'
const FONT = 'font-family="WenQuanYi Micro Hei, sans-serif"'

const arrows = (name: string, up: string, down: string) => picture(name, 24, 32, `<path d="M12 4 L19 13 H5 Z" fill="${up}"/><path d="M12 28 L19 19 H5 Z" fill="${down}"/>`)

export const PICTURES: Icon[] = [
  // The cart button over the header's picture: a white cart in a soft disc.
  picture('sc-more5', 96, 96, `<circle cx="48" cy="48" r="44" fill="#000" fill-opacity=".18"/>`
    + `<path d="M22 28 H30 L37 58 H66 L72 36 H33" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`
    + `<circle cx="40" cy="68" r="5" fill="#fff"/><circle cx="63" cy="68" r="5" fill="#fff"/>`),
  arrows('up', RED, GREY),
  arrows('down', GREY, RED),
  arrows('horn', GREY, GREY),
  // The tag beside the slot strip.
  picture('priceTag', 120, 120, `<path d="M14 58 L58 14 H104 V60 L60 104 Z" fill="#FFD36B" stroke="#fff" stroke-width="4" stroke-linejoin="round"/>`
    + `<circle cx="84" cy="34" r="8" fill="#fff"/><text x="58" y="80" text-anchor="middle" ${FONT} font-size="38" font-weight="bold" fill="#E8461E" transform="rotate(-45 58 66)">￥</text>`),
  // The title of the recommended goods.
  picture('mall_title', 750, 88, `<path d="M170 44 H272 M478 44 H580" stroke="${RED}" stroke-width="3" stroke-linecap="round" stroke-opacity=".5"/>`
    + `<g fill="${RED}"><circle cx="280" cy="44" r="5"/><circle cx="470" cy="44" r="5"/></g>`
    + `<text x="375" y="56" text-anchor="middle" ${FONT} font-size="34" font-weight="bold" fill="#333">为你推荐</text>`),
  // A cloud with a broken signal.
  picture('error-network', 400, 300, `<ellipse cx="200" cy="262" rx="130" ry="12" fill="#EEEEEE"/>`
    + `<path d="M110 200 A46 46 0 0 1 128 112 A62 62 0 0 1 246 96 A52 52 0 0 1 296 200 Z" fill="#F1F3F6" stroke="#D5D9E0" stroke-width="6"/>`
    + `<path d="M160 170 A60 60 0 0 1 240 170 M176 186 A36 36 0 0 1 224 186" fill="none" stroke="#B8BEC8" stroke-width="8" stroke-linecap="round"/>`
    + `<circle cx="200" cy="204" r="8" fill="#B8BEC8"/><path d="M150 120 L250 230" stroke="${RED}" stroke-width="8" stroke-linecap="round" stroke-opacity=".8"/>`),
  // A shop front with a question.
  picture('no-shop', 400, 300, `<ellipse cx="200" cy="262" rx="130" ry="12" fill="#EEEEEE"/>`
    + `<rect x="110" y="110" width="180" height="140" rx="8" fill="#F3F4F7" stroke="#D5D9E0" stroke-width="6"/>`
    + `<path d="M96 110 L120 66 H280 L304 110 Z" fill="#FFE1E4" stroke="#FFB3BB" stroke-width="6" stroke-linejoin="round"/>`
    + `<rect x="176" y="180" width="48" height="70" fill="#E3E6EB"/>`
    + `<text x="200" y="160" text-anchor="middle" ${FONT} font-size="44" font-weight="bold" fill="#C4C9D2">?</text>`),
]

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await renderIcons(PICTURES)
