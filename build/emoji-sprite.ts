/*
 * Builds an SVG sheet of faces and a stylesheet that shows one face at a time, both from the same
 * list of names. A name is looked up in a table of features, the features become SVG fragments on
 * a 64-unit cell, and the finished face is moved to the cell given by the name's index. The
 * stylesheet takes its offsets from the same index-to-cell function, scaled down, so the two
 * outputs match only while both come from the same list and constants. Importing the module writes
 * nothing; running it as a script writes both files.
 */
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { EMOJI_NAMES, type EmojiName } from '../src/libs/community/emoji.ts'

// Draws the emoji sprite sheet (our own faces, one cell per name in table order) and the
// stylesheet with one class per name. Run `npx tsx build/emoji-sprite.ts` after changing
// the table or a face; a unit test checks the committed files are what this draws.

export const CELL = 64
/**
 * Decides where an index wraps to the next row, so changing it moves cells in the sheet and
 * offsets in the stylesheet together; both files must then be written again.
 */
export const COLUMNS = 10
/** The size an emoji is shown at, in px. */
export const SHOWN = 22

/**
 * A closed list: eyes() has a case for each member and no default, so under strict type checking a
 * new member without a drawing fails to compile. The three lists below work the same way with
 * their own functions.
 */
type Eyes = 'dot' | 'happy' | 'closed' | 'wink' | 'heart' | 'x' | 'wide' | 'flat' | 'tight' | 'shades' | 'alien' | 'half' | 'up'
type Mouth =
  | 'smile' | 'open_smile' | 'grin' | 'o' | 'small_o' | 'flat' | 'frown' | 'tongue' | 'kiss' | 'wavy'
  | 'none' | 'mask' | 'teeth' | 'smirk' | 'yum' | 'wail' | 'small_smile' | 'scream'
type Brows = 'worried' | 'angry' | 'raised'
type Extra = 'blush' | 'sweat' | 'tear' | 'streams' | 'kiss_heart' | 'zzz' | 'halo' | 'horns' | 'steam' | 'joy_tears' | 'snot'

interface Face {
  /**
   * Fill of the head circle; YELLOW when left out.
   */
  skin?: string
  eyes: Eyes
  mouth: Mouth
  brows?: Brows
  /**
   * Painted in list order, except that halo and horns are taken out and drawn earlier.
   */
  extras?: Extra[]
}

const YELLOW = '#FFCB4C'
const INK = '#664500'

/**
 * The Record type demands an entry for each name and refuses unknown ones. The order here has no
 * effect on the sheet, since cells follow EMOJI_NAMES.
 */
