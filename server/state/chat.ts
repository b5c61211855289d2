/** What the user socket relayed, oldest first; the history and unread calls read it. */
export class Chat {
  log: Record<string, unknown>[] = []

  reset(): void {
    this.log = []
  }
}
