// The web view's history, seen as a list of locations with a current index.

export interface HistoryPort {
  /** Index of the current entry; 0 is the first entry of the run. */
  readonly index: number
  /** The current location, as registered URLs read ("/tab/accueil", "intro", ""). */
  location(): string
  push(location: string): void
  replace(location: string): void
  /** One step back; the port calls the listener when the step is done. */
  back(): void
  /** The current entry becomes the first: the entries before it can no longer be stepped back to. */
  clear(): void
  listen(onChange: () => void): void
}

/** Hash locations in the browser, so the page itself never reloads. */
export class BrowserHistory implements HistoryPort {
  private current = 0
  /** The browser keeps its entries: the cleared ones stay below this index. */
  private first = 0

  constructor(private readonly win: Window = window) {
    const state: unknown = win.history.state
    this.current = typeof state === 'object' && state !== null && 'idx' in state ? Number(state.idx) || 0 : 0
    win.history.replaceState({ idx: this.current }, '')
  }

  get index(): number {
    return Math.max(this.current - this.first, 0)
  }

  location(): string {
    return decodeURI(this.win.location.hash.replace(/^#/, ''))
  }

  push(location: string): void {
    this.current += 1
    this.win.history.pushState({ idx: this.current }, '', `#${location}`)
  }

  replace(location: string): void {
    this.win.history.replaceState({ idx: this.current }, '', `#${location}`)
  }

  back(): void {
    this.win.history.back()
  }

  clear(): void {
    this.first = this.current
  }

  listen(onChange: () => void): void {
    this.win.addEventListener('popstate', (event: PopStateEvent) => {
      const state: unknown = event.state
      this.current = typeof state === 'object' && state !== null && 'idx' in state ? Number(state.idx) || 0 : 0
      onChange()
    })
  }
}

/** The same in memory, for tests. */
export class MemoryHistory implements HistoryPort {
  entries: string[]
  private current = 0
  private onChange: () => void = () => {}

  constructor(initial = '') {
    this.entries = [initial]
  }

  get index(): number {
    return this.current
  }

  location(): string {
    return this.entries[this.current] ?? ''
  }

  push(location: string): void {
    this.entries = this.entries.slice(0, this.current + 1)
    this.entries.push(location)
    this.current += 1
  }

  replace(location: string): void {
    this.entries[this.current] = location
  }

  back(): void {
    if (this.current === 0) return
    this.current -= 1
    this.onChange()
  }

  clear(): void {
    this.entries = this.entries.slice(this.current)
    this.current = 0
  }

  listen(onChange: () => void): void {
    this.onChange = onChange
  }
}