const FACES: Record<EmojiName, Face> = {
  smile: { eyes: 'happy', mouth: 'open_smile', extras: ['blush'] },
  laughing: { eyes: 'tight', mouth: 'open_smile' },
  blush: { eyes: 'happy', mouth: 'smile', extras: ['blush'] },
  smiley: { eyes: 'dot', mouth: 'open_smile' },
  relaxed: { eyes: 'happy', mouth: 'small_smile', extras: ['blush'] },
  smirk: { eyes: 'half', mouth: 'smirk' },
  heart_eyes: { eyes: 'heart', mouth: 'open_smile' },
  kissing_heart: { eyes: 'wink', mouth: 'kiss', extras: ['kiss_heart'] },
  kissing_closed_eyes: { eyes: 'closed', mouth: 'kiss', extras: ['blush'] },
  flushed: { eyes: 'wide', mouth: 'small_o', extras: ['blush'] },
  relieved: { eyes: 'closed', mouth: 'small_smile' },
  satisfied: { eyes: 'tight', mouth: 'grin' },
  grin: { eyes: 'happy', mouth: 'teeth' },
  wink: { eyes: 'wink', mouth: 'smile' },
  stuck_out_tongue_winking_eye: { eyes: 'wink', mouth: 'tongue' },
  stuck_out_tongue_closed_eyes: { eyes: 'tight', mouth: 'tongue' },
  grinning: { eyes: 'dot', mouth: 'teeth' },
  kissing: { eyes: 'dot', mouth: 'kiss' },
  kissing_smiling_eyes: { eyes: 'happy', mouth: 'kiss' },
  stuck_out_tongue: { eyes: 'dot', mouth: 'tongue' },
  sleeping: { eyes: 'closed', mouth: 'small_o', extras: ['zzz'] },
  worried: { eyes: 'dot', mouth: 'frown', brows: 'worried' },
  frowning: { eyes: 'dot', mouth: 'frown' },
  anguished: { eyes: 'wide', mouth: 'o', brows: 'worried' },
  open_mouth: { eyes: 'dot', mouth: 'o' },
  grimacing: { eyes: 'wide', mouth: 'teeth', brows: 'worried' },
  confused: { eyes: 'dot', mouth: 'wavy' },
  hushed: { eyes: 'dot', mouth: 'small_o', brows: 'raised' },
  expressionless: { eyes: 'flat', mouth: 'flat' },
  unamused: { eyes: 'half', mouth: 'frown' },
  sweat_smile: { eyes: 'tight', mouth: 'open_smile', extras: ['sweat'] },
  sweat: { eyes: 'closed', mouth: 'frown', extras: ['sweat'] },
  disappointed_relieved: { eyes: 'closed', mouth: 'frown', brows: 'worried', extras: ['sweat'] },
  weary: { eyes: 'tight', mouth: 'wail', brows: 'worried' },
  pensive: { eyes: 'closed', mouth: 'flat', brows: 'worried' },
  disappointed: { eyes: 'closed', mouth: 'frown' },
  confounded: { eyes: 'tight', mouth: 'wavy' },
  fearful: { eyes: 'wide', mouth: 'frown', brows: 'worried', extras: ['sweat'] },
  cold_sweat: { skin: '#BCD7F0', eyes: 'dot', mouth: 'o', brows: 'worried', extras: ['sweat'] },
  persevere: { eyes: 'tight', mouth: 'frown' },
  cry: { eyes: 'dot', mouth: 'frown', brows: 'worried', extras: ['tear'] },
  sob: { eyes: 'closed', mouth: 'wail', extras: ['streams'] },
  joy: { eyes: 'happy', mouth: 'open_smile', extras: ['joy_tears'] },
  astonished: { eyes: 'wide', mouth: 'o' },
  scream: { skin: '#C6D8F5', eyes: 'wide', mouth: 'scream' },
  tired_face: { eyes: 'tight', mouth: 'wail', brows: 'worried' },
  angry: { skin: '#FFA94D', eyes: 'dot', mouth: 'frown', brows: 'angry' },
  rage: { skin: '#F06A4D', eyes: 'dot', mouth: 'frown', brows: 'angry' },
  triumph: { eyes: 'closed', mouth: 'frown', extras: ['steam'] },
  sleepy: { eyes: 'closed', mouth: 'small_o', extras: ['snot'] },
  yum: { eyes: 'happy', mouth: 'yum' },
  mask: { eyes: 'closed', mouth: 'mask' },
  sunglasses: { eyes: 'shades', mouth: 'smile' },
  dizzy_face: { eyes: 'x', mouth: 'o' },
  imp: { skin: '#9B6BCF', eyes: 'dot', mouth: 'frown', brows: 'angry', extras: ['horns'] },
  smiling_imp: { skin: '#9B6BCF', eyes: 'dot', mouth: 'smile', brows: 'angry', extras: ['horns'] },
  neutral_face: { eyes: 'dot', mouth: 'flat' },
  no_mouth: { eyes: 'dot', mouth: 'none' },
  innocent: { eyes: 'happy', mouth: 'smile', extras: ['halo'] },
  alien: { skin: '#B8C4CC', eyes: 'alien', mouth: 'small_smile' },
}

/**
 * Gives attributes, not an element, to be placed inside a tag. Without fill="none" an open curve
 * such as a smile would be filled with black between its ends.
 */
const stroke = (w = 3) => `fill="none" stroke="${INK}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`

