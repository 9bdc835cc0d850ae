import type { Answer, QueryKey, QueryValue } from '../platform/http'
import { compare, money } from '../platform/money'
import { asList, asNumber, asRecord, asText } from '../platform/read'
import type { ScreenContext } from '../screen/context'
import { readReponseCheckout, type ReponseCheckout } from './checkout-answer'
import type { LignePanier } from './lines'
import { readCadeaux, type Cadeau } from './loyalty'
import { decreaseOffer, decreaseProduct, increaseOffer, increaseProduct } from './quantities'
import type { CartFields, CommerceVars } from './state'
import { cartTotal, minimumFlags } from './totals'

// The steps both cart pages take, each page calling them from its own scope: the
// entry's figures, the price check `checkout.php` with its four callers, the
// quantity controls of product and offer lines, the minimum-order flags, and the
// loyalty requests of a customer the price check names.

export const EN_LIVRAISON = 'En Livraison'

/** In delivery mode, the minimum-order notice and the order button follow every change of the cart total. */
export function checkMinimum(app: CartFields): void {
  if (app.glivv !== EN_LIVRAISON) return
  const flags = minimumFlags(app.total_price, app.mincmdd)
  app.controlmin = flags.controlmin
  app.enablebut = flags.enablebut
}

/**
 * The figures a cart page starts from: no reduction nor points yet, the mode taken,
 * in delivery mode the chosen city's minimum, and the total of the cart's lines.
 */
export function openCart(ctx: ScreenContext): void {
  const { vars, app } = ctx
  vars.fou = 0
  app.reduction = 0
  app.point_reduit = 0
  app.glivv = vars.gliv
  if (app.glivv === EN_LIVRAISON) app.mincmdd = money(app.villemincmd?.min)
  app.total_price = cartTotal(vars.produitsL, vars.mes_offres)
  app.controlmin = 'non'
  checkMinimum(app)
}

// ---------------------------------------------------------------------------
// The price check

/** Who sends the price check; each caller has its own promo code and answer handling. */
export type PriceCheckCaller = 'entry' | 'plus' | 'promo' | 'loyalty'

export interface PriceCheckOptions {
  /** Whether the address may go to the debug log: not when it carries a customer's record. */
  log?: boolean
}

/**
 * The price check for a caller: sent, and its answer applied to the cart's figures.
 * Gives the answer as read, or undefined when the check failed (the promo and
 * loyalty checks then show the exiting connection alert; the others fail silently).
 */
export async function priceCheck(ctx: ScreenContext, caller: PriceCheckCaller, options: PriceCheckOptions = {}): Promise<ReponseCheckout | undefined> {
  const { vars, app } = ctx
  // The entry sends the promo box's text, kept with the cart until it is emptied.
  const code = caller === 'entry' ? (vars.promo === '' ? undefined : vars.promo) : app.code_reduction
  const answer = await ctx.request({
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
    log: options.log ?? true,
  })
  if (!answer.ok) {
    if (caller === 'promo' || caller === 'loyalty') ctx.forms.alerte_connexion_sortie()
    return undefined
  }
  const read = readReponseCheckout(asList(answer.data)[0])
  applyAnswer(ctx, caller, read)
  return read
}

/** A total the server gives replaces the device's; the minimum flags follow. */
function takeTotal(app: CartFields, prix: string | undefined): void {
  if (prix === undefined) return
  app.total_price = prix
  checkMinimum(app)
}

function takePoints(app: CartFields, r: ReponseCheckout): void {
  if (r.point_reduit !== undefined && asNumber(r.point_reduit) !== 0) app.point_reduit = r.point_reduit
  if (r.client) app.pointfidelite = r.client.pointfidelite
}

/** The reduction lists the order sends take the answer's; `orEmpty`: an answer without one empties it. */
function takeReductionLists(vars: CommerceVars, r: ReponseCheckout, orEmpty: boolean): void {
  if (r.value_reduction || orEmpty) vars.value_reduction.splice(0, vars.value_reduction.length, ...(r.value_reduction ?? []))
  if (r.value_reduction_sat || orEmpty) vars.value_reduction_sat.splice(0, vars.value_reduction_sat.length, ...(r.value_reduction_sat ?? []))
}

