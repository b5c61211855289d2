/*
 * Makes a picture puzzle: four random characters, and an SVG that shows them as tilted, jittered
 * squares under curves and dots. The glyph table supplies both the alphabet to draw from and the
 * shape of each character. Nothing is stored here, so the caller must keep the answer to compare
 * it later.
 */
import { randomInt } from 'node:crypto'

// Each character is drawn as little squares from a 5×7 grid rather than as SVG text, so the
// answer is not sitting in the picture's source. No 0/O, 1/I: they read alike.
const GLYPHS: Record<string, string> = {
  A: '.###.#...##...#######...##...##...#',
  B: '####.#...##...#####.#...##...#####.',
  C: '.###.#...##....#....#....#...#.###.',
  D: '####.#...##...##...##...##...#####.',
  E: '######....#....####.#....#....#####',
  F: '######....#....####.#....#....#....',
  G: '.###.#...##....#.####...##...#.####',
  H: '#...##...##...#######...##...##...#',
  J: '..###...#....#....#....#.#..#..##..',
  K: '#...##..#.#.#..##...#.#..#..#.#...#',
  L: '#....#....#....#....#....#....#####',
  M: '#...###.###.#.##.#.##...##...##...#',
  N: '#...##...###..##.#.##..###...##...#',
  P: '####.#...##...#####.#....#....#....',
  Q: '.###.#...##...##...##.#.##..#..##.#',
  R: '####.#...##...#####.#.#..#..#.#...#',
  S: '.#####....#.....###.....#....#####.',
  T: '#####..#....#....#....#....#....#..',
  U: '#...##...##...##...##...##...#.###.',
  V: '#...##...##...##...##...#.#.#...#..',
  W: '#...##...##...##.#.##.#.##.#.#.#.#.',
  X: '#...##...#.#.#...#...#.#.#...##...#',
  Y: '#...##...#.#.#...#....#....#....#..',
  Z: '#####....#...#...#...#...#....#####',
  2: '.###.#...#....#...#...#...#...#####',
  3: '#####...#...#.....#.....##...#.###.',
  4: '...#...##..#.#.#..#.#####...#....#.',
  5: '######....####.....#....##...#.###.',
  6: '..##..#...#....####.#...##...#.###.',
  7: '#####....#...#...#...#....#....#...',
  8: '.###.#...##...#.###.#...##...#.###.',
  9: '.###.#...##...#.####....#...#..##..',
}
/**
 * Single-character keys make this string indexable by `pick`: 24 letters and 8 digits, 32 in all.
 */
const ALPHABET = Object.keys(GLYPHS).join('')

const WIDTH = 120
const HEIGHT = 40
/**
 * A glyph is 5 × 3.4 = 17 wide and 7 × 3.4 = 23.8 high, which fits the picture with room to shift
 * and tilt.
 */
const CELL = 3.4

/**
 * 0 to n - 1, from the crypto generator, so answers can't be predicted as `Math.random` output
 * could.
 */
const pick = (n: number) => randomInt(n)
/**
 * Channels run from 30 to 139, dark enough to stand out on the pale background.
 */
const colour = () => `rgb(${30 + pick(110)},${30 + pick(110)},${30 + pick(110)})`

/** Four random characters and an SVG data address that draws them among some noise. */
export function drawCaptcha(): { answer: string; picture: string } {
  let answer = ''
  for (let i = 0; i < 4; i++) answer += ALPHABET[pick(ALPHABET.length)]
  const parts: string[] = [`<rect width="${WIDTH}" height="${HEIGHT}" fill="#f3f5f8"/>`]
  for (let i = 0; i < 4; i++) {
    // Starts are 27 apart and shift by 0 to 4, so untilted glyphs keep a gap of about 6.
    const x0 = 10 + i * 27 + pick(5)
    const y0 = 5 + pick(6)
    const turn = pick(41) - 20
    const cells: string[] = []
    GLYPHS[answer[i]].split('').forEach((on, k) => {
      if (on !== '#') return
      // `k` counts cells row by row: 7 is column 2, row 1.
      const x = x0 + (k % 5) * CELL + pick(3) * 0.2
      const y = y0 + Math.floor(k / 5) * CELL + pick(3) * 0.2
      cells.push(`<rect x="${x.toFixed(1)}" y="${y.toFixed(1)}" width="${CELL}" height="${CELL}"/>`)
    })
    // The tilt of -20 to 20 degrees turns about the glyph's middle, so it stays in its place.
    const cx = x0 + 2.5 * CELL
    const cy = y0 + 3.5 * CELL
    parts.push(`<g fill="${colour()}" transform="rotate(${turn} ${cx.toFixed(1)} ${cy.toFixed(1)})">${cells.join('')}</g>`)
  }
  // Each curve runs from the left 20 units to the right 20, crossing the characters.
  for (let i = 0; i < 4; i++) {
    const [x1, y1, x2, y2, qx, qy] = [pick(20), pick(HEIGHT), WIDTH - pick(20), pick(HEIGHT), pick(WIDTH), pick(HEIGHT)]
    parts.push(`<path d="M${x1} ${y1} Q${qx} ${qy} ${x2} ${y2}" stroke="${colour()}" stroke-width="1.2" fill="none"/>`)
  }
  for (let i = 0; i < 40; i++) {
    parts.push(`<circle cx="${pick(WIDTH)}" cy="${pick(HEIGHT)}" r="${0.6 + pick(3) * 0.3}" fill="${colour()}"/>`)
  }
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">${parts.join('')}</svg>`
  return { answer, picture: `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}` }
}
