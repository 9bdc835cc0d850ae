// One process, one origin: the built application, the central API, one API per
// restaurant, the supplier APIs, the platform's pages, and a control interface
// for tests under /__demo/.

import { readFile, stat } from 'node:fs/promises'
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { central } from './central.ts'
import { SECRET_KEYS, json, notFound, type DemoAnswer, type DemoModule, type DemoRequest, type Handler } from './kit.ts'
import { calendars } from './restaurant/calendars.ts'
import { catalogue } from './restaurant/catalogue.ts'
import { checkoutModule } from './restaurant/checkout.ts'
import { customer, sitePicture } from './restaurant/customer.ts'
import { customerOrdersModule } from './restaurant/customer-orders.ts'
import { dashboard } from './restaurant/dashboard.ts'
import { marketing } from './restaurant/marketing.ts'
import { orders } from './restaurant/orders.ts'
import { report } from './restaurant/report.ts'
import { settings } from './restaurant/settings.ts'
import { statistics } from './restaurant/statistics.ts'
import { support } from './restaurant/support.ts'
import { platform } from './platform.ts'
import { payments } from './payments.ts'
import { isSupplier, suppliers } from './suppliers.ts'
import { logoSvg, restaurantBySlug, restaurants } from './restaurants.ts'

/**
 * The order counts when two modules define the same script in the same group: merge() lets the
 * later one win. It is also the order in which they are reset.
 */
export const modules: readonly DemoModule[] = [
  central,
  dashboard,
  orders,
  statistics,
  marketing,
  report,
  calendars,
  settings,
  support,
  customer,
  customerOrdersModule,
  catalogue,
  platform,
  suppliers,
  checkoutModule,
  payments,
]

/**
 * One logged call. Control calls, preflights, logos, site pictures and static files are not
 * logged.
 */
export interface LoggedRequest {
  base: 'central' | 'restaurant' | 'supplier' | 'platform'
  /** The restaurant's slug, for restaurant scripts; the supplier's, for supplier scripts. */
  resto?: string
  script: string
  /** The raw query string, with passwords and payment keys masked. */
  query: string
  headers: Record<string, string | string[] | undefined>
  time: number
}

/**
 * "status" answers 500, "garbage" answers 200 with HTML in place of JSON, and "drop" closes the
 * connection without an answer.
 */
type FailMode = 'status' | 'garbage' | 'drop'
/**
 * Rules are stored by script name alone, so one rule covers that name on whichever API serves it.
 * A delay and a failure can stand together.
 */
interface Rule {
  fail?: FailMode
  /** How many more requests the rule applies to; undefined for all. */
  times?: number
  delay?: number
}

/**
 * Joins the handlers of one group into a single table by script name. Modules without that group
 * add nothing.
 */
function merge(kind: 'central' | 'restaurant' | 'supplier' | 'platform' | 'control'): Record<string, Handler> {
  return Object.assign({}, ...modules.map((m) => m[kind] ?? {})) as Record<string, Handler>
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
}

/**
 * `requests` is the live log, and reset() empties it in place, so a caller can hold on to it.
 */
export interface DemoServer {
  url: string
  port: number
  close(): Promise<void>
  reset(): void
  requests: LoggedRequest[]
}

export interface DemoOptions {
  /**
   * When left out, the system picks a free port, which `port` and `url` of the result then report.
   */
  port?: number
  host?: string
  /** The built application; defaults to dist/ beside this folder. */
  distDir?: string
}

/**
 * Builds the handler tables once, resets the modules, then listens. The promise settles only when
 * the port is open, or rejects when it cannot be opened.
 */
