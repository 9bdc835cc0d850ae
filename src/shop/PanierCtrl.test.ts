/*
 * Runs the cart screen from its opening to the end of an order, with a fake clock and prepared
 * answers. The opening helper chooses a supplier, fills the cart, then goes to the page, in that
 * order. The tests compare the page's scope with the shared variables, because the displayed
 * lines, their copy, the order lines and the unit count are kept separately and must change
 * together. Two kinds of request matter most: the price check, sent to the site, and the order,
 * sent to the supplier.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, FAIL, Held, settle, SITE, type TestApp } from '../test-utils/app'
import { mergeCartLine, plainCartLine } from '../commerce/lines'
import { NO_SLOT } from '../commerce/order'
import type { PanierScope } from './PanierCtrl'
import { API, chooseSupplier, product, supplierAnswers } from '../test-utils/shop'

// Notices close after 2000 ms and the cart is emptied one second after an accepted order; the
// tests stop just before and just after those moments.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** Puts lines in the cart as the catalogue does: [name, price, quantity]. */
function fill(t: TestApp, lines: [string, string, number][]): void {
  // The index gives each line its own product id, 1100, 1101 and so on, so that two lines are
  // never merged into one.
  lines.forEach(([nom, prix, qte], i) => {
    // One merge adds one unit, so a quantity of 2 takes two passes over the same product.
    for (let n = 0; n < qte; n++) mergeCartLine(t.services.vars, plainCartLine(product(String(1100 + i), nom, prix), '101'))
    // Merging does not touch the unit count, so it is raised here, as the catalogue does after its
    // own merge.
    t.services.vars.panier += qte
  })
}

/**
 * The two hooks run at different times. `answers` comes before the supplier is chosen and can
 * change what the catalogue receives; `setup` comes once the cart is filled and just before it
 * opens, so what it sets on the app is not overwritten by the supplier's answers. The default cart
 * is worth 1 × 10.00 + 2 × 5.00 = 20.00.
 */
async function onCart(
  lines: [string, string, number][] = [['Farine T55', '10.00', 1], ['Sel fin', '5.00', 2]],
  setup: (t: TestApp) => void = () => {},
  answers: (t: TestApp) => void = () => {},
): Promise<TestApp> {
  const t = createTestApp()
  supplierAnswers(t)
  answers(t)
  // Must come before the filling, because choosing a supplier empties the cart.
  await chooseSupplier(t)
  fill(t, lines)
  setup(t)
  await t.go('panier')
  await settle()
  return t
}
const cart = (t: TestApp) => t.scope<PanierScope>()
const checks = (t: TestApp) => t.transport.callsTo('checkout.php')
const orders = (t: TestApp) => t.transport.callsTo('confirmation.php')
/**
 * The key order counts: the list is compared in its encoded form inside request addresses, so
 * moving a key here would break those comparisons even with equal values.
 */
const CLIENT = [
  {
    id_client: 1042, nom_client: 'Le Bistrot des Halles', prenom_client: '', dat_nais_client: '', societe_client: '', numru: '', adresse: '',
    id_ville: '', remarque: '', civilite: '', bat: '', escalier: '', code: '', code2: '', interphone: '', etage: '', porte: '', tel: '', communication: '', mail: '',
  },
]
/**
 * JSON first, then percent-encoding, so an empty list becomes %5B%5D in the expected addresses.
 */
const enc = (v: unknown) => encodeURIComponent(JSON.stringify(v))

