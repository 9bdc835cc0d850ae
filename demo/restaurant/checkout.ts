// The restaurant API's price check of a cart, `checkout.php`, asked on entry and on
// every "+". A cart whose customer is the restaurant itself is a supplier order,
// priced by the suppliers' products; any other is a customer's cart.

import { json, type DemoAnswer, type DemoModule, type DemoRequest } from '../kit.ts'
import { pricedLines } from '../suppliers.ts'
import { cartTotal, checkoutOptions, customerCheckout } from './customer-orders.ts'

/** From 150 € of goods the restaurant's order offer takes 5 € off. */
const OFFER_FROM_CENTS = 15000
const OFFER_CENTS = 500

/** Whether the cart's first client is the restaurant itself. */
function isSupplierOrder(req: DemoRequest): boolean {
  try {
    const client: unknown = JSON.parse(req.query.get('client') ?? '')
    return Array.isArray(client) && String((client[0] as { id_client?: unknown } | undefined)?.id_client) === String(req.resto.id_resto)
  } catch {
    return false
  }
}

function checkout(req: DemoRequest): DemoAnswer {
  const { lines, cents } = pricedLines(req)
  // A customer cart with nobody signed in names the restaurant too: its lines, or its offers, are the menu's.
  const supplier = isSupplierOrder(req) && (lines.length > 0 || cartTotal(req.query, req.resto, checkoutOptions().prices) === 0)
  if (!supplier) return customerCheckout(req, checkoutOptions())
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
