// What every part of the demo server shares: the request a handler sees and the
// answers it may give.

import type { IncomingHttpHeaders } from 'node:http'
import type { Restaurant } from './restaurants.ts'

export interface DemoRequest {
  /** The script or page name ("Login.php", "client/"). */
  script: string
  query: URLSearchParams
  /** The query string exactly as it arrived, without "?". */
  rawQuery: string
  headers: IncomingHttpHeaders
  /** The server's own origin as the client addressed it, e.g. http://127.0.0.1:8100. */
  origin: string
  /** The restaurant whose API was addressed, for restaurant scripts. */
  resto: Restaurant
  /** The supplier whose API was addressed (its slug), for supplier scripts. */
  supplier?: string
}

export type DemoAnswer =
  | { json: unknown }
  | { html: string }
  | { status: number; body: string | Buffer; type: string }

export type Handler = (req: DemoRequest) => DemoAnswer

/** One part of the demo: its scripts on each base, its controls, and how it resets. */
export interface DemoModule {
  central?: Record<string, Handler>
  restaurant?: Record<string, Handler>
  /** Scripts of the suppliers' APIs, under /fournisseurs/<slug>/; `req.supplier` names the supplier. */
  supplier?: Record<string, Handler>
  /** Pages of the ordering platform, by path without the leading "/". */
  platform?: Record<string, Handler>
  /** Controls for tests, under /__demo/<name>. */
  control?: Record<string, Handler>
  /** Puts its data back as it was at start. */
  reset?(): void
}

/** Keys the request log shows masked: passwords and payment keys never leave the server. */
export const SECRET_KEYS: Record<string, readonly string[]> = {
  'Login.php': ['pwd'],
  'client/': ['key'],
  p: ['key'],
}

export const json = (value: unknown): DemoAnswer => ({ json: value })
export const notFound = (): DemoAnswer => ({ status: 404, body: 'not found', type: 'text/plain; charset=utf-8' })

/** Escapes a text for the demo's HTML pages. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}
