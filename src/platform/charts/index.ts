// The charts of the statistics screens: builders of chart definitions, the board that
// draws them into a screen's places, and the page component of a place. ECharts
// itself loads only when a place is first shown.

export { ChartBoard, chartBoard } from './board'
export { badgeBars, clusteredColumns, columns, columns3d, dateArea, dateLine, imageColumns, sparkline } from './cartesian'
export type { Band, Category, Clustered, Dated, Pictured, SparkPoint } from './cartesian'
export { datum, escapeHtml, percentOneDecimal } from './format'
export { donut, halfDonut, pie, pie3d, radialBars } from './round'
export type { CentredSlice, Ring, Slice } from './round'
export type { ChartSpec, Datum } from './types'
