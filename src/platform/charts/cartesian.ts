import type { BarSeriesOption, CustomSeriesOption, LineSeriesOption } from 'echarts/charts'
import { parseYmd } from '../dates'
import { cut } from '../read'
import { escapeHtml, frenchNumber, LABEL_MAX, mix, niceAxis, paletteAt, PALETTE, shade, tip } from './format'
import type { ChartOption, ChartSpec, Datum } from './types'

// Charts on a category or date axis. Each builder returns the option handed to
// ECharts and the pointer behaviours the engine adds; neither touches the DOM.

interface Indexed {
  dataIndex: number
  seriesIndex?: number
  seriesName?: string
}
const first = (p: unknown): Indexed => (Array.isArray(p) ? p[0] : p) as Indexed

const TOOLTIP = { confine: true, borderWidth: 0, textStyle: { fontSize: 13 } } as const
const GRID = { left: 8, right: 12, top: 24, bottom: 8, containLabel: true } as const
const plain = (list: Datum[]) => list.map((d) => d.value)
const NUMBERS = { formatter: (v: number) => frenchNumber(v) }

export interface Category {
  category: string
  datum: Datum
}

/** Lines at the outer edges of the categories `from` to `to`, with ticks under the axis; no fill, no label. */
export interface Band {
  from: number
  to: number
  tick: number
}

function bandSeries(band: Band): CustomSeriesOption {
  return {
    type: 'custom',
    id: 'band',
    silent: true,
    clip: false,
    z: 1,
    tooltip: { show: false },
    encode: { x: [0, 1] },
    data: [[band.from, band.to]],
    renderItem: (params, api) => {
      const sys = params.coordSys as unknown as { x: number; y: number; height: number }
      const half = ((api.size?.([1, 0]) as number[] | undefined)?.[0] ?? 0) / 2
      const left = (api.coord([api.value(0), 0])[0] ?? 0) - half
      const right = (api.coord([api.value(1), 0])[0] ?? 0) + half
      const bottom = sys.y + sys.height
      const line = (x: number) => ({
        type: 'line' as const,
        shape: { x1: x, y1: sys.y, x2: x, y2: bottom + band.tick },
        // Dashed in the brand's colour, the pair reads as the edges of one span.
        style: { stroke: PALETTE[0], opacity: 0.5, lineWidth: 1, lineDash: [4, 3] },
      })
      return { type: 'group', children: [line(left), line(right)] }
    },
  }
}

export interface Clustered {
  categories: string[]
  /** Axis label of each category, when it is not the category itself. */
  labels?: string[]
  series: { name: string; data: Datum[] }[]
  band?: Band
  valueLabels?: boolean
  rotate?: number
  /** The series titles below the chart; shown unless false. */
  legend?: boolean
}

/** Clustered columns on a category axis, legend below, no grid lines. */
export function clusteredColumns(c: Clustered): ChartSpec {
  const series: (BarSeriesOption | CustomSeriesOption)[] = c.series.map((s) => ({
    type: 'bar',
    name: s.name,
    data: plain(s.data),
    barMaxWidth: 28,
    itemStyle: { borderRadius: [3, 3, 0, 0] },
    // Upright, so that the labels of neighbouring columns never run into each other on a phone.
    ...(c.valueLabels
      ? { label: { show: true, position: 'top', rotate: 90, align: 'left', verticalAlign: 'middle', distance: 4, fontSize: 10, formatter: (p: unknown) => s.data[first(p).dataIndex]?.text ?? '' } }
      : {}),
  }))
  if (c.band) series.push(bandSeries(c.band))
  // Room under the plot for the legend, which wraps when its titles are long.
  const legendWidth = c.series.reduce((w, s) => w + 40 + s.name.length * 6.5, 0)
  const legend = c.legend ?? true
  const option: ChartOption = {
    color: PALETTE,
    grid: { ...GRID, top: c.valueLabels ? 36 : GRID.top, bottom: legend ? 16 + 24 * Math.ceil(legendWidth / 300) : GRID.bottom },
    ...(legend ? { legend: { bottom: 0, data: c.series.map((s) => s.name), textStyle: { fontSize: 11 } } } : {}),
    tooltip: {
      ...TOOLTIP,
      trigger: 'item',
      formatter: (p: unknown) => {
        const { dataIndex, seriesIndex = 0 } = first(p)
        const s = c.series[seriesIndex]
        if (!s) return ''
        return `${tip(c.labels?.[dataIndex] ?? c.categories[dataIndex] ?? '')}<br>${escapeHtml(s.name)} : <b>${tip(s.data[dataIndex]?.text ?? '')}</b>`
      },
    },
    xAxis: {
      type: 'category',
      data: c.categories,
      splitLine: { show: false },
      axisLabel: {
        hideOverlap: true,
        ...(c.rotate ? { rotate: c.rotate, interval: 0 } : {}),
        ...(c.labels ? { formatter: (_value: string, index: number) => cut(c.labels?.[index] ?? '', LABEL_MAX) } : {}),
      },
    },
    yAxis: { type: 'value', splitLine: { show: false }, axisLabel: NUMBERS },
    series,
  }
  return { option, behaviours: [] }
}

