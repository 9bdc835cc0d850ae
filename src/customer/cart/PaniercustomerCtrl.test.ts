/*
 * Runs the customer cart page inside a test app whose server answers are stubbed and whose clock
 * is moved by hand. Each case fills a cart and opens the page through `cartPage`, calls the
 * scope's actions as the page would, then compares the shared `vars` and `app`, the popups and the
 * requests sent. Opening the page already sends one price check, so the counts of `checkout.php`
 * calls include it. Cases that need another answer for an action replace the stub once the entry
 * has settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, FAIL, Held, settle, SITE, type TestApp } from '../../test-utils/app'
import { vider_panier } from '../../commerce/cart'
import { addOfferLine, addProductLine } from '../../commerce/lines'
import { stubLists } from '../../test-utils/cart'
import type { ModeSlot } from '../../commerce/restaurant'
import type { PaniercustomerScope } from './PaniercustomerCtrl'

// The fake clock must be in place before the app is created, so that the popups, which close after
// 1000 or 2000 ms, can be timed exactly.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Covers both shapes of a gift group: products held directly, and products under a `taille`, whose
 * name joins the heading. The second group's `qte` of 2 asks for two choices.
 */
const GIFTS = [
  { qte: '1', nom_famille: 'Desserts', produits: [{ id_produit: '9101', nom_produit: 'Crème brûlée', prix: '0.00' }] },
  { qte: '2', nom_famille: 'Boissons', taille: { nom_taille: '33 cl', produits: [{ id_produit: '9111', nom_produit: 'Coca-Cola', prix: '0.00' }] } },
]
const GIFT = { id_cadeau: '71', image: 'img/cadeau.png', nbr_point: '100', description_cadeau: 'Un dessert maison', note: 'ok', nbr_points: '0' }
/**
 * `cartPage` puts a copy of this record in `vars.client`, so a page that changed its customer
 * could not change the expected value too.
 */
const FICHE = { id_client: '3101', nom_client: 'Martin', prenom_client: 'Camille', tel: '0612345678', mail: 'camille.martin@example.fr' }

/**
 * `prix_t` is the line's amount and `prix_tt` stays the unit price: '13.00' with a quantity of 2
 * gives a `prix_t` of '26.00'.
 */
const product = (nom: string, prix: string, quantite = 1) => ({
  nom_produit: nom, description2: '', quantite, nom_famille: 'Plats', prix, prix_t: (Number(prix) * quantite).toFixed(2), prix_tt: prix, image: '',
  nom_taille: '', nom_compostion: '', nom_ingrediant: '', img_ingrediant: '', prix_ing: '', accopagnement: '', prix_accomp: '',
  nom_famille_composants: '', sans: '', prix_accomp_menu: '',
})
const offer = (id: string, prix = '7.50') => ({ id_offre: id, qte: 1, nom_offre: 'Menu duo', prix_offre: '0', prix_total_offre: prix, prix })

interface Setup {
  signedIn?: boolean
  /**
   * What `checkout.php` answers. An answer of `[{}]` carries no price, so the total worked out on
   * the device stands; a `Held` leaves the entry's check waiting until the test releases it.
   */
  checkout?: unknown
  gliv?: ModeSlot
  products?: ReturnType<typeof product>[]
  offers?: ReturnType<typeof offer>[]
}

/**
 * Builds the cart first and opens the page last, because the controller reads the customer, the
 * mode and the lines as it is created. The default cart holds 12.50 of products and 7.50 of
 * offers, so its own total equals the 20.00 of the default answer.
 */
