import { computed } from 'vue'
import { compare, isAmount, money } from '../platform/money'
import type { Answer, QueryKey, QueryValue } from '../platform/http'
import { asList, asNumber, asRecord, asText, isRecord, type Rec } from '../platform/read'
import type { ScreenContext } from '../screen/context'
import { vider_panier } from '../commerce/cart'
import type { CartLine, LignePanier } from '../commerce/lines'
import { decreaseProduct, increaseProduct } from '../commerce/quantities'
import { cartTotal } from '../commerce/totals'
import { confirmationKeys, methOf, NO_SLOT } from '../commerce/order'
import { startOnlinePayment } from '../commerce/payment'

// The cart controller. The supplier cart (the state `panier`) is built on it, and
// the customer cart page adds its own functions to the same core: entry, total,
// price check with its callers and answers, and the quantity controls.

/** Who sends the price check; each caller has its own promo code and answer handling. */
export type PriceCheckCaller = 'entry' | 'plus' | 'promo' | 'loyalty'

/** What a page built on the cart adds to its entry. */
export interface CartHooks {
  /** The customer of the price checks; the restaurant itself (`client_restaurant`) unless given. */
  customer?(): CartLine
  /** Whether the price check's address may go to the debug log (not when it carries a customer's record). */
  logPriceCheck?: boolean
  /** The entry's answer arrived (the loyalty reduction becomes available). */
  onEntryAnswer?(answer: Rec): void
  /** The entry's answer carries the customer (`client`): the loyalty requests and gifts; without it, the requests alone. */
  onCustomer?(answer: Rec): void
  /** The cart's only product line was removed; the supplier cart then opens the dashboard. */
  onLastLineRemoved?(): void
}

/** What a page does with the answers of the loyalty requests; the supplier cart does nothing with them. */
export interface LoyaltyAnswers {
  balance?(data: unknown): void
  gifts?(data: unknown): void
}

/** The customer a price check's answer names, by its `client.id_client`. */
export const customerOf = (answer: Rec): string => asText(asRecord(answer.client).id_client)

/** The three delivery types, in the page's order, with the flag that shows each. */
const DELIVERY_TYPES = [
  ['En Livraison', 'en_livraison'],
  ['A Emporter', 'a_emporter'],
  ['Sur Place', 'sur_place'],
] as const
/** The means boxes, in the page's order: their flag, label and the value they add. */
export const MEANS = [
  { flag: 'espece', label: 'Espéces', value: 'espece', change: 'pushNotificationChange1' },
  { flag: 'cheque', label: 'Chéque', value: 'cheque', change: 'pushNotificationChange2' },
  { flag: 'ticket_resto', label: 'Ticket restaurant', value: 'Ticket restaurant', change: 'pushNotificationChange3' },
  { flag: 'cb_livraison', label: 'CB en Livraison', value: 'CB', change: 'pushNotificationChange4' },
] as const
type Flag = (typeof DELIVERY_TYPES)[number][1] | (typeof MEANS)[number]['flag']
const FLAGS: readonly Flag[] = ['espece', 'ticket_resto', 'cheque', 'cb_livraison', 'en_livraison', 'a_emporter', 'sur_place']

export const OTHER_MEANS = 'Autres moyens de payment'

/** A delivery type's radio shows for a non-empty text (even "0") or a number other than 0. */
const typeShown = (flag: unknown): boolean => (typeof flag === 'string' ? flag !== '' : typeof flag === 'number' && flag !== 0)
/** A means box shows when its flag is "1". */
const meansShown = (flag: unknown): boolean => flag === '1' || flag === 1

/** The hour labels of one day's text: the labels joined by "|". */
const hoursOf = (text: unknown): string[] => (typeof text === 'string' && text !== '' ? text.split('|') : [])

/** A price check's answer field: present when the answer carries it at all. */
const present = (value: unknown): boolean => value !== undefined && value !== null

/** `existe_codePromo` false, 0 or the empty text: the code does not exist; any other value says it does. */
const codeRefused = (value: unknown): boolean => value === false || value === 0 || value === ''

/** Replaces a shared list's content where it is. */
function refill(list: unknown[], values: unknown[]): void {
  list.splice(0, list.length, ...values)
}