export interface ColumnOptions {
  /** Upright category labels: 90 reads bottom to top. */
  rotate?: number
  /** Words after the figure in the tooltip (" clients"). */
  unit?: string
  scrollbar?: boolean
  /** The series label, which the tooltip then gives with the category and the figure. */
  name?: string
  /** The colour of a column from its value and the top of the value axis; the palette by index otherwise. */
  colourOf?: (value: number, top: number) => string
  /** Rounded, slightly transparent columns that turn square and opaque under the pointer. */
  hover?: boolean
}

const HOVER_RADIUS = [6, 6, 0, 0]

/** One column per category. */
export function columns(items: Category[], o: ColumnOptions = {}): ChartSpec {
  const values = items.map((i) => i.datum.value)
  const axis = o.colourOf ? niceAxis(Math.max(0, ...values.map((v) => v ?? 0))) : undefined
  const colour = (value: number | null, index: number): string =>
    o.colourOf && axis ? (value === null ? 'transparent' : o.colourOf(value, axis.top)) : paletteAt(index)
  const option: ChartOption = {
    grid: { ...GRID, bottom: o.scrollbar ? 34 : 8 },
    tooltip: {
      ...TOOLTIP,
      trigger: 'axis',
      axisPointer: { type: 'shadow' },
      formatter: (p: unknown) => {
        const { dataIndex } = first(p)
        const item = items[dataIndex]
        if (!item) return ''
        if (o.name) return `${tip(item.category)}<br>${escapeHtml(o.name)} : <b>${tip(item.datum.text)}</b>`
        return `${tip(item.datum.text)}${escapeHtml(o.unit ?? '')}`
      },
    },
    xAxis: { type: 'category', data: items.map((i) => i.category), axisLabel: o.rotate ? { rotate: o.rotate, interval: 0 } : { hideOverlap: true } },
    yAxis: { type: 'value', min: 0, axisLabel: NUMBERS, ...(axis ? { max: axis.top, interval: axis.step } : {}) },
    ...(o.scrollbar ? { dataZoom: [{ type: 'slider', xAxisIndex: 0, height: 16, bottom: 6, brushSelect: false }] } : {}),
    series: [
      {
        type: 'bar',
        ...(o.name ? { name: o.name } : {}),
        barMaxWidth: 36,
        data: items.map((item, i) => ({
          value: item.datum.value,
          itemStyle: { color: colour(item.datum.value, i) },
        })),
        ...(o.hover ? { itemStyle: { opacity: 0.8, borderRadius: HOVER_RADIUS }, emphasis: { itemStyle: { opacity: 1 } } } : {}),
      },
    ],
  }
  return { option, behaviours: o.hover ? [{ kind: 'squareOnHover', series: 0, radius: HOVER_RADIUS }] : [] }
}

