// The drawing side of the charts, loaded on demand: ECharts with only the series
// and components our charts use.

import { BarChart, CustomChart, LineChart, PieChart } from 'echarts/charts'
import { DataZoomInsideComponent, DataZoomSliderComponent, GridComponent, LegendComponent, PolarComponent, TooltipComponent } from 'echarts/components'
import { init, registerLocale, use, type ECElementEvent, type ECharts } from 'echarts/core'
import langFR from 'echarts/lib/i18n/langFR.js'
import { CanvasRenderer } from 'echarts/renderers'
import { boundTexts } from './format'
import type { Behaviour, ChartOption, ChartSpec } from './types'

// ECharts draws only what is registered here, so a builder that starts using another series type
// or component needs it added to this list.
use([BarChart, CustomChart, LineChart, PieChart, DataZoomInsideComponent, DataZoomSliderComponent, GridComponent, LegendComponent, PolarComponent, TooltipComponent, CanvasRenderer])
// Month names on date axes in French.
registerLocale('FR', langFR)

export interface Drawn {
  /** Replaces whatever this place showed by the chart of `def`. */
  draw(def: ChartSpec): void
  dispose(): void
}

type SeriesItem = { id?: string; data?: unknown }
/**
 * ECharts accepts one series or an array of them. Behaviours refer to series by index, so both
 * forms are turned into an array first.
 */
const seriesOf = (option: ChartOption): SeriesItem[] => (Array.isArray(option.series) ? option.series : option.series ? [option.series] : []) as SeriesItem[]

interface Zoom {
  id?: string
  start?: number
  end?: number
}

/** The new option, its zoom windows set to where the chart's current ones stand. */
function withKeptZoom(chart: ECharts, option: ChartOption): ChartOption {
  const now = (chart.getOption()?.dataZoom ?? []) as Zoom[]
  if (!Array.isArray(option.dataZoom) || now.length === 0) return option
  const dataZoom = (option.dataZoom as Zoom[]).map((z) => {
    // Windows are matched by id, not by position. One without an id, or new in this option, keeps
    // the start and end its builder gave it.
    const kept = now.find((n) => n.id !== undefined && n.id === z.id)
    return kept ? { ...z, start: kept.start, end: kept.end } : z
  })
  return { ...option, dataZoom } as ChartOption
}

/**
 * Attaches one behaviour to a chart and returns the function that detaches it. The option must
 * already be set, because sparseSymbols measures the axis at once.
 */
