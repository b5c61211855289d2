import { onMounted, ref, shallowRef, type InjectionKey, type Ref } from 'vue'
import { kit, log } from '@/kit'
import { failText } from '@/libs/failText'
import { appGlobalData } from '@/libs/globalData'
import type { SocketFrame } from '@/libs/socket'
import { Tips } from '@/libs/tips'
import { uploadImageOne } from '@/libs/uploadImageOne'
import { usePageTimers } from '@/libs/useTimers'
import { appendRow, keyMaker, prependBlock, type ChatShelf } from './blocks'
import type { BubbleRow } from './messages'

// What both chats share: the messages in blocks and shelves, older pages put on top without moving
// what the user is reading, the scroll to the newest message after a delay, the input and
// the emoji panel. Every delay dies with the page.

/** Own messages with a place up to this one are read. */
export const READ_THROUGH: InjectionKey<Ref<number>> = Symbol('chat read through')

/** Where the scroll to the newest message aims past the column, panel open and closed. */
export const PANEL_OPEN_EXTRA_PX = 550
export const PANEL_CLOSED_EXTRA_PX = 100
const PANEL_DRAW_DELAY_MS = 1500

export interface ChatRoomOptions {
  /** ms from a scroll request to the scroll. */
  scrollDelay: number
  /** Asked when the user scrolls the list to its top. */
  onTop: () => void
}

/** Writes a frame on the app's user socket; while there is none it is lost, as on a closed one. */
export function sendFrame(frame: SocketFrame): void {
  try {
    appGlobalData().user_socket?.send(frame)
  } catch (err) {
    log.error('[chat] frame not sent', err)
  }
}

export function useChatRoom(opts: ChatRoomOptions) {
  const shelves = shallowRef<ChatShelf[]>([])
  const loading = ref(false)
  const loaded = ref(false)
  const active = ref(false)
  const textCon = ref('')
  const scrollTop = ref(0)
  const readThrough = ref(0)
  /** The emoji panel is drawn a moment after the page is mounted, or when it is first opened. */
  const panelDrawn = ref(false)
  /** The scrolling list and the column of messages in it; set by the room's view. */
  const list = shallowRef<HTMLElement | null>(null)
  const column = shallowRef<HTMLElement | null>(null)

  let seq = 0
  const key = keyMaker()
  let replies = 0
  let uploading = false
  // Every delay of the room, and the room itself, end with the page.
  const { later, isGone } = usePageTimers()

  /** `heightWay`: after the delay, scroll past the column's height, further while the panel is open. */
  function heightWay(): void {
    later(() => {
      const h = column.value?.offsetHeight ?? 0
      scrollTop.value = h + (active.value ? PANEL_OPEN_EXTRA_PX : PANEL_CLOSED_EXTRA_PX)
      list.value?.scrollTo({ top: scrollTop.value, behavior: 'smooth' })
    }, opts.scrollDelay)
  }

  const nextSeq = () => ++seq

  /**
   * Older rows go on top; the message the user reads stays where it was. The rows are laid
   * out with the next frame, and the offset is put right in that frame, before it is drawn.
   */
  async function prepend(rows: readonly BubbleRow[]): Promise<void> {
    if (!rows.length) return
    const el = list.value
    const anchor = el?.querySelector<HTMLElement>('[data-block]') ?? null
    const before = anchor?.getBoundingClientRect().top ?? 0
    shelves.value = prependBlock(shelves.value, rows, key)
    await new Promise<void>((resolve) => kit().clock.nextFrame(resolve))
    if (isGone() || !el || !anchor?.isConnected) return
    const moved = anchor.getBoundingClientRect().top - before
    if (moved) el.scrollTop += moved
  }

  /** A live message goes at the end; only the run of live messages it joins is drawn again. */
  function append(row: BubbleRow): void {
    shelves.value = appendRow(shelves.value, row, key)
  }

  /** Every message shown counts as read. */
  function markAllRead(): void {
    readThrough.value = seq
  }

  /**
   * `getHistory`'s frame: nothing while a request runs or once the oldest page came. The
   * fetcher answers the page's rows, oldest first; the first reply scrolls to the newest
   * message, an empty one ends the history. A failure clears `loading`, so the next time the
   * list reaches its top asks again.
   */
  async function loadHistory(fetch: () => Promise<BubbleRow[]>): Promise<void> {
    if (loading.value || loaded.value || isGone()) return
    loading.value = true
    try {
      const rows = await fetch()
      if (isGone()) return
      const first = replies++ === 0
      await prepend(rows)
      if (first) heightWay()
      if (!rows.length) loaded.value = true
    } catch (err) {
      if (!isGone()) Tips({ title: failText(err, '加载失败') })
    } finally {
      loading.value = false
    }
  }

  /** The user scrolled the list up to its top. */
  function reachTop(): void {
    opts.onTop()
  }

  /** The emoji switch. */
  function togglePanel(): void {
    panelDrawn.value = true
    active.value = !active.value
    heightWay()
  }

  /** Focusing the input closes the panel. */
  function closePanel(): void {
    if (!active.value) return
    active.value = false
    heightWay()
  }

  /**
   * The plus picture: the user picks one picture, it is uploaded, and its address goes to
   * `sendPath`. A tap while an upload runs does nothing; a failed upload sends nothing.
   */
  async function sendPicture(sendPath: (path: unknown) => void): Promise<void> {
    if (uploading || isGone()) return
    uploading = true
    try {
      await uploadImageOne('upload/image', (res) => {
        if (res.status === 200 && !isGone()) sendPath(res.data?.path)
      })
    } catch {
      // Nothing picked, or the upload failed and said so.
    } finally {
      uploading = false
    }
  }

  /** The view hands over its elements and the input's text. */
  const setList = (el: unknown) => { list.value = (el as HTMLElement | null) ?? null }
  const setColumn = (el: unknown) => { column.value = (el as HTMLElement | null) ?? null }
  const setText = (v: string) => { textCon.value = v }

  // Sixty emoji cost a frame of their own: not the frame that opens the chat.
  onMounted(() => later(() => { panelDrawn.value = true }, PANEL_DRAW_DELAY_MS))

  return {
    shelves, loading, loaded, active, textCon, scrollTop, readThrough, panelDrawn, list, column,
    heightWay, nextSeq, prepend, append, markAllRead, loadHistory, reachTop, togglePanel, closePanel, sendPicture,
    setList, setColumn, setText,
    /** The page has unloaded: late replies and frames change nothing. */
    isGone,
  }
}

export type ChatRoom = ReturnType<typeof useChatRoom>
