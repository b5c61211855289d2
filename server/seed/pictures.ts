import { deflateSync } from 'node:zlib'

// Seed pictures are drawn here rather than shipped as binaries: one solid colour
// with a lighter disc, enough for avatars and cards to have something to show.

const CRC_TABLE = (() => {
  const t = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    t[n] = c >>> 0
  }
  return t
})()

function crc32(buf: Buffer): number {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

type Rgb = [number, number, number]

/** A width×height RGB PNG whose pixel (x, y) is `at(x, y)`. */
function rgbPng(width: number, height: number, at: (x: number, y: number) => readonly number[]): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bit depth
  header[9] = 2 // truecolour
  const rows = Buffer.alloc(height * (1 + width * 3))
  for (let y = 0; y < height; y++) {
    const row = y * (1 + width * 3)
    for (let x = 0; x < width; x++) rows.set(at(x, y), row + 1 + x * 3)
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/** A size×size (or size×height) RGB PNG: background `rgb` with a lighter centred disc. */
export function discPng(rgb: Rgb, size = 96, height = size): Buffer {
  const light = rgb.map((c) => Math.round(c + (255 - c) * 0.55))
  const r2 = (Math.min(size, height) * 0.3) ** 2
  return rgbPng(size, height, (x, y) => ((x - size / 2) ** 2 + (y - height / 2) ** 2 <= r2 ? light : rgb))
}

/** A width×height RGB PNG fading from `top` to `bottom`. */
export function fadePng(top: Rgb, bottom: Rgb, width: number, height: number): Buffer {
  const rows = Array.from({ length: height }, (_, y) => top.map((c, i) => Math.round(c + ((bottom[i] - c) * y) / Math.max(1, height - 1))))
  return rgbPng(width, height, (_, y) => rows[y])
}