async function cartPage({ signedIn = true, checkout = [{ prix: '20.00' }], gliv = 'A Emporter', products = [product('Entrecôte', '12.50')], offers = [offer('7')] }: Setup = {}) {
  const t = createTestApp()
  t.transport.on('checkout.php', checkout).on('votre-compte.php', [{ nbr_points_fidelite: '420' }]).on('fidelite.php', [GIFT])
  await vi.advanceTimersByTimeAsync(100)
  // Runs for every case, even with `signedIn` false: that option only decides whether `auth` and
  // `client` are filled in below.
  t.signIn()
  const { vars, app } = t.services
  vars.gliv = gliv
  app.villemincmd = { id_ville: '75001', nom_ville: 'Paris 1er', min: '25', min_cmd: [] }
  if (signedIn) Object.assign(vars, { auth: 1, client: [{ ...FICHE }] })
  // The two line arguments are separate objects, so a change to one does not show in the other by
  // accident.
  for (const p of products) addProductLine(stubLists(vars), p, { ...p }, { id_produit: p.nom_produit, qte: p.quantite })
  for (const o of offers) addOfferLine(stubLists(vars), o, { id_offre: o.id_offre, qte: 1 })
  // Counts lines, not units: the default cart starts at 2, and a product with a quantity of 2
  // still counts once.
  vars.panier = products.length + offers.length
  await t.go('paniercustomer')
  // Lets the entry's price check and the loyalty requests that follow it finish, so that the
  // counts taken by the tests start from a page at rest.
  await settle()
  return { t, s: t.scope<PaniercustomerScope>(), vars, app }
}
const popups = (t: TestApp) => t.popupTexts().map((p) => p.text)
const checks = (t: TestApp) => t.transport.callsTo('checkout.php')
/**
 * Gives null for a key that was not sent, whereas a key sent with an undefined value reads back as
 * the text 'undefined'.
 */
const keyOf = (query: string | undefined, key: string) => new URLSearchParams(query).get(key)

describe('entry', () => {
  // The check carries the customer's record in its address, so the controller switches logging off
  // when somebody is signed in.
  it('a signed-in customer stays the customer of the price check, which stays out of the log', async () => {
    const { t, vars } = await cartPage()
    expect(JSON.parse(keyOf(checks(t)[0]?.query, 'client')!)).toEqual([FICHE])
    expect(vars.client[0]).toEqual(FICHE)
    expect(t.log.join('\n')).not.toContain('checkout.php')
  })

  it('nobody signed in: the restaurant is the customer, as on the supplier cart', async () => {
    const { t } = await cartPage({ signedIn: false })
    expect(JSON.parse(keyOf(checks(t)[0]?.query, 'client')!)[0]).toMatchObject({ id_client: 1042, nom_client: 'Le Bistrot des Halles' })
  })

  it('the total of the offer and product lines, then the gift groups with one row of choices each', async () => {
    const { s, app } = await cartPage({ checkout: [{ prix: '20.00', offre_commande_actv: 1, produits_offert_cmd: GIFTS }] })
    expect(app.total_price).toBe('20.00')
    expect(s.gifts.map((g) => g.heading)).toEqual(['Desserts', 'Boissons 33 cl'])
    // One empty choice per unit of `qte`: 1 for the dessert, 2 for the drinks.
    expect(s.choix_produits_offerts).toEqual([[undefined], [undefined, undefined]])
  })

  // The id in both addresses comes from the customer named by the price check's answer, which is
  // also what makes the gift actions available.
  it('a named customer brings the balance and the gifts, asked together', async () => {
    const { t, s } = await cartPage({ checkout: [{ prix: '20.00', client: { id_client: '3101', pointfidelite: '420' } }] })
    expect(t.transport.calls.filter((c) => ['votre-compte.php', 'fidelite.php'].includes(c.script)).map((c) => [c.url, c.headers])).toEqual([
      [`${SITE}votre-compte.php?id_site=1042&fidelite=1&id_client=3101&pretty`, { 'Cache-Control': 'no-cache' }],
      [`${SITE}fidelite.php?id_site=1042&id_compte=3101&pretty`, { 'Cache-Control': 'no-cache' }],
    ])
    expect([s.panels, s.fidelite, s.fidelitee.map((g) => g.id_cadeau), t.services.app.pointfidelite]).toEqual(['list', { nbr_points_fidelite: '420' }, ['71'], '420'])
  })

  // Being signed in is not enough: the answer names no customer, so `giftsReady` stays false and
  // both actions return before changing the panel or sending anything.
  it('without a customer in the answer: no loyalty request, and the gift actions do nothing', async () => {
    const { t, s } = await cartPage()
    s.choisircadeau('71')
    s.choisircadeauu('71', '100')
    expect(t.transport.calls.filter((c) => ['votre-compte.php', 'fidelite.php'].includes(c.script))).toEqual([])
    expect(s.panels).toBe('none')
  })
})

