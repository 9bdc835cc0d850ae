import { reactive, type UnwrapNestedRefs } from 'vue'
import type { Config } from '../config'
import type { Device } from '../platform/device/device'
import type { InAppBrowser } from '../platform/device/in-app-browser'
import type { Requester } from '../platform/http'
import type { PopupForms } from '../platform/popup/forms'
import type { Modals } from '../platform/popup/modals'
import type { Overlay } from '../platform/popup/overlay'
import type { Popups } from '../platform/popup/popups'
import type { Router } from '../platform/router/router'
import { Timers } from '../platform/timers'
import type { IndexScope } from '../shell/IndexCtrl'
import type { ScreenState, StateName } from './routes'
import type { AppFields, Vars } from './state'

/** Everything the application holds for the whole run. */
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

/** What a screen's controller is given: the services, plus what lives only as long as the screen. */
export interface ScreenContext extends Omit<AppServices, 'timers'> {
  readonly stateName: StateName
  /** The shared actions of the main page, which every screen scope inherits. */
  readonly index: IndexScope
  /** Creates the screen's scope: its own fields over the inherited shared actions. */
  scope<T extends object>(fields: T): Scope<T>
  /**
   * The entry of a manager screen: `fou` becomes 0, and the scope begins with the
   * screen's copies of the restaurant's `logo` and `rs`.
   */
  managerScope<T extends object>(fields: T): Scope<ManagerCopies & T>
  go(name: ScreenState): void
  /** Builds the shown screen anew. */
  rebuild(): void
  /** Timers that stop when the screen is left. */
  setTimeout(fn: () => void, ms: number): () => void
  setInterval(fn: () => void, ms: number): () => void
  onLeave(fn: () => void): void
  /** Whether this screen is still the one shown. */
  isShown(): boolean
}

/** A screen's own fields (refs unwrapped, as pages read them) over the shared actions. */
export type Scope<T> = UnwrapNestedRefs<T> & IndexScope

export interface ManagerCopies {
  logo: string | undefined
  rs: string | undefined
}

export type Controller = (ctx: ScreenContext) => object

export interface Screen {
  scope: object
  leave(): void
}

export function createScreen(services: AppServices, index: IndexScope, stateName: StateName, controller: Controller): Screen {
  const timers = new Timers()
  const leaveHandlers: (() => void)[] = []
  let screenScope: object | undefined
  const ctx: ScreenContext = {
    ...services,
    stateName,
    index,
    scope<T extends object>(fields: T): Scope<T> {
      // A screen's scope inherits the shared actions, and may shadow one of them.
      const scope = reactive(Object.assign(Object.create(index) as object, fields)) as Scope<T>
      screenScope = scope
      return scope
    },
    managerScope<T extends object>(fields: T): Scope<ManagerCopies & T> {
      services.vars.fou = 0
      return ctx.scope({ logo: services.vars.logo, rs: services.vars.rs, ...fields })
    },
    go: (name) => void services.router.go(name),
    rebuild: () => void services.router.rebuild(),
    setTimeout: (fn, ms) => timers.setTimeout(fn, ms),
    setInterval: (fn, ms) => timers.setInterval(fn, ms),
    onLeave: (fn) => void leaveHandlers.push(fn),
    isShown: () => services.router.view.chain.some((v) => v.scope === screenScope),
  }
  const scope = controller(ctx)
  return {
    scope,
    leave() {
      timers.stopAll()
      for (const fn of leaveHandlers.splice(0)) fn()
    },
  }
}