export function createPanier(ctx: ScreenContext, hooks: CartHooks = {}) {
  const { vars, app } = ctx
  const fourn = app.fournisseur
  let sending = false
  let resetsDue = 0

  /** The supplier's flags as they were at entry. */
  const flags = Object.fromEntries(FLAGS.map((f) => [f, app[f]])) as Record<Flag, unknown>
  // A manager screen's entry; its `data` (the offer lines) stands in for the main page's badge record.
  vars.fou = 0
  const scope = ctx.scope(
    {
      logo: vars.logo,
      rs: vars.rs,
      /** The product lines shown: the cart's own list, reactive where it lives. */
      produit_value: vars.produitsL,
      /** The offer lines (shown by the customer cart page). */
      data: vars.mes_offres,
      fourn,
      total_price: computed(() => app.total_price ?? '0.00'),
      ...flags,
      modeliv: '',
      modepay: OTHER_MEANS,
      payment: [] as string[],
      /** The means boxes' ticks, in the page's order. */
      ticked: [false, false, false, false],
      jourr: [] as string[],
      heuree: [] as unknown[],
      date: [] as unknown[],
      jour: '',
      h: [] as string[],
      heure: '',
      heure2: '',
      date_livraison: '' as unknown,
      affiche: vars.affichecode as number,
      /** True from an order's sending until the cart is emptied or the order refused: "Valider" waits. */
      sending: false,
      /** The delivery types whose radio shows. */
      deliveryTypes: DELIVERY_TYPES.filter(([, flag]) => typeShown(flags[flag])).map(([label]) => label),
      /** The means boxes that show, with their place in the page's order. */
      means: MEANS.map((m, index) => ({ ...m, index })).filter((m) => meansShown(flags[m.flag])),
      increasee: (line: LignePanier) => increase(line),
      decreasee: (line: LignePanier) => decrease(line),
      selectedjour: (day: unknown) => chooseDay(asText(day)),
      selectedheure: (hour: unknown) => void (scope.heure2 = asText(hour)),
      pushNotificationChange1: () => toggle(0),
      pushNotificationChange2: () => toggle(1),
      pushNotificationChange3: () => toggle(2),
      pushNotificationChange4: () => toggle(3),
      ValiderCommande: (method: unknown, deliveryType: unknown) => validate(method, deliveryType),
    },
    ['data'],
  )

  // Entry.
  app.controlmin = ''
  app.total_price = '0.00'
  app.reduction = 0
  app.point_reduit = 0
  app.glivv = vars.gliv
  scope.modeliv = flags.en_livraison === '1' || flags.en_livraison === 1 ? 'En Livraison' : 'A Emporter'
  vars.client[0] = hooks.customer?.() ?? clientRestaurant()
  scope.jourr = asList(app.jourr).map(asText)
  scope.heuree = asList(app.heuree)
  scope.date = asList(app.date)
  // The first day, by its place: a later day with the same label does not stand in for it.
  scope.jour = scope.jourr[0] ?? ''
  if (scope.jourr.length > 0) showDay(0)
  if (app.glivv === 'En Livraison') app.mincmdd = money(asRecord(app.villemincmd).min)
  app.total_price = cartTotal(vars.produitsL, vars.mes_offres)
  app.controlmin = 'non'
  checkMinimum()
  priceCheck('entry')

  /** The restaurant as the customer of its own supplier order: its id and name, every other field empty. */
  function clientRestaurant(): CartLine {
    const fields = ['prenom_client', 'dat_nais_client', 'societe_client', 'numru', 'adresse', 'id_ville', 'remarque', 'civilite', 'bat']
    const more = ['escalier', 'code', 'code2', 'interphone', 'etage', 'porte', 'tel', 'communication', 'mail']
    return { id_client: vars.id_site, nom_client: asText(vars.rs), ...Object.fromEntries([...fields, ...more].map((f) => [f, ''])) }
  }

  /** The minimum-order flags of a delivery, from the current total: recomputed at every change of the total. */
  function checkMinimum(): void {
    if (app.glivv !== 'En Livraison') return
    const below = compare(app.total_price, app.mincmdd) < 0
    app.controlmin = below ? 'oui' : 'non'
    app.enablebut = below || compare(app.total_price, 0) <= 0
  }

  /** The hours of the day at an index, the first of them chosen, and its date. */
  function showDay(i: number): void {
    scope.h = hoursOf(scope.heuree[i])
    scope.heure = scope.h[0] ?? ''
    scope.heure2 = scope.heure
    scope.date_livraison = scope.date[i] ?? ''
  }

  /** A day chosen by its label; of two days with one label, the later holds. */
  function chooseDay(day: string): void {
    scope.jour = day
    scope.jourr.forEach((label, i) => {
      if (label === day) showDay(i)
    })
  }

  function toggle(box: number): void {
    const value = MEANS[box]?.value
    if (value === undefined) return
    const rest = scope.payment.filter((v) => v !== value)
    scope.payment = scope.ticked[box] ? [...rest, value] : rest
  }

  function increase(line: LignePanier): void {
    vars.panier += 1
    app.total_price = increaseProduct(vars, line, app.total_price)
    checkMinimum()
    priceCheck('plus')
  }

  function decrease(line: LignePanier): void {
    vars.panier -= 1
    const { total, removed, last } = decreaseProduct(vars, line, app.total_price, app.reduction)
    app.total_price = total
    // The reduction comes back once: a second removal must not add it again.
    if (removed) app.reduction = 0
    checkMinimum()
    if (last) (hooks.onLastLineRemoved ?? (() => ctx.go('intro')))()
  }

  /** The price check `checkout.php`, sent by the entry, each "+", the promo code and the loyalty reduction. */
  function priceCheck(caller: PriceCheckCaller): void {
    // The entry sends the promo box's text, kept with the cart until it is emptied.
    const code = caller === 'entry' ? (vars.promo === '' ? undefined : vars.promo) : app.code_reduction
    void ctx
      .request({
        base: vars.url_site,
        script: 'checkout.php',
        keys: [
          ['id_site', vars.id_site],
          ['client', JSON.stringify(vars.client)],
          ['auth', vars.auth],
          ['commande', JSON.stringify(vars.commandeglobal)],
          ['offre', JSON.stringify(vars.mes_offress)],
          ['gliv', vars.gliv],
          ['code_reduction', code ?? 'undefined'],
          ['red_point_fid', JSON.stringify(vars.red_point)],
          ['pretty'],
        ],
        noCache: false,
        log: hooks.logPriceCheck ?? true,
      })
      .then((answer) => {
        if (!answer.ok) {
          if (caller === 'promo' || caller === 'loyalty') ctx.forms.alerte_connexion_sortie()
          return
        }
        applyAnswer(caller, asRecord(asList(answer.data)[0]))
      })
  }

  /** Takes a total the server gives: only a number or a numeric text replaces the device's. */
  function takeTotal(prix: unknown): void {
    if (!isAmount(prix)) return
    app.total_price = money(prix)
    checkMinimum()
  }

  function takePoints(r: Rec): void {
    if (present(r.point_reduit) && asNumber(r.point_reduit) !== 0) app.point_reduit = r.point_reduit
    if (isRecord(r.client)) app.pointfidelite = r.client.pointfidelite
  }

  function takeReductionLists(r: Rec, orEmpty: boolean): void {
    if (Array.isArray(r.value_reduction) || orEmpty) refill(vars.value_reduction, asList(r.value_reduction))
    if (Array.isArray(r.value_reduction_sat) || orEmpty) refill(vars.value_reduction_sat, asList(r.value_reduction_sat))
  }

  const offerActive = (r: Rec): boolean => (asNumber(r.offre_commande_actv) ?? 0) > 0

  function applyAnswer(caller: PriceCheckCaller, r: Rec): void {
    app.codepromoo = r
    switch (caller) {
      case 'entry':
        takePoints(r)
        if (offerActive(r) && present(r.prix_reduit) && compare(app.total_price, 0) > 0) {
          app.reduction = money(r.prix_reduit)
          takeTotal(r.prix)
        }
        takeReductionLists(r, false)
        hooks.onEntryAnswer?.(r)
        if (isRecord(r.client)) (hooks.onCustomer ?? ((a: Rec) => askLoyalty(customerOf(a))))(r)
        return
      case 'plus':
        app.reduction = present(r.prix_reduit) ? r.prix_reduit : 0
        takeTotal(r.prix)
        takePoints(r)
        takeReductionLists(r, true)
        return
      case 'promo':
        if ((r.existe_codePromo === true || r.existe_codePromo === 1) && offerActive(r) && present(r.prix_reduit)) {
          app.reduction = money(r.prix_reduit)
          takeTotal(r.prix)
        }
        takePoints(r)
        if (codeRefused(r.existe_codePromo)) {
          ctx.forms.notice("Le code promo n'existe pas", 1000)
          vars.affichecode = 0
        } else vars.affichecode = 1
        scope.affiche = vars.affichecode
        takeReductionLists(r, false)
        return
      case 'loyalty':
        app.reduction = money(r.prix_reduit)
        takeTotal(r.prix)
    }
  }

  /** A loyalty request to the restaurant: `id_site` first, `pretty` last. */
  function loyaltyRequest(script: string, keys: QueryKey[]): Promise<Answer> {
    return ctx.request({ base: vars.url_site, script, keys: [['id_site', vars.id_site], ...keys, ['pretty']], noCache: true })
  }

  /**
   * The balance and the gift list of the customer a price check named, asked
   * together; each answer goes to its handler, each failure to the exiting alert.
   */
  function askLoyalty(customerId: QueryValue, answers: LoyaltyAnswers = {}): void {
    const ask = (script: string, keys: QueryKey[], then: ((data: unknown) => void) | undefined) =>
      void loyaltyRequest(script, keys).then((a) => (a.ok ? then?.(a.data) : ctx.forms.alerte_connexion_sortie()))
    ask('votre-compte.php', [['fidelite', 1], ['id_client', customerId]], answers.balance)
    ask('fidelite.php', [['id_compte', customerId]], answers.gifts)
  }

  /** The cart reset of an accepted order; the reduction shown becomes 0. */
  const resetCart = (): void => vider_panier(vars, app, () => void (app.reduction = 0))

  // An order accepted just before the manager leaves empties the cart all the same.
  ctx.onLeave(() => {
    if (resetsDue > 0) resetCart()
    resetsDue = 0
  })

  function validate(method: unknown, deliveryType: unknown): void {
    if (sending) return
    if (scope.jour === '') return void ctx.forms.check('Choisissez jour de commande')
    if (scope.heure2 === '' || scope.heure2 === NO_SLOT) return void ctx.forms.check('Choisissez heure de commande')
    const meth = methOf(method)
    vars.meth = meth
    if (meth === '1' && scope.payment.length === 0) return void ctx.forms.check('Veuillez préciser le mode de paiement.')
    if (meth === '1' && scope.heure === NO_SLOT) return
    const keys = confirmationKeys({
      id_site: fourn?.id_fournisseur,
      client: vars.client,
      meth,
      commande: vars.commandeglobal,
      offre: vars.mes_offress,
      payment: scope.payment,
      date_livraison: asText(scope.date_livraison),
      gliv: asText(deliveryType),
      heure_Livraison: scope.heure2,
      value_offrecmd: vars.value_offrecmd,
      value_reduction: vars.value_reduction,
      value_reduction_sat: vars.value_reduction_sat,
      red_point: vars.red_point,
    })
    holdOrder(true)
    // Under the overlay; a failure shows the exiting connection alert.
    void ctx.load({ base: fourn?.url_api ?? '', script: 'confirmation.php', keys, noCache: false }).then((answer) => {
      if (!answer.ok) return holdOrder(false)
      const first = asList(answer.data)[0]
      if (meth === '1') return confirmed(first)
      payOnline(first)
    })
  }

  /** "Valider" waits from the order's sending until the cart is emptied or the order is refused. */
  function holdOrder(held: boolean): void {
    sending = scope.sending = held
  }

  /** An order paid by other means: its confirmation shows a second later, once the cart is emptied. */
  function confirmed(first: unknown): void {
    app.resulat = first
    resetsDue += 1
    ctx.setTimeout(() => {
      resetsDue -= 1
      resetCart()
      holdOrder(false)
      ctx.go('confirmation')
    }, 1000)
  }

  function payOnline(first: unknown): void {
    const { config, browser, request, popups, forms } = ctx
    const handle = startOnlinePayment(
      { config, browser, request, popups, forms, go: ctx.go },
      { answer: first, id_site: vars.id_site, url_site: vars.url_site, returnTo: 'intro', onAccepted: resetCart },
    )
    if (!handle) {
      holdOrder(false)
      return void ctx.forms.check('Le paiement en ligne de cette commande est indisponible.')
    }
    // The payment ends as its window closes, and the cart screen is left; a payment
    // that did not go through keeps the cart, whose order may then go again.
    handle.on((event) => void (event.type === 'exit' && holdOrder(false)))
  }

  return { scope, priceCheck, checkMinimum, resetCart, loyaltyRequest, askLoyalty }
}

export type Panier = ReturnType<typeof createPanier>
export type PanierScope = Panier['scope']

/** The supplier cart. */
export function PanierCtrl(ctx: ScreenContext) {
  return createPanier(ctx).scope
}