describe('promo code', () => {
  it('unknown: the notice for 1000 ms, the box stays, and the code goes again with the next "+"', async () => {
    const { t, s, app } = await cartPage()
    t.transport.on('checkout.php', [{ prix: '20.00', existe_codePromo: false }])
    s.promo = 'NOEL'
    // The code is stored in `app.code_reduction` before the check goes, and a refusal does not
    // clear it, which is why the later "+" sends it again.
    s.codepromo(s.promo)
    await settle()
    expect([popups(t), s.affiche, app.code_reduction]).toEqual([["Le code promo n'existe pas"], 0, 'NOEL'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(popups(t)).toEqual([])
    s.increasee(s.produit_value[0]!)
    expect(keyOf(checks(t).at(-1)?.query, 'code_reduction')).toBe('NOEL')
  })

  it('accepted with an order offer: the box goes, the reduction and total are the answer’s; the text comes back with the cart, until it is emptied', async () => {
    const { t, s, app, vars } = await cartPage()
    t.transport.on('checkout.php', [{ prix: '18.00', prix_reduit: '2', existe_codePromo: true, offre_commande_actv: 1 }])
    s.promo = 'HALLES10'
    s.codepromo(s.promo)
    await settle()
    expect([s.affiche, app.reduction, app.total_price, vars.affichecode]).toEqual([1, '2.00', '18.00', 1])
    await t.go('intro')
    await t.go('paniercustomer')
    expect([keyOf(checks(t).at(-1)?.query, 'code_reduction'), t.scope<PaniercustomerScope>().promo]).toEqual(['HALLES10', 'HALLES10'])
    // Emptying the cart forgets both the code and the box's text. Leaving and coming back builds a
    // new controller, whose box starts from `vars.promo`, so a text that survived the emptying
    // would show here.
    vider_panier(vars, app, () => {})
    vars.produitsL.push(product('Entrecôte', '12.50'))
    await t.go('intro')
    await t.go('paniercustomer')
    expect([keyOf(checks(t).at(-1)?.query, 'code_reduction'), t.scope<PaniercustomerScope>().promo]).toEqual(['undefined', ''])
  })
})

describe('the promo check’s answer', () => {
  // Each row gives the answer, the total expected, the value of `affiche` and whether the refusal
  // shows. The answer's 18.00 replaces the device's 20.00 only where the code is accepted and
  // `offre_commande_actv` is 1. The text '0' is accepted because a non-empty string is truthy; a
  // loose comparison with false would refuse it.
  it.each<[string, Record<string, unknown>, string, 0 | 1, boolean]>([
    ['a code that exists', { existe_codePromo: true, offre_commande_actv: 1, prix_reduit: '2.00', prix: '18.00' }, '18.00', 1, false],
    ['a code that exists as 1, without an offer', { existe_codePromo: 1, offre_commande_actv: 0, prix_reduit: '2.00', prix: '18.00' }, '20.00', 1, false],
    ['a refused code', { existe_codePromo: false, offre_commande_actv: 1, prix_reduit: '2.00', prix: '18.00' }, '20.00', 0, true],
    ['a code answered as the empty text', { existe_codePromo: '' }, '20.00', 0, true],
    ['a code answered as 0', { existe_codePromo: 0 }, '20.00', 0, true],
    ['a code answered as the text "0", which is not one of the refusals', { existe_codePromo: '0' }, '20.00', 1, false],
  ])('%s', async (_name, answer, total, affiche, refused) => {
    const { t, s, app, vars } = await cartPage({ checkout: [{}] })
    t.transport.on('checkout.php', [answer])
    s.codepromo('NOEL')
    await settle()
    expect(checks(t).at(-1)?.url).toContain('&code_reduction=NOEL&')
    expect([app.total_price, vars.affichecode, s.affiche]).toEqual([total, affiche, affiche])
    expect(t.popupTexts()).toEqual(refused ? [{ title: undefined, text: "Le code promo n'existe pas" }] : [])
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.popupTexts()).toEqual([])
  })

  // The price and the reduction are read independently: 'offert' leaves the total at 20.00, while
  // `prix_reduit` still sets the reduction.
  it('a code that exists with an order offer whose price is no number: the device total stays, the reduction is taken', async () => {
    const { t, s, app, vars } = await cartPage({ checkout: [{}] })
    t.transport.on('checkout.php', [{ existe_codePromo: true, offre_commande_actv: 1, prix_reduit: '2.00', prix: 'offert' }])
    s.codepromo('NOEL')
    await settle()
    expect([app.total_price, app.reduction, vars.affichecode]).toEqual(['20.00', '2.00', 1])
  })
})

describe('loyalty reduction', () => {
  // Clearing a choice with null stores an empty text, the same state as never choosing, so `point`
  // stops before it touches `red_point`. The one check counted is the entry's.
  it.each([
    ['before any choice', []],
    ['after a choice cleared back to "Votre choix"', [{ titre_cadeau: '-5 €', id_cad_red: '31' }, null]],
  ] as const)('"OK" %s: the 2000 ms popup, and nothing sent', async (_name, choices) => {
    const { t, s, vars } = await cartPage()
    for (const c of choices) s.changedPoint(c)
    s.point()
    expect(popups(t)).toEqual(['veuillez choisir votre choix Points fidélité!'])
    await vi.advanceTimersByTimeAsync(2000)
    expect([popups(t), checks(t).length, vars.red_point]).toEqual([[], 1, []])
  })

  // The choice itself is recorded while the check waits; only `point` is held back, without even a
  // popup. Once the answer is in, the same choice goes out without being made again.
  it('"OK" does nothing until the entry’s price check has answered', async () => {
    const entry = new Held()
    const { t, s } = await cartPage({ checkout: entry })
    s.changedPoint({ titre_cadeau: '-5 €', id_cad_red: '31' })
    s.point()
    expect([popups(t), checks(t).length]).toEqual([[], 1])
    entry.release([{ prix: '20.00' }])
    await settle()
    s.point()
    expect(checks(t).length).toBe(2)
  })

  it('a choice goes first in red_point_fid, and the answer’s reduction and total replace the page’s', async () => {
    const { t, s, app } = await cartPage()
    t.transport.on('checkout.php', [{ prix: '15.00', prix_reduit: '5.00', point_reduc_clt: [{ id_cad_red: '31' }] }])
    s.changedPoint({ titre_cadeau: '-5 €', id_cad_red: '31' })
    s.point()
    // Read before settling: the request leaves during the call to `point`, so its query is already
    // there.
    expect(keyOf(checks(t).at(-1)?.query, 'red_point_fid')).toBe('["31"]')
    await settle()
    expect([app.reduction, app.total_price]).toEqual(['5.00', '15.00'])
  })
})

describe('gifts for points', () => {
  const named = [{ prix: '20.00', client: { id_client: '3101', pointfidelite: '420' } }]
  /** A gift chosen and shown; the next gift requests wait for `held`. */
  async function giftChosen() {
    const { t, s } = await cartPage({ checkout: named })
    s.choisircadeau('71')
    await settle()
    // Replaced only after the first gift has loaded, otherwise that request would wait as well.
    const held = new Held()
    t.transport.on('fidelite.php', held)
    return { t, s, held }
  }

  it('choosing a gift shows it alone; the exchange clears the history, asks balance and list again, says so and rebuilds the cart', async () => {
    const { t, s } = await cartPage({ checkout: named })
    s.choisircadeau('71')
    expect(s.panels).toBe('chosen')
    await settle()
    expect(s.choisecad?.description_cadeau).toBe('Un dessert maison')
    const held = new Held()
    t.transport.on('fidelite.php', held)
    const before = t.transport.calls.length
    // The steps come apart here because the exchange and the gift list share one held script while
    // the balance answers at once. The first release completes the exchange, so the notice and the
    // list panel appear with the balance. The second brings the gifts, and only then is the page
    // rebuilt, with a new scope and one more entry check.
    s.choisircadeauu('71', '100')
    expect(t.transport.calls.slice(before).map((c) => c.url)).toEqual([`${SITE}fidelite.php?id_site=1042&action=1&id_cadeau=71&id_compte=3101&nbr_point=100&pretty`])
    expect(t.history.index).toBe(0)
    held.release([{ result: 'ok' }])
    await settle()
    expect(popups(t)).toEqual(['Points de fidélité transformés.'])
    expect(s.panels).toBe('list')
    const entries = checks(t).length
    held.release([GIFT])
    await settle()
    expect(checks(t).length).toBe(entries + 1)
    expect(t.scope<PaniercustomerScope>()).not.toBe(s)
    // The first press closes the notice, the second finds nothing to step back to.
    t.device.pressBack()
    t.device.pressBack()
    await settle()
    expect([popups(t), t.history.index, t.services.router.current]).toEqual([[], 0, 'paniercustomer'])
  })

  // The `exchanging` flag is set before the request goes, so the second call returns at once. The
  // two balance requests are the entry's and the one after the exchange.
  it('a second "Confirmer votre commande" while the exchange is on its way exchanges nothing more', async () => {
    const { t, s, held } = await giftChosen()
    s.choisircadeauu('71', '100')
    s.choisircadeauu('71', '100')
    const exchanges = () => t.transport.callsTo('fidelite.php').filter((c) => c.query.includes('action=1'))
    expect(exchanges()).toHaveLength(1)
    held.release([{ result: 'ok' }])
    await settle()
    expect([exchanges().length, t.transport.callsTo('votre-compte.php').length]).toEqual([1, 2])
  })

  it('choosing another gift clears the one chosen before, and a late answer for it is not shown', async () => {
    const { s, held } = await giftChosen()
    s.choisircadeau('72')
    expect(s.choisecad).toBeUndefined()
    s.choisircadeau('73')
    // This answers the request for gift 72, but 73 is the last one chosen, so it is dropped. The
    // next release answers the request for 73, which is shown.
    held.release([{ ...GIFT, id_cadeau: '72' }])
    await settle()
    expect(s.choisecad).toBeUndefined()
    held.release([{ ...GIFT, id_cadeau: '73' }])
    await settle()
    expect(s.choisecad?.id_cadeau).toBe('73')
  })

  it('a failed exchange: the exiting alert, and nothing is asked again', async () => {
    const { t, s } = await cartPage({ checkout: named })
    t.transport.on('fidelite.php', FAIL)
    const before = t.transport.calls.length
    s.choisircadeauu('71', '100')
    await settle()
    // The exchange is the only call: the balance and the gifts are asked again only after it
    // succeeds.
    expect(t.transport.calls.length - before).toBe(1)
    expect(t.popupTexts()).toEqual([{ title: 'Problème de connexion Internet', text: 'Verifier votre connexion internet et réessayer !' }])
  })
})

/** The customer home's loads, which an emptied cart opens. */
const answerHome = (t: TestApp) => void t.transport.on('get_image_gallery.php', []).on('offre_famille.php', []).on('commander.php', [])

describe('quantity controls', () => {
  // With a minimum of 25.00, one more offer takes 20.00 to 27.50 and lifts the notice, and one
  // fewer brings it back. The single check counted is the entry's.
  it('offer "+" and "-" in delivery mode: total, minimum notice and button follow; no price check goes', async () => {
    const { t, s, app, vars } = await cartPage({ gliv: 'En Livraison', checkout: [{}] })
    expect([app.total_price, app.mincmdd, app.controlmin, app.enablebut]).toEqual(['20.00', '25.00', 'oui', true])
    s.increase(0)
    expect([vars.panier, app.total_price, app.controlmin, app.enablebut, vars.mes_offress[0]?.qte]).toEqual([3, '27.50', 'non', false, 2])
    s.decrease(0)
    expect([vars.panier, app.total_price, app.controlmin, app.enablebut]).toEqual([2, '20.00', 'oui', true])
    expect(checks(t)).toHaveLength(1)
  })

  // Both lines have the same id, so a lookup by id would change the first one. The row number
  // picks the line, and the two offer lists must stay in step.
  it('two equal offer lines: each card changes its own row', async () => {
    const { s, vars } = await cartPage({ offers: [offer('7'), offer('7')] })
    s.increase(1)
    expect([vars.mes_offres.map((o) => o.qte), vars.mes_offress.map((o) => o.qte)]).toEqual([[1, 2], [1, 2]])
  })

  it('the last offer bringing the total to 0 opens the customer home', async () => {
    const { t, s, vars } = await cartPage({ products: [], checkout: [{}] })
    // The home page loads its data as soon as it opens, so its answers must be stubbed before the
    // line is removed.
    answerHome(t)
    s.decrease(0)
    await settle()
    expect([vars.mes_offres, vars.mes_offress, t.services.app.total_price, t.services.router.current]).toEqual([[], [], '0.00', 'tab.accueil'])
  })

  // An offer line is still in the cart: it is the end of the product lines, not an empty cart,
  // that leaves the page.
  it('removing the last product line opens the customer home, never the manager’s dashboard', async () => {
    const { t, s, vars } = await cartPage({ checkout: [{}] })
    answerHome(t)
    s.decreasee(s.produit_value[0]!)
    await settle()
    expect([vars.produitsL, vars.mes_offres.length, t.services.router.current]).toEqual([[], 1, 'tab.accueil'])
  })
})

describe('the minimum order follows every change of the total', () => {
  // 24.00 is just under the minimum of 25.00, while the cart itself starts at 26.00. The notice
  // can therefore come only from the change under test; for "−", 26.00 less 13.00 leaves 13.00.
  const lowered = [{ prix: '24.00', prix_reduit: '2.00', existe_codePromo: true, offre_commande_actv: 1 }]
  it.each<[string, Setup['checkout'], (s: PaniercustomerScope, t: TestApp) => void, string]>([
    ['the entry’s answer', lowered, () => {}, '24.00'],
    ['"−" on a line that keeps a unit', [{}], (s) => s.decreasee(s.produit_value[0]!), '13.00'],
    ['the answer of a "+"', [{}], (s, t) => (t.transport.on('checkout.php', lowered), s.increasee(s.produit_value[0]!)), '24.00'],
    ['the answer of a promo code', [{}], (s, t) => (t.transport.on('checkout.php', lowered), s.codepromo('HALLES')), '24.00'],
    ['the answer of a loyalty reduction', [{}], (s, t) => (t.transport.on('checkout.php', lowered), s.changedPoint({ titre_cadeau: '-2 €', id_cad_red: '31' }), s.point()), '24.00'],
  ])('%s: below the city minimum, the notice shows and the order button is disabled', async (_name, checkout, change, total) => {
    const { t, s, app } = await cartPage({ gliv: 'En Livraison', checkout, products: [product('Plat du jour', '13.00', 2)], offers: [] })
    change(s, t)
    await settle()
    expect([app.total_price, app.mincmdd, app.controlmin, app.enablebut]).toEqual([total, '25.00', 'oui', true])
  })

  // The device first adds 5.00 to 10.00, still too low, and shows that before the answer arrives.
  // The answer's 25.00 equals the minimum, which is enough, as only a lower total counts as below.
  it('a "+" answer that brings the total up to the minimum takes the notice away and enables the button', async () => {
    const { t, s, app } = await cartPage({ gliv: 'En Livraison', checkout: [{}], products: [product('Plat du jour', '5.00', 2)], offers: [] })
    t.transport.on('checkout.php', [{ prix: '25.00' }])
    s.increasee(s.produit_value[0]!)
    expect([app.total_price, app.controlmin, app.enablebut]).toEqual(['15.00', 'oui', true])
    await settle()
    expect([app.total_price, app.controlmin, app.enablebut]).toEqual(['25.00', 'non', false])
  })
})

describe('the step to the checkout', () => {
  it.each([
    ['a signed-in customer goes to the checkout', true, 'coordonneess'],
    ['nobody signed in goes to the sign-in', false, 'coo'],
  ] as const)('hands over the total and the chosen gifts: %s', async (_name, signedIn, state) => {
    const { t, s, vars } = await cartPage({ signedIn, checkout: [{ prix: '20.00', offre_commande_actv: 1, produits_offert_cmd: GIFTS }] })
    // Fills the second drink choice and leaves the first empty. The dessert chosen next is cleared
    // again with null, so only '9111' is handed over: empty choices are left out. The total goes
    // along as the number 20, not as the text '20.00'.
    s.changedProduit('2', { id_produit: '9111', nom_produit: 'Coca-Cola', prix: '0.00' }, 1, 1)
    s.changedProduit('1', { id_produit: '9101', nom_produit: 'Crème brûlée', prix: '0.00' }, 0, 0)
    s.changedProduit('1', null, 0, 0)
    t.transport.on('coordonnees.php', [FICHE])
    s.validerCommande()
    await settle()
    expect([vars.total, vars.value_offrecmd, t.services.router.current]).toEqual([20, ['9111'], state])
  })
})
