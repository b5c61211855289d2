/*
 * Opens Vant's image viewer at a given index or at a given URL.
 */
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

export function preview(urls: string[], current?: string | number): void {
  // A URL missing from the list gives -1, raised to 0: the first image.
  const start = typeof current === 'number' ? current : Math.max(0, urls.indexOf(current ?? ''))
  showImagePreview({ images: urls, startPosition: start, teleport: '#app-frame' })
}
