import { datum, sparkline, type ChartSpec } from '../../platform/charts'
import { asList, asRecord, asText, type Rec } from '../../platform/read'

export const PANEL_TONES = ['#c2410c', '#0f766e', '#1d4ed8'] as const

/**
 * The small line of month panel `k` (1, 2 or 3). All three series come from the
 * first element of `tab_M1`: `nbe<k>` the daily counts, `date<k>` their dates.
 */
export function monthLine(tabM1: unknown, k: 1 | 2 | 3, unit: string): ChartSpec {
  const first = asRecord(asList(tabM1)[0])
  const dates = asList(first[`date${k}`])
  const points = asList(first[`nbe${k}`]).map((count, i) => ({ label: asText(dates[i]), datum: datum(count) }))
  return sparkline(points, { unit, colour: PANEL_TONES[k - 1]! })
}

export interface MonthPanelView {
  place: string
  heading: string
  total: string
}


/** The three month panels of an answer: headings from `mois_M<k>`, totals as `total` words them, small lines from `tab_M1`. */
export function readMonthPanels(stat: Rec, total: (k: 1 | 2 | 3) => string, unit: string): { panels: MonthPanelView[]; monthLines: ChartSpec[] } {
  const months = [1, 2, 3] as const
  return {
    panels: months.map((k) => ({ place: `mois${k}`, heading: asText(stat[`mois_M${k}`]), total: total(k) })),
    monthLines: months.map((k) => monthLine(stat.tab_M1, k, unit)),
  }
}
