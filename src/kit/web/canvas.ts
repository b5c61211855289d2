import { NETWORK_TIMEOUT } from '../settings'
import { TransportError, type CanvasService } from '../types'
import { registerFile } from './files'

/**
 * A fetched picture ready to draw. Bitmaps cannot be made of SVG, so a drawing goes through
 * a picture element; it comes from a blob of ours and leaves the canvas clean.
 */
async function decodePicture(blob: Blob): Promise<CanvasImageSource> {
  if (!/^image\/svg\+xml\b/i.test(blob.type)) return createImageBitmap(blob)
  const url = URL.createObjectURL(blob)
  try {
    const img = new Image()
    img.src = url
    await img.decode()
    return img
  } finally {
    URL.revokeObjectURL(url)
  }
}

export const webCanvas: CanvasService = {
  create(width, height) {
    const el = document.createElement('canvas')
    el.width = width
    el.height = height
    const ctx = el.getContext('2d')
    if (!ctx) throw new Error('canvas drawing is not available')
    return {
      width,
      height,
      ctx,
      async loadImage(src) {
        // Fetched as a blob so a picture from another host never taints the canvas.
        const ctl = new AbortController()
        const t = window.setTimeout(() => ctl.abort(), NETWORK_TIMEOUT)
        try {
          const res = await fetch(src, { mode: 'cors', signal: ctl.signal })
          if (!res.ok) throw new Error(`picture ${src} answered ${res.status}`)
          return await decodePicture(await res.blob())
        } catch (err) {
          if (ctl.signal.aborted) throw new TransportError('timeout', `picture ${src}: no answer within ${NETWORK_TIMEOUT} ms`)
          throw err
        } finally {
          window.clearTimeout(t)
        }
      },
      toTempFilePath(type = 'image/png', quality) {
        return new Promise((resolve, reject) => {
          el.toBlob((b) => (b ? resolve(registerFile(b, type === 'image/png' ? 'poster.png' : 'poster.jpg')) : reject(new Error('canvas export failed'))), type, quality)
        })
      },
    }
  },
}