function eyes(e: Eyes): string {
  // Draws one shape twice, centred at x = 22 and x = 42, which lie 10 either side of the face's
  // middle at 32. For 'flat' that gives lines from 17 to 27 and from 37 to 47. The shape is
  // shifted, not mirrored.
  const pair = (f: (x: number) => string) => f(22) + f(42)
  switch (e) {
    case 'dot': return pair((x) => `<ellipse cx="${x}" cy="26" rx="3.2" ry="4.6" fill="${INK}"/>`)
    case 'happy': return pair((x) => `<path d="M${x - 5} 28 Q${x} 20 ${x + 5} 28" ${stroke()}/>`)
    case 'closed': return pair((x) => `<path d="M${x - 5} 25 Q${x} 31 ${x + 5} 25" ${stroke()}/>`)
    // The two eyes differ, so pair() cannot draw them: a closed curve on the left, the plain dot
    // on the right.
    case 'wink': return `<path d="M17 25 Q22 31 27 25" ${stroke()}/><ellipse cx="42" cy="26" rx="3.2" ry="4.6" fill="${INK}"/>`
    case 'heart': return pair((x) => `<path d="M${x} 32 L${x - 6} 25 A3.4 3.4 0 0 1 ${x} 21 A3.4 3.4 0 0 1 ${x + 6} 25 Z" fill="#E0245E"/>`)
    case 'x': return pair((x) => `<path d="M${x - 4} 22 L${x + 4} 30 M${x + 4} 22 L${x - 4} 30" ${stroke()}/>`)
    case 'wide': return pair((x) => `<circle cx="${x}" cy="26" r="6" fill="#fff" stroke="${INK}" stroke-width="2"/><circle cx="${x}" cy="26" r="2.6" fill="${INK}"/>`)
    case 'flat': return pair((x) => `<path d="M${x - 5} 26 H${x + 5}" ${stroke()}/>`)
    // The chevrons mirror each other, which pair() cannot do; their tips at 26 and 38 are both 6
    // from the middle.
    case 'tight': return `<path d="M17 22 L26 26 L17 30" ${stroke()}/><path d="M47 22 L38 26 L47 30" ${stroke()}/>`
    // A lid line with the lower half of a small disc hanging under it; the arc's last flag of 0
    // makes it bulge downwards.
    case 'half': return pair((x) => `<path d="M${x - 6} 25 H${x + 6}" ${stroke()}/><path d="M${x - 3} 26 A3 3 0 0 0 ${x + 3} 26" fill="${INK}"/>`)
    case 'up': return pair((x) => `<ellipse cx="${x}" cy="23" rx="3" ry="4" fill="${INK}"/>`)
    case 'shades': return `<path d="M10 21 H54 L52 25 Q50 33 41 33 Q34 33 33 26 H31 Q30 33 23 33 Q14 33 12 25 Z" fill="#292F33"/>`
    case 'alien': return `<path d="M12 26 Q22 18 28 30 Q18 36 12 26 Z M52 26 Q42 18 36 30 Q46 36 52 26 Z" fill="#292F33"/>`
  }
}

/**
 * Shapes sit around x = 32 in the lower half of the cell. Where a case returns two elements, the
 * second is painted over the first, as with the tongue on the dark opening.
 */
function mouth(m: Mouth): string {
  switch (m) {
    // In SVG y grows downwards, so a control point at 50 under ends at 40 bends the line down, to
    // 45 at its lowest. The frown does the reverse: control 38 above ends at 47, with its top at
    // 42.5.
    case 'smile': return `<path d="M20 40 Q32 50 44 40" ${stroke()}/>`
    case 'small_smile': return `<path d="M25 42 Q32 47 39 42" ${stroke()}/>`
    case 'open_smile': return `<path d="M18 38 H46 Q44 52 32 52 Q20 52 18 38 Z" fill="${INK}"/><path d="M24 47 Q32 44 40 47 Q36 51 32 51 Q28 51 24 47 Z" fill="#E8596E"/>`
    case 'grin': return `<path d="M17 37 H47 Q45 53 32 53 Q19 53 17 37 Z" fill="${INK}"/><path d="M19 38 H45 V42 H19 Z" fill="#fff"/>`
    // The uprights at 25, 32 and 39 cut the span from 18 to 46 into four teeth, each 7 wide.
    case 'teeth': return `<rect x="18" y="38" width="28" height="11" rx="5" fill="#fff" stroke="${INK}" stroke-width="2.4"/><path d="M18 43.5 H46 M25 38 V49 M32 38 V49 M39 38 V49" stroke="${INK}" stroke-width="1.4"/>`
    case 'o': return `<ellipse cx="32" cy="44" rx="6" ry="7" fill="${INK}"/>`
    case 'small_o': return `<circle cx="32" cy="44" r="3.5" fill="${INK}"/>`
    case 'scream': return `<ellipse cx="32" cy="45" rx="7" ry="10" fill="${INK}"/>`
    case 'flat': return `<path d="M23 43 H41" ${stroke()}/>`
    case 'frown': return `<path d="M21 47 Q32 38 43 47" ${stroke()}/>`
    case 'wail': return `<path d="M20 49 Q32 34 44 49 Z" fill="${INK}"/>`
    case 'tongue': return `<path d="M20 40 Q32 48 44 40" ${stroke()}/><path d="M28 43 V49 A4 4 0 0 0 36 49 V43.5" fill="#E8596E" stroke="${INK}" stroke-width="1.5"/>`
    case 'yum': return `<path d="M20 40 Q32 49 44 40" ${stroke()}/><path d="M36 44 Q40 52 45 47 Q44 42 40 43 Z" fill="#E8596E"/>`
    case 'kiss': return `<path d="M30 38 Q37 40 32 43 Q37 46 30 48" ${stroke(2.6)}/>`
    case 'wavy': return `<path d="M20 45 L25 41 L30 45 L35 41 L40 45 L44 42" ${stroke(2.6)}/>`
    case 'smirk': return `<path d="M24 44 Q36 46 43 38" ${stroke()}/>`
    case 'mask': return `<path d="M13 34 Q32 30 51 34 V44 Q32 58 13 44 Z" fill="#fff" stroke="#99AAB5" stroke-width="1.5"/><path d="M13 37 L6 30 M51 37 L58 30" stroke="#99AAB5" stroke-width="1.5"/>`
    // An empty string adds nothing when face() joins the parts, so the caller needs no special
    // case.
    case 'none': return ''
  }
}

