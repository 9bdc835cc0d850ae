/*
 * Lists the states the router can open and derives from that list the types that tie state names,
 * templates and controllers together. Each entry pairs a name with a URL, a page template and a
 * controller name; a child entry also names its parent and the outlet it fills there. The entries
 * stay literal, so the derived types follow the table: adding, renaming or removing an entry
 * changes what compiles wherever those types are used. The same table is then exported under the
 * router's own entry type, together with the location used when nothing matches.
 */
import type { StateDef } from '../platform/router/router'

// The route table, exactly as registered. Customer states, the two abstract parents
// and the login state have URLs beginning with "/"; the manager states do not, so
// no location ever matches them and they open by name only.

const table = [
  { name: 'tab', url: '/tab', template: 'templates/tabs', controller: 'TabsCtrl', abstract: true },
  { name: 'tab.accueil', url: '/accueil', template: 'templates/tab-accueil', controller: 'AccueilCtrl', parent: 'tab', outlet: 'tab-accueil' },
  { name: 'offre', url: '/offre', template: 'templates/offre', controller: 'OffreCtrl' },
  { name: 'index', url: 'index', template: 'index', controller: 'IndexCtrl' },
  { name: 'offres', url: '/offres', template: 'templates/offres', controller: 'OffresCtrl' },
  { name: 'panier', url: 'panier', template: 'panier', controller: 'PanierCtrl' },
  { name: 'confirmation', url: 'confirmation', template: 'confirmation', controller: 'ConfirmationCtrl' },
  { name: 'coo', url: '/coo', template: 'templates/coo', controller: 'CooCtrl' },
  { name: 'detailAccomp', url: '/detailAccomp', template: 'templates/detailAccomp', controller: 'DetailProdCtrl' },
  { name: 'detailsimple', url: '/detailsimple', template: 'templates/detailsimple', controller: 'DetailProdCtrl' },
  { name: 'coordonneess', url: '/coordonneess', template: 'templates/coordonneess', controller: 'CoordonneessCtrl' },
  { name: 'noustrouver', url: '/noustrouver', template: 'templates/tab-noustrouver', controller: 'NoustrouverCtrl' },
  { name: 'tab.zonedelivraison', url: '/zonedelivraison', template: 'templates/tab-zonedelivraison', controller: 'ZonedelivraisonCtrl', parent: 'tab', outlet: 'tab-zonedelivraison' },
  { name: 'mentionslegales', url: '/mentionslegales', template: 'templates/mentionslegales', controller: 'MentionsLegalesCtrl' },
  { name: 'cgv', url: '/cgv', template: 'templates/cgv', controller: 'CgvCtrl' },
  { name: 'tab.moncompte', url: '/moncompte', template: 'templates/tab-moncompte', controller: 'MoncompteCtrl', parent: 'tab', outlet: 'tab-moncompte' },
  { name: 'app', url: '/app', template: 'templates/menu', controller: 'AppCtrl', abstract: true },
  { name: 'app.mescommandes', url: '/mescommandes', template: 'templates/mescommandes', controller: 'MescommandesCtrl', parent: 'app', outlet: 'menuContent' },
  { name: 'app.detailCommande', url: '/detailCommande', template: 'templates/detailCommande', controller: 'DetailCommandeCtrl', parent: 'app', outlet: 'menuContent' },
  { name: 'app.mespointsfidelites', url: '/mespointsfidelites', template: 'templates/mespointsfidelites', controller: 'MespointsfidelitesCtrl', parent: 'app', outlet: 'menuContent' },
  { name: 'app.coordonnees', url: '/coordonnees', template: 'templates/coordonnees', controller: 'CoordonneesCtrl', parent: 'app', outlet: 'menuContent' },
  { name: 'app.mescodespromo', url: '/mescodespromo', template: 'templates/mescodespromo', controller: 'MescodespromoCtrl', parent: 'app', outlet: 'menuContent' },
  { name: 'list', url: '/list', template: 'templates/list', controller: 'produitsCtrl' },
  { name: 'detailp', url: '/detailp', template: 'templates/detailp', controller: 'DetailProdCtrl' },
  { name: 'detailM', url: '/detailM', template: 'templates/detailM', controller: 'DetailProdCtrl' },
  { name: 'listecommandes', url: 'listecommandes', template: 'listecommandes', controller: 'ListecommandesCtrl' },
  { name: 'intro', url: 'intro', template: 'intro', controller: 'IntroCtrl' },
  { name: 'StatCommandes', url: 'StatCommandes', template: 'StatCommandes', controller: 'StatCommandesCtrl' },
  { name: 'Journal', url: 'Journal', template: 'Journal', controller: 'JournalCtrl' },
  { name: 'StatVisiteurs', url: 'StatVisiteurs', template: 'StatVisiteurs', controller: 'StatVisiteursCtrl' },
  { name: 'StatAvis', url: 'StatAvis', template: 'StatAvis', controller: 'StatAvisCtrl' },
  { name: 'Calendrier', url: 'Calendrier', template: 'Calendrier', controller: 'CalendrierCtrl' },
  { name: 'Marketing', url: 'Marketing', template: 'Marketing', controller: 'MarketingCtrl' },
  { name: 'CompagnesSms', url: 'CompagnesSms', template: 'CompagnesSms', controller: 'CompagnesSmsCtrl' },
  { name: 'GestionAvis', url: 'GestionAvis', template: 'GestionAvis', controller: 'GestionAvisCtrl' },
  { name: 'CalendrierMarketing', url: 'CalendrierMarketing', template: 'CalendrierMarketing', controller: 'CalendrierMarketingCtrl', keep: true },
  { name: 'Caddie', url: 'Caddie', template: 'Caddie', controller: 'CaddieCtrl' },
  { name: 'Payment', url: 'Payment', template: 'Payment', controller: 'PaymentCtrl' },
  { name: 'Notification', url: 'Notification', template: 'Notification', controller: 'NotificationCtrl' },
  { name: 'Facture', url: 'Facture', template: 'Facture', controller: 'FactureCtrl' },
  { name: 'Client', url: 'Client', template: 'Client', controller: 'ClientCtrl' },
  { name: 'Rapport', url: 'Rapport', template: 'Rapport', controller: 'RapportCtrl' },
  { name: 'EnvoyerDemande', url: 'EnvoyerDemande', template: 'EnvoyerDemande', controller: 'EnvoyerDemandeCtrl' },
  { name: 'SuiviDemande', url: 'SuiviDemande', template: 'SuiviDemande', controller: 'SuiviDemandeCtrl' },
  { name: 'fournisseur', url: 'fournisseur', template: 'fournisseur', controller: 'FournisseurCtrl' },
  { name: 'CBEnLigne', url: 'CBEnLigne', template: 'CBEnLigne', controller: 'CBEnLigneCtrl' },
  { name: 'detailCommande', url: 'detailCommande', template: 'detailCommande', controller: 'DetailCommandeCtrl' },
  { name: 'typelivraison', url: '/typelivraison', template: 'templates/typelivraison', controller: 'TypelivraisonCtrl' },
  // Not in the registered table: the customer's cart page, opened by the cart control of the customer screens.
  { name: 'paniercustomer', url: '/paniercustomer', template: 'templates/panier', controller: 'PaniercustomerCtrl' },
] as const satisfies readonly StateDef[]

