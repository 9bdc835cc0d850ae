import type { Fournisseur, GroupeFournisseurs } from './state'

/** The main page's fields and shared actions, inherited by every screen scope. */
export interface IndexScope {
  Boutique: GroupeFournisseurs[] | undefined
  data: { badgeCount: number }
  /** Whether the side menu is open (85% wide) or closed (0 wide). */
  navOpen: boolean
  openNav(): void
  closeNav(): void
  gocommandes(): void
  StatCommandes(): void
  journal(): void
  StatVisiteurs(): void
  StatAvis(): void
  Client(): void
  Calendrier(): void
  Marketing(): void
  CalendrierMarketing(): void
  CompagnesSms(): void
  GestionAvis(): void
  CBEnLigne(): void
  Caddie(): void
  Payment(): void
  Notification(): void
  EnvoyerDemande(): void
  SuiviDemande(): void
  gointro(): void
  Deconnecter(): void
  gofournisseur(fournisseur: Fournisseur): void
  openpanier(): void
  call(): void
  showAlert(): void
}
