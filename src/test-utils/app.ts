// A whole application for controller and screen tests: a fake transport, an
// in-memory history, fake device plugins and a captured debug log. No network,
// no browser; timers are the test's (use vi.useFakeTimers()). A request to a
// script the test gave no answer for fails that test.

import { afterEach, beforeEach, vi } from 'vitest'
import { readConfig } from '../config'
import type { Device } from '../platform/device/device'
import type { BrowserOptions, NativeWindow, NativeWindowEvents } from '../platform/device/in-app-browser'
import type { AnalyticsPlugin, PushPlugin } from '../platform/device/native'
import type { Transport, TransportReply } from '../platform/http'
import { MemoryHistory } from '../platform/router/history'
import { startApplication, type Application } from '../shell/app'
import type { ScreenState } from '../screen/routes'
export { createAppFields, createVars } from '../shell/state'

// The login page loads beside the first page, and the registry of the other pages in
// idle time once it has shown; here both are read before any test starts, as the built
// application has them by the time they are wanted.
await Promise.all([import('../shell/pages'), import('../shell/typelivraison.vue')])

export const ORIGIN = 'https://demo.test'
export const testConfig = readConfig({}, ORIGIN)
export const SITE = `${ORIGIN}/resto/bistrot/tablora/`

/** What a fake server answers: a JSON value, a raw reply, a network failure, or a function of the address (undefined is no answer). */
export type Reply = unknown | TransportReply | NetworkFailure | ((url: string) => unknown)
export class NetworkFailure {}
export const FAIL = new NetworkFailure()
/** A reply that the test sends later with `release()`. */
export class Held {
  private pending: ((r: TransportReply | Error) => void)[] = []
  wait(): Promise<TransportReply> {
    return new Promise((ok, fail) => this.pending.push((r) => (r instanceof Error ? fail(r) : ok(r))))
  }
  release(body: unknown): void {
    this.pending.shift()?.({ status: 200, text: JSON.stringify(body) })
  }
  fail(): void {
    this.pending.shift()?.(new Error('no answer'))
  }
  get waiting(): number {
    return this.pending.length
  }
}

export interface Call {
  url: string
  script: string
  /** The raw query string, without "?". */
  query: string
  headers: Record<string, string>
}

const isReply = (v: unknown): v is TransportReply =>
  typeof v === 'object' && v !== null && 'status' in v && 'text' in v && Object.keys(v).length === 2

// Scripts asked during the running test that no answer was set for. The
// application sees a network failure, as it always has; the test fails after it
// ends, naming them, so that a missing answer is found where it is missing and
// not as a connection alert somewhere else.
const unanswered: string[] = []

const noAnswer = (script: string) => `A request to ${script} got no answer: give it one with transport.on('${script}', …), or FAIL for a network failure`

/** Throws, naming each script asked since the last check that had no answer; forgets them. */
export function checkAllAnswered(): void {
  const scripts = [...new Set(unanswered.splice(0))]
  if (scripts.length > 0) throw new Error(scripts.map(noAnswer).join('\n'))
}

afterEach(checkAllAnswered)

export class FakeTransport {
  readonly calls: Call[] = []
  private readonly replies = new Map<string, Reply | Held>()

  /** Sets the answer of a script (by its name, e.g. "index.php"); it stays until changed. */
  on(script: string, reply: Reply | Held): this {
    this.replies.set(script, reply)
    return this
  }

  knows(script: string): boolean {
    return this.replies.has(script)
  }

  callsTo(script: string): Call[] {
    return this.calls.filter((c) => c.script === script)
  }

  readonly send: Transport = async (url, headers) => {
    const [address = '', query = ''] = url.split(/\?(.*)/s)
    const script = address.slice(address.lastIndexOf('/') + 1)
    this.calls.push({ url, script, query, headers: { ...headers } })
    let reply = this.replies.get(script)
    if (reply instanceof Held) return reply.wait()
    if (typeof reply === 'function') reply = (reply as (u: string) => unknown)(url)
    if (reply === undefined) {
      unanswered.push(script)
      throw new Error(noAnswer(script))
    }
    if (reply instanceof NetworkFailure) throw new Error(`no answer for ${script}`)
    if (isReply(reply)) return reply
    return { status: 200, text: JSON.stringify(reply) }
  }
}

export interface FakeDevice extends Device {
  opened: string[][]
  /** Texts shown in the plain alert box, oldest first. */
  alerts: string[]
  pressBack(): void
  exited: boolean
}

