import { markRaw, type Raw } from 'vue'
import type { Drawn } from './engine'
import type { ChartSpec } from './types'

// A screen's chart places. The controller draws into a place by name when its
// answer arrives; the page attaches each place's element. The engine (ECharts)
// loads once, the first time a place is attached.

export interface Engine {
  mount(el: HTMLElement): Drawn
}
export type LoadEngine = () => Promise<Engine>

let engine: Promise<Engine> | undefined
export const loadEngine: LoadEngine = () => (engine ??= import('./engine'))

interface Place {
  def?: ChartSpec
  el?: HTMLElement
  drawn?: Drawn
  shownDef?: ChartSpec
}

export class ChartBoard {
  private readonly places = new Map<string, Place>()
  private closed = false

  constructor(private readonly load: LoadEngine = loadEngine) {}

  /** Draws into a place, replacing the chart drawn there before; nothing once the screen is left. */
  draw(place: string, def: ChartSpec): void {
    if (this.closed) return
    const p = this.place(place)
    p.def = def
    this.render(p)
  }

  /** Starts loading the engine, for a page whose places appear only with their answers. */
  preload(): void {
    if (!this.closed) this.load().catch(() => {})
  }

  /** The chart last drawn into a place. */
  chartAt(place: string): ChartSpec | undefined {
    return this.places.get(place)?.def
  }

  attach(place: string, el: HTMLElement): void {
    if (this.closed) return
    const p = this.place(place)
    if (p.el !== el) this.release(p)
    p.el = el
    this.render(p)
  }

  detach(place: string): void {
    const p = this.places.get(place)
    if (p) this.release(p)
  }

  /** The screen is left: every chart is disposed and later drawings are ignored. */
  dispose(): void {
    this.closed = true
    for (const p of this.places.values()) this.release(p)
    this.places.clear()
  }

  private place(name: string): Place {
    let p = this.places.get(name)
    if (!p) this.places.set(name, (p = {}))
    return p
  }

  private release(p: Place): void {
    p.drawn?.dispose()
    p.drawn = undefined
    p.shownDef = undefined
    p.el = undefined
  }

  private render(p: Place): void {
    const el = p.el
    if (!el) return
    this.load().then(
      (engine) => {
        if (this.closed || p.el !== el || !p.def || p.shownDef === p.def) return
        p.drawn ??= engine.mount(el)
        p.shownDef = p.def
        p.drawn.draw(p.def)
      },
      () => {
        // Without its engine a place stays empty; the rest of the screen works.
      },
    )
  }
}

/** A board whose charts are disposed when the screen is left; never made reactive by the scope that holds it. */
export function chartBoard(screen: { onLeave(fn: () => void): void }, load?: LoadEngine): Raw<ChartBoard> {
  const board = markRaw(new ChartBoard(load))
  screen.onLeave(() => board.dispose())
  return board
}
