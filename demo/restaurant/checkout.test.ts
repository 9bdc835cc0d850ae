/*
 * Sends supplier carts through the `checkout.php` handler of `checkoutModule` and checks the
 * totals on both sides of the order offer's threshold. Each cart names the restaurant as its own
 * client, which is what steers the handler to supplier pricing instead of the customer check. The
 * table rows go through `priceCheck`, which builds the request and unwraps the one-element JSON
 * list.
 */
import { describe, expect, it } from 'vitest'
import type { DemoAnswer, DemoRequest } from '../kit.ts'
import { restaurants } from '../restaurants.ts'
import { checkoutModule } from './checkout.ts'

// The restaurant's price check of a supplier order: its customer is the restaurant itself.

const bistrot = restaurants[0]!

function priceCheck(commande: { id_produit: string; qte: number }[]): Record<string, unknown> {
  const keys = { id_site: String(bistrot.id_resto), client: [{ id_client: bistrot.id_resto, nom_client: bistrot.rs }], auth: 0, commande, offre: [], gliv: '' }
  const q = Object.entries(keys).map(([k, v]) => `${k}=${encodeURIComponent(typeof v === 'string' ? v : JSON.stringify(v))}`).join('&')
  const req: DemoRequest = { script: 'checkout.php', query: new URLSearchParams(q), rawQuery: q, headers: {}, origin: 'http://demo.test', resto: bistrot }
  const answer: DemoAnswer = checkoutModule.restaurant!['checkout.php']!(req)
  return 'json' in answer ? (answer.json as Record<string, unknown>[])[0]! : {}
}

describe('the supplier order’s price check', () => {
  it.each([
    // Olive oil 42.00 × 3 and fior di latte 11.90 × 2
    ['149.80 of goods: no order offer', [{ id_produit: '1301', qte: 3 }, { id_produit: '2101', qte: 2 }], '149.80', '0.00', 0],
    // Olive oil 42.00 × 3 and burrata 4.80 × 5
    ['150.00 of goods, from which the offer holds: 5 € off', [{ id_produit: '1301', qte: 3 }, { id_produit: '2103', qte: 5 }], '145.00', '5.00', 1],
  ])('%s', (_name, commande, prix, prix_reduit, offre_commande_actv) => {
    const a = priceCheck(commande)
    expect(a).toMatchObject({ prix, prix_reduit, offre_commande_actv })
    // 15000 cents meets the threshold, since the comparison is inclusive, so 500 comes off and
    // leaves 145.00; 14980 stays whole and the list is empty.
    expect(a.value_reduction).toEqual(offre_commande_actv ? [{ type: 'offre_commande', montant: '5.00' }] : [])
  })
})
