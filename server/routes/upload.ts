import { randomBytes } from 'node:crypto'
import { fail, type Api, type ApiContext } from '../api'
import { readMultipart, UploadError } from '../oss'

const IMAGE_EXT: Record<string, string> = {
  'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp', 'image/bmp': 'bmp',
}

/** The extension a picture is stored under, or null when it is not a picture. */
function pictureExt(filename: string, mimetype: string): string | null {
  const ext = /\.([A-Za-z0-9]{2,5})$/.exec(filename)?.[1]?.toLowerCase()
  if (ext && Object.values(IMAGE_EXT).concat('jpeg').includes(ext)) return ext
  return IMAGE_EXT[mimetype.toLowerCase()] ?? null
}

function uploadToken({ requireViewer, state, origin }: ApiContext) {
  const me = requireViewer()
  // The address the app reached us at, so the pictures load wherever the app runs. Pictures
  // go up with the token; a video with the signed policy beside it.
  return { token: state.issueOssToken(me.token), domain: `${origin}/uploads`, ...state.ossPolicies.issue(origin) }
}

export function uploadRoutes(api: Api): void {
  // A token for the object-storage form upload (`/oss/upload`).
  api.get('quibbo/circle/temp_key', uploadToken)
  api.post('quibbo/circle/temp_key', uploadToken)

  // A picture sent to the app server itself (chat pictures); answers its public address.
  api.post('upload/image', async ({ requireViewer, request, state, origin }) => {
    const me = requireViewer()
    let form
    try {
      form = await readMultipart(request)
    } catch (err) {
      throw fail(err instanceof UploadError && err.statusCode === 413 ? '图片太大' : '请选择要上传的图片')
    }
    const file = form.files.find((f) => f.field === 'file')
    if (!file || !file.data.length) throw fail('请选择要上传的图片')
    const ext = pictureExt(file.filename, file.mimetype)
    if (!ext) throw fail('只能上传图片')
    const key = `image/${me.uid}/${randomBytes(12).toString('hex')}.${ext}`
    state.storeFile(key, file.data)
    return { path: `${origin}/uploads/${key}` }
  })
}
