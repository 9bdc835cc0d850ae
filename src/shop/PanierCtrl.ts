import { computed } from 'vue'
import { asList } from '../platform/read'
import type { ScreenContext } from '../screen/context'
import { vider_panier } from '../commerce/cart'
import { askLoyalty, minusProduct, openCart, plusProduct, priceCheck } from '../commerce/cart-steps'
import { clientRestaurant, setOrderCustomer } from '../commerce/customer'
import type { LignePanier } from '../commerce/lines'
import type { Flag } from '../commerce/flags'
import { confirmationKeys, methOf, NO_SLOT, readReponseConfirmation, type ReponseConfirmation } from '../commerce/order'
import { startOnlinePayment } from '../commerce/payment'

// The supplier cart (the state `panier`): its lines with their quantity controls and
// the total, the supplier's contact, the delivery type, day, hour and means, and
// "Valider", which sends the order to the supplier.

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

export const OTHER_MEANS = 'Autres moyens de payment'

/** A delivery type's radio shows for a non-empty text (even "0") or a number other than 0. */
const typeShown = (flag: Flag): boolean => (typeof flag === 'string' ? flag !== '' : typeof flag === 'number' && flag !== 0)
/** A supplier's flag says yes when it is "1". */
const saysYes = (flag: Flag): boolean => flag === '1' || flag === 1

/** The hour labels of one day's text: the labels joined by "|". */
const hoursOf = (text: string | undefined): string[] => (text ? text.split('|') : [])

/** The supplier cart. */
export function PanierCtrl(ctx: ScreenContext) {
  const { vars, app } = ctx
  const fourn = app.fournisseur
  let sending = false
  let resetsDue = 0

  /** The supplier's flags as they were at entry. */
  const flags = {
    espece: app.espece,
    ticket_resto: app.ticket_resto,
    cheque: app.cheque,
    cb_livraison: app.cb_livraison,
    en_livraison: app.en_livraison,
    a_emporter: app.a_emporter,
    sur_place: app.sur_place,
  }
  const scope = ctx.managerScope({
    /** The product lines shown: the cart's own list, reactive where it lives. */
    produit_value: vars.produitsL,
    fourn,
    total_price: computed(() => app.total_price ?? '0.00'),
    ...flags,
    modeliv: saysYes(flags.en_livraison) ? 'En Livraison' : 'A Emporter',
    modepay: OTHER_MEANS,
    payment: [] as string[],
    /** The means boxes' ticks, in the page's order. */
    ticked: [false, false, false, false],
    jourr: [...app.jourr],
    heuree: [...app.heuree],
    date: [...app.date],
    jour: '',
    h: [] as string[],
    heure: '',
    heure2: '',
    date_livraison: '',
    /** True from an order's sending until the cart is emptied or the order refused: "Valider" waits. */
    sending: false,
    /** The delivery types whose radio shows. */
    deliveryTypes: DELIVERY_TYPES.filter(([, flag]) => typeShown(flags[flag])).map(([label]) => label),
    /** The means boxes that show, with their place in the page's order. */
    means: MEANS.map((m, index) => ({ ...m, index })).filter((m) => saysYes(flags[m.flag])),
    increasee: (line: LignePanier) => void plusProduct(ctx, line),
    decreasee: (line: LignePanier) => {
      if (minusProduct(ctx, line).last) ctx.go('intro')
    },
    selectedjour: (day: string) => chooseDay(day),
    selectedheure: (hour: string) => void (scope.heure2 = hour),
    pushNotificationChange1: () => toggle(0),
    pushNotificationChange2: () => toggle(1),
    pushNotificationChange3: () => toggle(2),
    pushNotificationChange4: () => toggle(3),
    ValiderCommande: (method: string, deliveryType: string) => validate(method, deliveryType),
  })

  // Entry.
  openCart(ctx)
  setOrderCustomer(vars, clientRestaurant(vars.id_site, vars.rs))
  // The first day, by its place: a later day with the same label does not stand in for it.
  scope.jour = scope.jourr[0] ?? ''
  if (scope.jourr.length > 0) showDay(0)
  void priceCheck(ctx, 'entry').then((answer) => {
    // A customer named by the check has the balance and gifts asked here too; this page shows none of them.
    if (answer?.client) askLoyalty(ctx, answer.client.id_client)
  })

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

  /** The cart reset of an accepted order; the reduction shown becomes 0. */
  const resetCart = (): void => vider_panier(vars, app, () => void (app.reduction = 0))

  // An order accepted just before the manager leaves empties the cart all the same.
  ctx.onLeave(() => {
    if (resetsDue > 0) resetCart()
    resetsDue = 0
  })

  function validate(method: string, deliveryType: string): void {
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
      date_livraison: scope.date_livraison,
      gliv: deliveryType,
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
      const first = readReponseConfirmation(asList(answer.data)[0])
      if (meth === '1') return confirmed(first)
      payOnline(first)
    })
  }

  /** "Valider" waits from the order's sending until the cart is emptied or the order is refused. */
  function holdOrder(held: boolean): void {
    sending = scope.sending = held
  }

  /** An order paid by other means: its confirmation shows a second later, once the cart is emptied. */
  function confirmed(first: ReponseConfirmation): void {
    app.resulat = first
    resetsDue += 1
    ctx.setTimeout(() => {
      resetsDue -= 1
      resetCart()
      holdOrder(false)
      ctx.go('confirmation')
    }, 1000)
  }

  function payOnline(first: ReponseConfirmation): void {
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

  return scope
}
export type PanierScope = ReturnType<typeof PanierCtrl>