/**
 * The union of all the entries, one literal object type for each. It works because "as const"
 * keeps strings such as 'offre' as literals, while "satisfies" checks the shape without widening
 * it. Annotating the table as StateDef[] instead would lose the link between a particular template
 * and its controller, and the types below would no longer tell entries apart.
 */
type Entry = (typeof table)[number]
/**
 * Names are exact and case counts. 'detailCommande' and 'app.detailCommande' are two states
 * sharing DetailCommandeCtrl, but the first shows the template 'detailCommande' and the second
 * 'templates/detailCommande' inside its parent. Renaming an entry turns a literal use of the old
 * name, such as open('Journal') in IndexCtrl, into a type error.
 */
export type StateName = Entry['name']
/** The states a screen can open: every state but the two abstract parents and `index`. */
export type ScreenState = Exclude<StateName, 'tab' | 'app' | 'index'>
/**
 * The folder prefix is part of the name: 'panier' goes with PanierCtrl, 'templates/panier' with
 * PaniercustomerCtrl. One controller may serve several templates, so ControllerOf gives
 * 'DetailProdCtrl' for both 'templates/detailp' and 'templates/detailM'. Two states sharing a
 * template under different controllers would make it a union of both.
 */
export type TemplateName = Entry['template']
/** The controllers of the states that show this page template. */
export type ControllerOf<T extends TemplateName> = Extract<Entry, { template: T }>['controller']

/**
 * Widened to the router's entry type, so that optional fields such as parent, outlet, abstract and
 * keep can be read on any entry; in the literal union they exist just on the entries that set
 * them. A child's URL here is its own part: '/accueil' under '/tab' is matched as '/tab/accueil'.
 */
export const routes: readonly StateDef<StateName>[] = table

/** The location that replaces any location no state matches. It matches none either. */
export const FALLBACK = 'index'
