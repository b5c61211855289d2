import { onBeforeUnmount, onMounted } from 'vue'
import { kit, onUnload, type Handler } from '@/kit'

/** The socket frames pages listen to, as the user socket publishes them. */
export type FrameEvent = 'user_chat' | 'user_reply' | 'action' | 'medical'

/**
 * Subscribes the calling page's handlers when it is mounted and removes exactly those when
 * it unloads: other pages listening to the same frames keep theirs.
 */
export function useFrameHandlers(handlers: Partial<Record<FrameEvent, (frame: unknown) => void>>): void {
  // Fresh functions of this page alone, so removing them can never remove anyone else's.
  const own: [FrameEvent, Handler][] = Object.entries(handlers).map(([name, fn]) => [name as FrameEvent, (frame: unknown) => fn!(frame)])
  let subscribed = false
  onMounted(() => {
    const bus = kit().events
    for (const [name, fn] of own) bus.$on(name, fn)
    subscribed = true
  })
  const off = () => {
    if (!subscribed) return
    subscribed = false
    const bus = kit().events
    for (const [name, fn] of own) bus.$off(name, fn)
  }
  onUnload(off)
  // A page torn down without its unload (a test, a failed load) lets go all the same.
  onBeforeUnmount(off)
}
