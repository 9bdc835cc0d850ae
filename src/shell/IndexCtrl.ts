/*
 * Builds the shared scope behind the side menu, the supplier list and the cart button, and starts
 * the work that accompanies the whole run. Creating it schedules the login page, asks for the
 * suppliers, registers device callbacks and starts a refresh interval; a second call would double
 * all of these. Actions mostly navigate by state name, while the interval carries values from the
 * session variables to the header fields.
 */
import { reactive } from 'vue'
import { asList, isRecord } from '../platform/read'
import type { AppServices } from '../screen/context'
import type { IndexScope } from '../screen/shared'
import type { ScreenState } from '../screen/routes'
import { emptyProductLines } from '../commerce/cart'
import type { Fournisseur, GroupeFournisseurs } from '../screen/state'

/** Groups of the supplier list; a group whose supplier list is not a list has none. */
export function readGroupes(answer: unknown): GroupeFournisseurs[] {
  const list = isRecord(answer) ? asList(answer.listeFornisseur) : []
  // Other fields of a group pass through unchecked; the cast asserts their types without testing
  // them.
  return list.filter(isRecord).map((g) => ({ ...g, fornisseur: asList(g.fornisseur).filter(isRecord) }) as unknown as GroupeFournisseurs)
}

export function IndexCtrl(services: AppServices): IndexScope {
  const { vars, app, router, config, device } = services
  // Returns a handler, so navigation happens on the press and not while the scope is being built.
  const open = (name: ScreenState) => () => void router.go(name)
  // The login page opens 100 ms after this controller's creation: the start timer
  // runs from here, and the first request and its log line fall within its wait.
  services.timers.setTimeout(() => void router.go('typelivraison'), 100)

  const scope: IndexScope = reactive({
    Boutique: undefined,
    data: { badgeCount: 0 },
    navOpen: false,
    openNav: () => void (scope.navOpen = true),
    closeNav: () => void (scope.navOpen = false),
    gocommandes: open('listecommandes'),
    StatCommandes: open('StatCommandes'),
    journal: open('Journal'),
    StatVisiteurs: open('StatVisiteurs'),
    StatAvis: open('StatAvis'),
    Client: open('Client'),
    Calendrier: open('Calendrier'),
    Marketing: open('Marketing'),
    CalendrierMarketing: open('CalendrierMarketing'),
    CompagnesSms: open('CompagnesSms'),
    GestionAvis: open('GestionAvis'),
    CBEnLigne: open('CBEnLigne'),
    Caddie: open('Caddie'),
    Payment: open('Payment'),
    Notification: open('Notification'),
    EnvoyerDemande: open('EnvoyerDemande'),
    SuiviDemande: open('SuiviDemande'),
    gointro: open('intro'),
    // Signing out clears nothing: the session stays until the next sign-in replaces it.
    Deconnecter: open('typelivraison'),
    gofournisseur(fournisseur: Fournisseur) {
      emptyProductLines(vars)
      app.fournisseur = fournisseur
      // Going to the state already shown does nothing, so a new supplier chosen on the supplier
      // page needs a rebuild.
      if (vars.fou === 0) void router.go('fournisseur')
      else void router.rebuild()
    },
    openpanier() {
      if (vars.commandeglobal.length === 0 && vars.mes_offress.length === 0) services.popups.open({ text: 'Votre Panier Est Vide' })
      else void router.go('panier')
    },
    call: () => device.openSystem(`tel: ${config.tel_support}`),
    showAlert: () => void services.forms.alerte_connexion_sortie(),
  })

  void services
    .request({ base: config.url_api_centrale, script: 'Boutique.php', keys: [['pretty']], noCache: true })
    .then((answer) => {
      // An answer without a usable list gives an empty array; Boutique stays undefined only until
      // an answer arrives or when the request fails.
      if (answer.ok) scope.Boutique = readGroupes(answer.data)
      else scope.showAlert()
    })

  device.onReady(() => {
    device.push()?.getIds((ids) => {
      // The id may arrive after sign-in, which sends whatever playerid holds at that moment.
      if (typeof ids?.userId === 'string') vars.playerid = ids.userId
    })
    const analytics = device.analytics()
    if (analytics) {
      analytics.startTracker(config.id_suivi_analytique, 30)
      analytics.trackView('Screen Title')
      analytics.trackView('screen_view')
    }
  })

  const refresh = (): void => {
    app.liv = vars.type_liv[0]
    app.emp = vars.type_liv[1]
    app.sp = vars.type_liv[2]
    app.logo = vars.logo
    app.rs = vars.rs
    scope.data.badgeCount = vars.panier
  }
  scope.data.badgeCount = vars.panier
  // A change in the session can take up to 800 ms to reach the header. The first tick is also 800
  // ms away, hence the badge set directly above.
  services.timers.setInterval(refresh, 800)

  return scope
}
