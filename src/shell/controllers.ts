/*
 * Maps controller names to functions that each return a promise of the controller, so building the
 * table does not run the dynamic imports inside it. A caller looks up a name, calls the function
 * and awaits the result. Where a controller lives in a page or module of its own, the function
 * imports that module and picks the named export; the remaining entries resolve at once, with a
 * controller already at hand. The table keeps no state: repeated calls rely on the module loader,
 * which evaluates a loaded module once. A failed import rejects the promise, and the caller has to
 * handle it.
 */
import type { Controller } from '../screen/context'
import type { RouteControllerName } from '../screen/routes'
import { TypelivraisonCtrl } from './typelivraison.vue'

// The controllers module: every controller is registered by name, and loads when its
// screen first opens. A built screen's page module carries its controller, so the
// two load as one module.

type Load = () => Promise<Controller>

/**
 * The Record type demands an entry for each member of RouteControllerName, so a name added to that
 * type fails type checking until it has a loader here. The two names joined to the union need
 * their own mention because they come from no route. Keys are case-sensitive, as `produitsCtrl`
 * shows.
 */
export const controllers: Record<RouteControllerName | 'ChatDetailCtrl' | 'ModalContentCtrl', Load> = {
  // The main page's controller runs once, at start (see IndexCtrl); the state `index` is never entered.
  IndexCtrl: () => Promise.resolve((ctx) => ctx.scope({})),
  // The login page's controller comes with this registry, as its page does with the pages'.
  TypelivraisonCtrl: () => Promise.resolve(TypelivraisonCtrl),
  // The default export of a page module is its page component, so the controller is taken by name.
  // The path stays a literal inside the arrow function: the bundler can then split the page into
  // its own chunk, and nothing is fetched before the call.
  IntroCtrl: () => import('./intro.vue').then((m) => m.IntroCtrl),
  ListecommandesCtrl: () => import('../backoffice/orders/listecommandes.vue').then((m) => m.ListecommandesCtrl),
  // Comes from the back office page; the customer session folder has a detailCommande.vue too,
  // which this entry does not load.
  DetailCommandeCtrl: () => import('../backoffice/orders/detailCommande.vue').then((m) => m.DetailCommandeCtrl),
  CBEnLigneCtrl: () => import('../backoffice/orders/CBEnLigne.vue').then((m) => m.CBEnLigneCtrl),
  FactureCtrl: () => import('../backoffice/orders/Facture.vue').then((m) => m.FactureCtrl),
  JournalCtrl: () => import('../backoffice/statistics/Journal.vue').then((m) => m.JournalCtrl),
  StatCommandesCtrl: () => import('../backoffice/statistics/StatCommandes.vue').then((m) => m.StatCommandesCtrl),
  StatVisiteursCtrl: () => import('../backoffice/statistics/StatVisiteurs.vue').then((m) => m.StatVisiteursCtrl),
  StatAvisCtrl: () => import('../backoffice/statistics/StatAvis.vue').then((m) => m.StatAvisCtrl),
  ClientCtrl: () => import('../backoffice/statistics/Client.vue').then((m) => m.ClientCtrl),
  GestionAvisCtrl: () => import('../backoffice/marketing/GestionAvis.vue').then((m) => m.GestionAvisCtrl),
  MarketingCtrl: () => import('../backoffice/marketing/Marketing.vue').then((m) => m.MarketingCtrl),
  RapportCtrl: () => import('../backoffice/marketing/Rapport.vue').then((m) => m.RapportCtrl),
  CompagnesSmsCtrl: () => import('../backoffice/marketing/CompagnesSms.vue').then((m) => m.CompagnesSmsCtrl),
  CalendrierCtrl: () => import('../backoffice/calendars/Calendrier.vue').then((m) => m.CalendrierCtrl),
  CalendrierMarketingCtrl: () => import('../backoffice/calendars/CalendrierMarketing.vue').then((m) => m.CalendrierMarketingCtrl),
  CaddieCtrl: () => import('../backoffice/settings/Caddie.vue').then((m) => m.CaddieCtrl),
  PaymentCtrl: () => import('../backoffice/settings/Payment.vue').then((m) => m.PaymentCtrl),
  NotificationCtrl: () => import('../backoffice/settings/Notification.vue').then((m) => m.NotificationCtrl),
  EnvoyerDemandeCtrl: () => import('../backoffice/support/EnvoyerDemande.vue').then((m) => m.EnvoyerDemandeCtrl),
  SuiviDemandeCtrl: () => import('../backoffice/support/SuiviDemande.vue').then((m) => m.SuiviDemandeCtrl),
  FournisseurCtrl: () => import('../shop/fournisseur.vue').then((m) => m.FournisseurCtrl),
  PanierCtrl: () => import('../shop/panier.vue').then((m) => m.PanierCtrl),
  PaniercustomerCtrl: () => import('../customer/cart/paniercustomer.vue').then((m) => m.PaniercustomerCtrl),
  ConfirmationCtrl: () => import('../shop/confirmation.vue').then((m) => m.ConfirmationCtrl),
  TabsCtrl: () => import('../customer/session/tabs.vue').then((m) => m.TabsCtrl),
  AccueilCtrl: () => import('../customer/session/tab-accueil.vue').then((m) => m.AccueilCtrl),
  NoustrouverCtrl: () => import('../customer/session/info.vue').then((m) => m.NoustrouverCtrl),
  // Shares info.vue with NoustrouverCtrl: whichever of the two is asked for first loads the
  // module, and the other then reuses it. The same holds for the pairs in frame.vue and
  // signin.vue.
  ZonedelivraisonCtrl: () => import('../customer/session/info.vue').then((m) => m.ZonedelivraisonCtrl),
  MentionsLegalesCtrl: () => import('../customer/session/frame.vue').then((m) => m.MentionsLegalesCtrl),
  CgvCtrl: () => import('../customer/session/frame.vue').then((m) => m.CgvCtrl),
  MoncompteCtrl: () => import('../customer/session/signin.vue').then((m) => m.MoncompteCtrl),
  CooCtrl: () => import('../customer/session/signin.vue').then((m) => m.CooCtrl),
  AppCtrl: () => import('../customer/session/menu.vue').then((m) => m.AppCtrl),
  MescommandesCtrl: () => import('../customer/session/mescommandes.vue').then((m) => m.MescommandesCtrl),
  MespointsfidelitesCtrl: () => import('../customer/session/mespointsfidelites.vue').then((m) => m.MespointsfidelitesCtrl),
  CoordonneesCtrl: () => import('../customer/session/coordonnees.vue').then((m) => m.CoordonneesCtrl),
  MescodespromoCtrl: () => import('../customer/session/mescodespromo.vue').then((m) => m.MescodespromoCtrl),
  // Differs from CoordonneesCtrl by one extra "s", in the key, the file and the export; the two
  // load different modules.
  CoordonneessCtrl: () => import('../customer/session/coordonneess.vue').then((m) => m.CoordonneessCtrl),
  OffreCtrl: () => import('../customer/catalogue/offre.vue').then((m) => m.OffreCtrl),
  OffresCtrl: () => import('../customer/catalogue/offres.vue').then((m) => m.OffresCtrl),
  produitsCtrl: () => import('../customer/catalogue/list.vue').then((m) => m.produitsCtrl),
  // One controller for the four detail pages: it stays a module of its own, which each of them loads.
  DetailProdCtrl: () => import('../customer/catalogue/DetailProdCtrl').then((m) => m.DetailProdCtrl),
  // Registered, used by no state.
  ChatDetailCtrl: () => Promise.resolve((ctx) => ctx.scope({})),
  ModalContentCtrl: () => Promise.resolve((ctx) => ctx.scope({})),
}
