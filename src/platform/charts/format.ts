import { asNumber, asText, cut } from '../read'
import type { Datum } from './types'

// Tooltips are HTML: every text that reaches one from a server goes through tip().

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** The longest label a chart draws. */
export const LABEL_MAX = 120

/**
 * A text placed in a tooltip: escaped, cut to what a tooltip can show, and isolated so
 * that a direction override in it cannot reorder the tooltip's other words.
 */
export function tip(text: string): string {
  return `<bdi>${escapeHtml(cut(text, 300))}</bdi>`
}

/**
 * The option with every text in it cut to `max` characters, so that a label of any
 * length is measured and drawn at the cost of a short one.
 */
export function boundTexts<T>(option: T, max = LABEL_MAX): T {
  const walk = (value: unknown): unknown => {
    if (typeof value === 'string') return cut(value, max)
    if (Array.isArray(value)) return value.map(walk)
    if (value === null || typeof value !== 'object' || Object.getPrototypeOf(value) !== Object.prototype) return value
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, walk(v)]))
  }
  return walk(option) as T
}

/** A server figure as a chart reads it: counts and marks may come as texts. */
export function datum(raw: unknown): Datum {
  return { value: asNumber(raw) ?? null, text: cut(asText(raw), LABEL_MAX) }
}

/** The number format "#.#'%'": at most one decimal, then "%". */
export function percentOneDecimal(value: number): string {
  return `${Number(value.toFixed(1))}%`
}

const french = new Intl.NumberFormat('fr-FR', { maximumFractionDigits: 2 })

/** Value axis labels as a French reader writes numbers: 15 000, 2,5. */
export const frenchNumber = (value: number): string => french.format(value)

export const PALETTE = ['#c2410c', '#0f766e', '#1d4ed8', '#ca8a04', '#7c3aed', '#db2777', '#15803d', '#0891b2', '#9a3412', '#4d7c0f', '#be123c', '#4338ca']

export const paletteAt = (i: number): string => PALETTE[i % PALETTE.length]!

const channels = (hex: string): [number, number, number] => {
  const n = Number.parseInt(hex.slice(1), 16)
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255]
}
const toHex = (rgb: number[]): string => `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`

/** The colour a fraction `t` (0 to 1) of the way from one colour to another. */
export function mix(from: string, to: string, t: number): string {
  const a = channels(from)
  const b = channels(to)
  return toHex(a.map((c, i) => c + (b[i]! - c) * t))
}

/** Darker (amount < 0) or lighter (amount > 0) shade of a colour. */
export function shade(hex: string, amount: number): string {
  return mix(hex, amount < 0 ? '#000000' : '#ffffff', Math.abs(amount))
}

/** A value axis over values up to `max`: its top and a round step, at most five steps. */
export function niceAxis(max: number): { top: number; step: number } {
  if (!(max > 0)) return { top: 1, step: 1 }
  const raw = max / 5
  const exp = 10 ** Math.floor(Math.log10(raw))
  const f = raw / exp
  const step = (f <= 1 ? 1 : f <= 2 ? 2 : f <= 5 ? 5 : 10) * exp
  return { top: Math.ceil(max / step - 1e-9) * step, step }
}
