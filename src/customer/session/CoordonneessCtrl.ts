import { reactive } from 'vue'
import { buildUrl } from '../../platform/http'
import { asRecord, asText } from '../../platform/read'
import type { ScreenContext } from '../../screen/context'
import { vider_panier } from '../../commerce/cart'
import { currentCustomer, setOrderCustomer, signOut, type ClientRecord } from '../../commerce/customer'
import type { VilleDesservie } from '../../commerce/restaurant'
import { confirmationKeys, readReponseConfirmation } from '../../commerce/order'
import { startOnlinePayment } from '../../commerce/payment'
import {
  below,
  EN_LIVRAISON,
  isTrue,
  MEANS,
  PAY_ONLINE,
  PAY_OTHER,
  minimumText,
  preselectedCity,
  readCustomerAnswer,
  toggleMeans,
  validateOrder,
  windowSearch,
  type Jour,
} from './coordonneess'

const ACCEPTED_MS = 1000

/** The checkout: the customer's details, day and hour, payment means, and the order. */
export function CoordonneessCtrl(ctx: ScreenContext) {
  const { vars, app } = ctx
  // Only a signed-in customer's record is shown: the last sign-in's stays out of
  // sight of whoever holds the phone next. The form edits the record in place.
  const signedIn = vars.auth === 1
  const record = reactive(currentCustomer(vars) ?? {}) as ClientRecord
  const villes = app.ville_livraison

  const scope = ctx.scope({
    record,
    gliv: vars.gliv,
    villes,
    /** Whether the restaurant accepts cash, cheques, meal vouchers, card on delivery. */
    means: [isTrue(app.espece), isTrue(app.cheque), isTrue(app.TR), isTrue(app.cb_livraison)],
    civilite: '',
    ville: undefined as VilleDesservie | undefined,
    minimum: undefined as string | undefined,
    CB: false,
    jours: [] as Jour[],
    jour: '',
    heures: [] as string[],
    heure: '',
    date_livraison: '',
    modepay: PAY_OTHER,
    payment: [] as string[],
    details: 'NON',
    /** Every action but the address switch waits for the customer's answer. */
    ready: false,
    /** The order is on its way: the button does nothing meanwhile. */
    sending: false,
    disabled: false,

    selectciv(civilite: string): void {
      if (scope.ready) scope.civilite = civilite
    },
    selectedville(ville: VilleDesservie | undefined | null): void {
      if (!scope.ready) return
      // "Votre choix" leaves no city chosen, and changes nothing else.
      if (!ville) return void (scope.ville = undefined)
      scope.ville = ville
      scope.minimum = ville.min
      if (scope.gliv === EN_LIVRAISON && below(vars.total, ville.min)) ctx.forms.check(minimumText(ville.min))
    },
    selectedjour(label: string): void {
      if (!scope.ready) return
      const day = scope.jours.find((j) => j.label === label)
      chooseDay(day)
    },
    selectedheure(label: string): void {
      if (!scope.ready) return
      scope.heure = label
      searchWindows(label)
    },
    setActive(value: string): void {
      scope.details = value
    },
    isActive: (value: string): boolean => scope.details === value,
    pushNotificationChange1: (ticked: boolean) => tick(0, ticked),
    pushNotificationChange2: (ticked: boolean) => tick(1, ticked),
    pushNotificationChange3: (ticked: boolean) => tick(2, ticked),
    pushNotificationChange4: (ticked: boolean) => tick(3, ticked),
    ValiderCommande(method: string): void {
      if (scope.ready && !scope.sending && !scope.disabled) validate(method)
    },
    logout(): void {
      if (!scope.ready) return
      signOut(vars)
      ctx.go('coo')
    },
  })

  function tick(box: number, ticked: boolean): void {
    const means = MEANS[box]
    if (scope.ready && means) scope.payment = toggleMeans(scope.payment, means, ticked)
  }

  function searchWindows(label: string): void {
    const found = windowSearch(scope.gliv, scope.ville, label, vars.total, scope.minimum)
    scope.minimum = found.minimum
    for (const min of found.popups) ctx.forms.check(minimumText(min))
  }

  function chooseDay(day: Jour | undefined): void {
    scope.jour = day?.label ?? ''
    scope.date_livraison = day?.date ?? ''
    scope.heures = day?.heures ?? []
    scope.heure = scope.heures[0] ?? ''
    searchWindows(scope.heure)
  }

  // Nobody signed in: the sign-in takes the checkout's place, and nothing is asked.
  if (!signedIn) {
    ctx.redirect('coo')
    return scope
  }

  void ctx
    .request({
      base: vars.url_site,
      script: 'coordonnees.php',
      keys: [['id_site', vars.id_site], ['email', record.mail], ['tel', record.tel], ['gliv', vars.gliv], ['pretty']],
      noCache: true,
      sensitive: true,
    })
    .then((answer) => {
      // A failed answer leaves the screen waiting, as it was.
      if (!answer.ok) return
      const read = readCustomerAnswer(answer.data)
      scope.civilite = read.civilite
      scope.CB = read.CB
      vars.CB = read.CB
      scope.jours = read.jours
      scope.ville = preselectedCity(villes, vars.id_villee)
      scope.modepay = read.CB ? PAY_ONLINE : PAY_OTHER
      const first = scope.ville?.min_cmd[0]
      if (scope.gliv === EN_LIVRAISON && first) scope.minimum = first.mincmd
      scope.ready = true
      chooseDay(read.jours[0])
    })

  function validate(method: string): void {
    const verdict = validateOrder({
      gliv: scope.gliv,
      total: vars.total,
      total_price: app.total_price,
      minimum: scope.minimum,
      city: scope.ville,
      record,
      civilite: scope.civilite,
      jour: scope.jour,
      heure: scope.heure,
      method,
      payment: scope.payment,
    })
    scope.minimum = verdict.minimum
    if (verdict.meth) vars.meth = verdict.meth
    if (verdict.customer) setOrderCustomer(vars, verdict.customer)
    if (verdict.popup !== undefined) ctx.forms.check(verdict.popup)
    if (verdict.send) send()
  }

  function send(): void {
    const keys = confirmationKeys({
      id_site: vars.id_site,
      client: vars.client,
      meth: vars.meth === '0' ? '0' : '1',
      commande: vars.commandeglobal,
      offre: vars.mes_offress,
      payment: scope.payment,
      date_livraison: scope.date_livraison,
      gliv: vars.gliv,
      heure_Livraison: scope.heure,
      value_offrecmd: vars.value_offrecmd,
      value_reduction: vars.value_reduction,
      value_reduction_sat: vars.value_reduction_sat,
      red_point: vars.red_point,
    })
    vars.cglobal = buildUrl(vars.url_site, 'confirmation.php', keys)
    const meth = vars.meth
    scope.sending = true
    void ctx.request({ base: vars.url_site, script: 'confirmation.php', keys, noCache: false, sensitive: true }).then((answer) => {
      scope.sending = false
      if (!answer.ok) {
        ctx.forms.alerte_connexion_sortie()
        return
      }
      const first = Array.isArray(answer.data) ? (answer.data as unknown[])[0] : undefined
      if (meth === '1') accepted(first)
      else payOnline(first)
    })
  }

  // An order accepted just before the customer leaves empties the cart all the
  // same, so that its lines cannot be ordered again.
  let resetDue = false
  ctx.onLeave(() => {
    if (resetDue) emptyCart()
    resetDue = false
  })

  function accepted(first: unknown): void {
    ctx.forms.notice(asText(asRecord(first).result), ACCEPTED_MS)
    scope.disabled = true
    // The customer left while the order was on its way: the cart goes now, and the customer stays.
    if (!ctx.isShown()) return emptyCart()
    resetDue = true
    ctx.setTimeout(() => {
      resetDue = false
      emptyCart()
      ctx.go('tab.accueil')
    }, ACCEPTED_MS)
  }

  /** The payment page in the in-app browser; every way out of it leads to the customer home. */
  function payOnline(first: unknown): void {
    const { config, browser, request, popups, forms } = ctx
    const handle = startOnlinePayment(
      { config, browser, request, popups, forms, go: ctx.go },
      {
        answer: readReponseConfirmation(first),
        id_site: vars.id_site,
        url_site: vars.url_site,
        returnTo: 'tab.accueil',
        onAccepted: () => {
          scope.disabled = true
          emptyCart()
        },
      },
    )
    if (!handle) ctx.forms.check('Le paiement en ligne de cette commande est indisponible.')
  }

  function emptyCart(): void {
    vider_panier(vars, app, () => void (app.reduction = 0))
  }

  return scope
}
export type CoordonneessScope = ReturnType<typeof CoordonneessCtrl>