export async function startDemoServer(options: DemoOptions = {}): Promise<DemoServer> {
  const distDir = resolve(options.distDir ?? join(import.meta.dirname, '..', 'dist'))
  const handlers = {
    central: merge('central'),
    restaurant: merge('restaurant'),
    supplier: merge('supplier'),
    platform: merge('platform'),
    control: merge('control'),
  }
  const requests: LoggedRequest[] = []
  const rules = new Map<string, Rule>()

  const reset = (): void => {
    for (const m of modules) m.reset?.()
    // Emptied rather than replaced: the returned object exposes this same array, and a new one
    // would leave callers with the old log.
    requests.length = 0
    rules.clear()
  }
  // Fills the modules' stores, some of which are empty after loading, before the first request can
  // come in.
  reset()

  const record = (base: LoggedRequest['base'], script: string, raw: string, req: IncomingMessage, resto?: string): void => {
    const secrets = SECRET_KEYS[script] ?? []
    // Works on the raw text so that the log keeps the encoding as it was sent. For a secret key
    // `k`, `k=a=b&x=1` is kept as `k=***&x=1`: the whole part is replaced, even with a second "="
    // in the value.
    const query = raw
      .split('&')
      .map((part) => (secrets.includes(part.split('=')[0] ?? '') ? `${part.split('=')[0]}=***` : part))
      .join('&')
    requests.push({ base, script, query, headers: { ...req.headers }, time: Date.now(), ...(resto ? { resto } : {}) })
  }

  const control = (name: string, query: URLSearchParams, demoReq: DemoRequest): DemoAnswer => {
    const script = query.get('script') ?? ''
    switch (name) {
      case 'reset':
        reset()
        return json({ ok: true })
      case 'requests': {
        const only = query.get('script')
        return json(only ? requests.filter((r) => r.script === only) : requests)
      }
      case 'fail': {
        const mode = (query.get('mode') ?? 'status') as FailMode
        const times = query.get('times')
        // Spreading the old rule keeps a delay that was set earlier for the same script.
        rules.set(script, { ...rules.get(script), fail: mode, ...(times ? { times: Number(times) } : {}) })
        return json({ ok: true })
      }
      case 'delay':
        // Likewise keeps a failure already set, together with its remaining count.
        rules.set(script, { ...rules.get(script), delay: Number(query.get('ms') ?? '0') })
        return json({ ok: true })
      case 'clear':
        // Without a script name, the rules of all scripts go.
        if (script) rules.delete(script)
        else rules.clear()
        return json({ ok: true })
      default: {
        // Names not handled above belong to the modules, such as `support-tickets`. The built-in
        // names win, so a module cannot redefine `reset`.
        const handler = handlers.control[name]
        return handler ? handler(demoReq) : notFound()
      }
    }
  }

  // An application built against this server from another origin may call it:
  // the no-cache header then needs a preflight, which every script answers.
  const CORS = { 'Access-Control-Allow-Origin': '*' }
  // The field present in the answer decides its form. JSON goes out with status 200 even when a
  // script refuses something, so callers must read the body. Only this form carries the CORS
  // header.
  const send = (res: ServerResponse, answer: DemoAnswer): void => {
    if ('json' in answer) {
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', ...CORS })
      res.end(JSON.stringify(answer.json))
    } else if ('html' in answer) {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
      res.end(answer.html)
    } else {
      res.writeHead(answer.status, { 'Content-Type': answer.type })
      res.end(answer.body)
    }
  }

  // Takes the handler as a callback so that it runs last: a request made to fail changes nothing
  // in the stores.
  const serveScript = async (res: ServerResponse, script: string, run: () => DemoAnswer): Promise<void> => {
    const rule = rules.get(script)
    // The wait comes first, so it also delays a failure.
    if (rule?.delay) await new Promise((r) => setTimeout(r, rule.delay))
    if (rule?.fail && (rule.times === undefined || rule.times > 0)) {
      // Counts down on the stored rule itself: with `times` at 2, two requests fail and the third
      // is served. A spent rule stays in the map, and its delay still applies.
      if (rule.times !== undefined) rule.times -= 1
      if (rule.fail === 'drop') {
        // Destroying the socket gives the client a network error instead of an HTTP status.
        res.socket?.destroy()
        return
      }
      if (rule.fail === 'garbage') return send(res, { status: 200, body: '<html>Service momentanément indisponible</html>', type: 'text/html' })
      return send(res, { status: 500, body: 'Internal Server Error', type: 'text/plain' })
    }
    send(res, run())
  }

  const serveStatic = async (res: ServerResponse, pathname: string): Promise<void> => {
    // Decoded before normalize(), so that encoded ".." segments are resolved too and the test
    // below sees the final path.
    const file = normalize(join(distDir, pathname === '/' ? 'index.html' : decodeURIComponent(pathname)))
    // The separator matters: without it, a neighbouring folder whose name merely begins like
    // distDir would match.
    if (!file.startsWith(distDir + sep)) return send(res, notFound())
    try {
      if (!(await stat(file)).isFile()) return send(res, notFound())
      const body = await readFile(file)
      res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' })
      res.end(body)
    } catch {
      // A missing file makes stat() throw and ends here as not found. There is no fallback to
      // index.html for unknown paths.
      send(res, notFound())
    }
  }

  const server: Server = createServer((req, res) => {
    // createServer() does not wait for a promise, so the work runs in its own async function, and
    // the catch at its end receives what is thrown inside.
    void (async () => {
      const host = req.headers.host ?? `127.0.0.1:${port}`
      const origin = `http://${host}`
      const raw = (req.url ?? '/').split('?')
      const pathname = raw[0] ?? '/'
      // Only the first "?" separates path and query; later ones belong to the query, so "/a?b=1?c"
      // gives "b=1?c".
      const rawQuery = raw.slice(1).join('?')
      const query = new URLSearchParams(rawQuery)
      // Outside the restaurant paths `resto` is merely the first restaurant. A central script that
      // depends on one must look it up from the query, as ParametreNotif.php does.
      const demoReq = (script: string, resto = restaurants[0]!): DemoRequest => ({ script, query, rawQuery, headers: req.headers, origin, resto })

      // Comes first, so control calls are neither logged nor touched by the rules they set.
      if (pathname.startsWith('/__demo/')) return send(res, control(pathname.slice('/__demo/'.length), query, demoReq('')))
      // Answered before logging and rules, so a preflight neither shows in the log nor uses up a
      // counted failure.
      if (req.method === 'OPTIONS') {
        res.writeHead(204, { ...CORS, 'Access-Control-Allow-Methods': 'GET', 'Access-Control-Allow-Headers': 'Cache-Control', 'Access-Control-Max-Age': '600' })
        return res.end()
      }

      const centralMatch = /^\/api\/([^/]+)$/.exec(pathname)
      if (centralMatch) {
        const script = centralMatch[1]!
        // Logged before the handler is looked up and before any rule, so unknown scripts and
        // failed calls appear too.
        record('central', script, rawQuery, req)
        const handler = handlers.central[script]
        return serveScript(res, script, () => (handler ? handler(demoReq(script)) : notFound()))
      }

      const restoMatch = /^\/resto\/([^/]+)\/(.*)$/.exec(pathname)
      if (restoMatch) {
        const resto = restaurantBySlug(restoMatch[1]!)
        const rest = restoMatch[2]!
        if (!resto) return send(res, notFound())
        if (rest === 'logo.svg') return send(res, { status: 200, body: logoSvg(resto), type: 'image/svg+xml' })
        const script = rest.replace(/^tablora\//, '')
        // replace() leaves the text unchanged when the prefix is absent, so equality means that
        // the path is not under tablora/.
        if (script === rest) return send(res, notFound())
        if (script.startsWith('images/')) return send(res, sitePicture(script.slice('images/'.length)))
        record('restaurant', script, rawQuery, req, resto.slug)
        const handler = handlers.restaurant[script]
        return serveScript(res, script, () => (handler ? handler(demoReq(script, resto)) : notFound()))
      }

      const supplierMatch = /^\/fournisseurs\/([^/]+)\/([^/]+)$/.exec(pathname)
      // An unknown supplier is not refused here: the request goes on to the platform pages and the
      // static files.
      if (supplierMatch && isSupplier(supplierMatch[1]!)) {
        const [, slug = '', script = ''] = supplierMatch
        record('supplier', script, rawQuery, req, slug)
        const handler = handlers.supplier[script]
        // Suppliers share one table of scripts, and the slug added to the request tells the
        // handler which of them is called.
        return serveScript(res, script, () => (handler ? handler({ ...demoReq(script), supplier: slug }) : notFound()))
      }

      // Looked up by the whole path without its first slash. This runs before the static files, so
      // a page hides a built file of the same name.
      const page = handlers.platform[pathname.slice(1)]
      if (page) {
        const script = pathname.slice(1)
        record('platform', script, rawQuery, req)
        return serveScript(res, script, () => page(demoReq(script)))
      }

      // The method is checked only for static files; the scripts above run whatever the method.
      if (req.method !== 'GET' && req.method !== 'HEAD') return send(res, { status: 405, body: 'GET only', type: 'text/plain' })
      return serveStatic(res, pathname)
    })().catch((error: unknown) => {
      console.error('demo server:', error instanceof Error ? error.message : error)
      // Once the headers are out, a second writeHead() would throw, so a late error is only
      // printed.
      if (!res.headersSent) send(res, { status: 500, body: 'demo server error', type: 'text/plain' })
    })
  })

  await new Promise<void>((ok, fail) => {
    // Turns a failed start, such as a port already in use, into a rejection of startDemoServer().
    server.once('error', fail)
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => ok())
  })
  // Read after listening, because the real number is not known before when port 0 was asked for.
  const port = (server.address() as AddressInfo).port
  return {
    url: `http://${options.host ?? '127.0.0.1'}:${port}`,
    port,
    requests,
    reset,
    close: () =>
      new Promise<void>((ok) => {
        // Open connections are ended first: close() calls back only when none is left, and a
        // kept-alive one would hold it up.
        server.closeAllConnections()
        server.close(() => ok())
      }),
  }
}
