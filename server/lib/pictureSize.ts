// The natural size of a stored picture, read from its header, so feeds can tell the app how
// tall a card's picture will be before it loads. PNG and baseline or progressive JPEG; any
// other file has no size here.

export interface PictureSize {
  width: number
  height: number
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

function pngSize(b: Buffer): PictureSize | null {
  if (b.length < 24 || !b.subarray(0, 8).equals(PNG_SIGNATURE) || b.toString('ascii', 12, 16) !== 'IHDR') return null
  return { width: b.readUInt32BE(16), height: b.readUInt32BE(20) }
}

// Start-of-frame markers carry the size: C0 to CF but C4 (tables), C8 (reserved) and CC (coding).
const isFrame = (m: number) => m >= 0xc0 && m <= 0xcf && m !== 0xc4 && m !== 0xc8 && m !== 0xcc

function jpegSize(b: Buffer): PictureSize | null {
  if (b.length < 4 || b[0] !== 0xff || b[1] !== 0xd8) return null
  let i = 2
  while (i + 9 < b.length) {
    if (b[i] !== 0xff) return null
    const marker = b[i + 1]
    // Fill bytes and markers without a length.
    if (marker === 0xff) { i++; continue }
    if (marker === 0xd8 || (marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) { i += 2; continue }
    const len = b.readUInt16BE(i + 2)
    if (len < 2) return null
    if (isFrame(marker)) return { height: b.readUInt16BE(i + 5), width: b.readUInt16BE(i + 7) }
    i += 2 + len
  }
  return null
}

const known = new WeakMap<Buffer, PictureSize | null>()

/** The width and height of a PNG or JPEG, or null; a zero side counts as no size. */
export function pictureSize(data: Buffer): PictureSize | null {
  if (known.has(data)) return known.get(data) ?? null
  const s = pngSize(data) ?? jpegSize(data)
  const size = s && s.width > 0 && s.height > 0 ? s : null
  known.set(data, size)
  return size
}
