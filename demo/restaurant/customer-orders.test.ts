/*
 * Exercises the customer side of a restaurant's API: the price check, the order confirmation and
 * the order slots. Most cases turn an object of keys into a query with `request`, call the handler
 * directly with stub prices and points, and read the single answer through `first`. The last case
 * goes through `checkoutModule` instead, so the menu's own prices apply. Orders taken live in
 * module memory, which is why a reset runs before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { DemoAnswer, DemoRequest } from '../kit.ts'
import { pelAccount } from '../platform.ts'
import { restaurants } from '../restaurants.ts'
import { checkoutModule } from './checkout.ts'
import { NO_SLOT, orderSlots } from './order-slots.ts'
import { customerCheckout, customerConfirmation, customerOrders, customerOrdersModule, type CheckoutOptions } from './customer-orders.ts'

const bistrot = restaurants[0]!
const PRICES: Record<string, number> = { '501': 1250, '502': 890 }
const options: CheckoutOptions = {
  prices: { product: (l) => PRICES[String(l.id_produit)], offer: (o) => (o.id_offre === '7' ? 1500 : undefined) },
  // Undefined means a customer the restaurant does not know, which the check treats like nobody
  // signed in; zero points would still count as known.
  points: (_r, id) => (id === '7' ? 120 : undefined),
}

function request(keys: Record<string, unknown>): DemoRequest {
  const q = Object.entries(keys).map(([k, v]) => `${k}=${encodeURIComponent(typeof v === 'string' ? v : JSON.stringify(v))}`).join('&')
  return { script: 'checkout.php', query: new URLSearchParams(q), rawQuery: q, headers: {}, origin: 'http://demo.test', resto: bistrot }
}
const first = (a: DemoAnswer): Record<string, unknown> => ('json' in a ? (a.json as Record<string, unknown>[])[0]! : {})

const customer = { id_client: '7', nom_client: 'Martin', prenom_client: 'Léa', mail: 'lea.martin@example.fr' }
/**
 * The base cart comes to 2 × 1250 + 1500 = 4000 cents. `over` replaces whole keys, so `offre: []`
 * drops the offer and leaves 25.00.
 */
const cart = (over: Record<string, unknown> = {}) => ({
  id_site: '1042',
  client: [customer],
  auth: '1',
  commande: [{ id_produit: '501', qte: 2 }],
  offre: [{ id_offre: '7', qte: 1 }],
  gliv: 'En Livraison',
  code_reduction: 'undefined',
  red_point_fid: [],
  ...over,
})

// Order numbers are the first number plus the orders already kept for that restaurant, so without
// the reset a second confirmation would get 1302 and the tests would depend on their order.
beforeEach(() => customerOrdersModule.reset!())

