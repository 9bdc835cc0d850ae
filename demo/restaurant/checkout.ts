// The restaurant API's price check of a cart, `checkout.php`: the supplier shop's
// cart (and the customer cart) ask it on entry and on every "+".

import { json, type DemoAnswer, type DemoModule, type DemoRequest } from '../kit.ts'
import { pricedLines } from '../suppliers.ts'

/** From 150 € of goods the restaurant's order offer takes 5 € off. */
const OFFER_FROM_CENTS = 15000
const OFFER_CENTS = 500

function checkout(req: DemoRequest): DemoAnswer {
  const { cents } = pricedLines(req)
  const offer = cents >= OFFER_FROM_CENTS
  return json([
    {
      prix: ((offer ? cents - OFFER_CENTS : cents) / 100).toFixed(2),
      prix_reduit: offer ? (OFFER_CENTS / 100).toFixed(2) : '0.00',
      point_reduit: 0,
      produits_offert_cmd: [],
      offre_commande_actv: offer ? 1 : 0,
      existe_codePromo: 0,
      value_reduction: offer ? [{ type: 'offre_commande', montant: (OFFER_CENTS / 100).toFixed(2) }] : [],
      value_reduction_sat: [],
    },
  ])
}

export const checkoutModule: DemoModule = {
  restaurant: { 'checkout.php': checkout },
}