describe('entry', () => {
  it('totals the lines, names the restaurant as the customer and asks the price check without header', async () => {
    // Holding the price check lets the test see the total worked out on the device before the
    // server's price replaces it.
    const held = new Held()
    const t = await onCart(undefined, (t) => t.transport.on('checkout.php', held))
    const s = cart(t)
    expect(s.total_price).toBe('20.00')
    expect(t.services.vars.client).toEqual(CLIENT)
    expect(Object.keys(CLIENT[0]!)).toHaveLength(20)
    const { vars } = t.services
    // Unset values still travel: the delivery type goes out empty, and a promo code never entered
    // goes out as the word "undefined".
    expect(checks(t)).toEqual([
      expect.objectContaining({
        url:
          `${SITE}checkout.php?id_site=1042&client=${enc(CLIENT)}&auth=0&commande=${enc(vars.commandeglobal)}&offre=%5B%5D` +
          `&gliv=&code_reduction=undefined&red_point_fid=%5B%5D&pretty`,
        headers: {},
      }),
    ])
    // The catalogue had set `fou` to 1; opening the cart puts it back to 0.
    expect(t.services.vars.fou).toBe(0)
    // This answer has all that the entry needs to replace the total: a numeric price, a reduction
    // and an active order offer. The cases of the next test each break one of these conditions or
    // send nothing.
    held.release([{ prix: '18.00', prix_reduit: '2.00', offre_commande_actv: 1, value_reduction: [{ r: 1 }] }])
    await settle()
    expect([s.total_price, t.services.app.reduction, vars.value_reduction]).toEqual(['18.00', '2.00', [{ r: 1 }]])
  })

  it.each([
    ['no order offer', { prix: '18.00', prix_reduit: '2.00', offre_commande_actv: 0 }, '20.00'],
    ['no reduction', { prix: '18.00', offre_commande_actv: 1 }, '20.00'],
    ['a price that is no number', { prix: 'gratuit', prix_reduit: '2.00', offre_commande_actv: 1 }, '20.00'],
    ['nothing at all', null, '20.00'],
  ])('keeps the device total on an answer with %s', async (_name, answer, total) => {
    // The answer is wrapped in a list, as the page reads the first item; the null case is thus a
    // list holding null, not an empty reply.
    const t = await onCart(undefined, (t) => t.transport.on('checkout.php', [answer]))
    expect(cart(t).total_price).toBe(total)
    expect(cart(t).total_price).not.toMatch(/NaN|undefined/)
  })

  it('sends as its code the promo text kept with the cart', async () => {
    const t = await onCart(undefined, (t) => void (t.services.vars.promo = 'HALLES10'))
    expect(checks(t)[0]?.url).toContain('&code_reduction=HALLES10&')
  })

  // Both loyalty requests use the customer id found in the answer, 3101, and not the restaurant's
  // own 1042. Unlike the price check, they carry the no-cache header.
  it('an answer naming a customer asks the balance and the gift list too, and the page shows none of them', async () => {
    const t = await onCart(undefined, (t) =>
      t.transport
        .on('checkout.php', [{ prix: '20.00', client: { id_client: '3101', pointfidelite: '420' } }])
        .on('votre-compte.php', [{ nbr_points_fidelite: '420' }])
        .on('fidelite.php', [{ id_cadeau: '71', note: 'ok' }]),
    )
    expect(t.transport.calls.filter((c) => ['votre-compte.php', 'fidelite.php'].includes(c.script)).map((c) => [c.url, c.headers])).toEqual([
      [`${SITE}votre-compte.php?id_site=1042&fidelite=1&id_client=3101&pretty`, { 'Cache-Control': 'no-cache' }],
      [`${SITE}fidelite.php?id_site=1042&id_compte=3101&pretty`, { 'Cache-Control': 'no-cache' }],
    ])
    expect([cart(t).total_price, t.popupTexts(), t.services.router.current]).toEqual(['20.00', [], 'panier'])
  })

  // Only the balance request fails here; the price check and the gift list both answer, so the
  // single alert comes from that one failure.
  it('a loyalty request that fails shows the exiting connection alert', async () => {
    const t = await onCart(undefined, (t) =>
      t.transport.on('checkout.php', [{ client: { id_client: '3101' } }]).on('votre-compte.php', FAIL).on('fidelite.php', []),
    )
    expect(t.popupTexts()).toEqual([{ title: 'Problème de connexion Internet', text: 'Verifier votre connexion internet et réessayer !' }])
  })

  // Total and reduction are taken separately: a price that cannot be read blocks the first without
  // blocking the second.
  it('an order offer whose price is no number keeps the device total but takes its reduction', async () => {
    const t = await onCart(undefined, (t) => t.transport.on('checkout.php', [{ prix: 'gratuit', prix_reduit: '2.00', offre_commande_actv: 1 }]))
    expect([cart(t).total_price, t.services.app.reduction]).toEqual(['20.00', '2.00'])
  })

  it('offers the delivery types by their flags and the means by theirs, and defaults to the first day', async () => {
    const t = await onCart()
    const s = cart(t)
    expect([s.modeliv, s.modepay, s.payment]).toEqual(['En Livraison', 'Autres moyens de payment', []])
    expect(s.deliveryTypes).toEqual(['En Livraison', 'A Emporter', 'Sur Place'])
    // The supplier's answers set `ticket_resto` to '0', which is why three of the four means are
    // offered.
    expect(s.means.map((m) => m.label)).toEqual(['Espéces', 'Chéque', 'CB en Livraison'])
    // `heure` is the first hour of the day and `heure2` the chosen one; they are equal until the
    // manager picks another hour.
    expect([s.jour, s.h, s.heure, s.heure2, s.date_livraison]).toEqual(['Lundi 21/12', ['7h', '7h30'], '7h', '7h', '2026-12-21'])
  })

  it.each([
    [{ en_livraison: '0', a_emporter: '', sur_place: 0 }, 'A Emporter', ['En Livraison']],
    [{ en_livraison: 1, a_emporter: undefined, sur_place: '1' }, 'En Livraison', ['En Livraison', 'Sur Place']],
  ])('flags %j: %s chosen, radios %j', async (flags, chosen, shown) => {
    // Assigned after the supplier's answers have been applied, so these flags are the ones the
    // page reads as it opens.
    const t = await onCart(undefined, (t) => Object.assign(t.services.app, flags))
    expect([cart(t).modeliv, cart(t).deliveryTypes]).toEqual([chosen, shown])
  })

  it('opens with no day when the slots are missing', async () => {
    // The failure goes in the third argument because the slots are asked when the supplier is
    // chosen, before `setup` runs.
    const t = await onCart(undefined, undefined, (t) => t.transport.on('DateEtHeure.php', FAIL))
    expect([cart(t).jour, cart(t).h, cart(t).heure2]).toEqual(['', [], ''])
  })
})