describe('the customer price check', () => {
  it('prices the lines, earns the order offer with its gift groups, and tells the signed-in customer their points', () => {
    const a = first(customerCheckout(request(cart()), options))
    expect(a).toMatchObject({ prix: '40.00', prix_reduit: '0.00', offre_commande_actv: 1, existe_codePromo: false, client: { id_client: '7', pointfidelite: '120' } })
    expect((a.produits_offert_cmd as unknown[]).length).toBe(2)
    expect(a.offre_reduction_fidelite1).toEqual([
      { id_cad_red: '31', titre_cadeau: '-5 € pour 50 points' },
      { id_cad_red: '32', titre_cadeau: '-12 € pour 100 points' },
    ])
    expect(a.point_reduc_clt).toEqual([])
  })

  it('below the order offer, or for nobody signed in: no gifts, no client, no loyalty', () => {
    // 2 × 1250 = 2500 stays under the 3000 threshold, and an `auth` other than '1' skips the
    // points lookup even though the client is named.
    const a = first(customerCheckout(request(cart({ auth: '0', offre: [] })), options))
    expect(a).toMatchObject({ prix: '25.00', offre_commande_actv: 0 })
    expect(a).not.toHaveProperty('client')
    expect(a).not.toHaveProperty('produits_offert_cmd')
    expect(a.offre_reduction_fidelite1).toEqual([])
  })

  // The lower-case code matches because the check upper-cases it: 10 % of 4000 is 400.
  it.each([
    ['a known code', 'bienvenue', true, '4.00', '36.00'],
    ['an unknown code', 'NOEL', false, '0.00', '40.00'],
  ])('%s', (_name, code, exists, reduced, price) => {
    const a = first(customerCheckout(request(cart({ code_reduction: code })), options))
    expect(a).toMatchObject({ existe_codePromo: exists, prix_reduit: reduced, prix: price })
  })

  it('applies a loyalty reduction the customer can pay for, and not one above their points', () => {
    const a = first(customerCheckout(request(cart({ red_point_fid: ['32'] })), options))
    expect(a).toMatchObject({ prix: '28.00', prix_reduit: '12.00', point_reduc_clt: [{ id_cad_red: '32', nbr_point: '100' }] })
    // 60 points are fewer than the 100 that reduction 32 costs, so the request is ignored and the
    // full price stands.
    const poor: CheckoutOptions = { ...options, points: () => 60 }
    expect(first(customerCheckout(request(cart({ red_point_fid: ['32'] })), poor))).toMatchObject({ prix: '40.00', point_reduc_clt: [] })
    expect(first(customerCheckout(request(cart({ red_point_fid: [null] })), options))).toMatchObject({ prix: '40.00' })
  })

  it('answers odd carts without failing', () => {
    // `x` and `{` do not parse and 5 is not a list; these end as empty lists or no chosen
    // reduction, so the total is 0.
    const q = 'client=x&commande=%7B&offre=&red_point_fid=5'
    const a = first(customerCheckout({ ...request({}), query: new URLSearchParams(q), rawQuery: q }, options))
    expect(a).toMatchObject({ prix: '0.00', offre_commande_actv: 0 })
  })
})

describe('customer orders', () => {
  it('by other means: a verdict, and the order kept with its query', () => {
    // A `meth` other than '0' gets the verdict at once; the order is kept unpaid either way.
    const req = request({ ...cart(), meth: '1', payment: 'cheque,espece' })
    expect(first(customerConfirmation(req, options))).toEqual({ result: 'Votre commande n° 1301 est bien enregistrée, merci !' })
    expect(customerOrders()).toEqual([expect.objectContaining({ num: '1301', meth: '1', query: req.rawQuery, paid: false })])
  })

  it('online: the platform page’s values, returning to the payment confirmation', () => {
    const a = first(customerConfirmation(request({ ...cart(), meth: '0' }), options))
    expect(a).toEqual({
      type_paiment: 'corvane',
      id_client: pelAccount(bistrot).id_client,
      key: pelAccount(bistrot).key,
      montant: '40.00',
      description: 'Commande n° 1301 - Le Bistrot des Halles',
      item_number: '1301',
      item_email: 'lea.martin@example.fr',
      confirmurl: 'http://demo.test/paiement/confirmer?resto=bistrot-des-halles&commande=1301',
      ipnurl: 'http://demo.test/resto/bistrot-des-halles/tablora/ipn.php?resto=bistrot-des-halles&commande=1301',
    })
  })
})

describe('order days and hours', () => {
  it('offers four days side by side, hours every quarter, the closing day with the no-slot label', () => {
    const take = orderSlots('A Emporter')
    expect(take.jour).toHaveLength(4)
    expect(take.date).toEqual(['2026-12-18', '2026-12-19', '2026-12-20', '2026-12-21'])
    expect(take.heure[0]!.split('|').slice(0, 4)).toEqual(['9h30', '9h45', '10h', '10h15'])
    expect(take.heure[3]).toBe(NO_SLOT)
    expect(orderSlots('En Livraison').heure[0]!.split('|')[0]).toBe('11h45')
  })
})

describe('the restaurant’s price check', () => {
  it('a cart of the menu’s products is a customer’s, even when nobody is signed in and the restaurant is named', () => {
    const restaurant = [{ id_client: 1042, nom_client: 'Le Bistrot des Halles' }]
    // The client names the restaurant, yet the menu prices the cart at 2 × 800 = 1600 cents, and a
    // non-zero menu total with no supplier lines sends it to the customer check.
    const a = first(checkoutModule.restaurant!['checkout.php']!(request(cart({ auth: 0, client: restaurant, commande: [{ id_produit: 'pr-soupe', qte: 2 }], offre: [] }))))
    expect(a).toMatchObject({ prix: '16.00', offre_commande_actv: 0 })
  })
})