/** Columns drawn with a lit top and a shaded side. */
export function columns3d(items: Category[], o: { axisName: string; suffix: string; rotate?: number }): ChartSpec {
  const option: ChartOption = {
    grid: { ...GRID, top: 36 },
    tooltip: {
      ...TOOLTIP,
      // The cursor follows the pointer along the categories, drawing nothing.
      trigger: 'axis',
      axisPointer: { type: 'none' },
      formatter: (p: unknown) => {
        const item = items[first(p).dataIndex]
        return item ? `${tip(item.category)}: <b>${tip(item.datum.text)}</b>${escapeHtml(o.suffix)}` : ''
      },
    },
    xAxis: { type: 'category', data: items.map((i) => i.category), axisLabel: { interval: 0, ...(o.rotate ? { rotate: o.rotate } : {}) } },
    yAxis: { type: 'value', min: 0, name: o.axisName, nameTextStyle: { fontWeight: 'bold' }, axisLabel: NUMBERS },
    series: [
      {
        type: 'custom',
        encode: { x: 0, y: 1 },
        data: items.map((item, i) => ({ value: [i, item.datum.value ?? NaN], itemStyle: { color: paletteAt(i) } })),
        renderItem: (params, api) => {
          const value = Number(api.value(1))
          if (!Number.isFinite(value)) return null
          const colour = paletteAt(params.dataIndex)
          const [x = 0, base = 0] = api.coord([api.value(0), 0])
          const top = api.coord([api.value(0), value])[1] ?? base
          const width = ((api.size?.([1, 0]) as number[] | undefined)?.[0] ?? 0) * 0.5
          const depth = width * 0.4
          const left = x - width / 2 - depth / 2
          const right = left + width
          const lift = depth * 0.6
          return {
            type: 'group',
            children: [
              { type: 'rect', shape: { x: left, y: top, width, height: base - top }, style: { fill: colour } },
              {
                type: 'polygon',
                shape: { points: [[right, top], [right + depth, top - lift], [right + depth, base - lift], [right, base]] },
                style: { fill: shade(colour, -0.3) },
              },
              {
                type: 'polygon',
                shape: { points: [[left, top], [left + depth, top - lift], [right + depth, top - lift], [right, top]] },
                style: { fill: shade(colour, 0.3) },
              },
            ],
          }
        },
      },
    ],
  }
  return { option, behaviours: [] }
}

export interface Pictured extends Category {
  image: string
}

/** Columns in the palette's colours, each carrying its picture on its top. */
export function imageColumns(items: Pictured[], o: { size?: number } = {}): ChartSpec {
  const size = o.size ?? 40
  const tooltip = (p: unknown) => {
    const item = items[first(p).dataIndex]
    return item ? `${tip(item.category)}: <b>${tip(item.datum.text)}</b>` : ''
  }
  const option: ChartOption = {
    grid: { ...GRID, top: size + 8 },
    tooltip: { ...TOOLTIP, trigger: 'item', formatter: tooltip },
    xAxis: {
      type: 'category',
      data: items.map((i) => i.category),
      axisLabel: { inside: true, interval: 0, color: '#fff', fontWeight: 'bold', fontSize: 10, width: 52, overflow: 'break', lineHeight: 12, textShadowColor: 'rgba(0,0,0,.6)', textShadowBlur: 3 },
      axisTick: { show: false },
      z: 10,
    },
    yAxis: { type: 'value', min: 0, splitLine: { lineStyle: { type: 'dashed' } }, axisLabel: NUMBERS },
    series: [
      {
        type: 'bar',
        barWidth: '60%',
        data: items.map((item, i) => ({ value: item.datum.value, itemStyle: { color: paletteAt(i), borderRadius: [4, 4, 0, 0] } })),
      },
      {
        type: 'custom',
        clip: false,
        z: 3,
        encode: { x: 0, y: 1 },
        data: items.map((item, i) => [i, item.datum.value ?? NaN]),
        renderItem: (params, api) => {
          const value = Number(api.value(1))
          const item = items[params.dataIndex]
          if (!Number.isFinite(value) || !item) return null
          const [x = 0, y = 0] = api.coord([api.value(0), value])
          // The picture's lower edge sinks 20 into its column.
          return {
            type: 'image',
            style: { image: item.image, x: x - size / 2, y: y - size + 20, width: size, height: size, shadowBlur: 6, shadowColor: 'rgba(0,0,0,.4)', shadowOffsetY: 3 },
          }
        },
      },
    ],
  }
  return { option, behaviours: [] }
}

/**
 * Horizontal bars graded from `low` (smallest count) to `high` (largest), a round picture at
 * the start of each: the picture stands just before the bar, so that a short bar stays in sight.
 */
