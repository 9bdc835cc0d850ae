// Scripts of the settings screens: carts, payment means and reminders on each
// restaurant's API, notification preferences on the central API. What a write
// sends is kept, so that the next read shows it; reset() puts the start values back.

import { json, type DemoAnswer, type DemoModule } from '../kit.ts'
import { restaurantById, type Restaurant } from '../restaurants.ts'

type Switches = Record<string, boolean>

/** The write's keys and the fields they change; the four online/other modes are set by the platform, not here. */
const paymentKeys: Record<string, string> = {
  espece: 'espece', ticket: 'ticket', cheque: 'cheque', cb_livr: 'cb_livraison', premier_cmd_liv: 'premier_cmd_liv',
  premier_cmd_emp: 'premier_cmd_emp', email: 'rappel_email', sms: 'rappel_sms', tel: 'rappel_tel',
}

/**
 * Only `banc` changes its name on the way in; the other four keys equal their fields. An insert
 * must carry all five, because written() walks this table.
 */
const notificationKeys: Record<string, string> = { banc: 'banque', support: 'support', avis: 'avis', marketing: 'marketing', societe: 'societe' }

/**
 * Start values by slug. Nothing writes to this object: reset() copies it into the three variables
 * below, and the handlers change only those.
 */
const start = {
  caddie: { 'bistrot-des-halles': true, 'pizzeria-bella-napoli': false } as Switches,
  payment: {
    'bistrot-des-halles': {
      espece: true, ticket: true, cheque: false, cb_livraison: true, premier_cmd_liv: false, premier_cmd_emp: false,
      rappel_email: true, rappel_sms: false, rappel_tel: false,
      paiement_livraison_enligne: true, paiement_livraison_autre: true, paiement_emporter_enligne: true, paiement_emporter_autre: false,
    },
    'pizzeria-bella-napoli': {
      espece: true, ticket: false, cheque: true, cb_livraison: false, premier_cmd_liv: true, premier_cmd_emp: true,
      rappel_email: false, rappel_sms: true, rappel_tel: true,
      paiement_livraison_enligne: false, paiement_livraison_autre: true, paiement_emporter_enligne: true, paiement_emporter_autre: true,
    },
  } as Record<string, Switches>,
  notification: {
    'bistrot-des-halles': { banque: true, support: true, avis: false, marketing: false, societe: true },
    'pizzeria-bella-napoli': { banque: false, support: true, avis: true, marketing: true, societe: false },
  } as Record<string, Switches>,
}

/**
 * The live values, empty until reset() fills them, which startDemoServer() does before it listens.
 * The handlers still cope with a slug that has no entry: they read it as false or as an empty set
 * of switches.
 */
let caddie: Switches = {}
let payment: Record<string, Switches> = {}
let notification: Record<string, Switches> = {}

// The Bistrot's server sends its switches as texts, the Pizzeria's as numbers: both are seen in the field.
const asSent = (resto: Restaurant, on: boolean): string | number =>
  resto.slug === 'pizzeria-bella-napoli' ? (on ? 1 : 0) : on ? '1' : '0'

/**
 * Builds a new object, so the stored switches stay booleans and the text or number form exists
 * only in the answer.
 */
const render = (resto: Restaurant, switches: Switches): Record<string, string | number> =>
  Object.fromEntries(Object.entries(switches).map(([k, on]) => [k, asSent(resto, on)]))

/** A written on/off value: "1" or "0", anything else is refused. */
function bitOf(value: string | null): boolean | undefined {
  if (value === '1') return true
  if (value === '0') return false
  return undefined
}

/** Applies every written key to its field; undefined when a value is missing or not 1 or 0. */
function written(query: URLSearchParams, keys: Record<string, string>): Switches | undefined {
  const out: Switches = {}
  // Walking the table instead of the query makes each listed key mandatory and ignores any other
  // parameter. With notificationKeys, `banc=1&support=0` alone gives undefined, because `avis` is
  // missing.
  for (const [key, field] of Object.entries(keys)) {
    const on = bitOf(query.get(key))
    // Leaving here discards the partial result. Callers merge only a complete one, so a refused
    // write leaves the stored switches as they were.
    if (on === undefined) return undefined
    out[field] = on
  }
  return out
}

/**
 * The field is a parameter because the scripts differ: the restaurant ones answer in `result`,
 * ParametreNotif.php in `mssg`.
 */
const unknownAction = (field: string): DemoAnswer => json({ [field]: 'Action inconnue' })

export const settings: DemoModule = {
  restaurant: {
    'Caddies.php'(req) {
      const slug = req.resto.slug
      switch (req.query.get('action')) {
        case 'retour':
          return json({ caddie: asSent(req.resto, caddie[slug] ?? false) })
        case 'modifier': {
          const on = bitOf(req.query.get('caddie_cmd'))
          // Compared with undefined rather than tested for truth, since false is a valid choice
          // here.
          if (on === undefined) return json({ result: 'Veuillez choisir d’activer ou de désactiver les caddies.' })
          caddie[slug] = on
          return json({ result: on ? 'Les caddies sont activés : vos clients peuvent commander en ligne.' : 'Les caddies sont désactivés : la commande en ligne est suspendue.' })
        }
        default:
          return unknownAction('result')
      }
    },
    'Payment.php'(req) {
      const slug = req.resto.slug
      const current = payment[slug] ?? {}
      switch (req.query.get('action')) {
        case 'retour':
          return json({ tab_payement: [render(req.resto, current)] })
        case 'modifier': {
          const changes = written(req.query, paymentKeys)
          if (!changes) return json({ result: 'Paramètres de paiement incomplets : rien n’a été modifié.' })
          // The stored switches come first and the written ones override them. The four
          // `paiement_` fields are not in paymentKeys, so they survive a write only through
          // `current`.
          payment[slug] = { ...current, ...changes }
          return json({ result: 'Vos modes de paiement et rappels ont été enregistrés.' })
        }
        default:
          return unknownAction('result')
      }
    },
  },
  central: {
    'ParametreNotif.php'(req) {
      // A central script has no restaurant in its path, so the query names it. The id is compared
      // as text: "1042" finds the Bistrot, "01042" finds nothing.
      const resto = restaurantById(req.query.get('id_resto'))
      const action = req.query.get('action')
      // Decided before the action is looked at: with an unknown id, anything but an insert gets an
      // empty list, even an action that does not exist.
      if (!resto) return action === 'insert' ? json({ mssg: 'Restaurant inconnu' }) : json({ tab: [] })
      const current = notification[resto.slug] ?? {}
      switch (action) {
        case 'afficher':
          return json({ tab: [render(resto, current)] })
        case 'insert': {
          const changes = written(req.query, notificationKeys)
          if (!changes) return json({ mssg: 'Préférences incomplètes : rien n’a été modifié.' })
          notification[resto.slug] = { ...current, ...changes }
          return json({ mssg: 'Vos préférences de notification ont été mises à jour.' })
        }
        default:
          return unknownAction('mssg')
      }
    },
  },
  reset() {
    // One level of values, so a single spread is enough to keep `start` apart from later writes.
    caddie = { ...start.caddie }
    // Two levels here: the inner spread gives each restaurant its own switches. Copying only the
    // outer object would leave the live values sharing theirs with `start`.
    payment = Object.fromEntries(Object.entries(start.payment).map(([k, v]) => [k, { ...v }]))
    notification = Object.fromEntries(Object.entries(start.notification).map(([k, v]) => [k, { ...v }]))
  },
}
