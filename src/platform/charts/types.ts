import type { BarSeriesOption, CustomSeriesOption, LineSeriesOption, PieSeriesOption } from 'echarts/charts'
import type {
  DataZoomComponentOption,
  GridComponentOption,
  LegendComponentOption,
  PolarComponentOption,
  TooltipComponentOption,
} from 'echarts/components'
import type { ComposeOption } from 'echarts/core'

/** The options our charts hand to ECharts: only the series and components the engine registers. */
export type ChartOption = ComposeOption<
  | BarSeriesOption
  | LineSeriesOption
  | PieSeriesOption
  | CustomSeriesOption
  | GridComponentOption
  | PolarComponentOption
  | TooltipComponentOption
  | LegendComponentOption
  | DataZoomComponentOption
>

/** Pointer behaviours that ECharts has no option for; the engine wires them after drawing. */
export type Behaviour =
  /** Pie slices follow the pointer when dragged. */
  | { kind: 'dragSlices' }
  /** Pointing at a slice selects it, so the centre label names it; the selection stays when the pointer leaves. */
  | { kind: 'selectOnHover'; series: number }
  /** Pointing at a bar slides its badge to the bar's end; the badge that slid before returns. */
  | { kind: 'slideBadges'; bars: number; badges: number }
  /** Markers are left out while neighbouring points stand closer than `minGap` pixels. */
  | { kind: 'sparseSymbols'; series: number; minGap: number }
  /** A new drawing keeps the zoom the chart in this place had. */
  | { kind: 'keepZoom' }
  /** A column under the pointer loses its rounded top corners, which ECharts keeps in its hover style. */
  | { kind: 'squareOnHover'; series: number; radius: number[] }

export interface ChartSpec {
  option: ChartOption
  behaviours: Behaviour[]
}

/** One figure of a chart: a number for drawing (null leaves its column, slice or point empty), and the text as it came. */
export interface Datum {
  value: number | null
  text: string
}
