import type { Component } from 'vue'
import type { Controller } from '../screen/context'
import type { ControllerOf, TemplateName } from '../screen/routes'
import MainPage from './index.vue'

/** A page module: its page, and the controller of every state that shows it. */
export type PageModule<T extends TemplateName> = { default: Component } & Record<ControllerOf<T>, Controller>

/** The login page's template: its page module comes with the registries (`./registries`), not with this registry. */
export type LoginTemplate = 'templates/typelivraison'

/**
 * The page modules, by the template names the route table gives them (the login
 * page's aside, which is shown before this registry loads). A page module
 * carries its states' controllers (`<script lang="ts">export { XCtrl } from './XCtrl'</script>`),
 * so that a screen's page and controller load as one module and are registered once.
 */
export const pages: { [T in Exclude<TemplateName, LoginTemplate>]: () => Promise<PageModule<T>> } = {
  // The main page is built once at start and never shown by a state; its controller
  // runs once, at start (see IndexCtrl), and the state `index` is never entered.
  index: () => Promise.resolve({ default: MainPage, IndexCtrl: (ctx) => ctx.scope({}) }),
  intro: () => import('./intro.vue'),
  listecommandes: () => import('../backoffice/orders/listecommandes.vue'),
  detailCommande: () => import('../backoffice/orders/detailCommande.vue'),
  CBEnLigne: () => import('../backoffice/orders/CBEnLigne.vue'),
  Facture: () => import('../backoffice/orders/Facture.vue'),
  Journal: () => import('../backoffice/statistics/Journal.vue'),
  StatCommandes: () => import('../backoffice/statistics/StatCommandes.vue'),
  StatVisiteurs: () => import('../backoffice/statistics/StatVisiteurs.vue'),
  StatAvis: () => import('../backoffice/statistics/StatAvis.vue'),
  Client: () => import('../backoffice/statistics/Client.vue'),
  GestionAvis: () => import('../backoffice/marketing/GestionAvis.vue'),
  Marketing: () => import('../backoffice/marketing/Marketing.vue'),
  Rapport: () => import('../backoffice/marketing/Rapport.vue'),
  CompagnesSms: () => import('../backoffice/marketing/CompagnesSms.vue'),
  Calendrier: () => import('../backoffice/calendars/Calendrier.vue'),
  CalendrierMarketing: () => import('../backoffice/calendars/CalendrierMarketing.vue'),
  Caddie: () => import('../backoffice/settings/Caddie.vue'),
  Payment: () => import('../backoffice/settings/Payment.vue'),
  Notification: () => import('../backoffice/settings/Notification.vue'),
  EnvoyerDemande: () => import('../backoffice/support/EnvoyerDemande.vue'),
  SuiviDemande: () => import('../backoffice/support/SuiviDemande.vue'),
  fournisseur: () => import('../shop/fournisseur.vue'),
  panier: () => import('../shop/panier.vue'),
  'templates/panier': () => import('../customer/cart/paniercustomer.vue'),
  confirmation: () => import('../shop/confirmation.vue'),
  'templates/tabs': () => import('../customer/session/tabs.vue'),
  'templates/tab-accueil': () => import('../customer/session/tab-accueil.vue'),
  'templates/tab-noustrouver': () => import('../customer/session/info.vue'),
  'templates/tab-zonedelivraison': () => import('../customer/session/info.vue'),
  'templates/tab-moncompte': () => import('../customer/session/signin.vue'),
  'templates/mentionslegales': () => import('../customer/session/frame.vue'),
  'templates/cgv': () => import('../customer/session/frame.vue'),
  'templates/coo': () => import('../customer/session/signin.vue'),
  'templates/menu': () => import('../customer/session/menu.vue'),
  'templates/mescommandes': () => import('../customer/session/mescommandes.vue'),
  'templates/detailCommande': () => import('../customer/session/detailCommande.vue'),
  'templates/mespointsfidelites': () => import('../customer/session/mespointsfidelites.vue'),
  'templates/coordonnees': () => import('../customer/session/coordonnees.vue'),
  'templates/mescodespromo': () => import('../customer/session/mescodespromo.vue'),
  'templates/coordonneess': () => import('../customer/session/coordonneess.vue'),
  'templates/offre': () => import('../customer/catalogue/offre.vue'),
  'templates/offres': () => import('../customer/catalogue/offres.vue'),
  'templates/list': () => import('../customer/catalogue/list.vue'),
  'templates/detailp': () => import('../customer/catalogue/detailp.vue'),
  'templates/detailM': () => import('../customer/catalogue/detailM.vue'),
  'templates/detailAccomp': () => import('../customer/catalogue/detailAccomp.vue'),
  'templates/detailsimple': () => import('../customer/catalogue/detailsimple.vue'),
}

/** Registered by name, used by no state. */
export const unusedControllers: Record<'ChatDetailCtrl' | 'ModalContentCtrl', Controller> = {
  ChatDetailCtrl: (ctx) => ctx.scope({}),
  ModalContentCtrl: (ctx) => ctx.scope({}),
}
