import type { CustomSeriesOption, PieSeriesOption } from 'echarts/charts'
import { cut } from '../read'
import { LABEL_MAX, paletteAt, PALETTE, percentOneDecimal, shade, tip } from './format'
import type { ChartOption, ChartSpec, Datum } from './types'

// Round charts: pies, donuts and the radar of part of a circle.

interface Indexed {
  dataIndex: number
  seriesIndex: number
  seriesName?: string
}
const at = (p: unknown): Indexed => (Array.isArray(p) ? p[0] : p) as Indexed

const TOOLTIP = { confine: true, borderWidth: 0, textStyle: { fontSize: 13 } } as const

export interface Slice {
  name: string
  datum: Datum
}

const sliceTip = (slices: Slice[]) => (p: unknown) => {
  const s = slices[at(p).dataIndex]
  return s ? `${tip(s.name)} : <b>${tip(s.datum.text)}</b>` : ''
}

// ECharts leaves a slice whose value is "-" empty.
const sliceValue = (d: Datum): number | '-' => d.value ?? '-'
const sliceData = (slices: Slice[]) => slices.map((s) => ({ name: s.name, value: sliceValue(s.datum) }))

/** A pie, slices parted by thin white lines. */
export function pie(slices: Slice[], o: { legend?: boolean } = {}): ChartSpec {
  const option: ChartOption = {
    color: PALETTE,
    tooltip: { ...TOOLTIP, trigger: 'item', formatter: sliceTip(slices) },
    ...(o.legend ? { legend: { bottom: 0 } } : {}),
    series: [
      {
        type: 'pie',
        radius: '52%',
        center: ['50%', o.legend ? '45%' : '50%'],
        itemStyle: { borderColor: '#fff', borderWidth: 1 },
        // Labels keep inside the place on a phone: drawn against its edges, long names on two lines.
        label: { fontSize: 11, lineHeight: 14, alignTo: 'edge', edgeDistance: 6, width: 96, overflow: 'break' },
        labelLine: { length: 10, length2: 12 },
        data: sliceData(slices),
      },
    ],
  }
  return { option, behaviours: [] }
}

/** The upper half of a donut, labels beside the slices, a legend; slices can be dragged. */
export function halfDonut(slices: Slice[]): ChartSpec {
  const series: PieSeriesOption = {
    type: 'pie',
    // From the left, over the top, to the right; the hole is 40 % of the radius.
    startAngle: 180,
    endAngle: 0,
    clockwise: true,
    radius: ['28%', '70%'],
    center: ['50%', '68%'],
    label: { position: 'outside', fontSize: 11, overflow: 'none' },
    labelLine: { length: 8, length2: 8 },
    itemStyle: { borderColor: '#fff', borderWidth: 2 },
    data: sliceData(slices),
  }
  const option: ChartOption = {
    color: PALETTE,
    tooltip: { ...TOOLTIP, trigger: 'item', formatter: sliceTip(slices) },
    legend: { bottom: 0 },
    series: [series],
  }
  return { option, behaviours: [{ kind: 'dragSlices' }] }
}

export interface CentredSlice extends Slice {
  /** What the centre shows under the name while this segment is chosen. */
  centre: string
}

/** A donut whose centre names the segment under the pointer, the largest at first. */
export function donut(slices: CentredSlice[]): ChartSpec {
  let largest = -1
  slices.forEach((s, i) => {
    if (s.datum.value !== null && (largest < 0 || s.datum.value > slices[largest]!.datum.value!)) largest = i
  })
  const option: ChartOption = {
    color: PALETTE,
    tooltip: { show: false },
    series: [
      {
        type: 'pie',
        radius: ['52%', '76%'],
        selectedMode: 'single',
        selectedOffset: 0,
        itemStyle: { borderColor: '#fff', borderWidth: 2 },
        label: {
          show: false,
          position: 'center',
          fontSize: 15,
          fontWeight: 'bold',
          lineHeight: 22,
          formatter: (p: unknown) => {
            const s = slices[at(p).dataIndex]
            return s ? `${cut(s.name, LABEL_MAX)}\n${cut(s.centre, LABEL_MAX)}` : ''
          },
        },
        labelLine: { show: false },
        select: { label: { show: true } },
        emphasis: { label: { show: false } },
        data: slices.map((s, i) => ({ name: s.name, value: sliceValue(s.datum), ...(i === largest ? { selected: true } : {}) })),
      },
    ],
  }
  return { option, behaviours: [{ kind: 'selectOnHover', series: 0 }] }
}

