// A small animated GIF writer for the server's own drawn pictures. Pixels are indexes into a
// palette of at most 128 colours; index 0 is transparent. The picture data is written as
// LZW codes of exactly 8 bits (a clear code before the table would grow), which every
// decoder reads, at the price of no compression.

const MIN_CODE_SIZE = 7
const CLEAR = 1 << MIN_CODE_SIZE
const END = CLEAR + 1
/** Literals between clear codes, so the code table never needs a ninth bit. */
const RUN = 120

export interface GifFrame {
  /** width × height palette indexes, row by row. */
  pixels: Uint8Array
  /** Hundredths of a second. */
  delay: number
}

export function animatedGif(width: number, height: number, palette: readonly [number, number, number][], frames: readonly GifFrame[]): Buffer {
  const out: number[] = []
  const u16 = (n: number) => out.push(n & 0xff, n >> 8)
  out.push(...Buffer.from('GIF89a'))
  u16(width)
  u16(height)
  out.push(0xf0 | (MIN_CODE_SIZE - 1), 0, 0)
  for (let i = 0; i < CLEAR; i++) out.push(...(palette[i] ?? [0, 0, 0]))
  // Loop for ever.
  out.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0)
  for (const f of frames) {
    out.push(0x21, 0xf9, 4, 0x09)
    u16(f.delay)
    out.push(0, 0)
    out.push(0x2c)
    u16(0)
    u16(0)
    u16(width)
    u16(height)
    out.push(0, MIN_CODE_SIZE)
    const codes: number[] = []
    for (let i = 0; i < f.pixels.length; i++) {
      if (i % RUN === 0) codes.push(CLEAR)
      codes.push(f.pixels[i] & (CLEAR - 1))
    }
    codes.push(END)
    for (let i = 0; i < codes.length; i += 255) {
      const block = codes.slice(i, i + 255)
      out.push(block.length, ...block)
    }
    out.push(0)
  }
  out.push(0x3b)
  return Buffer.from(out)
}

/** The unpaid order's header picture: a white clock whose hand goes round. */
export function clockGif(size = 64): Buffer {
  const c = size / 2
  const frames: GifFrame[] = [0, 1, 2, 3, 4, 5, 6, 7].map((step) => {
    const angle = (step / 8) * 2 * Math.PI - Math.PI / 2
    const pixels = new Uint8Array(size * size)
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        const dx = x + 0.5 - c
        const dy = y + 0.5 - c
        const r = Math.hypot(dx, dy)
        const ring = r <= c - 2 && r >= c - 7
        // Distance to the hand, a segment from the centre.
        const t = Math.max(0, Math.min(c * 0.6, dx * Math.cos(angle) + dy * Math.sin(angle)))
        const hand = Math.hypot(dx - t * Math.cos(angle), dy - t * Math.sin(angle)) <= 2.5
        pixels[y * size + x] = ring || hand || r <= 4 ? 1 : 0
      }
    }
    return { pixels, delay: 12 }
  })
  return animatedGif(size, size, [[0, 0, 0], [255, 255, 255]], frames)
}