/**
 * The mood lies in the slope: worried brows rise towards the nose (17 to 14), angry ones drop
 * towards it (15 to 20).
 */
function brows(b: Brows): string {
  switch (b) {
    case 'worried': return `<path d="M16 17 L26 14 M48 17 L38 14" ${stroke(2.4)}/>`
    case 'angry': return `<path d="M15 15 L27 20 M49 15 L37 20" ${stroke(2.8)}/>`
    case 'raised': return `<path d="M16 16 Q22 12 28 16 M36 16 Q42 12 48 16" ${stroke(2.2)}/>`
  }
}

/**
 * Uses the whole cell, not just the head circle. Cells are not clipped, so a shape reaching past 0
 * or 64 would show in a neighbouring emoji.
 */
function extra(x: Extra): string {
  switch (x) {
    case 'blush': return `<ellipse cx="15" cy="37" rx="5" ry="3" fill="#FF8A8A" opacity=".55"/><ellipse cx="49" cy="37" rx="5" ry="3" fill="#FF8A8A" opacity=".55"/>`
    case 'sweat': return `<path d="M50 8 Q45 16 47 19 A4 4 0 0 0 54 18 Q55 14 50 8 Z" fill="#5DADEC"/>`
    case 'tear': return `<path d="M17 31 Q13 38 15 41 A3.5 3.5 0 0 0 21 40 Q22 36 17 31 Z" fill="#5DADEC"/>`
    case 'streams': return `<path d="M18 28 V58 M46 28 V58" stroke="#5DADEC" stroke-width="6" stroke-linecap="round" opacity=".9"/>`
    case 'joy_tears': return `<path d="M9 27 Q4 35 7 38 A4 4 0 0 0 13 35 Z M55 27 Q60 35 57 38 A4 4 0 0 1 51 35 Z" fill="#5DADEC"/>`
    case 'kiss_heart': return `<path d="M48 50 L43 45 A2.8 2.8 0 0 1 48 41.5 A2.8 2.8 0 0 1 53 45 Z" fill="#E0245E"/>`
    case 'zzz': return `<path d="M44 4 H52 L44 12 H52 M53 14 H58 L53 19 H58" fill="none" stroke="#5B7FB5" stroke-width="2" stroke-linejoin="round"/>`
    // The top edge is at 5 - 3.5 - 1.25 = 0.25, counting half the stroke, so it only just stays
    // inside the cell.
    case 'halo': return `<ellipse cx="32" cy="5" rx="15" ry="3.5" fill="none" stroke="#F5B400" stroke-width="2.5"/>`
    case 'horns': return `<path d="M10 16 L6 2 L20 9 Z M54 16 L58 2 L44 9 Z" fill="#7A4BB0"/>`
    case 'steam': return `<path d="M22 42 Q13 41 9 46 Q15 51 23 46 Z M42 42 Q51 41 55 46 Q49 51 41 46 Z" fill="#E1E8ED" stroke="#AAB8C2" stroke-width="1"/>`
    case 'snot': return `<circle cx="40" cy="40" r="4" fill="#BDE3F7" stroke="#5DADEC" stroke-width="1"/>`
  }
}

