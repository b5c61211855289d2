import { CancelledError, kit, log } from '@/kit'
import { VIDEO_STORAGE_DOMAIN } from '@/config/deployment'
import { tempPolicy } from '@/api/upload'
import { failText } from '@/libs/failText'
import { keyExtension, UploadError } from '@/libs/multipleImg'
import { TIP_DURATION, Tips } from '@/libs/tips'

// The publishing page's video road: one video from the camera or the album, its upload
// policy fetched through the request client (so with the login token), the file posted
// straight to the storage under a key of our own. The policy and its signature are only
// ever handed to the upload; nothing of them is logged.

/** The largest video taken: 100 MiB. */
export const VIDEO_SIZE_LIMIT = 104_857_600

/** Up to 17 random base-36 characters. */
function randomRun(): string {
  const bytes = new Uint8Array(17)
  globalThis.crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => (b % 36).toString(36)).join('')
}

/** The object key: "user_dir/", the time in ms, a random run and the file name's own extension. */
export const videoKey = (fileName: string, now: number): string => `user_dir/${now}${randomRun()}.${keyExtension(fileName, 'mp4')}`

export function useVideoUpload(onUploaded: (address: string) => void) {
  let busy = false

  async function upload(path: string): Promise<void> {
    const ui = kit().ui
    ui.showLoading({ title: '文件上传中', mask: true })
    try {
      const p = (await tempPolicy()).data
      if (!p?.host || !p.policy || !p.accessid || !p.signature) throw new UploadError('the policy reply is incomplete')
      const key = videoKey(kit().media.fileName(path), kit().clock.now())
      const res = await kit().http.upload({
        url: p.host,
        filePath: path,
        name: 'file',
        formData: { key, policy: p.policy, OSSAccessKeyId: p.accessid, success_action_status: '200', signature: p.signature },
      }).catch((err) => {
        throw new UploadError(`upload failed: ${err instanceof Error ? err.message : String(err)}`)
      })
      if (res.statusCode !== 200) throw new UploadError(`the storage answered ${res.statusCode}`)
      ui.hideLoading()
      Tips({ title: '上传成功', icon: 'success', endtime: TIP_DURATION.brief })
      onUploaded(`${VIDEO_STORAGE_DOMAIN}/${key}`)
    } catch (err) {
      ui.hideLoading()
      if (err instanceof UploadError) log.warn('[video]', err.detail)
      void ui.showModal({ content: failText(err), showCancel: false })
    }
  }

  /** Chooses a video and uploads it; a second tap while one is under way does nothing. */
  async function chooseVideo(): Promise<void> {
    if (busy) return
    busy = true
    try {
      let file
      try {
        file = await kit().media.chooseVideo({ sourceType: ['album', 'camera'] })
      } catch (err) {
        if (!(err instanceof CancelledError)) log.warn('[video] picker failed', err instanceof Error ? err.message : err)
        return Tips({ title: '取消上传' })
      }
      if (file.size > VIDEO_SIZE_LIMIT) return Tips({ title: '文件大小超过系统上传限制：' + VIDEO_SIZE_LIMIT, endtime: TIP_DURATION.brief })
      await upload(file.path)
    } finally {
      busy = false
    }
  }

  return { chooseVideo }
}