describe('the quantity controls', () => {
  it('"+": one more unit, its amount, the total up by one price, the order line, then the server total', async () => {
    const held = new Held()
    const t = await onCart([['Levure', '4.50', 1], ['Sel fin', '5.00', 2]])
    // Set after the cart has opened, so the entry's own price check has its answer already and
    // only the checks sent by "+" are held.
    t.transport.on('checkout.php', held)
    const s = cart(t)
    const { vars } = t.services
    s.increasee(s.produit_value[0]!)
    expect(s.produit_value[0]).toMatchObject({ quantite: 2, prix_t: '9.00' })
    // Checked before the server replies: 4.50 + 2 × 5.00 = 14.50, and one more unit gives 19.00;
    // the count goes from 3 to 4.
    expect([s.total_price, vars.panier, vars.commandeglobal[0]?.qte]).toEqual(['19.00', 4, 2])
    expect(checks(t).at(-1)?.url).toContain(`&commande=${enc(vars.commandeglobal)}&`)
    // No order offer is named here, yet the price is taken: after "+" a numeric price is enough,
    // unlike at entry.
    held.release([{ prix: '18.50', prix_reduit: '0.50', value_reduction: [1] }])
    await settle()
    expect([s.total_price, t.services.app.reduction]).toEqual(['18.50', '0.50'])
    // an answer without a number keeps the device's total
    s.increasee(s.produit_value[0]!)
    // The device adds 4.50 to the last server total, 18.50, giving 23.00. The null price leaves
    // that total alone, but the reduction goes back to 0 and its list to empty.
    held.release([{ prix: null }])
    await settle()
    expect([s.total_price, t.services.app.reduction, vars.value_reduction]).toEqual(['23.00', 0, []])
  })

  // In binary floating point 2.1 × 3 is slightly more than 6.3, so plain sums would drift. The
  // price check fails on purpose, to leave the device's own arithmetic as the only source of the
  // totals.
  it('totals stay at two decimals through every "+" and "-"', async () => {
    const t = await onCart([['Levure', '2.10', 1]], (t) => t.transport.on('checkout.php', FAIL))
    const s = cart(t)
    const seen: string[] = []
    for (const step of ['+', '+', '+', '-', '-'] as const) {
      if (step === '+') s.increasee(s.produit_value[0]!)
      else s.decreasee(s.produit_value[0]!)
      seen.push(`${s.produit_value[0]?.prix_t}/${s.total_price}`)
    }
    expect(seen).toEqual(['4.20/4.20', '6.30/6.30', '8.40/8.40', '6.30/6.30', '4.20/4.20'])
  })

  it('"-" at quantity 2: one unit less, nothing sent', async () => {
    const t = await onCart()
    const s = cart(t)
    // The entry has already sent a price check, so the test compares with the count taken here
    // rather than with zero.
    const sent = checks(t).length
    s.decreasee(s.produit_value[1]!)
    expect(s.produit_value[1]).toMatchObject({ quantite: 1, prix_t: '5.00' })
    expect([s.total_price, t.services.vars.commandeglobal[1]?.qte, t.services.vars.panier, checks(t).length]).toEqual(['15.00', 1, 2, sent])
  })

  it('"-" at quantity 1 removes the line, its key and its order line, and gives the reduction back once', async () => {
    const t = await onCart([['Farine', '12.00', 1], ['Sel', '5.00', 1], ['Sucre', '3.00', 1]], (t) =>
      t.transport.on('checkout.php', [{ prix: '18.00', prix_reduit: '2.00', offre_commande_actv: 1 }]),
    )
    const s = cart(t)
    const { vars } = t.services
    expect(s.total_price).toBe('18.00')
    // 18.00 - 5.00 for the line + 2.00 of reduction given back = 15.00, which is the sum of the
    // two lines left.
    s.decreasee(s.produit_value[1]!)
    expect(s.total_price).toBe('15.00')
    // The lines, their copy and the order lines must lose the same entry, since the remaining ones
    // are matched across the three lists.
    expect([vars.produitsL.length, vars.produitsLCopy.length, vars.commandeglobal.length]).toEqual([2, 2, 2])
    expect(vars.produitsL.map((l) => l.nom_produit)).toEqual(['Farine', 'Sucre'])
    // "Sucre" has moved up to index 1. Only its 3.00 comes off, giving 12.00: the reduction is
    // already 0, and giving it back again would show 14.00.
    s.decreasee(s.produit_value[1]!)
    expect(s.total_price).toBe('12.00')
    expect(t.services.app.reduction).toBe(0)
  })

  it('"-" on the only line empties the cart and opens the dashboard', async () => {
    const t = await onCart([['Farine', '12.00', 1]])
    const s = cart(t)
    // Removing the last unit leaves nothing to order, so the page clears its lists and goes to the
    // dashboard by itself.
    s.decreasee(s.produit_value[0]!)
    await settle()
    const { vars } = t.services
    expect([vars.produitsL, vars.produitsLCopy, vars.commandeglobal, vars.panier]).toEqual([[], [], [], 0])
    expect(t.services.router.current).toBe('intro')
  })
})

