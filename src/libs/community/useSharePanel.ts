import { reactive } from 'vue'
import { kit, log } from '@/kit'
import { POSTER_LOGO_IMAGE } from '@/config/deployment'
import { PosterCanvas } from '@/libs/poster'
import { Tips } from '@/libs/tips'
import { POSTER_PICTURE_SUFFIX, rowPicture, type ShareKind } from './share'
import { countShare, fileStoreImage, sendShareCard, type SharedRow } from './sharing'
import posterBackground from '@/static/images/posterbackgd2.png'
import posterCode from '@/static/images/share_er.png'

// The share panel of the card feed, the knowledge page and the activity list: the row
// being shared, the card sent to a friend, and the poster made once per row.

/** The tip of a poster whose picture could not be fetched. */
export const POSTER_PICTURE_FAILED = '海报图片加载失败'

export interface SharePanelOptions {
  /** The rows the page shows at this moment; a counted share raises theirs. */
  rows: () => readonly SharedRow[]
  /** A post or article goes out with the article path while this holds. */
  articles?: () => boolean
  /**
   * Where the poster's picture comes from: `logo` (card feed, knowledge page) the bare
   * picture, the site logo for a row without one; `suffix` (activity list) the picture
   * resized for a poster, with no fallback.
   */
  poster: 'logo' | 'suffix'
  /** How "发送给朋友" sends, in place of counting the row's share and sending its card. */
  send?: () => Promise<boolean>
}

/** A row as the panel takes it: a post, an article or an activity. */
export type ShareRow = SharedRow & Parameters<typeof rowPicture>[0] & { title?: string }

export function useSharePanel(opts: SharePanelOptions) {
  const state = reactive({
    /** 1 post or knowledge article, 2 activity. */
    share_type: 1 as 1 | 2,
    share_id: '' as number | string,
    shareImage: '',
    share_title: '',
    share_text: '',
    posterbackgd: posterBackground,
    codeImg: posterCode,
    /** The panel shows. */
    posterSta: false,
    /** A poster is being drawn. */
    canvasStatus: false,
    /** The poster made for `share_id`, kept until another row is shared. */
    posterImgs: '',
    posterImgStatus: false,
  })

  function shareItem(row: ShareRow, kind: 1 | 2): void {
    if (String(row.id) !== String(state.share_id)) state.posterImgs = ''
    state.posterSta = true
    state.share_type = kind
    state.share_id = row.id
    state.shareImage = rowPicture(row, kind)
    state.share_title = String(row.title ?? '')
  }

  const getShare = (id: number | string) => countShare(1, id, opts.rows)
  const getShareAct = (id: number | string) => countShare(2, id, opts.rows)

  /** Counts first and sends without waiting; a cancelled send stays counted. */
  function appShare(): Promise<boolean> {
    state.posterSta = false
    if (opts.send) return opts.send()
    const activity = state.share_type === 2
    void (activity ? getShareAct : getShare)(state.share_id)
    const kind: ShareKind = activity ? 'activity' : opts.articles?.() ? 'article' : 'post'
    return sendShareCard({ kind, id: state.share_id, title: state.share_title, picture: state.shareImage, thumb: !activity })
  }

  async function goPoster(): Promise<void> {
    state.posterSta = false
    if (state.posterImgs) {
      state.posterImgStatus = true
      return
    }
    state.canvasStatus = true
    kit().ui.showLoading({ title: '海报生成中', mask: true })
    let source: string
    if (opts.poster === 'logo') {
      // Kept for this row, so a later send to a friend carries the logo too.
      if (!state.shareImage) state.shareImage = POSTER_LOGO_IMAGE
      source = state.shareImage
    } else {
      source = state.shareImage + POSTER_PICTURE_SUFFIX
    }
    const forRow = state.share_id
    let local: string
    try {
      local = await fileStoreImage(source)
    } catch (err) {
      log.warn('[share] poster picture', err instanceof Error ? err.message : err)
      kit().ui.hideLoading()
      state.canvasStatus = false
      Tips({ title: POSTER_PICTURE_FAILED })
      return
    }
    await PosterCanvas(
      [state.posterbackgd, local, state.codeImg],
      state.share_title,
      state.share_text,
      (path) => {
        state.canvasStatus = false
        // The mask kept every tap away, but the cache belongs to the row it was drawn for.
        if (String(forRow) !== String(state.share_id)) return
        state.posterImgs = path
        state.posterImgStatus = true
      },
      (err) => {
        log.warn('[share] poster drawing', err instanceof Error ? err.message : err)
        state.canvasStatus = false
      },
    )
  }

  async function savePosterPath(): Promise<void> {
    try {
      await kit().media.saveImageToPhotosAlbum({ filePath: state.posterImgs })
    } catch (err) {
      log.warn('[share] saving the poster', err instanceof Error ? err.message : err)
      Tips({ title: '保存失败' })
      return
    }
    state.posterImgStatus = false
    Tips({ title: '保存成功', icon: 'success' })
  }

  function posterImageClose(): void {
    state.posterImgStatus = false
  }

  /** The panel's mask. */
  function closeBtn(): void {
    state.posterSta = false
  }

  return { state, shareItem, appShare, getShare, getShareAct, goPoster, fileStoreImage, savePosterPath, posterImageClose, closeBtn }
}

export type SharePanel = ReturnType<typeof useSharePanel>
