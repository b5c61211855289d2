import { ref } from 'vue'
import { CancelledError, kit, log } from '@/kit'
import { uploadImgOss, UploadError } from '@/libs/multipleImg'
import { Tips } from '@/libs/tips'
import { useVideoUpload } from './useVideoUpload'

// The post's media box: up to nine pictures, or one video with its preview.

export const MAX_PICTURES = 9

export function usePostMedia() {
  const formData = ref<{ images: string[]; video: string[] }>({ images: [], video: [] })
  /** 1 pictures, 2 video. */
  const path_type = ref<1 | 2>(1)
  const isVideoPlay = ref(false)
  /** How far the preview has played, 0 to 1, for its progress bar. */
  const played = ref(0)
  const videoEl = ref<HTMLVideoElement | null>(null)
  // One picker or upload at a time.
  let choosing = false

  const video = useVideoUpload((address) => {
    formData.value.images = []
    formData.value.video = [address]
    path_type.value = 2
  })

  async function upload(paths: string[]) {
    let urls: string[]
    try {
      urls = await uploadImgOss(paths)
    } catch (err) {
      // A token failure has been told by the upload; a refused picture is told here.
      if (err instanceof UploadError) {
        log.warn('[release] picture upload', err.detail)
        Tips({ title: err.message })
      }
      return
    }
    formData.value.images = formData.value.images.concat(urls).slice(0, MAX_PICTURES)
  }

  async function chooseImages() {
    const left = MAX_PICTURES - formData.value.images.length
    if (left <= 0) return
    let paths: string[]
    try {
      paths = (await kit().media.chooseImage({ count: left, sizeType: ['compressed'], sourceType: ['album', 'camera'] })).tempFilePaths
    } catch (err) {
      if (!(err instanceof CancelledError)) log.warn('[release] picker failed', err instanceof Error ? err.message : err)
      return
    }
    if (paths.length) await upload(paths.slice(0, left))
  }

  async function clickUploadImg() {
    if (choosing || path_type.value !== 1) return
    choosing = true
    try {
      await chooseImages()
    } finally {
      choosing = false
    }
  }

  function delItemImg(index: number) {
    formData.value.images.splice(index, 1)
    if (!formData.value.images.length) path_type.value = 1
  }

  function delVideo() {
    formData.value.video = []
    isVideoPlay.value = false
    played.value = 0
    path_type.value = 1
  }

  function onTime(e: Event) {
    const el = e.target as HTMLVideoElement
    played.value = el.duration > 0 ? el.currentTime / el.duration : 0
  }

  function clickPlay() {
    const el = videoEl.value
    if (!el) return
    if (el.paused) {
      void el.play().catch((err) => log.warn('[release] the preview does not play', err instanceof Error ? err.message : err))
    } else {
      el.pause()
    }
  }

  /** The media the post carries: its pictures, or its video. */
  const path = (): string[] => [...(path_type.value === 1 ? formData.value.images : formData.value.video)]
  const isEmpty = (): boolean => !formData.value.images.length && !formData.value.video.length

  return {
    formData, path_type, isVideoPlay, played, videoEl, path, isEmpty,
    clickUploadImg, delItemImg, delVideo, onTime, clickPlay, chooseVideo: video.chooseVideo,
  }
}
