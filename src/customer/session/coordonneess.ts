// The checkout's rules as plain functions: reading the customer answer, the
// minimum order of the delivery city and its time windows, the checks of the
// validation and the customer record sent with the order.

import { asList, asNumber, asRecord, asText, type Id } from '../../platform/read'
import { FICHE_FIELDS, type ClientRecord, type FicheClient } from '../../commerce/customer'
import { methOf, NO_SLOT } from '../../commerce/order'
import { LIVRAISON as EN_LIVRAISON, type TrancheMinimum, type VilleDesservie } from '../../commerce/restaurant'

export { EN_LIVRAISON }
export { NO_SLOT, ONLINE_METHOD as PAY_ONLINE } from '../../commerce/order'
/** The radio's value; its label reads "paiement", the value keeps "payement" and its double blanks. */
export const PAY_OTHER = 'Autres  moyens  de payement'
/** The four means boxes, in the order of `pushNotificationChange1` to `pushNotificationChange4`. */
export const MEANS = ['espece', 'cheque', 'Ticket restaurant', 'CB'] as const
export type Means = (typeof MEANS)[number]

/** One offered day: its label, its date as the server wrote it, and its hour labels. */
export interface Jour {
  label: string
  date: string
  heures: string[]
}

/** The checkout's own fields of the first element of the `coordonnees.php` answer. */
export interface CustomerAnswer {
  civilite: string
  CB: boolean
  jours: Jour[]
}

/** A flag the checkout reads (the customer's card payment, a means the restaurant accepts): true, 1, "1" or "true". */
export const isTrue = (v: unknown): boolean => v === true || v === 1 || v === '1' || v === 'true'

/** The first element of the `coordonnees.php` answer, with the checkout's own fields read. */
export function readCustomerAnswer(answer: unknown): CustomerAnswer {
  const record = asRecord(asList(answer)[0])
  const labels = asList(record.jour)
  const dates = asList(record.date)
  const hours = asList(record.heure)
  return {
    civilite: asText(record.civilite),
    CB: isTrue(record.CB),
    jours: labels.map((label, i) => ({ label: asText(label), date: asText(dates[i]), heures: hourList(hours[i]) })),
  }
}

/** A day's hour text cut at each "|"; no text gives no hour. */
export function hourList(text: unknown): string[] {
  const t = asText(text)
  return t === '' ? [] : t.split('|')
}

/** The city chosen with the restaurant: an id "0" or empty, or an unknown id, chooses none. */
export function preselectedCity(villes: readonly VilleDesservie[], id: Id | undefined): VilleDesservie | undefined {
  const wanted = id === undefined ? '' : String(id)
  if (wanted === '' || wanted === '0') return undefined
  return villes.find((v) => String(v.id_ville) === wanted)
}

/**
 * An hour label as a time of day, hours on two digits: "12h30" is 12:30:00, "12h"
 * is 12:00:00 and "9h30" is 09:30:00, so that hours before ten compare in their place.
 */
export function hourToTime(label: string): string {
  const [hours = '', minutes = ''] = label.split('h')
  return minutes !== '' ? `${hours.padStart(2, '0')}:${minutes}:00` : `${hours.padStart(2, '0')}:00:00`
}

/** "9:30:00" and "09:30:00" alike, as a two-digit time of day; undefined for what is no time. */
function timeOfDay(text: string): string | undefined {
  const m = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim())
  return m ? `${m[1]!.padStart(2, '0')}:${m[2]}:${m[3] ?? '00'}` : undefined
}

/** The windows of a city that hold the time of an hour label: start excluded, end included. */
export function windowsHolding(city: VilleDesservie, label: string): TrancheMinimum[] {
  const t = timeOfDay(hourToTime(label))
  if (t === undefined || label === NO_SLOT) return []
  return city.min_cmd.filter((w) => {
    const from = timeOfDay(w.heure_deb)
    const to = timeOfDay(w.heure_fin)
    return from !== undefined && to !== undefined && from < t && to >= t
  })
}

/** Whether an amount is below a minimum, both read as numbers; an unreadable one is never below. */
export function below(total: unknown, minimum: unknown): boolean {
  const a = asNumber(total)
  const b = asNumber(minimum)
  return a !== undefined && b !== undefined && a < b
}

