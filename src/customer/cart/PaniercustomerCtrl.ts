import { watch } from 'vue'
import type { QueryValue } from '../../platform/http'
import { asList } from '../../platform/read'
import type { ScreenContext } from '../../screen/context'
import {
  askLoyalty,
  loyaltyRequest,
  minusOffer,
  minusProduct,
  openCart,
  plusOffer,
  plusProduct,
  priceCheck,
  type LoyaltyBalance,
  type PriceCheckOptions,
} from '../../commerce/cart-steps'
import type { GiftGroup, GiftProduct, LoyaltyReduction, ReponseCheckout } from '../../commerce/checkout-answer'
import { clientRestaurant, currentCustomer, setOrderCustomer } from '../../commerce/customer'
import type { LignePanier } from '../../commerce/lines'
import { readCadeau, type Cadeau } from '../../commerce/loyalty'
import {
  changedPoint as pointOf,
  changedProduit as placeGift,
  chosenGifts,
  emptyGiftChoices,
  getTimes,
  NO_POINT_CHOICE,
  type GiftChoices,
  type LoyaltyPanels,
} from './customer-cart'

/**
 * The customer cart page: the offer cards and the product lines with their quantity
 * controls, the total and the city's minimum, the promo code, the order gifts, the
 * loyalty reduction, the gifts for points, and the step to the checkout.
 */
export function PaniercustomerCtrl(ctx: ScreenContext) {
  const { vars, app } = ctx
  // A signed-in customer stays the customer of the price checks, whose addresses then stay out of the debug log.
  const signedIn = currentCustomer(vars)
  const checks: PriceCheckOptions = { log: signedIn === undefined }
  /** The customer the entry's price check named: the loyalty requests ask for them. */
  let customerId: QueryValue
  /** The gift last chosen: only its answer is shown. */
  let chosenId: QueryValue
  let exchanging = false

  const scope = ctx.scope(
    {
      /** The product lines and the offer lines shown: the cart's own lists, reactive where they live. */
      produit_value: vars.produitsL,
      data: vars.mes_offres,
      affiche: vars.affichecode as number,
      /** The promo box's text, kept with the cart's offer lines. */
      promo: vars.promo,
      gifts: [] as GiftGroup[],
      choix_produits_offerts: [] as GiftChoices,
      fidelite: { nbr_points_fidelite: '' } as LoyaltyBalance,
      fidelitee: [] as Cadeau[],
      choisecad: undefined as Cadeau | undefined,
      panels: 'none' as LoyaltyPanels,
      /** The loyalty reduction chosen, kept from one visit to the next. */
      pointChosen: vars.point,
      /** The loyalty reduction waits for the entry's price check. */
      pointReady: false,
      /** The gift actions wait for a price check that names the customer. */
      giftsReady: false,

      increasee: (line: LignePanier) => void plusProduct(ctx, line, checks),
      decreasee(line: LignePanier): void {
        if (minusProduct(ctx, line).last) ctx.go('tab.accueil')
      },
      increase: (row: number) => plusOffer(ctx, row),
      decrease(row: number): void {
        if (minusOffer(ctx, row).emptied) ctx.go('tab.accueil')
      },

      getTimes,
      changedProduit(_count: unknown, product: GiftProduct | null | undefined, group: number, selector: number): void {
        placeGift(scope.choix_produits_offerts, product, group, selector)
      },

      codepromo(code: string): void {
        app.code_reduction = code
        void priceCheck(ctx, 'promo', checks).then((answer) => {
          if (answer) scope.affiche = vars.affichecode
        })
      },
      changedPoint(reduction: LoyaltyReduction | null | undefined): void {
        vars.point = pointOf(reduction)
        scope.pointChosen = vars.point
      },
      point(): void {
        if (!scope.pointReady) return
        // A choice cleared back to "Votre choix" is no choice either.
        if (vars.point === '') return void ctx.forms.check(NO_POINT_CHOICE)
        vars.red_point[0] = vars.point
        void priceCheck(ctx, 'loyalty', checks)
      },

      choisircadeau(id: QueryValue): void {
        if (!scope.giftsReady) return
        scope.panels = 'chosen'
        // The gift chosen before must not be offered for confirmation while this one loads.
        scope.choisecad = undefined
        chosenId = id
        void loyaltyRequest(ctx, 'fidelite.php', [['id_cadeau', id]]).then((a) => {
          if (!a.ok) return void ctx.forms.alerte_connexion_sortie()
          if (id === chosenId) scope.choisecad = readCadeau(asList(a.data)[0])
        })
      },
      choisircadeauu(id: QueryValue, points: QueryValue): void {
        // A second tap while the exchange is on its way exchanges nothing more.
        if (!scope.giftsReady || exchanging) return
        exchanging = true
        scope.panels = 'chosen'
        const exchange = loyaltyRequest(ctx, 'fidelite.php', [['action', 1], ['id_cadeau', id], ['id_compte', customerId], ['nbr_point', points]])
        ctx.clearHistory()
        void exchange.then((a) => {
          exchanging = false
          if (!a.ok) return void ctx.forms.alerte_connexion_sortie()
          askBalanceAndGifts(true)
        })
      },

      /** "Valider ma commande": the total and the chosen gifts go with the customer to the checkout. */
      validerCommande(): void {
        vars.total = Number(app.total_price) || 0
        vars.value_offrecmd.splice(0, vars.value_offrecmd.length, ...chosenGifts(scope.choix_produits_offerts))
        ctx.go(vars.auth === 1 ? 'coordonneess' : 'coo')
      },
    },
    ['data'],
  )

  // Entry.
  openCart(ctx)
  setOrderCustomer(vars, signedIn ?? clientRestaurant(vars.id_site, vars.rs))
  watch(
    () => scope.promo,
    (text) => void (vars.promo = text),
  )
  // A later answer may bring the order offer's gifts, or take them away.
  watch(
    () => app.codepromoo,
    (answer) => giftsAnswered(answer),
  )
  void priceCheck(ctx, 'entry', checks).then((answer) => {
    if (!answer) return
    scope.pointReady = true
    giftsAnswered(answer)
    // The check named the customer: the loyalty panels, and the gift actions become available.
    if (!answer.client) return
    customerId = answer.client.id_client
    scope.giftsReady = true
    scope.panels = 'list'
    askBalanceAndGifts(false)
  })

  /** The gift groups of the last price check; the choices start empty, and again whenever the groups change. */
  function giftsAnswered(answer: ReponseCheckout | undefined): void {
    const groups = answer?.produits_offert_cmd ?? []
    if (JSON.stringify(groups) === JSON.stringify(scope.gifts)) return
    scope.gifts = groups
    scope.choix_produits_offerts = emptyGiftChoices(groups)
  }

  function askBalanceAndGifts(afterExchange: boolean): void {
    askLoyalty(ctx, customerId, {
      balance(balance) {
        scope.fidelite = balance
        if (!afterExchange) return
        ctx.forms.notice('Points de fidélité transformés.')
        scope.panels = 'list'
      },
      gifts(gifts) {
        scope.panels = 'list'
        scope.fidelitee = gifts
        // Only while the page is shown: another screen must not be built again for it.
        if (!afterExchange || !ctx.isShown()) return
        ctx.clearHistory()
        ctx.rebuild()
      },
    })
  }

  return scope
}
export type PaniercustomerScope = ReturnType<typeof PaniercustomerCtrl>