export function badgeBars(items: Pictured[], o: { low: string; high: string; radius: number; ring: number }): ChartSpec {
  const numbers = items.map((i) => i.datum.value).filter((v): v is number => v !== null)
  const min = Math.min(...numbers)
  const max = Math.max(...numbers)
  const grade = (v: number | null): string => (v === null ? o.low : mix(o.low, o.high, max > min ? (v - min) / (max - min) : 1))
  const outer = o.radius + o.ring
  const option: ChartOption = {
    grid: { left: 8, right: 16, top: 8, bottom: 8, containLabel: true },
    tooltip: {
      ...TOOLTIP,
      trigger: 'item',
      position: 'top',
      formatter: (p: unknown) => tip(items[first(p).dataIndex]?.datum.text ?? ''),
    },
    yAxis: {
      type: 'category',
      inverse: true,
      data: items.map((i) => i.category),
      axisLabel: { margin: 2 * outer + 8, interval: 0 },
      axisTick: { show: false },
    },
    xAxis: { type: 'value', min: 0, splitNumber: 3, axisLabel: { ...NUMBERS, inside: true, hideOverlap: true }, splitLine: { show: false } },
    series: [
      {
        type: 'bar',
        barWidth: o.radius * 1.4,
        data: items.map((item) => ({ value: item.datum.value, itemStyle: { color: grade(item.datum.value), borderRadius: [0, o.radius, o.radius, 0] } })),
      },
      {
        type: 'custom',
        id: 'badges',
        clip: false,
        z: 3,
        encode: { x: 0, y: 1 },
        // [count, category index, 1 when the badge has slid to the bar's end]
        data: items.map((item, i) => [item.datum.value ?? 0, i, 0]),
        renderItem: (params, api) => {
          const item = items[params.dataIndex]
          if (!item) return null
          const slid = api.value(2) === 1
          const [x = 0, y = 0] = api.coord([slid ? api.value(0) : 0, api.value(1)])
          return {
            type: 'group',
            x: slid ? x : x - outer,
            y,
            transition: ['x'],
            children: [
              { type: 'circle', shape: { cx: 0, cy: 0, r: outer }, style: { fill: '#fff', stroke: grade(item.datum.value), lineWidth: 3 } },
              {
                type: 'image',
                style: { image: item.image, x: -o.radius, y: -o.radius, width: o.radius * 2, height: o.radius * 2 },
                clipPath: { type: 'circle', shape: { cx: 0, cy: 0, r: o.radius } },
              },
            ],
          }
        },
      },
    ],
  }
  return { option, behaviours: [{ kind: 'slideBadges', bars: 0, badges: 1 }] }
}

export interface Dated {
  /** yyyy-MM-dd, read as a local calendar date. */
  date: string
  datum: Datum
}

const timeOf = (date: string): number | undefined => parseYmd(date)?.getTime()

function datedPoints(points: Dated[]): { kept: Dated[]; data: [number, number | null][] } {
  const kept = points.filter((p) => timeOf(p.date) !== undefined)
  return { kept, data: kept.map((p) => [timeOf(p.date)!, p.datum.value]) }
}

const DAY_LABEL = { formatter: { day: '{dd}/{MM}', month: '{MMM}', year: '{yyyy}' }, hideOverlap: true } as const

