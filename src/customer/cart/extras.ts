import type { Answer, QueryKey, QueryValue } from '../../platform/http'
import { asList, asRecord } from '../../platform/read'
import { decreaseOffer, increaseOffer } from '../../commerce/quantities'
import type { ScreenContext } from '../../screen/context'
// eslint-disable-next-line layers/imports-down -- until the cart steps stand in the commerce core
import { customerOf, type LoyaltyAnswers } from '../../shop/PanierCtrl'
import {
  changedPoint as pointOf,
  changedProduit as placeGift,
  chosenGifts,
  emptyGiftChoices,
  getTimes,
  NO_POINT_CHOICE,
  readGift,
  readGiftGroups,
  readGifts,
  type Gift,
  type GiftGroup,
  type GiftProduct,
  type LoyaltyPanels,
  type LoyaltyReduction,
} from './customer-cart'

/** What the customer page uses of the cart controller it is built on. */
export interface CartCore {
  /** Sends the price check for a caller, with that caller's answer handling. */
  priceCheck(caller: 'promo' | 'loyalty'): void
  /** The minimum-order notice and the order button, in delivery mode, from the current total. */
  checkMinimum(): void
  /** A loyalty request to the restaurant. */
  loyaltyRequest(script: string, keys: QueryKey[]): Promise<Answer>
  /** The customer's balance and gift list, asked together. */
  askLoyalty(customerId: QueryValue, answers: LoyaltyAnswers): void
}

/**
 * What the customer cart page adds to the cart controller: the offer cards'
 * quantity controls, the order gifts, the promo code, the loyalty reduction and
 * the exchange of points for gifts, and the step to the checkout.
 */
export function createCustomerExtras<T extends object>(ctx: ScreenContext, scope: T, cart: CartCore) {
  const { vars, app } = ctx
  let customerId: QueryValue
  /** The gift last chosen: only its answer is shown. */
  let chosenId: QueryValue
  let exchanging = false

  // The fields go on the cart's own scope, which is reactive: the page reads them there.
  const state = Object.assign(scope, {
    gifts: [] as GiftGroup[],
    choix_produits_offerts: [] as (string | undefined)[][],
    fidelite: {} as Record<string, unknown>,
    fidelitee: [] as Gift[],
    choisecad: undefined as Gift | undefined,
    panels: 'none' as LoyaltyPanels,
    /** The loyalty reduction chosen, kept from one visit to the next. */
    pointChosen: vars.point,
    /** The loyalty reduction waits for the entry's price check. */
    pointReady: false,
    /** The gift actions wait for a price check that names the customer. */
    giftsReady: false,
  })

  const { loyaltyRequest } = cart

  function askBalanceAndGifts(afterExchange: boolean): void {
    cart.askLoyalty(customerId, {
      balance(data) {
        state.fidelite = asRecord(asList(data)[0])
        if (!afterExchange) return
        ctx.forms.notice('Points de fidélité transformés.')
        state.panels = 'list'
      },
      gifts(data) {
        state.panels = 'list'
        state.fidelitee = readGifts(data)
        // Only while the page is shown: another screen must not be built again for it.
        if (!afterExchange || !ctx.isShown()) return
        ctx.clearHistory()
        ctx.rebuild()
      },
    })
  }

  const extras = Object.assign(state, {
    /** The entry's price check named the customer: the loyalty panels, and the gift actions become available. */
    customerAnswered(answer: unknown): void {
      customerId = customerOf(asRecord(answer))
      state.giftsReady = true
      state.panels = 'list'
      askBalanceAndGifts(false)
    },
    /** The entry's price check answered: the loyalty reduction becomes available. */
    entryAnswered(answer: unknown): void {
      state.pointReady = true
      extras.giftsAnswered(answer)
    },
    /** The gift groups of the last price check; the choices start empty, and again whenever the groups change. */
    giftsAnswered(answer: unknown): void {
      const groups = readGiftGroups(asRecord(answer).produits_offert_cmd)
      if (JSON.stringify(groups) === JSON.stringify(state.gifts)) return
      state.gifts = groups
      state.choix_produits_offerts = emptyGiftChoices(groups)
    },

    increase(row: number): void {
      vars.panier += 1
      app.total_price = increaseOffer(vars, row, app.total_price)
      cart.checkMinimum()
    },
    decrease(row: number): void {
      vars.panier -= 1
      const { total, removed } = decreaseOffer(vars, row, app.total_price)
      app.total_price = total
      cart.checkMinimum()
      if (removed && Number(total) === 0) ctx.go('tab.accueil')
    },

    getTimes,
    changedProduit(_count: unknown, product: GiftProduct | null | undefined, group: number, selector: number): void {
      placeGift(state.choix_produits_offerts, product, group, selector)
    },

    codepromo(code: string): void {
      app.code_reduction = code
      cart.priceCheck('promo')
    },
    changedPoint(reduction: LoyaltyReduction | null | undefined): void {
      vars.point = pointOf(reduction)
      state.pointChosen = vars.point
    },
    point(): void {
      if (!state.pointReady) return
      // A choice cleared back to "Votre choix" is no choice either.
      if (vars.point === '') return void ctx.forms.check(NO_POINT_CHOICE)
      vars.red_point[0] = vars.point
      cart.priceCheck('loyalty')
    },

    choisircadeau(id: QueryValue): void {
      if (!state.giftsReady) return
      state.panels = 'chosen'
      // The gift chosen before must not be offered for confirmation while this one loads.
      state.choisecad = undefined
      chosenId = id
      void loyaltyRequest('fidelite.php', [['id_cadeau', id]]).then((a) => {
        if (!a.ok) return void ctx.forms.alerte_connexion_sortie()
        if (id === chosenId) state.choisecad = readGift(asList(a.data)[0])
      })
    },
    choisircadeauu(id: QueryValue, points: QueryValue): void {
      // A second tap while the exchange is on its way exchanges nothing more.
      if (!state.giftsReady || exchanging) return
      exchanging = true
      state.panels = 'chosen'
      const exchange = loyaltyRequest('fidelite.php', [['action', 1], ['id_cadeau', id], ['id_compte', customerId], ['nbr_point', points]])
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
      vars.value_offrecmd.splice(0, vars.value_offrecmd.length, ...chosenGifts(state.choix_produits_offerts))
      ctx.go(vars.auth === 1 ? 'coordonneess' : 'coo')
    },
  })
  return extras
}
export type CustomerExtras = ReturnType<typeof createCustomerExtras<object>>