describe('day, hour and means', () => {
  // With a repeated label, the entry goes by position and takes index 0, whereas a choice goes by
  // label and ends on the last match, here index 1 with its afternoon hours and its later date.
  it('of two days with one label, the entry takes the first and a choice the later', async () => {
    const slots = { jourr: ['Lundi', 'Lundi'], heuree: ['7h|8h', '14h|15h'], date: ['2026-12-21', '2026-12-28'] }
    const s = cart(await onCart(undefined, (t) => Object.assign(t.services.app, slots)))
    expect([s.jour, s.h, s.heure2, s.date_livraison]).toEqual(['Lundi', ['7h', '8h'], '7h', '2026-12-21'])
    s.selectedjour('Lundi')
    expect([s.h, s.heure2, s.date_livraison]).toEqual([['14h', '15h'], '14h', '2026-12-28'])
  })

  it('a day gives its hours, the first chosen, and its date', async () => {
    const s = cart(await onCart())
    s.selectedjour('Mardi 22/12')
    expect([s.jour, s.h, s.heure, s.heure2, s.date_livraison]).toEqual(['Mardi 22/12', ['11h30', '12h', '12h30'], '11h30', '11h30', '2026-12-22'])
    // Picking an hour changes `heure2` alone; `heure` stays on the day's first hour, 11h30.
    s.selectedheure('12h')
    expect([s.heure, s.heure2]).toEqual(['11h30', '12h'])
  })

  it('means follow their ticks in ticking order, and stay when the method changes', async () => {
    const s = cart(await onCart())
    const tick = (i: number, on: boolean) => {
      // The tick is set before the handler is called, as the page's checkbox would do, because the
      // handler goes by the new state. Handlers are numbered from 1 and ticks from 0.
      s.ticked[i] = on
      s[`pushNotificationChange${i + 1}` as 'pushNotificationChange1']()
    }
    tick(1, true)
    tick(0, true)
    tick(1, false)
    expect(s.payment).toEqual(['espece'])
    tick(3, true)
    // Switching to online payment does not clear the means already ticked; they are left out when
    // the order is sent.
    s.modepay = 'Carte Bancaire en ligne'
    expect(s.payment).toEqual(['espece', 'CB'])
  })
})

