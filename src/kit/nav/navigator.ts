/*
 * Holds the page stack and the opened tab pages in memory and reports completed moves to
 * subscribers. The moves that return a promise go through one runner, which refuses them after
 * quitting, applies the change and then emits; launching and quitting emit by themselves. An
 * address is resolved and checked before the stack is touched, so a refused move leaves it as it
 * was. The id given to an entry is the key that links it to its back guard.
 */
import { parseUrl, type Query } from './url'
import type { ResolvedRoute, RouteTable } from './routes'

export interface PageEntry {
  readonly id: number
  readonly route: ResolvedRoute
  /** Decoded query values, as the load hook receives them. */
  readonly query: Query
}

export interface PageInfo {
  id: number
  route: string
  options: Query
}

export class NavError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'NavError'
  }
}

export type NavMove = 'launch' | 'navigateTo' | 'navigateBack' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'quit'

export interface NavState {
  /** Bottom first; the last entry is the page that shows. */
  stack: readonly PageEntry[]
  /** Tab pages stay alive once opened, until a relaunch. */
  tabs: readonly PageEntry[]
  quit: boolean
}

type Listener = (state: NavState, move: NavMove) => void

/**
 * The page stack and its five moves. Pure state: the shell renders it and fires the
 * page hooks; the test device drives it directly.
 */
export class Navigator {
  private stack: PageEntry[] = []
  /**
   * Keyed by route path, so a tab page has at most one live entry, which may be absent from the
   * stack while another page shows.
   */
  private tabs = new Map<string, PageEntry>()
  /**
   * Ids only rise and are not reused: opening the same path twice gives two entries with different
   * ids.
   */
  private nextId = 1
  private quitted = false
  private listeners = new Set<Listener>()
  private midTap = new Set<() => void>()
  /**
   * Keyed by entry id and cleared through drop when the entry goes.
   */
  private backGuards = new Map<number, () => boolean>()

  constructor(
    readonly routes: RouteTable,
    private readonly onQuit: () => void = () => {},
  ) {}

  get state(): NavState {
    // Both arrays are copies, so a state that a listener keeps is not altered by later pushes and
    // pops.
    return { stack: [...this.stack], tabs: [...this.tabs.values()], quit: this.quitted }
  }

  get top(): PageEntry | undefined {
    return this.stack[this.stack.length - 1]
  }

  subscribe(fn: Listener): () => void {
    this.listeners.add(fn)
    return () => this.listeners.delete(fn)
  }

  getCurrentPages(): PageInfo[] {
    // The entry's query is frozen; the copy gives the caller an object it may change.
    return this.stack.map((e) => ({ id: e.id, route: e.route.path, options: { ...e.query } }))
  }

  /** Starts the app on the entry page. */
  launch(): void {
    if (this.stack.length) return
    // This runs outside run, so a failed lookup is thrown straight at the caller, not returned as
    // a rejection.
    const entry = this.make(this.resolve(this.routes.entry, 'launch'))
    if (entry.route.tab) this.tabs.set(entry.route.path, entry)
    this.stack = [entry]
    this.emit('launch')
  }

  navigateTo(opts: { url: string }): Promise<void> {
    return this.run(() => {
      const target = this.resolve(opts.url, 'navigateTo')
      // A tab page has its one entry in the tabs map; pushing a new one here would create a
      // second.
      if (target.route.tab) throw new NavError(`navigateTo cannot open a tab page: ${target.route.path}; use switchTab`)
      this.stack.push(this.make(target))
    }, 'navigateTo')
  }

  redirectTo(opts: { url: string }): Promise<void> {
    return this.run(() => {
      const target = this.resolve(opts.url, 'redirectTo')
      if (target.route.tab) throw new NavError(`redirectTo cannot open a tab page: ${target.route.path}; use switchTab`)
      // Only the top is replaced: redirecting to C from [A, B] gives [A, C].
      const old = this.stack.pop()
      if (old) this.drop(old)
      this.stack.push(this.make(target))
    }, 'redirectTo')
  }

