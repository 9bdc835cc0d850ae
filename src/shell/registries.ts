import { createApp, reactive } from 'vue'
import { appFieldsKey } from '../screen/inject'
import type { AppFields } from '../screen/state'
import LoginPage from './typelivraison.vue'
import type { TypelivraisonScope } from './TypelivraisonCtrl'

// What the router needs to build a screen, in one module that loads beside the main
// page: the registry of page modules (each carrying its controllers), the screen
// context, and with them the login page, the first page shown.
export { loadScreen } from './pages'
export { createScreen } from '../screen/context'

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