/**
 * The in-app browser plugin's window of a phone: what it was asked to open and to
 * close, and the pages and closing it reports when the test says so.
 */
export class FakeNativeWindow implements NativeWindow {
  readonly opened: { url: string; options: BrowserOptions }[] = []
  closeRequests = 0
  /** Makes the next opening fail, as a plugin may. */
  refuse = false
  private events: NativeWindowEvents | undefined

  async open(url: string, options: BrowserOptions, events: NativeWindowEvents): Promise<void> {
    this.opened.push({ url, options: { ...options } })
    if (this.refuse) throw new Error('the window cannot open')
    this.events = events
  }

  async close(): Promise<void> {
    this.closeRequests += 1
    // The plugin reports its own closing a moment after it is asked to.
    queueMicrotask(() => this.closeByHand())
  }

  /** The window reports a page it has reached. */
  navigate(url: string): void {
    this.events?.navigated(url)
  }

  /** The user closes the window. */
  closeByHand(): void {
    const events = this.events
    this.events = undefined
    events?.closed()
  }
}

export function fakeDevice(plugins: { push?: PushPlugin; analytics?: AnalyticsPlugin; inAppBrowser?: FakeNativeWindow } = {}): FakeDevice {
  let back: () => void = () => {}
  const d: FakeDevice = {
    opened: [],
    alerts: [],
    exited: false,
    keyboard: async () => false,
    statusBar: async () => false,
    push: () => plugins.push,
    analytics: () => plugins.analytics,
    inAppBrowser: () => plugins.inAppBrowser,
    onReady: (fn) => fn(),
    openSystem: (url) => void d.opened.push([url, '_system']),
    alert: (text) => void d.alerts.push(text),
    onBackButton: (fn) => void (back = fn),
    pressBack: () => back(),
    exit: () => false,
  }
  return d
}

/** Lets every answer already on its way be handled, and every screen being opened load. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await vi.dynamicImportSettled()
    for (let j = 0; j < 20; j++) await Promise.resolve()
  }
}

export interface TestApp extends Application {
  transport: FakeTransport
  history: MemoryHistory
  device: FakeDevice
  log: string[]
  /** Opens a state by name and waits until it is shown. */
  go(name: ScreenState): Promise<void>
  /** The scope of the screen shown. */
  scope<S = Record<string, unknown>>(): S
  /** Texts of the popups shown, oldest first. */
  popupTexts(): { title: string | undefined; text: string }[]
  /** Signs a restaurant in without the login page: the session values a sign-in sets. */
  signIn(): void
}

/**
 * What a test application is answered unless its test says otherwise: the side
 * menu's supplier list, asked at start, and the dashboard's figures, asked by the
 * screen a sign-in opens.
 */
const STARTUP_ANSWERS: Record<string, Reply> = { 'Boutique.php': { listeFornisseur: [] }, 'index.php': {}, 'MeilleurJour.php': {} }

export function createTestApp(options: { transport?: FakeTransport; device?: FakeDevice; mount?: Element } = {}): TestApp {
  const transport = options.transport ?? new FakeTransport()
  for (const [script, reply] of Object.entries(STARTUP_ANSWERS)) if (!transport.knows(script)) transport.on(script, reply)
  const history = new MemoryHistory()
  const device = options.device ?? fakeDevice()
  const log: string[] = []
  const app = startApplication({
    transport: transport.send,
    history,
    device,
    config: testConfig,
    log: (line) => void log.push(line),
    ...(options.mount ? { mount: options.mount } : {}),
  })
  const { router, popups } = app.services
  return Object.assign(app, {
    transport,
    history,
    device,
    log,
    async go(name: ScreenState) {
      await router.go(name)
    },
    scope<S>() {
      return router.view.chain[router.view.chain.length - 1]?.scope as S
    },
    popupTexts: () => popups.stack.map((p) => ({ title: p.title, text: p.text })),
    signIn() {
      Object.assign(app.services.vars, { url_site: SITE, id_site: 1042, logo: `${ORIGIN}/logo.svg`, rs: 'Le Bistrot des Halles' })
    },
  })
}

/**
 * For screen tests: fake timers, and a fresh element in the document for each test
 * to mount the application in. Gives the element of the running test.
 */
export function useMountRoot(): () => HTMLElement {
  let root: HTMLElement | undefined
  beforeEach(() => {
    vi.useFakeTimers()
    root = document.createElement('div')
    document.body.append(root)
  })
  afterEach(() => {
    root?.remove()
    vi.useRealTimers()
  })
  return () => root!
}