/** A pie seen from above at a slant, with a visible front wall; one series per slice, so the legend lists them. */
export function pie3d(slices: Slice[]): ChartSpec {
  const values = slices.map((s) => Math.max(s.datum.value ?? 0, 0))
  const series: CustomSeriesOption[] = slices.map((s, k) => ({
    type: 'custom',
    name: s.name,
    coordinateSystem: 'none',
    itemStyle: { color: paletteAt(k) },
    data: [[values[k]!]],
    renderItem: (_params, api) => {
      // Slices hidden through the legend give their room to the others.
      const shown = new Set(api.currentSeriesIndices())
      const live = values.map((v, i) => (shown.has(i) ? v : 0))
      const total = live.reduce((a, b) => a + b, 0)
      if (!(live[k]! > 0) || total <= 0) return null
      const before = live.slice(0, k).reduce((a, b) => a + b, 0)
      const a0 = -Math.PI / 2 + (2 * Math.PI * before) / total
      const a1 = a0 + (2 * Math.PI * live[k]!) / total
      const w = api.getWidth()
      const h = api.getHeight() - 36
      const rx = Math.min(w * 0.4, h * 0.75)
      const ry = rx * 0.5
      const depth = rx * 0.22
      const cx = w / 2
      const cy = (h - depth) / 2 + 4
      const arc = (from: number, to: number, dy = 0): number[][] => {
        const steps = Math.max(2, Math.ceil(((to - from) / Math.PI) * 48))
        return Array.from({ length: steps + 1 }, (_, i) => {
          const a = from + ((to - from) * i) / steps
          return [cx + rx * Math.cos(a), cy + ry * Math.sin(a) + dy]
        })
      }
      const colour = paletteAt(k)
      const children: { type: 'polygon'; z2: number; shape: { points: number[][] }; style: Record<string, unknown> }[] = []
      // The front wall shows where the slice's rim faces the viewer (angles 0 to π).
      const f0 = Math.max(a0, 0)
      const f1 = Math.min(a1, Math.PI)
      if (f1 > f0) {
        children.push({
          type: 'polygon',
          z2: 10,
          shape: { points: [...arc(f0, f1), ...arc(f0, f1, depth).reverse()] },
          style: { fill: shade(colour, -0.3) },
        })
      }
      children.push({ type: 'polygon', z2: 20, shape: { points: [[cx, cy], ...arc(a0, a1)] }, style: { fill: colour, stroke: '#fff', lineWidth: 1 } })
      return { type: 'group', children }
    },
  }))
  const option: ChartOption = {
    tooltip: {
      ...TOOLTIP,
      trigger: 'item',
      formatter: (p: unknown) => {
        const s = slices[at(p).seriesIndex]
        return s ? `${tip(s.name)} : <b>${tip(s.datum.text)}</b>` : ''
      },
    },
    legend: { bottom: 0, data: slices.map((s) => s.name) },
    series,
  }
  return { option, behaviours: [] }
}

export interface Ring {
  category: string
  /** Per cent, 0 to 100. */
  value: number | null
  /** Length of the ring's faint background arc, per cent. */
  full: number | null
}

const capped = (v: number | null): number | null => (v === null ? null : Math.min(100, Math.max(0, v)))

/** Bars bent round three quarters of a circle (from the top, clockwise to the left), on a 0 to 100 scale. */
export function radialBars(rings: Ring[]): ChartSpec {
  const colours = rings.map((_, i) => paletteAt(i))
  const option: ChartOption = {
    polar: { radius: ['20%', '80%'] },
    tooltip: {
      ...TOOLTIP,
      trigger: 'item',
      formatter: (p: unknown) => {
        const r = rings[at(p).dataIndex]
        return r ? `${tip(r.category)}: <b>${r.value === null ? '' : percentOneDecimal(r.value)}</b>` : ''
      },
    },
    angleAxis: {
      type: 'value',
      min: 0,
      max: 100,
      startAngle: 90,
      endAngle: -180,
      clockwise: true,
      axisLabel: { formatter: (v: number) => percentOneDecimal(v), fontSize: 10 },
      splitLine: { lineStyle: { type: 'dashed', opacity: 0.5 } },
      axisPointer: { show: true, type: 'line', label: { show: false } },
    },
    radiusAxis: {
      type: 'category',
      data: rings.map((r) => r.category),
      axisLabel: { interval: 0, margin: 14, align: 'right', fontWeight: 'bold', fontSize: 11, color: (_v?: string | number, i?: number) => colours[i ?? 0] ?? '#57534e' },
      axisTick: { show: false },
      axisLine: { show: false },
    },
    series: [
      {
        type: 'bar',
        coordinateSystem: 'polar',
        barGap: '-100%',
        roundCap: true,
        silent: true,
        tooltip: { show: false },
        data: rings.map((r, i) => ({ value: capped(r.full), itemStyle: { color: colours[i], opacity: 0.15 } })),
      },
      {
        type: 'bar',
        coordinateSystem: 'polar',
        roundCap: true,
        data: rings.map((r, i) => ({ value: capped(r.value), itemStyle: { color: colours[i] } })),
      },
    ],
  }
  return { option, behaviours: [] }
}
