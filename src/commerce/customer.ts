import type { Id, Rec } from '../platform/read'

// The customer record (`fiche_client`) and the customer session: who is signed in,
// and the customer an order names. Only these functions write `auth`, `client` and
// `coor`, so that the three never part.

/** A field of the customer record as the server sent it: a text, or a number that stays a number. */
export type FicheValue = string | number

/** The customer record, its fields in the order an order sends them. */
export interface FicheClient {
  id_client: FicheValue
  nom_client: FicheValue
  prenom_client: FicheValue
  dat_nais_client: FicheValue
  societe_client: FicheValue
  numru: FicheValue
  adresse: FicheValue
  id_ville: FicheValue
  remarque: FicheValue
  civilite: FicheValue
  bat: FicheValue
  escalier: FicheValue
  code: FicheValue
  code2: FicheValue
  interphone: FicheValue
  etage: FicheValue
  porte: FicheValue
  tel: FicheValue
  communication: FicheValue
  mail: FicheValue
}

export const FICHE_FIELDS = [
  'id_client', 'nom_client', 'prenom_client', 'dat_nais_client', 'societe_client', 'numru', 'adresse', 'id_ville', 'remarque', 'civilite',
  'bat', 'escalier', 'code', 'code2', 'interphone', 'etage', 'porte', 'tel', 'communication', 'mail',
] as const satisfies readonly (keyof FicheClient)[]

/**
 * A customer record as `client` holds it. The customer an order sends leaves out a
 * field that has no value (the city, while none is chosen), as its JSON text does.
 */
export type ClientRecord = Partial<FicheClient>

export const CIVILITES = ['Monsieur', 'Madame', 'Mademoiselle'] as const

/** The session's part that says who is signed in. */
export interface CustomerSession {
  /** 1 while a customer is signed in. */
  auth: 0 | 1
  /** Its first element is the customer of an order. */
  client: ClientRecord[]
  /** Element [0] of the last sign-in answer, kept whole (`CB` and the server's other fields ride along); its record is what is read. */
  coor: FicheClient | undefined
}

/**
 * The `fiche_client` of a record: its twenty fields in order, each as the server sent
 * it; a field missing or not a text or number is empty, so that the record keeps its
 * shape when sent as JSON.
 */
export function readFiche(record: Rec): FicheClient {
  const value = (v: unknown): FicheValue => (typeof v === 'string' || typeof v === 'number' ? v : '')
  return Object.fromEntries(FICHE_FIELDS.map((k) => [k, value(record[k])])) as unknown as FicheClient
}

/** The restaurant itself as the customer of a supplier order (`client_restaurant`): its id and name, the other fields empty. */
export function clientRestaurant(id_site: Id, rs: string | undefined): FicheClient {
  return { ...readFiche({}), id_client: id_site, nom_client: rs ?? '' }
}

/** A sign-in answered with this record: the customer is signed in, and the record list holds that customer alone. */
export function signIn(vars: CustomerSession, record: Rec): void {
  const fiche = readFiche(record)
  vars.auth = 1
  vars.client.splice(0, vars.client.length, fiche)
  vars.coor = { ...record, ...fiche }
}

/** A refused sign-in signs nobody in; the records of the last one stay. */
export function signInRefused(vars: CustomerSession): void {
  vars.auth = 0
}

/** The customer is signed out: the record list is emptied; the last sign-in's record stays until the next. */
export function signOut(vars: CustomerSession): void {
  vars.client.splice(0)
  vars.auth = 0
}

/** The signed-in customer's record; none while nobody is signed in. */
export const currentCustomer = (vars: CustomerSession): ClientRecord | undefined => (vars.auth === 1 ? vars.client[0] : undefined)

/** The customer an order names becomes the first element of `client`; the others stay. */
export function setOrderCustomer(vars: CustomerSession, customer: ClientRecord): void {
  vars.client[0] = customer
}

/** The id of the last customer signed in, as text; the empty text before any. */
export const customerId = (vars: CustomerSession): string => String(vars.coor?.id_client ?? '')
