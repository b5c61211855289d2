import { fileURLToPath } from 'node:url'
import { picture, renderIcons, type Icon } from './icons'

// The goods detail's and the cart's named pictures (the member mark, the empty cart, the
// empty coupon list), drawn here and rendered into the PNG files the screens name. Run
// `npx tsx build/goods-icons.ts` (it needs Debian's chromium) after changing a drawing; the
// PNGs are committed.

const FONT = 'font-family="WenQuanYi Micro Hei, sans-serif"'

export const PICTURES: Icon[] = [
  // The member price's mark: a dark pill with a gold crown and "会员".
  picture('vip', 104, 36, `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#3B3B4F"/><stop offset="1" stop-color="#222230"/></linearGradient></defs>`
    + `<rect width="104" height="36" rx="18" fill="url(#g)"/>`
    + `<path d="M14 25 L11 12 L18 17 L22 9 L26 17 L33 12 L30 25 Z" fill="#F5D28E"/>`
    + `<text x="68" y="25" text-anchor="middle" ${FONT} font-size="19" font-weight="bold" fill="#F5D28E">会员</text>`),
  // An empty cart on a soft floor, and the words.
  picture('noCart', 400, 340, `<ellipse cx="200" cy="262" rx="130" ry="12" fill="#EEEEEE"/>`
    + `<text x="200" y="320" text-anchor="middle" ${FONT} font-size="26" fill="#999999">购物车空空如也~</text>`
    + `<path d="M96 78 H132 L156 196 H290 L314 104 H142" fill="#FFF1F2" stroke="#FFB3BB" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`
    + `<circle cx="170" cy="228" r="14" fill="#FFB3BB"/><circle cx="276" cy="228" r="14" fill="#FFB3BB"/>`
    + `<path d="M200 130 Q214 116 228 130 M192 160 Q214 176 236 160" fill="none" stroke="#FFC9CF" stroke-width="8" stroke-linecap="round"/>`),
  // A coupon ticket with nothing on it.
  picture('noCoupon', 400, 300, `<ellipse cx="200" cy="262" rx="130" ry="12" fill="#EEEEEE"/>`
    + `<path d="M90 90 H310 V135 A22 22 0 0 0 310 179 V224 H90 V179 A22 22 0 0 0 90 135 Z" fill="#FFF1F2" stroke="#FFB3BB" stroke-width="8" stroke-linejoin="round"/>`
    + `<path d="M165 100 V214" stroke="#FFC9CF" stroke-width="6" stroke-dasharray="10 10"/>`
    + `<text x="126" y="170" text-anchor="middle" ${FONT} font-size="40" font-weight="bold" fill="#FFB3BB">￥</text>`
    + `<path d="M192 140 H280 M192 174 H250" stroke="#FFD3D8" stroke-width="12" stroke-linecap="round"/>`),
]

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await renderIcons(PICTURES)
