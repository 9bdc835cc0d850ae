/*
 * Describes the side menu as plain data, so that whatever draws it needs no labels or method names
 * of its own. Each heading pairs a French label and an icon key with either one action or a list
 * of entries. An action is the name of a method of the index scope, not a function: nothing runs
 * here, and the reader of the list looks the name up on the scope when an entry is tapped.
 */
import type { IndexScope } from '../screen/shared'

/**
 * Picking from IndexScope makes the compiler refuse a name the scope does not have, so a method
 * renamed there must be renamed here too.
 */
type Action = keyof Pick<
  IndexScope,
  | 'gocommandes' | 'StatCommandes' | 'journal' | 'StatVisiteurs' | 'StatAvis' | 'Client' | 'Calendrier'
  | 'Marketing' | 'CalendrierMarketing' | 'CompagnesSms' | 'GestionAvis' | 'CBEnLigne' | 'Caddie'
  | 'Payment' | 'Notification' | 'EnvoyerDemande' | 'SuiviDemande' | 'call' | 'Deconnecter'
>

export type HeadingIcon = 'orders' | 'stats' | 'calendar' | 'marketing' | 'card' | 'settings' | 'support' | 'shop' | 'logout'

/**
 * Both `action` and `entries` are optional to the compiler; the list below keeps to exactly one of
 * them per section, and a new section should do the same.
 */
export interface MenuSection {
  label: string
  icon: HeadingIcon
  /** A heading entry runs its own action; a group heading lists entries. */
  action?: Action
  /**
   * One level only: an entry needs its own action and can hold neither an icon nor further
   * entries.
   */
  entries?: { label: string; action: Action }[]
}

/** The side menu, top to bottom, before the supplier section and "Déconnexion". */
export const menuSections: MenuSection[] = [
  { label: 'Liste des nouvelles commandes', icon: 'orders', action: 'gocommandes' },
  {
    label: 'Statistiques',
    icon: 'stats',
    entries: [
      { label: 'Statistiques des commandes', action: 'StatCommandes' },
      { label: 'Journal de vente', action: 'journal' },
      { label: 'Statistiques des visiteurs', action: 'StatVisiteurs' },
      { label: "Statistiques d'avis de clients", action: 'StatAvis' },
      { label: 'Statistiques des Clients', action: 'Client' },
    ],
  },
  { label: 'Calendrier', icon: 'calendar', action: 'Calendrier' },
  {
    label: 'Marketing',
    icon: 'marketing',
    entries: [
      { label: 'Campagnes Email et Notif Push', action: 'Marketing' },
      { label: 'Calendrier des Programmes Marketing', action: 'CalendrierMarketing' },
      { label: 'Campagnes SMS ECO', action: 'CompagnesSms' },
      { label: 'Gestion des Avis', action: 'GestionAvis' },
    ],
  },
  { label: 'CB En Ligne', icon: 'card', action: 'CBEnLigne' },
  {
    label: 'Paramètres',
    icon: 'settings',
    entries: [
      { label: 'Caddie', action: 'Caddie' },
      { label: 'Paiement', action: 'Payment' },
      { label: 'Notification', action: 'Notification' },
    ],
  },
  {
    label: 'Support',
    icon: 'support',
    entries: [
      { label: 'Envoyer une demande', action: 'EnvoyerDemande' },
      { label: 'Suivi de demandes', action: 'SuiviDemande' },
      { label: 'Appelez', action: 'call' },
    ],
  },
]
