import { asList, asText, idOf, isRecord, type Id, type Rec } from '../platform/read'
import { readFlag, type Flag } from './flags'

// The restaurant as the customer screens know it: its header (`header.php`), the
// restaurants of the franchise (`franchise.php`), the cities it delivers and their
// minimum orders. Each answer is read here once, into these records.

export const LIVRAISON = 'En Livraison'
export const EMPORTER = 'A Emporter'
export const SUR_PLACE = 'Sur Place'

export type Mode = typeof LIVRAISON | typeof EMPORTER | typeof SUR_PLACE
/** A slot of `type_liv`, or the mode in use (`gliv`): a mode's label, or the empty text for none. */
export type ModeSlot = Mode | ''

/** A mode flag is on when it is true, the number 1 or the text "1". */
export function flagOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1'
}

/** One time window of a city's minimum order (`tranche_minimum`): times of day hh:mm:ss, the amount a decimal text. */
export interface TrancheMinimum {
  heure_deb: string
  heure_fin: string
  mincmd: string
}

/** A delivery city of the restaurant header (`ville_desservie`). */
export interface VilleDesservie {
  /** Text or number as sent; compared as text. */
  id_ville: Id
  nom_ville: string
  /** The city's minimum order, a decimal text. */
  min: string
  min_cmd: TrancheMinimum[]
}

/** A city of a `franchise.php` restaurant: its id, and its name when the server gives one. */
export interface VilleFranchise {
  id_ville: Id
  nom_ville?: string
}

/** One restaurant of `franchise.php`. */
export interface RestaurantFranchise {
  id_resto: Id
  /** Its name, which the restaurant list shows; the empty text when the server gives none. */
  raison_social: string
  ville_livraison: VilleFranchise[]
}

/** Element [0] of the `header.php` answer (`entete_restaurant`). */
export interface EnteteRestaurant {
  /** The phones as an HTML fragment, "<br>" between two. */
  tel: string
  raison_social: string
  /** "1" while the restaurant takes orders. */
  caddie: string
  ville_livraison: VilleDesservie[]
  /** The means of payment on delivery, as sent: the checkout reads them. */
  cmd_espece: Flag
  cmd_cheque: Flag
  cmd_cb_livraison: Flag
  cmd_ticket_resto: Flag
  /** The modes offered. */
  cmd_livraison: boolean
  cmd_emporter: boolean
  cmd_surplace: boolean
}

const records = (value: unknown): Rec[] => asList(value).filter(isRecord)

/** A list of `ville_desservie`, records only, in the server's order. */
export function readVilles(value: unknown): VilleDesservie[] {
  return records(value).map((v) => ({
    id_ville: idOf(v.id_ville),
    nom_ville: asText(v.nom_ville),
    min: asText(v.min),
    min_cmd: records(v.min_cmd).map((w) => ({ heure_deb: asText(w.heure_deb), heure_fin: asText(w.heure_fin), mincmd: asText(w.mincmd) })),
  }))
}

/** The restaurant header of a `header.php` answer; anything else is no header. */
export function readHeader(answer: unknown): EnteteRestaurant | undefined {
  const h = asList(answer)[0]
  if (!isRecord(h)) return undefined
  return {
    tel: asText(h.tel),
    raison_social: asText(h.raison_social),
    caddie: asText(h.caddie),
    ville_livraison: readVilles(h.ville_livraison),
    cmd_espece: readFlag(h.cmd_espece),
    cmd_cheque: readFlag(h.cmd_cheque),
    cmd_cb_livraison: readFlag(h.cmd_cb_livraison),
    cmd_ticket_resto: readFlag(h.cmd_ticket_resto),
    cmd_livraison: flagOn(h.cmd_livraison),
    cmd_emporter: flagOn(h.cmd_emporter),
    cmd_surplace: flagOn(h.cmd_surplace),
  }
}

/** The restaurants of a `franchise.php` answer, in its order. */
export function readFranchise(answer: unknown): RestaurantFranchise[] {
  return records(answer).map((r) => ({
    id_resto: idOf(r.id_resto),
    raison_social: asText(r.raison_social),
    ville_livraison: records(r.ville_livraison).map((v) => ({
      id_ville: idOf(v.id_ville),
      ...(v.nom_ville === undefined ? {} : { nom_ville: asText(v.nom_ville) }),
    })),
  }))
}
