import { markRaw, shallowReactive, type Component } from 'vue'
import type { HistoryPort } from './history'

export interface StateDef<N extends string = string> {
  readonly name: N
  /** The URL exactly as registered; a child's full URL is its parent's followed by its own. */
  readonly url: string
  /** The page template, named by path without extension. */
  readonly template: string
  readonly controller: string
  readonly parent?: N
  /** The parent's named outlet that shows this state. */
  readonly outlet?: string
  readonly abstract?: boolean
  /** The screen is kept between visits instead of being built anew. */
  readonly keep?: boolean
}

export interface Loaded {
  page: Component
  /** Runs the screen's controller and returns the scope its page binds. */
  create(): BuiltView
}

export interface BuiltView {
  scope: object
  /** The screen is left for good: its timers stop. */
  leave(): void
}

export interface View<N extends string = string> {
  readonly id: number
  readonly state: StateDef<N>
  readonly page: Component
  readonly scope: object
  leave(): void
}

export type Loader<N extends string> = (state: StateDef<N>) => Promise<Loaded>

interface GoOptions {
  fromLocation?: boolean
  rebuild?: boolean
  /** The opened state takes the current history entry instead of a new one. */
  replace?: boolean
}

/**
 * Named states with URLs and nested outlets. Opening the state that is shown does
 * nothing; `rebuild` builds the shown screen anew. The screens of states whose
 * URLs lack a leading "/" are reached by name only, since a location always
 * begins with "/".
 */
export class Router<N extends string> {
  /** The shown chain, outermost first, and the kept screens not shown now. */
  readonly view = shallowReactive({ chain: [] as View<N>[], kept: [] as View<N>[] })
  private readonly states = new Map<N, StateDef<N>>()
  private target: N | undefined
  private seq = 0
  private ids = 0

  constructor(
    table: readonly StateDef<N>[],
    private readonly load: Loader<N>,
    private readonly history: HistoryPort,
    private readonly fallback: string,
  ) {
    for (const state of table) this.states.set(state.name, state)
    history.listen(() => this.follow())
  }

  get current(): N | undefined {
    return this.view.chain[this.view.chain.length - 1]?.state.name
  }

  state(name: N): StateDef<N> {
    const state = this.states.get(name)
    if (!state) throw new Error(`unknown state ${name}`)
    return state
  }

  fullUrl(name: N): string {
    const state = this.state(name)
    return state.parent ? this.fullUrl(state.parent) + state.url : state.url
  }

  /** The state whose full URL is the location, if any; abstract states never match. */
  match(location: string): N | undefined {
    const path = location.startsWith('/') ? location : `/${location}`
    for (const state of this.states.values()) {
      if (!state.abstract && this.fullUrl(state.name) === path) return state.name
    }
    return undefined
  }

  /** Reads the location once at start. */
  start(): void {
    this.follow()
  }

  go(name: N, options: { replace?: boolean } = {}): Promise<void> {
    return this.open(name, options)
  }

  /** Opens the state whose full URL is the location; a location that matches none opens nothing. */
  openLocation(location: string): Promise<void> {
    const name = this.match(location)
    return name === undefined ? Promise.resolve() : this.go(name)
  }

  rebuild(): Promise<void> {
    const name = this.current
    return name === undefined ? Promise.resolve() : this.open(name, { rebuild: true })
  }

  /** One step back in the history; nothing at its first entry. */
  back(): void {
    if (this.history.index > 0) this.history.back()
  }

  /** Clears the navigation history: the back button no longer reaches the screens shown before. */
  clearHistory(): void {
    this.history.clear()
  }

  isShown(view: View<N>): boolean {
    return this.view.chain.includes(view)
  }

  /** Drops a kept screen, so that its next visit builds it anew. */
  discardKept(name: N): void {
    const kept = this.view.kept.find((v) => v.state.name === name)
    if (!kept) return
    this.view.kept = this.view.kept.filter((v) => v !== kept)
    kept.leave()
  }

  private follow(): void {
    const name = this.match(this.history.location())
    if (name !== undefined) {
      void this.open(name, { fromLocation: true })
      return
    }
    // The fallback is applied once: it matches no state either, and the shown
    // screen stays as it is.
    this.history.replace(this.fallback)
  }

  private async open(name: N, options: GoOptions): Promise<void> {
    if (!options.rebuild && name === (this.target ?? this.current)) return
    // A screen on its way to replace the shown one is not cancelled by rebuilding the old one.
    if (options.rebuild && this.target !== undefined && this.target !== name) return
    const leaf = this.state(name)
    if (leaf.abstract) throw new Error(`state ${name} is abstract`)
    const seq = ++this.seq
    this.target = name

    const path: StateDef<N>[] = []
    for (let s: StateDef<N> | undefined = leaf; s; s = s.parent ? this.state(s.parent) : undefined) path.unshift(s)

    const old = this.view.chain
    const reuse = (s: StateDef<N>, i: number): View<N> | undefined => {
      if (s === leaf) return options.rebuild ? undefined : this.view.kept.find((v) => v.state === s)
      return old[i]?.state === s ? old[i] : undefined
    }
    const loaded = await Promise.all(path.map((s, i) => (reuse(s, i) ? undefined : this.load(s))))
    if (seq !== this.seq) return

    const chain = path.map((s, i) => reuse(s, i))
    const kept = this.view.kept.filter((v) => !chain.includes(v))
    for (const v of old) {
      if (chain.includes(v)) continue
      if (v.state.keep && !options.rebuild) kept.push(v)
      else v.leave()
    }
    // The new screens' controllers run once the old ones have been left.
    const built = path.map((s, i) => {
      const existing = chain[i]
      if (existing) return existing
      const l = loaded[i]!
      const { scope, leave } = l.create()
      return { id: ++this.ids, state: s, page: markRaw(l.page), scope, leave }
    })
    this.view.kept = kept
    this.view.chain = built
    this.target = undefined
    if (options.replace) this.history.replace(this.fullUrl(name))
    else if (!options.fromLocation && !options.rebuild) this.history.push(this.fullUrl(name))
  }
}
