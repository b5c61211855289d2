/*
 * Provides picking, previewing, measuring, saving and hashing of media in a browser. Picked files
 * enter the shared file registry and are known from then on by their blob path, which the naming,
 * saving and hashing methods look up again.
 */
import { sha256Hex } from '../digest'
import { CancelledError, NotAvailableError, TransportError, type ChosenFile, type Media } from '../types'
import { getFile, registerFile } from './files'

/**
 * Opens the browser's file picker through a hidden input, which is removed on either outcome.
 * Browsers open it only in response to a user action, so call it without long waits after the tap.
 */
function pick(accept: string, multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.dataset.kitPicker = accept
    document.body.appendChild(input)
    const done = (files: File[] | null) => {
      input.remove()
      // Never resolves with an empty list; chooseVideo relies on this when it takes the first
      // file.
      if (files && files.length) resolve(files)
      else reject(new CancelledError('nothing picked'))
    }
    input.addEventListener('change', () => done(input.files ? [...input.files] : null))
    input.addEventListener('cancel', () => done(null))
    input.click()
  })
}

const asChosen = (f: File): ChosenFile => ({ path: registerFile(f, f.name), size: f.size, name: f.name })

export function createWebMedia(): Media {
  return {
    async chooseImage({ count = 9, sourceType = ['album', 'camera'] }) {
      // The input knows only one or many, so the limit is applied afterwards: with count 3 and
      // five files picked, the first three are kept and the rest are never registered. The camera
      // is requested only when 'album' is not among the sources.
      const files = (await pick('image/*', count > 1, !sourceType.includes('album'))).slice(0, count)
      const tempFiles = files.map(asChosen)
      return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
    },
    async chooseVideo({ sourceType = ['album', 'camera'] }) {
      const [f] = await pick('video/*', false, !sourceType.includes('album'))
      const chosen = asChosen(f)
      // Never rejects: a video whose metadata cannot be read is still returned, with duration 0.
      const duration = await new Promise<number>((resolve) => {
        const v = document.createElement('video')
        v.preload = 'metadata'
        v.onloadedmetadata = () => resolve(v.duration || 0)
        v.onerror = () => resolve(0)
        v.src = chosen.path
      })
      return { ...chosen, duration }
    },
    previewImage({ urls, current }) {
      // The viewer's module loads on demand, and the caller does not wait for it.
      void import('./preview').then((m) => m.preview(urls, current))
    },
    getImageInfo({ src }) {
      return new Promise((resolve, reject) => {
        const img = new Image()
        img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight, path: src })
        img.onerror = () => reject(new Error(`picture could not be loaded: ${src}`))
        img.src = src
      })
    },
    async saveImageToPhotosAlbum({ filePath }) {
      // A browser has no photo album; the nearest honest thing is a file download.
      if (!filePath) throw new NotAvailableError('save to album')
      const a = document.createElement('a')
      a.href = filePath
      a.download = getFile(filePath)?.name || 'picture.png'
      document.body.appendChild(a)
      a.click()
      a.remove()
    },
    fileName(path) {
      // A path outside the registry is named by its last non-empty piece, so '/img/a%20b.png'
      // gives 'a b.png'.
      return getFile(path)?.name ?? decodeURIComponent(path.split(/[/?#]/).filter(Boolean).pop() ?? '')
    },
    async fileSha256(path) {
      const file = getFile(path)
      if (!file) throw new TransportError('file', `no such file ${path}`)
      return sha256Hex(await file.blob.arrayBuffer())
    },
  }
}
