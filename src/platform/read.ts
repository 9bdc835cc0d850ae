// Answers come from servers we do not control: these readers turn any value into
// the form a screen shows, so a missing or odd field never throws, and never shows
// "undefined" or "NaN".

export type Rec = Record<string, unknown>

export function isRecord(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function asRecord(value: unknown): Rec {
  return isRecord(value) ? value : {}
}

export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : []
}

/** Texts as they come, finite numbers in their shortest form; anything else is the empty text. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  if (typeof value === 'boolean') return String(value)
  return ''
}

/** An identifier as the server sends it, text or number. */
export type Id = string | number

/** An identifier as sent (text or finite number); anything else is the empty text, so no field drops out of a JSON text. */
export const idOf = (value: unknown): Id => (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : '')

/** Every "&euro;" of a server text (any letter case) as the euro sign; the text is then shown as text. */
export const euro = (text: unknown): string => asText(text).replace(/&euro;/gi, '€')

/** The text, cut after `max` characters and then ending with "…". */
export function cut(text: string, max: number): string {
  return text.length > max ? `${text.slice(0, max)}…` : text
}

/**
 * A server text set inside one of the application's own, between the marks that
 * isolate it (the plain-text form of <bdi>): a direction override in it cannot
 * reorder the words around it.
 */
export function isolate(text: string): string {
  return `\u2068${text}\u2069`
}

/** A finite number, from a number or a numeric text; undefined for anything else. */
export function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
}