export interface WindowResult {
  /** The minimum in force after the search: the last matching window's, else the one before. */
  minimum: string | undefined
  /** The minimum of each matching window above the total, in list order: one popup each. */
  popups: string[]
}

/** The window search of a day or hour choice (delivery mode with a city chosen; otherwise nothing). */
export function windowSearch(
  gliv: string,
  city: VilleDesservie | undefined,
  label: string,
  total: unknown,
  minimum: string | undefined,
): WindowResult {
  if (gliv !== EN_LIVRAISON || !city) return { minimum, popups: [] }
  const held = windowsHolding(city, label)
  return {
    minimum: held.length > 0 ? held[held.length - 1]!.mincmd : minimum,
    popups: held.filter((w) => below(total, w.mincmd)).map((w) => w.mincmd),
  }
}

export const minimumText = (min: string): string => `La commande doit être supérieur ou égale à ${min}€`

/** Ticking a means appends it once; unticking removes it. */
export function toggleMeans(list: readonly string[], means: Means, ticked: boolean): string[] {
  if (!ticked) return list.filter((m) => m !== means)
  return list.includes(means) ? [...list] : [...list, means]
}

export interface OrderForm {
  gliv: string
  /** The cart total handed over by the cart page. */
  total: unknown
  /** The cart total as shown, which decides whether anything is sent. */
  total_price: unknown
  minimum: string | undefined
  city: VilleDesservie | undefined
  /** The record shown and edited by the form. */
  record: ClientRecord
  civilite: string
  /** The chosen day label and hour label; the empty text when none. */
  jour: string
  heure: string
  method: string
  payment: readonly string[]
}

export interface Verdict {
  send: boolean
  /** The minimum in force after the checks. */
  minimum: string | undefined
  /** The popup of the check that failed; none when nothing is said. */
  popup?: string
  /** Once the checks of the form have passed: the method and the order's customer, sent or not. */
  meth?: '0' | '1'
  customer?: ClientRecord
}

/** The checks of "Valider Votre Commande", in their order; the first that fails ends it with its popup. */
export function validateOrder(form: OrderForm): Verdict {
  let minimum = form.minimum
  const delivery = form.gliv === EN_LIVRAISON
  if (delivery && minimum !== undefined && below(form.total, minimum)) return { send: false, minimum, popup: minimumText(minimum) }
  if (delivery && form.city) {
    // The windows are taken in order until one is above the total: its minimum is then the one in force.
    const held = windowsHolding(form.city, form.heure)
    const over = held.find((w) => below(form.total, w.mincmd))
    if (over) return { send: false, minimum: over.mincmd, popup: minimumText(over.mincmd) }
    if (held.length > 0) minimum = held[held.length - 1]!.mincmd
  }
  if (delivery && !form.city) return { send: false, minimum, popup: 'Choisissez votre ville de livraison' }
  if (delivery && (form.record.adresse ?? '') === '') return { send: false, minimum, popup: 'Choisissez votre adresse' }
  if (!delivery) form.record.adresse = ''
  if (form.jour === '') return { send: false, minimum, popup: 'Choisissez jour de commande' }
  if (form.heure === '' || form.heure === NO_SLOT) return { send: false, minimum, popup: 'Choisissez heure de commande' }
  const meth = methOf(form.method)
  const customer = orderCustomer(form.record, form.city, form.civilite)
  if (meth === '1' && form.payment.length === 0) return { send: false, minimum, meth, customer, popup: 'Veuillez préciser le mode de paiement.' }
  const price = asNumber(form.total_price)
  return { send: price !== undefined && price > 0, minimum, meth, customer }
}

/**
 * The order's customer, fields in the order of the customer record: the record as
 * the form edited it, with the chosen city's id (as text), the chosen civility and
 * "Email" as the channel. A field with no value is left out, as the record's JSON
 * text leaves it out.
 */
export function orderCustomer(record: ClientRecord, city: VilleDesservie | undefined, civilite: string): ClientRecord {
  const set: ClientRecord = { id_ville: city && String(city.id_ville), civilite, communication: 'Email' }
  const value = (k: keyof FicheClient) => (k in set ? set[k] : record[k])
  return Object.fromEntries(FICHE_FIELDS.map((k) => [k, value(k)]).filter(([, v]) => v !== undefined && v !== null))
}