function wire(chart: ECharts, def: ChartSpec, b: Behaviour): () => void {
  const handlers: [string, object, (p: ECElementEvent) => void][] = []
  const on = (event: string, query: object, fn: (p: ECElementEvent) => void) => {
    chart.on(event, query, fn as never)
    handlers.push([event, query, fn])
  }
  let undoExtra = () => {}
  switch (b.kind) {
    case 'dragSlices':
      // zrender moves an element marked draggable with the pointer that holds it.
      on('mouseover', { seriesType: 'pie' }, (p) => {
        const target = (p.event as { target?: { draggable?: boolean } } | undefined)?.target
        if (target) target.draggable = true
      })
      break
    case 'selectOnHover': {
      const select = (p: ECElementEvent) => chart.dispatchAction({ type: 'select', seriesIndex: b.series, dataIndex: p.dataIndex })
      on('mouseover', { seriesIndex: b.series }, select)
      // A tap on the chosen segment would unselect it: choose it again.
      on('click', { seriesIndex: b.series }, select)
      break
    }
    case 'slideBadges': {
      const badges = seriesOf(def.option)[b.badges]
      const rows = (Array.isArray(badges?.data) ? badges.data : []) as number[][]
      // No row is slid at first. A slid badge stays out until another row is entered, and moving
      // within the same row causes no redraw.
      let slid = -1
      const slide = (p: ECElementEvent) => {
        if (p.dataIndex === slid) return
        slid = p.dataIndex
        // The series is found by id and merged, but its data is replaced as a whole, so every row
        // is sent again. Hovering row 1 of three gives the flags 0, 1, 0.
        chart.setOption({ series: [{ id: badges?.id, data: rows.map((r, i) => [r[0], r[1], i === slid ? 1 : 0]) }] })
      }
      on('mouseover', { seriesIndex: b.bars }, slide)
      on('mouseover', { seriesIndex: b.badges }, slide)
      break
    }
    case 'sparseSymbols': {
      const line = seriesOf(def.option)[b.series]
      const points = (Array.isArray(line?.data) ? line.data : []) as [number, unknown][]
      let shown: boolean | undefined
      const update = () => {
        // The narrowest gap between neighbours decides. With points at 100, 112 and 140 pixels it
        // is 12, so a minGap of 15 hides the symbols. With fewer than two points it stays infinite
        // and they show.
        let gap = Infinity
        for (let i = 1; i < points.length; i++) {
          const a = chart.convertToPixel({ xAxisIndex: 0 }, points[i - 1]![0]) as number
          const c = chart.convertToPixel({ xAxisIndex: 0 }, points[i]![0]) as number
          gap = Math.min(gap, Math.abs(c - a))
        }
        const show = gap >= b.minGap
        // Starting from undefined makes the first call apply its result; later calls touch the
        // chart only when the answer changes.
        if (show === shown) return
        shown = show
        chart.setOption({ series: [{ id: line?.id, showSymbol: show }] })
      }
      on('datazoom', {}, update)
      // The observer made in mount is older and so is notified first, which means the chart has
      // its new size before the gaps are measured.
      const observer = new ResizeObserver(() => update())
      observer.observe(chart.getDom())
      undoExtra = () => observer.disconnect()
      update()
      break
    }
    case 'squareOnHover': {
      type Bar = { setShape?: (key: string, value: unknown) => void }
      // Reaches through the chart's internal model to the drawn bar, which the public types do not
      // expose. The shape is changed directly, without a new option, and a missing bar is skipped.
      const barAt = (dataIndex: number): Bar | undefined =>
        (chart as unknown as { getModel(): { getSeriesByIndex(i: number): { getData(): { getItemGraphicEl(i: number): Bar | undefined } } | undefined } })
          .getModel()
          .getSeriesByIndex(b.series)
          ?.getData()
          .getItemGraphicEl(dataIndex)
      on('mouseover', { seriesIndex: b.series }, (p) => barAt(p.dataIndex)?.setShape?.('r', 0))
      on('mouseout', { seriesIndex: b.series }, (p) => barAt(p.dataIndex)?.setShape?.('r', b.radius))
      break
    }
    // Nothing to attach: draw handles this kind before it sets the option.
    case 'keepZoom':
      break
  }
  return () => {
    for (const [event, , fn] of handlers) chart.off(event, fn as never)
    undoExtra()
  }
}

/** An ECharts instance in `el`, following the element's size. */
export function mount(el: HTMLElement): Drawn {
  const chart = init(el, null, { renderer: 'canvas', locale: 'FR' })
  const observer = new ResizeObserver(() => chart.resize())
  observer.observe(el)
  let undo: (() => void)[] = []
  // Whether the previous drawing asked to keep its zoom. The window carries over only if the new
  // one asks too, so an unrelated chart's zoom is not inherited.
  let keepsZoom = false

  // Pages and tests read how far the latest drawing has gone.
  const mark = (state: 'drawing' | 'drawn' | 'finished') => {
    el.dataset.chart = state
    if (state === 'drawn') el.dispatchEvent(new CustomEvent('chartdrawn', { bubbles: true }))
  }
  const once = (event: 'rendered' | 'finished', fn: () => void) => {
    const handler = () => {
      // ECharts repeats these events on later redraws, such as hovers, so the handler removes
      // itself after the first.
      chart.off(event, handler)
      fn()
    }
    chart.on(event, handler)
  }

  return {
    draw(def) {
      // The old behaviours go first, so that their handlers cannot act on the new chart. Emptying
      // the list also keeps them from being undone twice.
      for (const u of undo.splice(0)) u()
      const wantsZoom = def.behaviours.some((b) => b.kind === 'keepZoom')
      // The current zoom has to be read before setOption, which with notMerge discards the old
      // components.
      const option = keepsZoom && wantsZoom ? withKeptZoom(chart, def.option) : def.option
      keepsZoom = wantsZoom
      mark('drawing')
      once('rendered', () => mark('drawn'))
      once('finished', () => mark('finished'))
      chart.setOption(boundTexts(option), { notMerge: true })
      undo = def.behaviours.map((b) => wire(chart, def, b))
    },
    dispose() {
      // Handlers and observers are removed while the chart still exists, so no resize or event
      // reaches a disposed instance.
      for (const u of undo.splice(0)) u()
      observer.disconnect()
      chart.dispose()
      delete el.dataset.chart
    },
  }
}
