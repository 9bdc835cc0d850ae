import { reactive } from 'vue'
import type { QueryKey, QueryValue } from '../../platform/http'
import { asList, asRecord, asText } from '../../platform/read'
import type { ScreenContext } from '../../screen/context'
import {
  changedPoint as pointOf,
  changedProduit as placeGift,
  chosenGifts,
  decreaseOffer,
  emptyGiftChoices,
  getTimes,
  increaseOffer,
  minimumFlags,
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

/** The price checks of the cart that the customer page sends itself. */
export interface CustomerPriceChecks {
  /** The promo box's "OK": the code, with its answer handling. */
  promo(code: string): void
  /** The loyalty reduction's "OK", once `red_point` holds the choice. */
  loyalty(): void
}

const EN_LIVRAISON = 'En Livraison'

/**
 * What the customer cart page adds to the cart controller: the offer cards'
 * quantity controls, the order gifts, the promo code, the loyalty reduction and
 * the exchange of points for gifts, and the step to the checkout.
 */
export function createCustomerExtras(ctx: ScreenContext, checks: CustomerPriceChecks) {
  const { vars, app } = ctx
  let customerId: QueryValue

  const state = reactive({
    gifts: [] as GiftGroup[],
    choix_produits_offerts: [] as (string | undefined)[][],
    fidelite: {} as Record<string, unknown>,
    fidelitee: [] as Gift[],
    choisecad: undefined as Gift | undefined,
    panels: 'none' as LoyaltyPanels,
    /** The gift actions wait for a price check that names the customer. */
    giftsReady: false,
  })

  const loyaltyRequest = (script: string, keys: QueryKey[]) =>
    ctx.request({ base: vars.url_site, script, keys: [['id_site', vars.id_site], ...keys, ['pretty']], noCache: true })

  function askBalanceAndGifts(afterExchange: boolean): void {
    void loyaltyRequest('votre-compte.php', [['fidelite', 1], ['id_client', customerId]]).then((a) => {
      if (!a.ok) return void ctx.forms.alerte_connexion_sortie()
      state.fidelite = asRecord(asList(a.data)[0])
      if (afterExchange) ctx.forms.notice('Points de fidélité transformés.')
      state.panels = 'list'
    })
    void loyaltyRequest('fidelite.php', [['id_compte', customerId]]).then((a) => {
      if (!a.ok) return void ctx.forms.alerte_connexion_sortie()
      state.panels = 'list'
      state.fidelitee = readGifts(a.data)
      if (afterExchange) ctx.rebuild()
    })
  }

  function recomputeMinimum(total: string): void {
    if (app.glivv !== EN_LIVRAISON) return
    const flags = minimumFlags(total, app.mincmdd)
    app.controlmin = flags.controlmin
    app.enablebut = flags.enablebut
  }

  return Object.assign(state, {
    /** The answer of the entry's price check: the gift groups, and the loyalty panels for a named customer. */
    entryAnswered(answer: unknown): void {
      const a = asRecord(answer)
      state.gifts = readGiftGroups(a.produits_offert_cmd)
      state.choix_produits_offerts = emptyGiftChoices(state.gifts)
      if (a.client === undefined || a.client === null) return
      customerId = asText(asRecord(a.client).id_client)
      state.giftsReady = true
      state.panels = 'list'
      askBalanceAndGifts(false)
    },
    /** Later price checks may bring other gift groups: the choices follow them. */
    giftsAnswered(answer: unknown): void {
      const groups = readGiftGroups(asRecord(answer).produits_offert_cmd)
      if (JSON.stringify(groups) === JSON.stringify(state.gifts)) return
      state.gifts = groups
      state.choix_produits_offerts = emptyGiftChoices(groups)
    },

    increase(row: number): void {
      vars.panier += 1
      const total = increaseOffer(vars, row, app.total_price)
      app.total_price = total
      recomputeMinimum(total)
    },
    decrease(row: number): void {
      vars.panier -= 1
      const { total, removed } = decreaseOffer(vars, row, app.total_price)
      app.total_price = total
      recomputeMinimum(total)
      if (removed && Number(total) === 0) ctx.go('tab.accueil')
    },

    getTimes,
    changedProduit(_count: unknown, product: GiftProduct | null | undefined, group: number, selector: number): void {
      placeGift(state.choix_produits_offerts, product, group, selector)
    },

    codepromo(code: string): void {
      app.code_reduction = code
      checks.promo(code)
    },
    changedPoint(reduction: LoyaltyReduction | null | undefined): void {
      vars.point = pointOf(reduction)
    },
    point(): void {
      // A choice cleared back to "Votre choix" is no choice either.
      if (vars.point === '') return void ctx.forms.check(NO_POINT_CHOICE)
      vars.red_point[0] = vars.point
      checks.loyalty()
    },

    choisircadeau(id: QueryValue): void {
      if (!state.giftsReady) return
      state.panels = 'chosen'
      void loyaltyRequest('fidelite.php', [['id_cadeau', id]]).then((a) => {
        if (!a.ok) return void ctx.forms.alerte_connexion_sortie()
        state.choisecad = readGift(asList(a.data)[0])
      })
    },
    choisircadeauu(id: QueryValue, points: QueryValue): void {
      if (!state.giftsReady) return
      state.panels = 'chosen'
      const exchange = loyaltyRequest('fidelite.php', [['action', 1], ['id_cadeau', id], ['id_compte', customerId], ['nbr_point', points]])
      void exchange.then((a) => {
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
}
export type CustomerExtras = ReturnType<typeof createCustomerExtras>