function applyAnswer(ctx: ScreenContext, caller: PriceCheckCaller, r: ReponseCheckout): void {
  const { vars, app } = ctx
  app.codepromoo = r
  const offer = r.offre_commande_actv > 0
  switch (caller) {
    case 'entry':
      takePoints(app, r)
      if (offer && r.prix_reduit !== undefined && compare(app.total_price, 0) > 0) {
        app.reduction = money(r.prix_reduit)
        takeTotal(app, r.prix)
      }
      return takeReductionLists(vars, r, false)
    case 'plus':
      app.reduction = r.prix_reduit ?? 0
      takeTotal(app, r.prix)
      takePoints(app, r)
      return takeReductionLists(vars, r, true)
    case 'promo':
      if (r.existe_codePromo === true && offer && r.prix_reduit !== undefined) {
        app.reduction = money(r.prix_reduit)
        takeTotal(app, r.prix)
      }
      takePoints(app, r)
      if (r.existe_codePromo === false) {
        ctx.forms.notice("Le code promo n'existe pas", 1000)
        vars.affichecode = 0
      } else vars.affichecode = 1
      return takeReductionLists(vars, r, false)
    case 'loyalty':
      app.reduction = money(r.prix_reduit)
      takeTotal(app, r.prix)
  }
}

// ---------------------------------------------------------------------------
// The quantity controls

/** "+" on a product line: a unit more in the cart and on the badge, the total up, then the price check. */
export function plusProduct(ctx: ScreenContext, line: LignePanier, options: PriceCheckOptions = {}): Promise<ReponseCheckout | undefined> {
  const { vars, app } = ctx
  vars.panier += 1
  app.total_price = increaseProduct(vars, line, app.total_price)
  checkMinimum(app)
  return priceCheck(ctx, 'plus', options)
}

/**
 * "-" on a product line; nothing is sent. A line removed gives the reduction back
 * once: a second removal must not add it again. Gives whether the line removed was
 * the cart's only product line.
 */
export function minusProduct(ctx: ScreenContext, line: LignePanier): { last: boolean } {
  const { vars, app } = ctx
  vars.panier -= 1
  const { total, removed, last } = decreaseProduct(vars, line, app.total_price, app.reduction)
  app.total_price = total
  if (removed) app.reduction = 0
  checkMinimum(app)
  return { last }
}

/** "+" on an offer card: one more of the offer at its row; nothing is sent. */
export function plusOffer(ctx: ScreenContext, row: number): void {
  const { vars, app } = ctx
  vars.panier += 1
  app.total_price = increaseOffer(vars, row, app.total_price)
  checkMinimum(app)
}

/** "-" on an offer card; nothing is sent. Gives whether the line went and left the cart at nothing. */
export function minusOffer(ctx: ScreenContext, row: number): { emptied: boolean } {
  const { vars, app } = ctx
  vars.panier -= 1
  const { total, removed } = decreaseOffer(vars, row, app.total_price)
  app.total_price = total
  checkMinimum(app)
  return { emptied: removed && compare(total, 0) === 0 }
}

// ---------------------------------------------------------------------------
// Loyalty

/** The customer's loyalty balance (the first element of the `votre-compte.php` balance answer). */
export interface LoyaltyBalance {
  nbr_points_fidelite: string
}

export const readBalance = (data: unknown): LoyaltyBalance => ({ nbr_points_fidelite: asText(asRecord(asList(data)[0]).nbr_points_fidelite) })

/** What a page does with the answers of the loyalty requests; the supplier cart does nothing with them. */
export interface LoyaltyAnswers {
  balance?(balance: LoyaltyBalance): void
  gifts?(gifts: Cadeau[]): void
}

/** A loyalty request to the restaurant: `id_site` first, `pretty` last. */
export function loyaltyRequest(ctx: ScreenContext, script: string, keys: QueryKey[]): Promise<Answer> {
  return ctx.request({ base: ctx.vars.url_site, script, keys: [['id_site', ctx.vars.id_site], ...keys, ['pretty']], noCache: true })
}

/**
 * The balance and the gift list of the customer a price check named, asked
 * together; each answer goes to its handler, each failure to the exiting alert.
 */
export function askLoyalty(ctx: ScreenContext, customerId: QueryValue, answers: LoyaltyAnswers = {}): void {
  const ask = (script: string, keys: QueryKey[], then: (data: unknown) => void) =>
    void loyaltyRequest(ctx, script, keys).then((a) => (a.ok ? then(a.data) : ctx.forms.alerte_connexion_sortie()))
  ask('votre-compte.php', [['fidelite', 1], ['id_client', customerId]], (data) => answers.balance?.(readBalance(data)))
  ask('fidelite.php', [['id_compte', customerId]], (data) => answers.gifts?.(readCadeaux(data)))
}
