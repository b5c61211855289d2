import { jsonSize, Ring } from '../lib/ring'

export const CHAT_LOG_LIMIT = 5000
export const CHAT_LOG_BYTES = 8 * 1024 * 1024

/** What the user socket relayed, oldest first; the history and unread calls read it. */
export class Chat {
  /** Bounded: the oldest frames go first. */
  readonly log = new Ring<Record<string, unknown>>(CHAT_LOG_LIMIT, CHAT_LOG_BYTES, jsonSize)

  record(frame: Record<string, unknown>): void {
    this.log.push(frame)
  }

  reset(): void {
    this.log.clear()
  }
}
