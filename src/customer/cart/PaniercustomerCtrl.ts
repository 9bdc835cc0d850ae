import { watch } from 'vue'
import type { ScreenContext } from '../../screen/context'
// eslint-disable-next-line layers/imports-down -- until the cart steps stand in the commerce core
import { createPanier } from '../../shop/PanierCtrl'
import { createCustomerExtras, type CustomerExtras } from './extras'

/**
 * The customer cart page: the cart controller's entry, total, price checks and
 * product-line controls, with the offer cards, the order gifts, the promo code,
 * the loyalty reduction and gifts, and the step to the checkout.
 */
export function PaniercustomerCtrl(ctx: ScreenContext) {
  const { vars, app } = ctx
  // A signed-in customer stays the customer of the price checks.
  const signedIn = vars.auth === 1 ? vars.client[0] : undefined
  // The entry's answer may come only once the page's own functions are in place.
  const late: { extras?: CustomerExtras } = {}
  const cart = createPanier(ctx, {
    ...(signedIn ? { customer: () => signedIn } : {}),
    // With a customer's record in it, the address stays out of the debug log.
    logPriceCheck: signedIn === undefined,
    onEntryAnswer: (answer) => late.extras?.entryAnswered(answer),
    onCustomer: (answer) => late.extras?.customerAnswered(answer),
    onLastLineRemoved: () => ctx.go('tab.accueil'),
  })
  const scope = Object.assign(cart.scope, { promo: vars.promo })
  watch(
    () => scope.promo,
    (text) => void (vars.promo = text),
  )
  const extras = createCustomerExtras(ctx, scope, cart)
  late.extras = extras
  // A later answer may bring the order offer's gifts, or take them away.
  watch(
    () => app.codepromoo,
    (answer) => extras.giftsAnswered(answer),
  )
  return extras as typeof scope & CustomerExtras
}
export type PaniercustomerScope = ReturnType<typeof PaniercustomerCtrl>
