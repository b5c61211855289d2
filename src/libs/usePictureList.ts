import { ref } from 'vue'
import { CancelledError, kit, log } from '@/kit'
import { UploadError, uploadImgOss } from './multipleImg'
import { Tips } from './tips'

/** The formats the proof and licence areas name. */
export const PICTURE_FORMATS = /\.(jpe?g|png)$/i

/**
 * A form's pictures, at most `max`: picked, checked for their format, uploaded to the object
 * storage and kept by address. One pick at a time; a picture of another format is refused.
 */
export function usePictureList(max: number) {
  const pics = ref<string[]>([])
  const uploading = ref(false)

  async function uploadpic(): Promise<void> {
    const room = max - pics.value.length
    if (room <= 0 || uploading.value) return
    uploading.value = true
    try {
      const picked = await kit().media.chooseImage({ count: room, sizeType: ['compressed'], sourceType: ['album', 'camera'] })
      const paths = picked.tempFilePaths.slice(0, room)
      if (paths.some((p) => !PICTURE_FORMATS.test(kit().media.fileName(p)))) return Tips({ title: '图片格式仅支持JPG、PNG、JPEG' })
      const urls = await uploadImgOss(paths)
      pics.value = [...pics.value, ...urls].slice(0, max)
    } catch (err) {
      if (err instanceof CancelledError) return
      log.warn('[pictures] upload failed', err)
      // A refused upload token has been told already.
      if (err instanceof UploadError) Tips({ title: '图片上传失败' })
    } finally {
      uploading.value = false
    }
  }

  function DelPic(index: number): void {
    pics.value = pics.value.filter((_, i) => i !== index)
  }

  return { pics, uploading, uploadpic, DelPic }
}
