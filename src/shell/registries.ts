import { createApp, reactive, type Component } from 'vue'
import type { StateDef } from '../platform/router/router'
import type { Controller } from '../screen/context'
import { appFieldsKey } from '../screen/inject'
import type { AppFields } from '../screen/state'
import type { LoginTemplate, PageModule, pages } from './pages'
import LoginPage, { TypelivraisonCtrl } from './typelivraison.vue'
import type { TypelivraisonScope } from './TypelivraisonCtrl'

// What the router needs to build a screen, in one module that loads beside the main
// page: the screen context and the login page, the first page shown. The registry
// of the other page modules loads when another screen opens, or ahead in idle time
// once the login page has shown (see prefetch), so that the login page waits for none of it.
export { createScreen } from '../screen/context'

const LOGIN: LoginTemplate = 'templates/typelivraison'
const loginModule: PageModule<LoginTemplate> = { default: LoginPage, TypelivraisonCtrl }

/** The registry of the other page modules; prefetching loads it ahead through here, so that it is always reached from this module. */
export const loadPages = (): Promise<{ pages: typeof pages }> => import('./pages')

/** A state's page and controller, from the one module that carries both. */
export async function loadScreen(state: StateDef): Promise<{ page: Component; controller: Controller }> {
  const module: Record<string, unknown> =
    state.template === LOGIN ? loginModule : await (await loadPages()).pages[state.template as keyof typeof pages]()
  const controller = module[state.controller]
  if (typeof controller !== 'function') throw new Error(`The page module of ${state.template} carries no ${state.controller}.`)
  return { page: module.default as Component, controller: controller as Controller }
}

/**
 * Draws the login page once, out of the document and with a scope that does
 * nothing, before its state opens: most of its first drawing is the first run of
 * the code it runs, which then happens while the start timer waits.
 */
export function rehearseLoginPage(app: AppFields): void {
  const scope = reactive({ customer: false, login: '', pwd: '', gointro: () => {} })
  const rehearsal = createApp(LoginPage, { scope: scope as unknown as TypelivraisonScope })
  rehearsal.provide(appFieldsKey, app)
  rehearsal.mount(document.createElement('div'))
  rehearsal.unmount()
}
