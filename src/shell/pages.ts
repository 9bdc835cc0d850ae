import type { Component } from 'vue'
import type { TemplateName } from '../screen/routes'
import MainPage from './index.vue'
// The login page is the first page shown: it comes with this registry, which loads
// while the start timer runs.
import LoginPage from './typelivraison.vue'

type Load = () => Promise<Component>
const page = (p: Promise<{ default: Component }>): Promise<Component> => p.then((m) => m.default)

/** The page templates, by the names the route table gives them. */
export const pages: Record<TemplateName, Load> = {
  // The main page is built once at start and never shown by a state.
  index: () => Promise.resolve(MainPage),
  'templates/typelivraison': () => Promise.resolve(LoginPage),
  intro: () => page(import('./intro.vue')),
  listecommandes: () => page(import('../backoffice/orders/listecommandes.vue')),
  detailCommande: () => page(import('../backoffice/orders/detailCommande.vue')),
  CBEnLigne: () => page(import('../backoffice/orders/CBEnLigne.vue')),
  Facture: () => page(import('../backoffice/orders/Facture.vue')),
  Journal: () => page(import('../backoffice/statistics/Journal.vue')),
  StatCommandes: () => page(import('../backoffice/statistics/StatCommandes.vue')),
  StatVisiteurs: () => page(import('../backoffice/statistics/StatVisiteurs.vue')),
  StatAvis: () => page(import('../backoffice/statistics/StatAvis.vue')),
  Client: () => page(import('../backoffice/statistics/Client.vue')),
  GestionAvis: () => page(import('../backoffice/marketing/GestionAvis.vue')),
  Marketing: () => page(import('../backoffice/marketing/Marketing.vue')),
  Rapport: () => page(import('../backoffice/marketing/Rapport.vue')),
  CompagnesSms: () => page(import('../backoffice/marketing/CompagnesSms.vue')),
  Calendrier: () => page(import('../backoffice/calendars/Calendrier.vue')),
  CalendrierMarketing: () => page(import('../backoffice/calendars/CalendrierMarketing.vue')),
  Caddie: () => page(import('../backoffice/settings/Caddie.vue')),
  Payment: () => page(import('../backoffice/settings/Payment.vue')),
  Notification: () => page(import('../backoffice/settings/Notification.vue')),
  EnvoyerDemande: () => page(import('../backoffice/support/EnvoyerDemande.vue')),
  SuiviDemande: () => page(import('../backoffice/support/SuiviDemande.vue')),
  fournisseur: () => page(import('../shop/fournisseur.vue')),
  panier: () => page(import('../shop/panier.vue')),
  'templates/panier': () => page(import('../customer/cart/paniercustomer.vue')),
  confirmation: () => page(import('../shop/confirmation.vue')),
  'templates/tabs': () => page(import('../customer/session/tabs.vue')),
  'templates/tab-accueil': () => page(import('../customer/session/tab-accueil.vue')),
  'templates/tab-noustrouver': () => page(import('../customer/session/info.vue')),
  'templates/tab-zonedelivraison': () => page(import('../customer/session/info.vue')),
  'templates/tab-moncompte': () => page(import('../customer/session/signin.vue')),
  'templates/mentionslegales': () => page(import('../customer/session/frame.vue')),
  'templates/cgv': () => page(import('../customer/session/frame.vue')),
  'templates/coo': () => page(import('../customer/session/signin.vue')),
  'templates/menu': () => page(import('../customer/session/menu.vue')),
  'templates/mescommandes': () => page(import('../customer/session/mescommandes.vue')),
  'templates/detailCommande': () => page(import('../customer/session/detailCommande.vue')),
  'templates/mespointsfidelites': () => page(import('../customer/session/mespointsfidelites.vue')),
  'templates/coordonnees': () => page(import('../customer/session/coordonnees.vue')),
  'templates/mescodespromo': () => page(import('../customer/session/mescodespromo.vue')),
  'templates/coordonneess': () => page(import('../customer/session/coordonneess.vue')),
  'templates/offre': () => page(import('../customer/catalogue/offre.vue')),
  'templates/offres': () => page(import('../customer/catalogue/offres.vue')),
  'templates/list': () => page(import('../customer/catalogue/list.vue')),
  'templates/detailp': () => page(import('../customer/catalogue/detailp.vue')),
  'templates/detailM': () => page(import('../customer/catalogue/detailM.vue')),
  'templates/detailAccomp': () => page(import('../customer/catalogue/detailAccomp.vue')),
  'templates/detailsimple': () => page(import('../customer/catalogue/detailsimple.vue')),
}
