// Customer orders on a restaurant's API: the price check of a customer cart (order
// offers with their gift groups, promo codes, loyalty reductions) and the order
// itself, paid by other means or online through the platform's payment page.
//
// Amounts are held in cents and sent as two-decimal texts. Data are fixed per
// restaurant; the orders taken are kept in memory until reset.

import { json, type DemoAnswer, type DemoModule, type DemoRequest } from '../kit.ts'
import { pelAccount } from '../platform.ts'
import type { Restaurant } from '../restaurants.ts'
import { customerPoints } from './customer.ts'
import { menuPrices, type PriceBook } from './customer-prices.ts'

type Rec = Record<string, unknown>

export const money = (c: number): string => (c / 100).toFixed(2)

function parseList(text: string | null): Rec[] {
  try {
    const value: unknown = JSON.parse(text ?? '')
    return Array.isArray(value) ? value.filter((v): v is Rec => typeof v === 'object' && v !== null) : []
  } catch {
    return []
  }
}

/** The first element of a JSON list, as a text; undefined when there is none. */
function firstOf(text: string | null): string | undefined {
  try {
    const value: unknown = JSON.parse(text ?? '')
    const first: unknown = Array.isArray(value) ? value[0] : undefined
    return typeof first === 'string' || typeof first === 'number' ? String(first) : undefined
  } catch {
    return undefined
  }
}

interface OrderOffer {
  /** The cart total from which the offer applies, in cents. */
  from: number
  gifts: Rec[]
}

interface Fixture {
  orderOffer: OrderOffer
  promo: Record<string, number>
  /** Loyalty reductions: the points they cost and the amount they take off, in cents. */
  loyalty: { id_cad_red: string; titre_cadeau: string; points: number; amount: number }[]
}

const FIXTURES: Record<string, Fixture> = {
  'bistrot-des-halles': {
    orderOffer: {
      from: 3000,
      gifts: [
        {
          qte: '1',
          nom_famille: 'Desserts',
          produits: [
            { id_produit: '9101', nom_produit: 'Crème brûlée à la vanille', prix: '0.00' },
            { id_produit: '9102', nom_produit: 'Tarte Tatin', prix: '0.00' },
          ],
        },
        {
          qte: '2',
          nom_famille: 'Boissons',
          taille: {
            nom_taille: '33 cl',
            produits: [
              { id_produit: '9111', nom_produit: 'Coca-Cola', prix: '0.00' },
              { id_produit: '9112', nom_produit: 'Limonade artisanale', prix: '1.50' },
            ],
          },
        },
      ],
    },
    promo: { BIENVENUE: 10, HALLES5: 5 },
    loyalty: [
      { id_cad_red: '31', titre_cadeau: '-5 € pour 50 points', points: 50, amount: 500 },
      { id_cad_red: '32', titre_cadeau: '-12 € pour 100 points', points: 100, amount: 1200 },
    ],
  },
  'pizzeria-bella-napoli': {
    orderOffer: {
      from: 2500,
      gifts: [
        {
          qte: '1',
          nom_famille: 'Boissons',
          produits: [
            { id_produit: '8101', nom_produit: 'San Pellegrino 50 cl', prix: '0.00' },
            { id_produit: '8102', nom_produit: 'Chinotto', prix: '0.00' },
          ],
        },
      ],
    },
    promo: { NAPOLI10: 10 },
    loyalty: [{ id_cad_red: '41', titre_cadeau: 'Tiramisu offert (-6 €) pour 60 points', points: 60, amount: 600 }],
  },
}

/** A customer's loyalty points; undefined for a customer the restaurant does not know. */
export type PointsBook = (resto: Restaurant, id: string) => number | undefined

export interface CheckoutOptions {
  prices: PriceBook
  points: PointsBook
}

/** The cart total as the server prices it, in cents; lines the demo cannot price count as 0. */
export function cartTotal(query: URLSearchParams, resto: Restaurant, prices: PriceBook): number {
  const lines = parseList(query.get('commande')).map((l) => (prices.product(l, resto) ?? 0) * (Number(l.qte) || 0))
  const offers = parseList(query.get('offre')).map((o) => (prices.offer(o, resto) ?? 0) * (Number(o.qte) || 0))
  return [...lines, ...offers].reduce((a, b) => a + b, 0)
}

