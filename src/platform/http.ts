// The one way the application talks to its servers, and the one place that writes
// to the debug log.

/** A query key: `[name]` is written bare, `[name, value]` as name=value. */
export type QueryKey = readonly [name: string] | readonly [name: string, value: QueryValue]
/** Unset values (undefined, null) are sent as the empty value; records and lists as JSON. */
export type QueryValue = string | number | boolean | null | undefined | object

export interface RequestSpec {
  base: string
  script: string
  keys?: readonly QueryKey[]
  /** Adds `Cache-Control: no-cache`; a request without it carries no header at all. */
  noCache: boolean
  /** The address goes to the debug log before it is sent, unless false. */
  log?: boolean
  /** The address carries a password, personal data or a payment key: never logged. */
  sensitive?: boolean
}

export type Answer =
  | { ok: true; data: unknown }
  | { ok: false; status?: number; reason: 'network' | 'status' | 'not-json' }

export interface TransportReply {
  status: number
  text: string
}
/** Sends one GET; rejects when no answer comes. */
export type Transport = (url: string, headers: Record<string, string>) => Promise<TransportReply>

export function encodeValue(value: QueryValue): string {
  if (value === undefined || value === null) return ''
  if (typeof value === 'object') return encodeURIComponent(JSON.stringify(value))
  return encodeURIComponent(String(value))
}

export function buildUrl(base: string, script: string, keys: readonly QueryKey[] = []): string {
  if (keys.length === 0) return base + script
  const parts = keys.map((key) => (key.length === 1 ? key[0] : `${key[0]}=${encodeValue(key[1])}`))
  return `${base}${script}?${parts.join('&')}`
}

export function debugLog(line: string): void {
  console.log(line)
}

export const fetchTransport: Transport = async (url, headers) => {
  // No cache mode is set on purpose: modes such as no-store make the browser add
  // a Cache-Control header of its own to requests that must carry none.
  const response = await fetch(url, { method: 'GET', headers, credentials: 'omit' })
  return { status: response.status, text: await response.text() }
}

export type Requester = (req: RequestSpec) => Promise<Answer>

export function createRequester(transport: Transport = fetchTransport, log: (line: string) => void = debugLog): Requester {
  return async (req) => {
    const url = buildUrl(req.base, req.script, req.keys)
    if (req.log !== false && req.sensitive !== true) log(url)
    const headers: Record<string, string> = req.noCache ? { 'Cache-Control': 'no-cache' } : {}
    let reply: TransportReply
    try {
      reply = await transport(url, headers)
    } catch {
      return { ok: false, reason: 'network' }
    }
    if (reply.status < 200 || reply.status > 299) return { ok: false, status: reply.status, reason: 'status' }
    try {
      return { ok: true, data: JSON.parse(reply.text) as unknown }
    } catch {
      return { ok: false, status: reply.status, reason: 'not-json' }
    }
  }
}
