import { createApp, ref, watch, type App } from 'vue'
import { config as buildConfig, type Config } from '../config'
import { BACK_PRIORITY, BackButton } from '../platform/back-button'
import { device as browserDevice, type Device } from '../platform/device/device'
import { InAppBrowser } from '../platform/device/in-app-browser'
import { whenIdle } from '../platform/idle'
import { createRequester, debugLog, fetchTransport, type Transport } from '../platform/http'
import { createPopupForms } from '../platform/popup/forms'
import { Modals } from '../platform/popup/modals'
import { Overlay } from '../platform/popup/overlay'
import { Popups } from '../platform/popup/popups'
import { BrowserHistory, type HistoryPort } from '../platform/router/history'
import { Router } from '../platform/router/router'
import { Timers } from '../platform/timers'
import type { AppServices } from '../screen/context'
import { quantityDirectives } from '../screen/helpers'
import type { IndexScope } from '../screen/shared'
import { IndexCtrl } from './IndexCtrl'
import MainPage from './index.vue'
import { FALLBACK, routes, type StateName } from '../screen/routes'
import { createAppFields, createVars } from './state'

/** What builds a screen, loaded once; a failed load is tried again by the next screen that opens. */
let registriesLoading: Promise<typeof import('./registries')> | undefined
const registries = (): Promise<typeof import('./registries')> =>
  (registriesLoading ??= import('./registries').catch((error: unknown) => {
    registriesLoading = undefined
    throw error
  }))

export interface Options {
  transport?: Transport
  history?: HistoryPort
  device?: Device
  config?: Config
  log?: (line: string) => void
  /** Where the main page is mounted; none builds the application without a page (tests). */
  mount?: Element
  /** Loads in idle time what the first page does without (the built application does); otherwise all at once. */
  prefetch?: boolean
}

export interface Application {
  services: AppServices
  index: IndexScope
  back: BackButton
  readonly ended: boolean
}

/** Builds the application module and starts it, in the order of start-up. */
export function startApplication(options: Options = {}): Application {
  const log = options.log ?? debugLog
  const config = options.config ?? buildConfig
  const device = options.device ?? browserDevice
  const timers = new Timers()
  const back = new BackButton()
  const popups = new Popups(back, timers)
  const running = { ended: false, vue: undefined as App | undefined }
  const exit = (): void => {
    if (running.ended) return
    running.ended = true
    if (device.exit()) return
    // In a browser: every timer stops, the main page is taken down, a blank page stays.
    timers.stopAll()
    for (const v of [...router.view.chain, ...router.view.kept]) v.leave()
    running.vue?.unmount()
    if (options.mount) {
      options.mount.replaceChildren()
      document.documentElement.dataset.ended = 'true'
    }
  }
  const history = options.history ?? new BrowserHistory()
  const main: { index?: IndexScope } = {}
  const router: Router<StateName> = new Router<StateName>(
    routes,
    async (state) => {
      const { loadScreen, createScreen } = await registries()
      const { page, controller } = await loadScreen(state)
      return { page, create: () => createScreen(services, main.index!, state.name, controller) }
    },
    history,
    FALLBACK,
  )
  const services: AppServices = {
    vars: createVars(),
    app: createAppFields(),
    config,
    request: createRequester(options.transport ?? fetchTransport, log),
    popups,
    forms: createPopupForms(popups, exit, log),
    modals: new Modals(back),
    overlay: new Overlay(back),
    log,
    device,
    browser: new InAppBrowser(device),
    router,
    timers,
    exit,
  }

  // 1. The controllers module's start block: the back button steps back in the history.
  back.register(BACK_PRIORITY.view, () => router.back())
  device.onBackButton(() => {
    if (!running.ended) back.press()
  })
  // Without prefetching (tests), what the login page does without runs at once; with it,
  // in idle time once the login page has shown: the platform-ready steps (no order binds
  // them to the start timer) and the prefetching's own code.
  const afterLogin = (run: () => void): void => {
    if (!options.prefetch) run()
    else if (router.current !== undefined) whenIdle(run)
    else watch(() => router.current, () => whenIdle(run), { once: true })
  }
  device.onReady(() => afterLogin(() => void import('./startup').then((m) => m.platformReady(device, config, log))))
  // 2. The main page's controller, once for the run.
  const index = IndexCtrl(services)
  main.index = index
  // The login page opens 100 ms after start. Meanwhile the registries load, and the
  // login page is drawn once where nobody sees it, so that its real drawing is quick.
  // A failed load is tried again when the login page opens.
  void registries().then(
    (r) => {
      if (router.current === undefined && running.vue) r.rehearseLoginPage(services.app)
    },
    () => {},
  )
  // Without prefetching (tests), the main page's menu and hosts load at once.
  const warm = ref(!options.prefetch)
  if (options.prefetch) afterLogin(() => void import('./prefetch').then((m) => m.prefetchWhenIdle(router, warm)))
  if (options.mount) {
    const vue = createApp(MainPage, { scope: index, services, warm })
    for (const name of quantityDirectives) vue.directive(name, {})
    vue.mount(options.mount)
    running.vue = vue
  }
  // 3. The location matches no state: the outlet stays empty until the login page opens.
  router.start()
  return {
    services,
    index,
    back,
    get ended() {
      return running.ended
    },
  }
}
