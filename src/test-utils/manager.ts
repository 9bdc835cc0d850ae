// Opens a screen as a signed-in manager, for controller and screen tests.

import { vi } from 'vitest'
import type { CalendrierScope } from '../backoffice/calendars/CalendrierCtrl'
import type { CalendrierMarketingScope } from '../backoffice/calendars/CalendrierMarketingCtrl'
import type { CompagnesSmsScope } from '../backoffice/marketing/CompagnesSmsCtrl'
import type { GestionAvisScope } from '../backoffice/marketing/GestionAvisCtrl'
import type { MarketingScope } from '../backoffice/marketing/MarketingCtrl'
import type { RapportScope } from '../backoffice/marketing/RapportCtrl'
import type { CBEnLigneScope } from '../backoffice/orders/CBEnLigneCtrl'
import type { DetailCommandeScope } from '../screen/DetailCommandeCtrl'
import type { FactureScope } from '../backoffice/orders/FactureCtrl'
import type { ListecommandesScope } from '../backoffice/orders/ListecommandesCtrl'
import type { CaddieScope } from '../backoffice/settings/CaddieCtrl'
import type { NotificationScope } from '../backoffice/settings/NotificationCtrl'
import type { PaymentScope } from '../backoffice/settings/PaymentCtrl'
import type { ClientScope } from '../backoffice/statistics/ClientCtrl'
import type { JournalScope } from '../backoffice/statistics/JournalCtrl'
import type { StatAvisScope } from '../backoffice/statistics/StatAvisCtrl'
import type { StatCommandesScope } from '../backoffice/statistics/StatCommandesCtrl'
import type { StatVisiteursScope } from '../backoffice/statistics/StatVisiteursCtrl'
import type { EnvoyerDemandeScope } from '../backoffice/support/EnvoyerDemandeCtrl'
import type { SuiviDemandeScope } from '../backoffice/support/SuiviDemandeCtrl'
import type { Scope } from '../screen/context'
import type { ScreenState } from '../screen/routes'
import type { IntroScope } from '../shell/IntroCtrl'
import type { ConfirmationScope } from '../shop/ConfirmationCtrl'
import type { FournisseurScope } from '../shop/FournisseurCtrl'
import type { PanierScope } from '../shop/PanierCtrl'
import type { TypelivraisonScope } from '../shell/TypelivraisonCtrl'
import { createTestApp, settle as settleAll, type FakeDevice, type FakeTransport, type TestApp } from './app'

/** The scope type of each built screen, by state. */
export interface ScreenScopes {
  typelivraison: TypelivraisonScope
  intro: IntroScope
  listecommandes: ListecommandesScope
  detailCommande: DetailCommandeScope
  'app.detailCommande': DetailCommandeScope
  CBEnLigne: CBEnLigneScope
  Facture: FactureScope
  Journal: JournalScope
  StatCommandes: StatCommandesScope
  StatVisiteurs: StatVisiteursScope
  StatAvis: StatAvisScope
  Client: ClientScope
  GestionAvis: GestionAvisScope
  Marketing: MarketingScope
  Rapport: RapportScope
  CompagnesSms: CompagnesSmsScope
  Calendrier: CalendrierScope
  CalendrierMarketing: CalendrierMarketingScope
  Caddie: CaddieScope
  Payment: PaymentScope
  Notification: NotificationScope
  EnvoyerDemande: EnvoyerDemandeScope
  SuiviDemande: SuiviDemandeScope
  fournisseur: FournisseurScope
  panier: PanierScope
  confirmation: ConfirmationScope
}
export type ScopeOf<N extends ScreenState> = N extends keyof ScreenScopes ? ScreenScopes[N] : Scope<object>

export interface SignedInOptions {
  transport?: FakeTransport
  device?: FakeDevice
  mount?: Element
  /** Runs once the restaurant is signed in, before the screen opens. */
  before?: (t: TestApp) => void
  /** Lets the screen's entry answers be handled before returning (default); false returns as the controller has run. */
  settle?: boolean
}

/**
 * Starts the application (fake timers expected), lets the login page open, signs
 * the first demo restaurant in and opens `state`; `s` is the screen's scope.
 */
export async function openSignedIn<N extends ScreenState>(state: N, options: SignedInOptions = {}): Promise<{ t: TestApp; s: ScopeOf<N> }> {
  const { before, settle = true, ...app } = options
  const t = createTestApp(app)
  await vi.advanceTimersByTimeAsync(100)
  t.signIn()
  before?.(t)
  await t.go(state)
  if (settle) await settleAll()
  return { t, s: t.scope<ScopeOf<N>>() }
}
