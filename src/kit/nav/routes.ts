export interface RouteDef {
  /** Page path without the leading slash: 'pages/users/login/index'. */
  path: string
  /** undefined: the window default title; '' an empty title the page may set itself. */
  title?: string
  tab?: boolean
  ownBar?: boolean
  pullDown?: boolean
  /** Distance in px from the bottom at which the reaching-the-bottom handlers run. */
  bottom?: number
  whiteTitle?: boolean
  barColor?: string
  background?: string
  button?: { text: string; fontSize: number }
}

export interface ResolvedRoute extends Required<Omit<RouteDef, 'button' | 'title'>> {
  title: string
  titleColor: string
  button?: { text: string; fontSize: number }
  /** Going back from this page leaves the app. */
  isQuit: boolean
}

export interface WindowDefaults {
  title: string
  titleColor: string
  barColor: string
  background: string
  pullDown: boolean
  bottom: number
}

export class RouteTable {
  private readonly byPath = new Map<string, ResolvedRoute>()
  readonly entry: string

  constructor(routes: readonly RouteDef[], defaults: WindowDefaults) {
    if (!routes.length) throw new Error('route table is empty')
    this.entry = routes[0].path
    for (const r of routes) {
      if (this.byPath.has(r.path)) throw new Error(`page registered twice: ${r.path}`)
      this.byPath.set(r.path, {
        path: r.path,
        title: r.title ?? defaults.title,
        tab: !!r.tab,
        ownBar: !!r.ownBar,
        pullDown: r.pullDown ?? defaults.pullDown,
        bottom: r.bottom ?? defaults.bottom,
        whiteTitle: !!r.whiteTitle,
        titleColor: r.whiteTitle ? '#ffffff' : defaults.titleColor,
        barColor: r.barColor ?? defaults.barColor,
        background: r.background ?? defaults.background,
        button: r.button,
        isQuit: !!r.tab,
      })
    }
  }

  /** Accepts 'pages/x', '/pages/x'. */
  get(path: string): ResolvedRoute | undefined {
    return this.byPath.get(path.replace(/^\/+/, ''))
  }

  has(path: string): boolean {
    return this.get(path) !== undefined
  }

  all(): ResolvedRoute[] {
    return [...this.byPath.values()]
  }
}