/** A line on a date axis, zoomed on its last part at first, with scrollbars and a panning cursor. */
export function dateLine(points: Dated[], o: { colour: string; zoomFrom: number; minGap: number }): ChartSpec {
  const { kept, data } = datedPoints(points)
  const zoom = { start: o.zoomFrom * 100, end: 100 }
  const option: ChartOption = {
    grid: { left: 30, right: 12, top: 16, bottom: 56, containLabel: true },
    tooltip: {
      ...TOOLTIP,
      trigger: 'axis',
      axisPointer: { type: 'cross', snap: true, label: { show: false } },
      formatter: (p: unknown) => `<b>${tip(kept[first(p).dataIndex]?.datum.text ?? '')}</b>`,
    },
    xAxis: { type: 'time', axisLabel: DAY_LABEL },
    yAxis: { type: 'value', min: 0, axisLabel: NUMBERS },
    dataZoom: [
      { type: 'inside', id: 'x-inside', xAxisIndex: 0, ...zoom, zoomOnMouseWheel: false, moveOnMouseMove: true },
      { type: 'inside', id: 'y-inside', yAxisIndex: 0, zoomOnMouseWheel: false, moveOnMouseMove: true },
      { type: 'slider', id: 'x-slider', xAxisIndex: 0, ...zoom, height: 28, bottom: 6, showDataShadow: true, brushSelect: false },
      { type: 'slider', id: 'y-slider', yAxisIndex: 0, left: 4, width: 14, top: 16, bottom: 64, showDataShadow: false, showDetail: false, brushSelect: false },
    ],
    series: [
      {
        type: 'line',
        id: 'line',
        data,
        color: o.colour,
        symbol: 'circle',
        symbolSize: 8,
        showSymbol: true,
        emphasis: { scale: 1.3 },
        lineStyle: { width: 2 },
      },
    ],
  }
  return { option, behaviours: [{ kind: 'keepZoom' }, { kind: 'sparseSymbols', series: 0, minGap: o.minGap }] }
}

/** A filled line on a date axis. */
export function dateArea(points: Dated[], o: { name: string; colour: string }): ChartSpec {
  const { kept, data } = datedPoints(points)
  const option: ChartOption = {
    grid: GRID,
    tooltip: {
      ...TOOLTIP,
      trigger: 'axis',
      formatter: (p: unknown) => {
        const point = kept[first(p).dataIndex]
        return point ? `${tip(point.date)}<br>${escapeHtml(o.name)} : <b>${tip(point.datum.text)}</b>` : ''
      },
    },
    xAxis: { type: 'time', axisLabel: DAY_LABEL },
    yAxis: { type: 'value', min: 0, axisLabel: NUMBERS },
    series: [{ type: 'line', name: o.name, data, color: o.colour, smooth: true, showSymbol: false, areaStyle: { opacity: 0.35 } }],
  }
  return { option, behaviours: [] }
}

export interface SparkPoint {
  /** What the tooltip names the point by (its date). */
  label: string
  datum: Datum
}

/** The points that carry a dot: the last, the lowest and the highest. */
export function markedPoints(values: (number | null)[]): Set<number> {
  const marked = new Set<number>()
  let low = -1
  let high = -1
  values.forEach((v, i) => {
    if (v === null) return
    if (low < 0 || v < values[low]!) low = i
    if (high < 0 || v > values[high]!) high = i
  })
  const last = values.length - 1
  for (const i of [last, low, high]) if (i >= 0 && values[i] !== null) marked.add(i)
  return marked
}

/** A small inline line; its tooltip names each point from a lookup list. */
export function sparkline(points: SparkPoint[], o: { unit: string; colour: string }): ChartSpec {
  const values = points.map((p) => p.datum.value)
  const marked = markedPoints(values)
  const series: LineSeriesOption = {
    type: 'line',
    color: o.colour,
    symbol: 'circle',
    symbolSize: 7,
    // ECharts thins the dots of a narrow chart unless told to keep them all.
    showAllSymbol: true,
    lineStyle: { width: 2 },
    areaStyle: { opacity: 0.12 },
    // Every point has a dot, hidden unless it is marked or under the pointer.
    data: values.map((value, i) => (marked.has(i) ? { value } : { value, itemStyle: { opacity: 0 }, emphasis: { itemStyle: { opacity: 1 } } })),
  }
  const option: ChartOption = {
    grid: { left: 6, right: 6, top: 10, bottom: 10 },
    tooltip: {
      ...TOOLTIP,
      trigger: 'axis',
      axisPointer: { type: 'none' },
      formatter: (p: unknown) => {
        const point = points[first(p).dataIndex]
        return point ? `<span style="color:${o.colour}">●</span> ${tip(point.label)} => ${tip(point.datum.text)}${escapeHtml(o.unit)}` : ''
      },
    },
    xAxis: { type: 'category', show: false, boundaryGap: false, data: points.map((_, i) => String(i)) },
    yAxis: { type: 'value', show: false, scale: true },
    series: [series],
  }
  return { option, behaviours: [] }
}
