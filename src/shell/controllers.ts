import type { Controller } from '../screen/context'
import type { RouteControllerName } from '../screen/routes'
import { TypelivraisonCtrl } from './TypelivraisonCtrl'

// The controllers module: every controller is registered by name. The login page's
// comes with the first page; the others load when their screen first opens.

type Load = () => Promise<Controller>

export const controllers: Record<RouteControllerName | 'ChatDetailCtrl' | 'ModalContentCtrl', Load> = {
  // The main page's controller runs once, at start (see IndexCtrl); the state `index` is never entered.
  IndexCtrl: () => Promise.resolve((ctx) => ctx.scope({})),
  TypelivraisonCtrl: () => Promise.resolve(TypelivraisonCtrl),
  IntroCtrl: () => import('./IntroCtrl').then((m) => m.IntroCtrl),
  ListecommandesCtrl: () => import('../backoffice/orders/ListecommandesCtrl').then((m) => m.ListecommandesCtrl),
  DetailCommandeCtrl: () => import('../backoffice/orders/DetailCommandeCtrl').then((m) => m.DetailCommandeCtrl),
  CBEnLigneCtrl: () => import('../backoffice/orders/CBEnLigneCtrl').then((m) => m.CBEnLigneCtrl),
  FactureCtrl: () => import('../backoffice/orders/FactureCtrl').then((m) => m.FactureCtrl),
  JournalCtrl: () => import('../backoffice/statistics/JournalCtrl').then((m) => m.JournalCtrl),
  StatCommandesCtrl: () => import('../backoffice/statistics/StatCommandesCtrl').then((m) => m.StatCommandesCtrl),
  StatVisiteursCtrl: () => import('../backoffice/statistics/StatVisiteursCtrl').then((m) => m.StatVisiteursCtrl),
  StatAvisCtrl: () => import('../backoffice/statistics/StatAvisCtrl').then((m) => m.StatAvisCtrl),
  ClientCtrl: () => import('../backoffice/statistics/ClientCtrl').then((m) => m.ClientCtrl),
  GestionAvisCtrl: () => import('../backoffice/marketing/GestionAvisCtrl').then((m) => m.GestionAvisCtrl),
  MarketingCtrl: () => import('../backoffice/marketing/MarketingCtrl').then((m) => m.MarketingCtrl),
  RapportCtrl: () => import('../backoffice/marketing/RapportCtrl').then((m) => m.RapportCtrl),
  CompagnesSmsCtrl: () => import('../backoffice/marketing/CompagnesSmsCtrl').then((m) => m.CompagnesSmsCtrl),
  CalendrierCtrl: () => import('../backoffice/calendars/CalendrierCtrl').then((m) => m.CalendrierCtrl),
  CalendrierMarketingCtrl: () => import('../backoffice/calendars/CalendrierMarketingCtrl').then((m) => m.CalendrierMarketingCtrl),
  CaddieCtrl: () => import('../backoffice/settings/CaddieCtrl').then((m) => m.CaddieCtrl),
  PaymentCtrl: () => import('../backoffice/settings/PaymentCtrl').then((m) => m.PaymentCtrl),
  NotificationCtrl: () => import('../backoffice/settings/NotificationCtrl').then((m) => m.NotificationCtrl),
  EnvoyerDemandeCtrl: () => import('../backoffice/support/EnvoyerDemandeCtrl').then((m) => m.EnvoyerDemandeCtrl),
  SuiviDemandeCtrl: () => import('../backoffice/support/SuiviDemandeCtrl').then((m) => m.SuiviDemandeCtrl),
  FournisseurCtrl: () => import('../shop/FournisseurCtrl').then((m) => m.FournisseurCtrl),
  PanierCtrl: () => import('../shop/PanierCtrl').then((m) => m.PanierCtrl),
  PaniercustomerCtrl: () => import('../customer/cart/PaniercustomerCtrl').then((m) => m.PaniercustomerCtrl),
  ConfirmationCtrl: () => import('../shop/ConfirmationCtrl').then((m) => m.ConfirmationCtrl),
  TabsCtrl: () => import('../customer/session/TabsCtrl').then((m) => m.TabsCtrl),
  AccueilCtrl: () => import('../customer/session/AccueilCtrl').then((m) => m.AccueilCtrl),
  NoustrouverCtrl: () => import('../customer/session/info').then((m) => m.NoustrouverCtrl),
  ZonedelivraisonCtrl: () => import('../customer/session/info').then((m) => m.ZonedelivraisonCtrl),
  MentionsLegalesCtrl: () => import('../customer/session/info').then((m) => m.MentionsLegalesCtrl),
  CgvCtrl: () => import('../customer/session/info').then((m) => m.CgvCtrl),
  MoncompteCtrl: () => import('../customer/session/signin').then((m) => m.MoncompteCtrl),
  CooCtrl: () => import('../customer/session/signin').then((m) => m.CooCtrl),
  AppCtrl: () => import('../customer/session/account').then((m) => m.AppCtrl),
  MescommandesCtrl: () => import('../customer/session/account').then((m) => m.MescommandesCtrl),
  MespointsfidelitesCtrl: () => import('../customer/session/account').then((m) => m.MespointsfidelitesCtrl),
  CoordonneesCtrl: () => import('../customer/session/account').then((m) => m.CoordonneesCtrl),
  MescodespromoCtrl: () => import('../customer/session/account').then((m) => m.MescodespromoCtrl),
  CoordonneessCtrl: () => import('../customer/session/CoordonneessCtrl').then((m) => m.CoordonneessCtrl),
  OffreCtrl: () => import('../customer/catalogue/OffreCtrl').then((m) => m.OffreCtrl),
  OffresCtrl: () => import('../customer/catalogue/OffresCtrl').then((m) => m.OffresCtrl),
  produitsCtrl: () => import('../customer/catalogue/produitsCtrl').then((m) => m.produitsCtrl),
  DetailProdCtrl: () => import('../customer/catalogue/DetailProdCtrl').then((m) => m.DetailProdCtrl),
  // Registered, used by no state.
  ChatDetailCtrl: () => Promise.resolve((ctx) => ctx.scope({})),
  ModalContentCtrl: () => Promise.resolve((ctx) => ctx.scope({})),
}