  reLaunch(opts: { url: string }): Promise<void> {
    return this.run(() => {
      const target = this.resolve(opts.url, 'reLaunch')
      // An entry can be in both the stack and the tabs; dropping it twice does no harm, since drop
      // only deletes a map key.
      for (const e of this.stack) this.drop(e)
      for (const e of this.tabs.values()) this.drop(e)
      this.tabs.clear()
      const entry = this.make(target)
      if (entry.route.tab) this.tabs.set(entry.route.path, entry)
      this.stack = [entry]
    }, 'reLaunch')
  }

  switchTab(opts: { url: string }): Promise<void> {
    return this.run(() => {
      const target = this.resolve(opts.url, 'switchTab')
      if (!target.route.tab) throw new NavError(`switchTab needs a tab page: ${target.route.path}`)
      // Tab entries are skipped because they live on in the tabs map and need their guard when
      // shown again.
      for (const e of this.stack) if (!e.route.tab) this.drop(e)
      let entry = this.tabs.get(target.route.path)
      if (!entry) {
        // A tab opened here starts with an empty query whatever the address carried, and later
        // switches reuse this entry.
        entry = this.make({ route: target.route, query: {} })
        this.tabs.set(entry.route.path, entry)
      }
      this.stack = [entry]
    }, 'switchTab')
  }

  navigateBack(opts: { delta?: number } = {}): Promise<void> {
    return this.run(() => {
      // Missing, zero, negative and non-numeric values become 1, and 2.7 becomes 2.
      const delta = Math.max(1, Math.floor(Number(opts.delta) || 1))
      // The bottom page stays: a delta of 5 on three pages removes two. On a single page nothing
      // is removed, yet the move still resolves and is emitted.
      const n = Math.min(delta, this.stack.length - 1)
      for (let i = 0; i < n; i++) {
        const e = this.stack.pop()
        if (e) this.drop(e)
      }
    }, 'navigateBack')
  }

  /** The phone's back key or gesture, and the system title bar's arrow. */
  systemBack(): void {
    if (this.quitted) return
    const top = this.top
    if (!top) return
    const guard = this.backGuards.get(top.id)
    if (guard && guard()) return
    // With one page left navigateBack would remove nothing, so going back closes the app.
    if (this.stack.length <= 1) {
      this.quit()
      return
    }
    void this.navigateBack({ delta: 1 })
  }

  quit(): void {
    if (this.quitted) return
    // Set before emitting, so a listener calling quit again returns at once and a move it tries is
    // rejected.
    this.quitted = true
    this.emit('quit')
    this.onQuit()
  }

  /** A page refuses the system back while its guard answers true. */
  setBackGuard(entryId: number, guard: (() => boolean) | null): void {
    if (guard) this.backGuards.set(entryId, guard)
    else this.backGuards.delete(entryId)
  }

  onMidButtonTap(fn: () => void): () => void {
    this.midTap.add(fn)
    return () => this.midTap.delete(fn)
  }

  /** The kit announces the raised middle button's tap; it does nothing by itself. */
  tapMidButton(): void {
    for (const fn of [...this.midTap]) fn()
  }

  private resolve(url: string, move: string): { route: ResolvedRoute; query: Query } {
    if (typeof url !== 'string' || !url.trim()) throw new NavError(`${move}: no page address given`)
    const { path, query } = parseUrl(url)
    const route = this.routes.get(path)
    // An address such as '/?a=1' has an empty path, so the message shows the whole address
    // instead.
    if (!route) throw new NavError(`${move}: page not registered: ${path || url}`)
    return { route, query }
  }

  private make(t: { route: ResolvedRoute; query: Query }): PageEntry {
    return Object.freeze({ id: this.nextId++, route: t.route, query: Object.freeze({ ...t.query }) })
  }

  private drop(e: PageEntry): void {
    this.backGuards.delete(e.id)
  }

  private run(fn: () => void, move: NavMove): Promise<void> {
    if (this.quitted) return Promise.reject(new NavError('the app has closed'))
    // A refusal is the caller's to report: the app's moves log it with what was asked.
    try {
      fn()
    } catch (err) {
      return Promise.reject(err)
    }
    // Listeners are told only after the change is complete, so they see the new stack.
    this.emit(move)
    return Promise.resolve()
  }

  private emit(move: NavMove): void {
    const s = this.state
    for (const fn of [...this.listeners]) fn(s, move)
  }
}