describe('"Valider"', () => {
  const ready = async (setup?: (t: TestApp) => void) => {
    const t = await onCart(undefined, setup)
    return { t, s: cart(t) }
  }
  /** "Valider" with cash ticked, the first of the other means. */
  const payInCash = (s: PanierScope) => {
    // The default payment method needs at least one ticked mean, otherwise "Valider" stops at a
    // notice.
    s.ticked[0] = true
    s.pushNotificationChange1()
    s.ValiderCommande(s.modepay, s.modeliv)
  }

  // The day and hour cases leave the means unticked as well, yet only their own notice appears:
  // day and hour are checked before the means, and the first fault ends the validation. The
  // no-slot label counts as no hour, although it is a text.
  it.each<[string, (s: PanierScope) => void, string]>([
    ['no day', (s) => void (s.jour = ''), 'Choisissez jour de commande'],
    ['no hour', (s) => void (s.heure2 = ''), 'Choisissez heure de commande'],
    ['the no-slot label', (s) => void (s.heure2 = NO_SLOT), 'Choisissez heure de commande'],
    ['other means, none ticked', () => {}, 'Veuillez préciser le mode de paiement.'],
  ])('%s: an untitled bold notice for 2000 ms, nothing sent', async (_name, set, text) => {
    const { t, s } = await ready()
    set(s)
    s.ValiderCommande(s.modepay, s.modeliv)
    expect(t.popupTexts()).toEqual([{ title: undefined, text }])
    expect(t.services.popups.stack[0]?.bold).toBe(true)
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.popupTexts()).toEqual([])
    expect(orders(t)).toEqual([])
  })

  it('sends every key in order to the supplier, with no header, under the overlay', async () => {
    // The answer is never released, so the overlay can be observed while the order is on its way.
    const { t, s } = await ready((t) => t.transport.on('confirmation.php', new Held()))
    s.selectedjour('Mardi 22/12')
    s.selectedheure('12h')
    s.ticked[2] = true
    s.ticked[1] = true
    // The ticket was ticked first, but the cheque's handler runs first, and the means are sent in
    // the order of the handlers.
    s.pushNotificationChange2()
    s.pushNotificationChange3()
    s.modeliv = 'A Emporter'
    s.ValiderCommande(s.modepay, s.modeliv)
    const { vars } = t.services
    const url =
      `${API}confirmation.php?id_site=11&client=${enc(CLIENT)}&meth=1&commande=${enc(vars.commandeglobal)}&offre=%5B%5D` +
      `&payment=cheque%2CTicket%20restaurant&date_livraison=2026-12-22&validation=1&affiche=1&gliv=A%20Emporter&heure_Livraison=12h` +
      `&value_offrecmd=%5B%5D&value_reduction=%5B%5D&value_reduction_sat=%5B%5D&red_point_fid=%5B%5D&platform=undefined&pretty`
    expect(orders(t)).toEqual([expect.objectContaining({ url, headers: {} })])
    expect(t.log).toContain(url)
    expect(t.services.overlay.view.shown).toBe(true)
    expect(vars.meth).toBe('1')
  })

  it('online card payment goes with meth 0 and no means', async () => {
    const { t, s } = await ready((t) => t.transport.on('confirmation.php', new Held()))
    // No mean is ticked, and the order still goes out: the means are required only for the other
    // payment method.
    s.ValiderCommande('Carte Bancaire en ligne', s.modeliv)
    expect(orders(t)[0]?.url).toContain('&meth=0&')
    expect(orders(t)[0]?.url).toContain('&payment=&')
  })

  it('a second tap while the order is on its way sends nothing; the answer lets it go again', async () => {
    const held = new Held()
    const { t, s } = await ready((t) => t.transport.on('confirmation.php', held))
    s.ValiderCommande('Carte Bancaire en ligne', s.modeliv)
    // Sent in the same turn as the first tap, before any answer can arrive, so `sending` must be
    // set as soon as the order leaves.
    s.ValiderCommande('Carte Bancaire en ligne', s.modeliv)
    expect([orders(t).length, s.sending]).toEqual([1, true])
    // A failed request clears both `sending` and the overlay; without that the manager could not
    // try again.
    held.fail()
    await settle()
    expect([s.sending, t.services.overlay.view.shown]).toEqual([false, false])
    expect(t.popupTexts()).toEqual([{ title: 'Problème de connexion Internet', text: 'Verifier votre connexion internet et réessayer !' }])
    s.ValiderCommande('Carte Bancaire en ligne', s.modeliv)
    expect(orders(t)).toHaveLength(2)
  })

  it('paid by other means: a tap in the second before the cart is emptied sends nothing more', async () => {
    const { t, s } = await ready((t) => t.transport.on('confirmation.php', [{ result: 'Commande enregistrée' }]))
    payInCash(s)
    await settle()
    // Stops inside the second between the accepted order and the emptying of the cart. `sending`
    // must stay true all that time, or this tap would order the same lines twice; the 850 ms below
    // complete the second.
    await vi.advanceTimersByTimeAsync(150)
    s.ValiderCommande(s.modepay, s.modeliv)
    await settle()
    expect([orders(t).length, s.sending]).toEqual([1, true])
    await vi.advanceTimersByTimeAsync(850)
    await settle()
    expect([orders(t).length, t.services.router.current]).toEqual([1, 'confirmation'])
  })

  it('an online answer for which no page can be built lets the order go again', async () => {
    // This payment type leads to no payment page, so the order ends there and `sending` has to be
    // released as after a failure.
    const { t, s } = await ready((t) => t.transport.on('confirmation.php', [{ type_paiment: 'virement' }]))
    s.ValiderCommande('Carte Bancaire en ligne', s.modeliv)
    await settle()
    expect(s.sending).toBe(false)
    s.ValiderCommande('Carte Bancaire en ligne', s.modeliv)
    expect(orders(t)).toHaveLength(2)
  })

  it('paid by other means: the answer is kept, and a second later the cart is empty and the confirmation shows', async () => {
    const answer = { result: 'Commande enregistrée', ttc: '20.00', produits: [] }
    const { t, s } = await ready((t) => t.transport.on('confirmation.php', [answer]))
    // Keeps the very list the page was showing, to prove below that the cart is emptied in place
    // and not merely replaced by a new list.
    const shown = s.produit_value
    payInCash(s)
    await settle()
    expect([t.services.overlay.view.shown, t.services.app.resulat]).toEqual([false, answer])
    // At 999 ms the cart is still full; the next millisecond empties it and opens the
    // confirmation, which reads the answer kept in `app.resulat`.
    await vi.advanceTimersByTimeAsync(999)
    expect(t.services.vars.produitsL).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect([t.services.vars.produitsL, t.services.vars.commandeglobal, t.services.vars.panier, shown]).toEqual([[], [], 0, []])
    expect(t.services.router.current).toBe('confirmation')
  })

  it('an order accepted just before the manager leaves the cart empties it all the same, without reopening the shop', async () => {
    const { t, s } = await ready((t) => t.transport.on('confirmation.php', [{ result: 'Commande enregistrée' }]))
    payInCash(s)
    await settle()
    // Leaving during the waiting second empties the cart at once. The clock then passes the end of
    // that second, to check that no delayed step pulls the manager away from the dashboard.
    await t.go('intro')
    expect([t.services.vars.produitsL, t.services.vars.panier]).toEqual([[], 0])
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(t.services.router.current).toBe('intro')
  })

  it('paid online: the payment page opens, and a valid payment empties the cart and returns to the dashboard', async () => {
    const answer = { type_paiment: 'payline_contract_number', ref: 'PAY-9', amount: '2000' }
    const { t, s } = await ready((t) => t.transport.on('confirmation.php', [answer]))
    s.ValiderCommande('Carte Bancaire en ligne', s.modeliv)
    await settle()
    const { browser, config } = t.services
    expect(browser.view.url).toBe(`${SITE}doWebPayment.php?id_site=1042&ref=PAY-9&amount=2000&currency=978&pretty`)
    // The payment address is kept out of the log, unlike the order's address, which is written
    // there.
    expect(t.log.some((l) => l.includes('doWebPayment'))).toBe(false)
    // The confirmation answer must be in place before the browser reports the return address,
    // since reaching that address is what triggers the confirmation request.
    t.transport.on('confirmer', [{ result: 'Votre commande est valide' }])
    browser.loaded(`${config.url_quitterr}?ref=PAY-9`)
    await settle()
    expect(browser.view.open).toBe(false)
    expect(t.services.router.current).toBe('intro')
    expect(t.popupTexts()).toEqual([{ title: undefined, text: 'Votre commande est valide' }])
    expect([t.services.vars.produitsL, t.services.vars.panier]).toEqual([[], 0])
  })

  it('an online answer of another kind opens no page and says so', async () => {
    const { t, s } = await ready((t) => t.transport.on('confirmation.php', [{ type_paiment: 'virement' }]))
    s.ValiderCommande('Carte Bancaire en ligne', s.modeliv)
    await settle()
    expect(t.services.browser.view.open).toBe(false)
    expect(t.popupTexts()).toHaveLength(1)
    // Without a payment page the order is not completed, so the cart keeps both of its lines.
    expect(t.services.vars.produitsL).toHaveLength(2)
  })
})
