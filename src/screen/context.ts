import { effectScope, onScopeDispose, reactive, watch, type UnwrapNestedRefs } from 'vue'
import type { Config } from '../config'
import type { Device } from '../platform/device/device'
import type { InAppBrowser } from '../platform/device/in-app-browser'
import type { Answer, Requester, RequestSpec } from '../platform/http'
import type { PopupForms } from '../platform/popup/forms'
import type { Modals } from '../platform/popup/modals'
import type { Overlay } from '../platform/popup/overlay'
import type { Popups } from '../platform/popup/popups'
import type { Router } from '../platform/router/router'
import { Timers } from '../platform/timers'
import type { ScreenState, StateName } from './routes'
import type { IndexScope } from './shared'
import type { AppFields, Vars } from './state'

/** Everything the application holds for the whole run; only the shell sees all of it. */
export interface AppServices {
  vars: Vars
  app: AppFields
  config: Config
  request: Requester
  popups: Popups
  forms: PopupForms
  modals: Modals
  overlay: Overlay
  log(line: string): void
  device: Device
  browser: InAppBrowser
  router: Router<StateName>
  /** Timers of the whole run; ending the application stops them. */
  timers: Timers
  exit(): void
}

/** What a screen may do. Its timers, watchers and computed values end with it. */
export interface ScreenContext {
  readonly stateName: StateName
  readonly vars: Vars
  readonly app: AppFields
  readonly config: Config
  readonly request: Requester
  readonly popups: Popups
  readonly forms: PopupForms
  readonly modals: Modals
  readonly overlay: Overlay
  readonly device: Device
  readonly browser: InAppBrowser
  log(line: string): void
  /**
   * Creates the screen's scope: its own fields over the inherited shared actions.
   * A field named like a shared action must keep its signature, unless the screen
   * names it in `replaces` (the login page's `gointro`).
   */
  scope<T extends object, R extends keyof IndexScope = never>(fields: T & KeepsShared<T, R>, replaces?: readonly R[]): Scope<T>
  /**
   * The entry of a manager screen: `fou` becomes 0, and the scope begins with the
   * screen's copies of the restaurant's `logo` and `rs`.
   */
  managerScope<T extends object>(fields: T & KeepsShared<T>): Scope<ManagerCopies & T>
  go(name: ScreenState): void
  /** Opens another state in this screen's place: back then skips this screen. */
  redirect(name: ScreenState): void
  /** Builds the shown screen anew. */
  rebuild(): void
  /** Clears the navigation history: the back button no longer reaches the screens shown before. */
  clearHistory(): void
  /** Timers that stop when the screen is left. */
  setTimeout(fn: () => void, ms: number): () => void
  setInterval(fn: () => void, ms: number): () => void
  /** Runs when the screen is left for good (its effect scope is disposed). */
  onLeave(fn: () => void): void
  /** Whether this screen is still the one shown. */
  isShown(): boolean
  /**
   * One load of the screen: the overlay while the request is out, hidden when it
   * answers or fails; a failure then runs the scope's `showAlert` (its own, or the
   * inherited exiting alert), unless `alert` is false.
   */
  load(ask: RequestSpec, options?: { alert?: boolean }): Promise<Answer>
  /** The timed connection alert, for screens whose failure rule it is. */
  timedAlert(): void
  /** A kept screen stops being kept: it is dropped now if hidden, or as soon as it is left. */
  dropWhenLeft(): void
}

/** The shared actions a screen's fields may shadow, each with the signature it has (bar the `R` names). */
export type KeepsShared<T, R extends keyof IndexScope = never> = { [K in Exclude<keyof T & keyof IndexScope, R>]: IndexScope[K] }

/** A screen's own fields (refs unwrapped, as pages read them) over the shared actions, which it reads only. */
export type Scope<T> = UnwrapNestedRefs<T> & Readonly<Omit<IndexScope, keyof T>>

export interface ManagerCopies {
  logo: string | undefined
  rs: string | undefined
}

export type Controller = (ctx: ScreenContext) => object

export interface Screen {
  scope: object
  leave(): void
}

/** Runs a controller in its own effect scope, which leaving the screen stops. */
export function createScreen(services: AppServices, index: IndexScope, stateName: StateName, controller: Controller): Screen {
  const { router } = services
  const timers = new Timers()
  const lifetime = effectScope(true)
  let screenScope: object | undefined
  const isShown = (): boolean => router.view.chain.some((v) => v.scope === screenScope)
  const makeScope = <T extends object>(fields: T): Scope<T> => {
    // A screen's scope inherits the shared actions, and may shadow one of them.
    const scope = reactive(Object.assign(Object.create(index) as object, fields)) as Scope<T>
    screenScope = scope
    return scope
  }
  const ctx: ScreenContext = {
    stateName,
    vars: services.vars,
    app: services.app,
    config: services.config,
    request: services.request,
    popups: services.popups,
    forms: services.forms,
    modals: services.modals,
    overlay: services.overlay,
    device: services.device,
    browser: services.browser,
    log: services.log,
    scope: makeScope,
    managerScope<T extends object>(fields: T): Scope<ManagerCopies & T> {
      services.vars.fou = 0
      return makeScope({ logo: services.vars.logo, rs: services.vars.rs, ...fields })
    },
    go: (name) => void router.go(name),
    redirect: (name) => void router.go(name, { replace: true }),
    rebuild: () => void router.rebuild(),
    clearHistory: () => router.clearHistory(),
    setTimeout: (fn, ms) => timers.setTimeout(fn, ms),
    setInterval: (fn, ms) => timers.setInterval(fn, ms),
    onLeave: (fn) => lifetime.run(() => onScopeDispose(fn)),
    isShown,
    load(ask, options = {}) {
      services.overlay.show()
      const asked = services.request(ask)
      // Hidden and alerted in the same turn as the screen's own handling of the
      // answer, so that answers are still handled in the order they arrive.
      void asked.then((answer) => {
        services.overlay.hide()
        if (!answer.ok && options.alert !== false) (screenScope as IndexScope | undefined)?.showAlert()
      })
      return asked
    },
    timedAlert: () => void services.forms.alerte_connexion_temporisee(),
    dropWhenLeft() {
      if (!isShown()) return router.discardKept(stateName)
      lifetime.run(() => watch(isShown, (shown) => void (shown || router.discardKept(stateName))))
    },
  }
  const scope = lifetime.run(() => {
    onScopeDispose(() => timers.stopAll())
    return controller(ctx)
  })!
  return { scope, leave: () => lifetime.stop() }
}
