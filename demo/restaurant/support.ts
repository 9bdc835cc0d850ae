// Scripts of the support screens: each restaurant's requests to the support
// service, the new ones it sends and the replies it adds. reset() puts the start
// requests back.

import { json, type DemoModule } from '../kit.ts'

/**
 * A request as it is stored. The list answer carries only some of these fields, while the control
 * interface returns the whole record.
 */
interface Ticket {
  id_support: string
  code: string
  date: string
  objet: string
  commentaire: string
  priorite: string
  /**
   * A text for the Bistrot's start requests and for new ones, a number for the pizzeria's start
   * requests, so a reader must accept both.
   */
  etat: string | number
  replies: string[]
}

/**
 * A start request has no replies of its own; reset() adds an empty list to each copy.
 */
type Seed = Omit<Ticket, 'replies'>

// Ids and codes differ on purpose: the list shows the code, the reply names the id.
const seeds: Record<string, Seed[]> = {
  'bistrot-des-halles': [
    { id_support: '318', code: 'SUP-2026-0142', date: '2026-11-28', objet: 'Terminal CB & imprimante de tickets', commentaire: 'Le terminal CB ne transmet plus les tickets à l’imprimante de la cuisine depuis la mise à jour.', priorite: 'élevée', etat: '2' },
    { id_support: '327', code: 'SUP-2026-0157', date: '2026-12-03', objet: 'Horaires de fêtes sur le site', commentaire: 'Merci d’afficher la fermeture exceptionnelle du 24 au soir et du 25 décembre.', priorite: 'Normale', etat: '1' },
    { id_support: '331', code: 'SUP-2026-0163', date: '2026-12-09', objet: 'Menu du jour non affiché', commentaire: 'Le menu du jour « Blanquette de veau » n’apparaît pas dans la carte en ligne.', priorite: 'La plus élevée', etat: '0' },
    { id_support: '334', code: 'SUP-2026-0168', date: '2026-12-11', objet: 'Facture de novembre', commentaire: 'Pouvez-vous renvoyer la facture de novembre au format PDF ?', priorite: 'Basse', etat: '4' },
    { id_support: '302', code: 'SUP-2026-0119', date: '2026-10-17', objet: 'Ancien compte livreur', commentaire: 'Supprimer le compte du livreur qui ne travaille plus chez nous.', priorite: 'La plus basse', etat: '3' },
  ],
  'pizzeria-bella-napoli': [
    { id_support: '455', code: 'SUP-2026-0171', date: '2026-12-12', objet: 'Photos des pizzas floues', commentaire: 'Les photos de la Margherita et de la Diavola sont floues sur téléphone.', priorite: 'Normale', etat: 1 },
    { id_support: '449', code: 'SUP-2026-0150', date: '2026-12-01', objet: 'Zone de livraison Vincennes', commentaire: 'Ajouter Vincennes à nos zones de livraison avec un minimum de 20 €.', priorite: 'élevée', etat: 2 },
  ],
}

/**
 * Requests by slug, empty until reset() runs. New ones are put in front of the start requests.
 */
let tickets: Record<string, Ticket[]> = {}
/**
 * One counter for both restaurants, so two new requests never share an id or a code between
 * resets.
 */
let nextId = 0

/**
 * Uses the real clock in local time, unlike the start requests, whose dates are fixed. getMonth()
 * counts from 0, hence the + 1.
 */
const today = (): string => {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** Every request and reply a restaurant holds, for tests. */
export function supportTickets(slug: string): readonly Ticket[] {
  // Hands out the stored list itself, not a copy: `readonly` binds only the type, and later
  // requests show up in it.
  return tickets[slug] ?? []
}

export const support: DemoModule = {
  restaurant: {
    'DemandeSupport.php'(req) {
      // Stores the new list as well as returning it. With a plain fallback, a first request would
      // go into an array that nobody keeps.
      const list = (tickets[req.resto.slug] ??= [])
      // Only the presence of `envoi` counts; its value is not read.
      if (!req.query.has('envoi')) return json({ result: 'Demande incomplète : rien n’a été envoyé.' })
      const objet = req.query.get('objet') ?? ''
      if (objet.trim() === '') return json({ result: 'Veuillez indiquer l’objet de votre demande.' })
      // Counted only after both checks, so a refused request uses up no number. The first one
      // after a reset gets id 501 and code SUP-2026-0201.
      nextId += 1
      const ticket: Ticket = {
        id_support: String(500 + nextId),
        code: `SUP-2026-${String(200 + nextId).padStart(4, '0')}`,
        date: today(),
        objet,
        commentaire: req.query.get('commentaire') ?? '',
        priorite: req.query.get('priorite') ?? 'Normale',
        etat: '0',
        replies: [],
      }
      list.unshift(ticket)
      return json({ result: `Votre demande « ${objet} » a bien été envoyée au support. Code de suivi : ${ticket.code}` })
    },
    'SuiviSupport.php'(req) {
      // Picks the fields by name, which keeps `priorite` and the replies out of the list.
      const tab = (tickets[req.resto.slug] ?? []).map(({ id_support, code, date, objet, commentaire, etat }) => ({ id_support, code, date, objet, commentaire, etat }))
      return json({ tab })
    },
    'AfficherDemandeSupp.php'(req) {
      // Searches only this restaurant's requests, so an id held by the other one is not found. Ids
      // are compared as texts, and a missing parameter matches none.
      const ticket = (tickets[req.resto.slug] ?? []).find((t) => t.id_support === req.query.get('id_support'))
      if (!ticket) return json({ message: 'Demande introuvable.' })
      const reply = req.query.get('commentaire') ?? ''
      if (reply.trim() === '') return json({ message: 'Votre réponse est vide : rien n’a été ajouté.' })
      // find() returned the stored request itself, so this push is what keeps the reply. It is
      // stored as typed; trimming served only the check for an empty text.
      ticket.replies.push(reply)
      return json({ message: `Votre réponse a été ajoutée à la demande ${ticket.code}.` })
    },
  },
  control: {
    'support-tickets': (req) => json(supportTickets(req.query.get('resto') ?? '')),
  },
  reset() {
    // Copies each start request and gives it its own reply list, so nothing added during a run
    // reaches `seeds`.
    tickets = Object.fromEntries(Object.entries(seeds).map(([slug, list]) => [slug, list.map((t) => ({ ...t, replies: [] }))]))
    nextId = 0
  },
}
