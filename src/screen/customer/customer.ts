import type { QueryKey } from '../../platform/http'
import { dialAddress } from '../../platform/phone'
import { neighbourTab, type Tab } from '../../platform/tabs/tabs'
import type { ScreenContext } from '../context'
import type { ScreenState } from '../routes'

// What the customer pages share: their requests, the floating menu's four
// actions, and the tab bar's order.

/** A customer script on the restaurant API, with the no-cache header. */
export function ask(ctx: ScreenContext, script: string, keys: readonly QueryKey[], sensitive = false) {
  return ctx.request({ base: ctx.vars.url_site, script, keys, noCache: true, ...(sensitive ? { sensitive } : {}) })
}

/** The failed request's alert: acknowledging it ends the application. */
export const exitAlert = (ctx: ScreenContext): void => void ctx.forms.alerte_connexion_sortie()

export interface CustomerTab extends Tab {
  state: ScreenState
}

export const CUSTOMER_TABS: readonly CustomerTab[] = [
  { title: 'ACCUEIL', location: '/tab/accueil', state: 'tab.accueil' },
  { title: 'ZONES DE LIVRAISON', location: '/tab/zonedelivraison', state: 'tab.zonedelivraison' },
  { title: 'MON COMPTE', location: '/tab/moncompte', state: 'tab.moncompte' },
]

const locationOf = (state: string): string => CUSTOMER_TABS.find((t) => t.state === state)?.location ?? ''

/**
 * The floating menu's actions, the same on every customer page that has it. The
 * restaurant's phones come from the layer that reads its header: `phones` gives them
 * as they are when the customer taps "call".
 */
export function sharedActions(ctx: ScreenContext, phones: () => string | number) {
  return {
    /** Dials the first of the restaurant's phones; nothing before a header was read. */
    call(): void {
      const address = dialAddress(phones())
      if (address) ctx.device.openSystem(address)
    },
    trouver: () => ctx.go('noustrouver'),
    mentionslegales: () => ctx.go('mentionslegales'),
    cgv: () => ctx.go('cgv'),
  }
}
export type SharedActions = ReturnType<typeof sharedActions>

/** Swipes select the next or the previous tab; outside the tab bar they select nothing. */
export function tabSteps(ctx: ScreenContext) {
  const step = (by: 1 | -1) => (): void => {
    const tab = neighbourTab(CUSTOMER_TABS, locationOf(ctx.stateName), by) as CustomerTab | undefined
    if (tab) ctx.go(tab.state)
  }
  return { goForward: step(1), goBack: step(-1) }
}