/** `checkout.php` for a customer cart (one whose first client is not the restaurant itself). */
export function customerCheckout(req: DemoRequest, { prices, points }: CheckoutOptions): DemoAnswer {
  const fixture = FIXTURES[req.resto.slug]
  const total = cartTotal(req.query, req.resto, prices)
  const client = parseList(req.query.get('client'))[0] ?? {}
  const id = String(client.id_client ?? '')
  const have = req.query.get('auth') === '1' ? points(req.resto, id) : undefined
  const known = have !== undefined
  const balance = have ?? 0
  const code = (req.query.get('code_reduction') ?? '').trim().toUpperCase()
  const promo = fixture?.promo[code]
  const first = firstOf(req.query.get('red_point_fid'))
  const chosen = first === undefined ? undefined : fixture?.loyalty.find((l) => l.id_cad_red === first && l.points <= balance)
  const offerOn = fixture !== undefined && total >= fixture.orderOffer.from
  let reduction = 0
  const value_reduction: Rec[] = []
  const value_reduction_sat: Rec[] = []
  if (promo !== undefined && total > 0) {
    const off = Math.round((total * promo) / 100)
    reduction += off
    value_reduction.push({ code, pourcentage: String(promo), montant: money(off) })
  }
  if (chosen && total > 0) {
    const off = Math.min(chosen.amount, total - reduction)
    reduction += off
    value_reduction_sat.push({ id_cad_red: chosen.id_cad_red, points: String(chosen.points), montant: money(off) })
  }
  const active = offerOn || reduction > 0
  const answer: Rec = {
    prix: money(total - reduction),
    prix_reduit: money(reduction),
    point_reduit: Math.floor((total - reduction) / 1000),
    ...(known ? { client: { id_client: id, pointfidelite: String(balance) } } : {}),
    ...(offerOn ? { produits_offert_cmd: fixture.orderOffer.gifts } : {}),
    offre_commande_actv: active ? 1 : 0,
    existe_codePromo: code === '' || code === 'UNDEFINED' ? false : promo !== undefined,
    value_reduction,
    value_reduction_sat,
    offre_reduction_fidelite1: known ? (fixture?.loyalty ?? []).filter((l) => l.points <= balance).map(({ id_cad_red, titre_cadeau }) => ({ id_cad_red, titre_cadeau })) : [],
    point_reduc_clt: chosen ? [{ id_cad_red: chosen.id_cad_red, nbr_point: String(chosen.points) }] : [],
  }
  return json([answer])
}

// ---------------------------------------------------------------------------
// Orders

export interface CustomerOrder {
  num: string
  resto: string
  meth: string
  client: Rec
  /** The raw query as it arrived, so a test can read every key. */
  query: string
  paid: boolean
}

const taken: CustomerOrder[] = []
const FIRST_NUM: Record<string, number> = { 'bistrot-des-halles': 1301, 'pizzeria-bella-napoli': 701 }

export function customerOrders(): readonly CustomerOrder[] {
  return taken
}

/** `confirmation.php` of a restaurant: a customer order. */
export function customerConfirmation(req: DemoRequest, options: CheckoutOptions, platformOrigin = req.origin): DemoAnswer {
  const client = parseList(req.query.get('client'))[0] ?? {}
  const meth = req.query.get('meth') ?? ''
  const num = String((FIRST_NUM[req.resto.slug] ?? 1) + taken.filter((o) => o.resto === req.resto.slug).length)
  const order: CustomerOrder = { num, resto: req.resto.slug, meth, client, query: req.rawQuery, paid: false }
  taken.push(order)
  if (meth === '0') {
    const total = cartTotal(req.query, req.resto, options.prices)
    const account = pelAccount(req.resto)
    const back = `resto=${req.resto.slug}&commande=${num}`
    return json([
      {
        type_paiment: 'corvane',
        id_client: account.id_client,
        key: account.key,
        montant: money(total),
        description: `Commande n° ${num} - ${req.resto.rs}`,
        item_number: num,
        item_email: String(client.mail ?? ''),
        confirmurl: `${platformOrigin}/paiement/confirmer?${back}`,
        ipnurl: `${req.origin}/resto/${req.resto.slug}/tablora/ipn.php?${back}`,
      },
    ])
  }
  return json([{ result: `Votre commande n° ${num} est bien enregistrée, merci !` }])
}

/** Marks a customer order paid; the payment return page calls it. */
export function payCustomerOrder(slug: string, num: string): CustomerOrder | undefined {
  const order = taken.find((o) => o.resto === slug && o.num === num)
  if (order) order.paid = true
  return order
}

const options: CheckoutOptions = { prices: menuPrices, points: customerPoints }

/** The prices and points the customer price check uses. */
export const checkoutOptions = (): CheckoutOptions => options

export const customerOrdersModule: DemoModule = {
  restaurant: {
    'confirmation.php': (req) => customerConfirmation(req, options),
  },
  control: {
    'customer-orders': (req) => json(taken.filter((o) => !req.query.get('resto') || o.resto === req.query.get('resto'))),
  },
  reset() {
    taken.length = 0
  },
}
