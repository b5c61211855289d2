import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import QRCode from 'qrcode'
import { icon, line, OUT_DIR, renderIcons, type Icon } from './icons'

// The drawing helpers, for the scripts that import them from here.
export { icon, line, OUT_DIR, renderIcons, type Icon }

// The community's icons and poster pictures, drawn here and rendered into the PNG files the
// cards, the share panel and the poster name. Run `npx tsx build/community-icons.ts` (it
// needs Debian's chromium) after changing a drawing; the PNGs are committed.

const GREY = '#999999'
const RED = '#FF4D5E'
const GOLD = '#FFB22C'

const HEART = 'M24 40 C10 31 5 24 5 17 A9.5 9.5 0 0 1 24 12 A9.5 9.5 0 0 1 43 17 C43 24 38 31 24 40 Z'
const STAR = 'M24 5 L29.6 17.3 L43 18.8 L33 27.9 L35.8 41.2 L24 34.5 L12.2 41.2 L15 27.9 L5 18.8 L18.4 17.3 Z'
const SHARE = 'M27 9 L41 21 L27 33 V26 C17 26 11 29 7 37 C8 25 14 17 27 16 Z'

export const ICONS: Icon[] = [
  icon('per-dz', 96, `<path d="${HEART}" fill="${RED}"/>`),
  icon('per-dz-n', 96, `<path d="${HEART}" ${line(GREY)}/>`),
  icon('per-mess', 96, `<path d="M8 11 H40 A3 3 0 0 1 43 14 V32 A3 3 0 0 1 40 35 H21 L12 42 V35 H8 A3 3 0 0 1 5 32 V14 A3 3 0 0 1 8 11 Z" ${line(GREY)}/><path d="M15 23 H15.1 M24 23 H24.1 M33 23 H33.1" ${line(GREY, 4.4)}/>`),
  icon('per-fx', 96, `<path d="${SHARE}" ${line(GREY)}/>`),
  icon('per-sc', 96, `<path d="${STAR}" fill="${GOLD}" ${line(GOLD, 2)}/>`),
  icon('per-sc-n', 96, `<path d="${STAR}" ${line(GREY)}/>`),
  icon('eye_white', 96, `<circle cx="24" cy="24" r="22" fill="#000" fill-opacity=".35"/><path d="M9 24 Q24 11 39 24 Q24 37 9 24 Z" ${line('#fff', 3)}/><circle cx="24" cy="24" r="4.5" fill="#fff"/>`),
  icon('per-link', 96, `<path d="M21 27 A7 7 0 0 0 31 27 L38 20 A7 7 0 0 0 28 10 L25 13" ${line(GREY)}/><path d="M27 21 A7 7 0 0 0 17 21 L10 28 A7 7 0 0 0 20 38 L23 35" ${line(GREY)}/>`),
  icon('act_time', 64, `<circle cx="24" cy="24" r="17" ${line(GREY)}/><path d="M24 14 V24 L31 28" ${line(GREY)}/>`),
  icon('stars_icon', 96, `<path d="${STAR}" ${line(GREY)}/>`),
  icon('stars_acicon', 96, `<path d="${STAR}" fill="${GOLD}" ${line(GOLD, 2)}/>`),
  icon('share_grey', 96, `<path d="${SHARE}" ${line(GREY)}/>`),
  icon('poster-close', 96, `<circle cx="24" cy="24" r="19" ${line('#fff', 2.6)}/><path d="M17 17 L31 31 M31 17 L17 31" ${line('#fff', 2.6)}/>`),
  // The kind selector's drop-down mark.
  icon('triangle-grey', 48, `<path d="M12 18 L36 18 L24 32 Z" fill="${GREY}"/>`),
  // The card feed's add button: a lilac disc with a white cross.
  icon('add-lilac-bg', 292, `<circle cx="24" cy="24" r="22" fill="#A58BFF"/><circle cx="24" cy="24" r="22" fill="none" stroke="#fff" stroke-opacity=".5" stroke-width="1"/><path d="M24 14 V34 M14 24 H34" ${line('#fff', 3.6)}/>`),
  icon('share-poster', 160, `<circle cx="24" cy="24" r="24" fill="#FF9A3D"/><rect x="14" y="11" width="20" height="26" rx="2.5" fill="#fff"/><rect x="17" y="14" width="14" height="10" rx="1" fill="#FFC58F"/><path d="M17 28 H31 M17 32 H26" stroke="#FF9A3D" stroke-width="2" stroke-linecap="round"/>`),
  // The comment bar's emoji toggle, keyboard and delete key, and the video's play mark.
  icon('face', 72, `<circle cx="24" cy="24" r="19" ${line(GREY, 3)}/><path d="M17 20 H17.1 M31 20 H31.1" ${line(GREY, 4.4)}/><path d="M16 28 Q24 35 32 28" ${line(GREY, 3)}/>`),
  icon('keyboard', 72, `<rect x="4" y="12" width="40" height="25" rx="4" ${line(GREY, 3)}/><path d="M11 20 H11.1 M18 20 H18.1 M25 20 H25.1 M32 20 H32.1 M38 20 H38.1 M11 26 H11.1 M18 26 H18.1 M25 26 H25.1 M32 26 H32.1 M38 26 H38.1" ${line(GREY, 3.6)}/><path d="M16 31 H32" ${line(GREY, 3)}/>`),
  icon('del', 72, `<path d="M17 11 H40 A3 3 0 0 1 43 14 V34 A3 3 0 0 1 40 37 H17 L5 24 Z" ${line(GREY, 3)}/><path d="M22 18 L34 30 M34 18 L22 30" ${line(GREY, 3)}/>`),
  icon('play_button2', 120, `<circle cx="24" cy="24" r="21" fill="#000" fill-opacity=".35" ${line('#fff', 2.4)}/><path d="M19 15 L34 24 L19 33 Z" fill="#fff"/>`),
  {
    name: 'user_dat_no', width: 300, height: 300,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300"><rect width="300" height="300" fill="#F2F3F5"/>`
      + `<g fill="#D5D8DE"><ellipse cx="150" cy="178" rx="42" ry="34"/><ellipse cx="104" cy="134" rx="15" ry="20"/><ellipse cx="132" cy="108" rx="15" ry="21"/>`
      + `<ellipse cx="168" cy="108" rx="15" ry="21"/><ellipse cx="196" cy="134" rx="15" ry="20"/></g></svg>`,
  },
  {
    // The poster's background: the picture stands in the top 720 px, the title and the code below.
    name: 'posterbackgd2', width: 750, height: 1190,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1190" viewBox="0 0 750 1190">`
      + `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFF1F3"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs>`
      + `<rect width="750" height="1190" fill="url(#g)"/><rect x="20" y="20" width="710" height="1150" rx="24" fill="#fff"/>`
      + `<path d="M40 770 H710" stroke="#F0F0F0" stroke-width="2"/>`
      + `<text x="615" y="1172" text-anchor="middle" font-family="WenQuanYi Micro Hei, sans-serif" font-size="22" fill="#999">长按识别 查看详情</text>`
      + `<g fill="#FFD3D8"><ellipse cx="90" cy="1118" rx="20" ry="16"/><ellipse cx="68" cy="1096" rx="7" ry="9"/><ellipse cx="82" cy="1084" rx="7" ry="9"/><ellipse cx="98" cy="1084" rx="7" ry="9"/><ellipse cx="112" cy="1096" rx="7" ry="9"/></g>`
      + `<text x="136" y="1126" font-family="WenQuanYi Micro Hei, sans-serif" font-size="28" fill="#FF4D5E">Quibbo 宠友社区</text></svg>`,
  },
]

/** The code picture on the poster: a code of the app's own address. */
async function codePicture(): Promise<Buffer> {
  return QRCode.toBuffer('https://quibbo.example/app', { width: 380, margin: 1, color: { dark: '#333333', light: '#ffffff' } })
}

async function render(): Promise<void> {
  await renderIcons(ICONS)
  writeFileSync(`${OUT_DIR}share_er.png`, await codePicture())
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await render()