/**
 * SVG has no depth setting here: what comes later covers what came before. The head circle must
 * therefore be first, or it would hide the features.
 */
function face(f: Face): string {
  const parts = [`<circle cx="32" cy="32" r="28" fill="${f.skin ?? YELLOW}"/>`]
  // Halo and horns stand above the face; everything else on it.
  for (const x of f.extras ?? []) if (x === 'halo' || x === 'horns') parts.push(extra(x))
  if (f.brows) parts.push(brows(f.brows))
  parts.push(eyes(f.eyes), mouth(f.mouth))
  // The condition is the exact opposite of the one in the first loop, so an extra is drawn once.
  // Coming last puts tears and streams over the eyes and mouth.
  for (const x of f.extras ?? []) if (x !== 'halo' && x !== 'horns') parts.push(extra(x))
  return parts.join('')
}

/**
 * A partly filled last row still needs its full height: 60 names take 6 rows, 61 would take 7.
 */
const ROWS = Math.ceil(EMOJI_NAMES.length / COLUMNS)

/**
 * Fills the sheet row by row from the top left. Index 23 is column 3 of row 2, so x = 192 and y =
 * 128.
 */
export function cellOf(i: number): { x: number; y: number } {
  return { x: (i % COLUMNS) * CELL, y: Math.floor(i / COLUMNS) * CELL }
}

/**
 * The result depends on nothing but the tables and constants, with no date or random part, which
 * is what allows a committed copy to be compared character for character.
 */
export function emojiSpriteSvg(): string {
  const cells = EMOJI_NAMES.map((name, i) => {
    const { x, y } = cellOf(i)
    // Each face is drawn as if its cell began at 0,0 and then shifted. The name is not written
    // into the sheet, so position alone ties a face to its class.
    return `<g transform="translate(${x} ${y})">${face(FACES[name])}</g>`
  })
  // The viewBox equals the size in pixels, so one drawing unit is one pixel and the offsets from
  // cellOf() hold unchanged.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${COLUMNS * CELL}" height="${ROWS * CELL}" viewBox="0 0 ${COLUMNS * CELL} ${ROWS * CELL}">\n${cells.join('\n')}\n</svg>\n`
}

export function emojiCss(): string {
  // 22 / 64 = 0.34375, which a binary number holds exactly, so a cell of 64 comes out as exactly
  // 22 and the printed offsets are whole pixels.
  const scale = SHOWN / CELL
  // The background-size shrinks the whole sheet by the same factor as the offsets: 640px becomes
  // 220px wide. If only one of the two were scaled, the 22px box would show the wrong part of the
  // sheet.
  const lines = [
    '/* Drawn by build/emoji-sprite.ts; one class per name of the emoji table. */',
    '.em {',
    '  display: inline-block;',
    `  width: ${SHOWN}px;`,
    `  height: ${SHOWN}px;`,
    '  vertical-align: -5px;',
    "  background: url('../images/emoji.svg') no-repeat;",
    `  background-size: ${COLUMNS * CELL * scale}px ${ROWS * CELL * scale}px;`,
    '}',
  ]
  EMOJI_NAMES.forEach((name, i) => {
    const { x, y } = cellOf(i)
    // Negative offsets pull the sheet left and up until the wanted cell is under the box: index 23
    // gives -66px -44px. For index 0 the value is -0, which a template string prints as 0.
    lines.push(`.em-${name} { background-position: ${-x * scale}px ${-y * scale}px; }`)
  })
  return lines.join('\n') + '\n'
}

/**
 * Resolved from this module's own place, so the script and the test find the same file whatever
 * the working directory.
 */
export const SPRITE_FILE = fileURLToPath(new URL('../src/static/images/emoji.svg', import.meta.url))
export const CSS_FILE = fileURLToPath(new URL('../src/static/styles/emoji.css', import.meta.url))

// True only when this module is the script Node was started with. Without the check, the test's
// import would write both files first and then compare them with themselves. The first part covers
// a start with no script path.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  writeFileSync(SPRITE_FILE, emojiSpriteSvg())
  writeFileSync(CSS_FILE, emojiCss())
}
