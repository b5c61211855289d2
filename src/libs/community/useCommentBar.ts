import { reactive, type Ref } from 'vue'
import { commentConfrim } from '@/api/community'
import { TIP_DURATION, Tips } from '@/libs/tips'
import type { EmojiEntry, PostComment } from '@/types'
import { COMMENT_PLACEHOLDER, commentId, delBrow, replyPlaceholder } from './comments'
import { emojiGroup, encodeContent } from './emoji'

// The comment bar of a post or an article: the typed text, the emoji panel, the comment
// answered, and sending. The host page holds the list and the item; draw it with
// CommentBar and the list with CommentList.

export interface CommentHost {
  /** The post's or article's id. */
  id: () => number | string
  /** The comments shown; a sent one goes on top. */
  comList: Ref<PostComment[]>
  /** The item whose `comment` count rises with a sent comment. */
  item: () => { comment?: number | string } | null | undefined
}

export type CommentBar = ReturnType<typeof useCommentBar>

export function useCommentBar(host: CommentHost) {
  const state = reactive({
    textCon: '',
    reply: { uid: '' as number | string, nickname: '', avatar: '' },
    placeText: COMMENT_PLACEHOLDER,
    /** The input should hold the focus. */
    isFocus: false,
    /** The emoji panel is open. */
    active: false,
    /** The send key is highlighted: the last typed change left text. */
    sendOn: false,
    /** A comment is on its way; another send waits for it. */
    sending: false,
    emojiGroup,
  })

  /** Opens the panel and takes the focus from the input, or closes it and gives it back. */
  function emoticon(): void {
    state.active = !state.active
    state.isFocus = !state.active
  }

  /** Appends the emoji's code, wherever the cursor stands. */
  function addEmoji(entry: EmojiEntry): void {
    state.textCon += entry.alt
  }

  function bindInput(value: string): void {
    state.textCon = value
    state.sendOn = value !== ''
  }

  function focusBtn(): void {
    state.isFocus = true
    state.active = false
  }

  function blurBtn(): void {
    state.isFocus = false
  }

  function replyCom(c: Pick<PostComment, 'uid' | 'nickname' | 'avatar'>): void {
    state.reply = { uid: c.uid, nickname: String(c.nickname ?? ''), avatar: String(c.avatar ?? '') }
    state.placeText = replyPlaceholder(state.reply.nickname)
    focusBtn()
  }

  function delBrowBtn(): void {
    state.textCon = delBrow(state.textCon)
  }

  /** Sends the typed text; ignored while a send is on its way. */
  async function sendTest(): Promise<void> {
    if (state.sending) return
    const text = state.textCon
    if (text === '') {
      Tips({ title: '评论内容不能为空' })
      return
    }
    state.sending = true
    try {
      const res = await commentConfrim({ id: host.id(), pid: 0, content: encodeContent(text), reply: { ...state.reply } })
      const sent = res.data as PostComment
      Tips({ title: '评论成功', icon: 'success', endtime: TIP_DURATION.brief })
      host.comList.value.unshift({ ...sent, id: commentId(sent.id) })
      const item = host.item()
      if (item) item.comment = (Number(item.comment) || 0) + 1
      // What was typed while the comment was on its way stays.
      if (state.textCon === text) {
        state.textCon = ''
        state.sendOn = false
      }
    } catch (err) {
      Tips({ title: err })
    } finally {
      state.sending = false
    }
  }

  return Object.assign(state, { emoticon, addEmoji, bindInput, focusBtn, blurBtn, replyCom, delBrowBtn, sendTest })
}
