import type { LayoutService } from '../types'

// Heights as the browser reports them after its own layout (one ResizeObserver for all), so
// a part that measures what it drew never forces a layout in the middle of a task.
export function createWebLayout(): LayoutService {
  const watchers = new Map<Element, (height: number) => void>()
  let observer: ResizeObserver | null = null
  const start = () =>
    new ResizeObserver((entries) => {
      for (const e of entries) {
        const size = e.borderBoxSize?.[0]
        watchers.get(e.target)?.(size ? size.blockSize : e.target.getBoundingClientRect().height)
      }
    })
  return {
    observeHeight(el, cb) {
      observer ??= start()
      watchers.set(el, cb)
      observer.observe(el)
      return () => {
        watchers.delete(el)
        observer?.unobserve(el)
      }
    },
  }
}
