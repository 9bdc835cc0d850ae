import { inject, type InjectionKey } from 'vue'
import { asList, asRecord, asText, isRecord, type Rec } from '../../platform/read'
import type { ScreenContext } from '../../screen/context'
import { ask, exitAlert } from '../../screen/customer/customer'
import { customerId, signOut } from '../../commerce/customer'
import { readCadeaux, type Cadeau } from '../../commerce/loyalty'

// The customer's account menu `app`: its side panel's actions load the data of
// its child screens, which show them while the customer stays among them.

/** One past order (`commande_client`). */
export interface Commande {
  id_commande: string
  date_commande: string
  prix: string
  paypal: string
}

/** One promo code (`code_promo_client`). */
export interface CodePromo {
  code_promo: string
  delais_expiration: string
}

const texts = <K extends string>(record: Rec, keys: readonly K[]): Record<K, string> =>
  Object.fromEntries(keys.map((k) => [k, asText(record[k])])) as Record<K, string>

/** Records of a list answer, an empty entry left out. */
const records = (answer: unknown): Rec[] => asList(answer).filter((r): r is Rec => isRecord(r) && Object.keys(r).length > 0)

export const readCommandes = (answer: unknown): Commande[] => records(answer).map((r) => texts(r, ['id_commande', 'date_commande', 'prix', 'paypal']))
export const readCodes = (answer: unknown): CodePromo[] => records(answer).map((r) => texts(r, ['code_promo', 'delais_expiration']))

export function AppCtrl(ctx: ScreenContext) {
  const { vars, app } = ctx
  let exchanging = false

  /** The account's actions act only for a signed-in customer; otherwise the sign-in opens. */
  const signedIn = (): boolean => {
    scope.panelOpen = false
    if (vars.auth === 1) return true
    ctx.go('tab.moncompte')
    return false
  }

  const askBalance = () => ask(ctx, 'votre-compte.php', [['id_site', vars.id_site], ['fidelite', 1], ['id_client', customerId(vars)], ['pretty']])
  const askGifts = () => ask(ctx, 'fidelite.php', [['id_site', vars.id_site], ['id_compte', customerId(vars)], ['pretty']])
  const showList = (): void => {
    scope.showList = true
    scope.showChosen = false
  }
  /** The balance and the gift list, asked together; `afterBalance` runs on the balance answer. */
  const loadLoyalty = (afterBalance: () => void = () => {}): void => {
    void askBalance().then((a) => {
      if (!a.ok) return exitAlert(ctx)
      scope.balance = asText(asRecord(asList(a.data)[0]).nbr_points_fidelite)
      afterBalance()
      showList()
    })
    void askGifts().then((a) => {
      if (!a.ok) return exitAlert(ctx)
      scope.gifts = readCadeaux(a.data)
      showList()
    })
  }

  const scope = ctx.scope({
    panelOpen: false,
    /** The loyalty screen's views: the balance and gift panels, or the chosen gift. */
    showList: false,
    showChosen: false,
    balance: undefined as string | undefined,
    gifts: undefined as Cadeau[] | undefined,
    chosen: undefined as Cadeau | undefined,
    orders: undefined as Commande[] | undefined,
    codes: undefined as CodePromo[] | undefined,
    openPanel(): void {
      scope.panelOpen = true
    },
    closePanel(): void {
      scope.panelOpen = false
    },
    coordonnees(): void {
      if (signedIn()) ctx.go('app.coordonnees')
    },
    mespointsfidelites(): void {
      if (!signedIn()) return
      ctx.go('app.mespointsfidelites')
      showList()
      loadLoyalty()
    },
    choisircadeau(id_cadeau: string): void {
      if (!signedIn()) return
      scope.showList = false
      scope.showChosen = true
      // The gift chosen before must not be offered for confirmation while this one loads.
      scope.chosen = undefined
      void ask(ctx, 'fidelite.php', [['id_site', vars.id_site], ['id_cadeau', id_cadeau], ['pretty']]).then((a) => {
        if (!a.ok) return exitAlert(ctx)
        scope.chosen = readCadeaux(a.data)[0]
      })
    },
    choisircadeauu(id_cadeau: string, nbr_point: string): void {
      // A second tap while the exchange is on its way exchanges nothing more.
      if (!signedIn() || exchanging) return
      exchanging = true
      const keys = [['id_site', vars.id_site], ['action', 1], ['id_cadeau', id_cadeau], ['id_compte', customerId(vars)], ['nbr_point', nbr_point], ['pretty']] as const
      void ask(ctx, 'fidelite.php', keys).then((a) => {
        exchanging = false
        if (!a.ok) return exitAlert(ctx)
        loadLoyalty(() => void ctx.popups.open({ text: 'Points de fidélité transformés.' }))
      })
    },
    mescommandes(): void {
      if (!signedIn()) return
      // While the answer is awaited the screen says there is no order, not the list of an earlier visit.
      scope.orders = undefined
      ctx.go('app.mescommandes')
      void ask(ctx, 'mes-commandes.php', [['id_site', vars.id_site], ['id_client', customerId(vars)], ['pretty']]).then((a) => {
        if (!a.ok) return exitAlert(ctx)
        scope.orders = readCommandes(a.data)
      })
    },
    detail(id_commande: string): void {
      app.id_commande = id_commande
      // A customer's order is shown without a review.
      app.id_avis = ''
      ctx.go('app.detailCommande')
    },
    mescodespromo(): void {
      if (!signedIn()) return
      void ask(ctx, 'votre-compte.php', [['id_site', vars.id_site], ['code_promo', 1], ['id_client', customerId(vars)], ['pretty']]).then((a) => {
        if (!a.ok) return exitAlert(ctx)
        scope.codes = readCodes(a.data)
        ctx.go('app.mescodespromo')
      })
    },
    logout(): void {
      scope.panelOpen = false
      signOut(vars)
      ctx.go('tab.accueil')
    },
  })
  return scope
}
export type AccountScope = ReturnType<typeof AppCtrl>

export const accountKey: InjectionKey<AccountScope> = Symbol('customer account')

/** The account menu's scope, for the pages of its child screens. */
export function useAccount(): AccountScope {
  const account = inject(accountKey)
  if (!account) throw new Error('the account menu is not shown')
  return account
}

/** The signed-in customer's details page: the record, the restaurant's logo and name. */
export function CoordonneesCtrl(ctx: ScreenContext) {
  const first = ctx.vars.client[0]
  return ctx.scope({ client: first ? { ...first } : undefined, logo: ctx.vars.logo, rs: ctx.vars.rs })
}
export type CoordonneesScope = ReturnType<typeof CoordonneesCtrl>

// The other children show the menu's data: their controllers hold nothing.
export const MespointsfidelitesCtrl = (ctx: ScreenContext) => ctx.scope({})
export const MescommandesCtrl = (ctx: ScreenContext) => ctx.scope({})
export const MescodespromoCtrl = (ctx: ScreenContext) => ctx.scope({})
