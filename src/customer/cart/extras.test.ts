/*
 * Drives the customer's cart actions inside a screen of a test app, with scripted server answers
 * and a fake clock. extrasOn builds the app, signs in and creates the extras, with recorders in
 * place of the promo and loyalty checks. A test feeds in an entry answer by hand where it needs
 * gifts or a customer, acts, and calls settle before reading what depends on a reply or on
 * navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createScreen } from '../../screen/context'
import { createTestApp, FAIL, Held, settle, SITE, type TestApp } from '../../test-utils/app'
import { createCustomerExtras, type CustomerExtras } from './extras'

// The fake clock must be in place before extrasOn, which advances it by 100 ms.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * One place in the first group and two in the second, so a mixed-up group or selector index shows
 * in the grid.
 */
const GIFTS = [
  { qte: '1', nom_famille: 'Desserts', produits: [{ id_produit: '9101', nom_produit: 'Crème brûlée', prix: '0.00' }] },
  { qte: '2', nom_famille: 'Boissons', taille: { nom_taille: '33 cl', produits: [{ id_produit: '9111', nom_produit: 'Coca-Cola', prix: '0.00' }] } },
]
const GIFT = { id_cadeau: '5', image: 'img/cadeau.png', nbr_point: '50', description_cadeau: 'Un dessert maison', note: 'ok', nbr_points: '0' }

/**
 * The promo list keeps the codes in call order and loyalty counts the checks. Read loyalty through
 * the object: taken out by destructuring, the number would stay at 0.
 */
interface Setup {
  t: TestApp
  extras: CustomerExtras
  promo: string[]
  loyalty: number
}

async function extrasOn(): Promise<Setup> {
  const t = createTestApp()
  t.transport.on('votre-compte.php', [{ nbr_points_fidelite: '120' }]).on('fidelite.php', [GIFT])
  await vi.advanceTimersByTimeAsync(100)
  t.signIn()
  // The cast lets the object exist before its extras do; the screen's factory fills them in, and
  // both recorders write to this same object.
  const setup = { t, promo: [] as string[], loyalty: 0 } as Setup
  createScreen(t.services, t.index, 'panier', (ctx) => {
    setup.extras = createCustomerExtras(ctx, { promo: (code) => void setup.promo.push(code), loyalty: () => void (setup.loyalty += 1) })
    return setup.extras
  })
  return setup
}
const popups = (t: TestApp) => t.popupTexts().map((p) => p.text)

describe('the entry’s price check', () => {
  it('brings the gift groups, one row of choices each; a named customer brings the loyalty panels', async () => {
    const { t, extras } = await extrasOn()
    extras.entryAnswered({ produits_offert_cmd: GIFTS, client: { id_client: '7', pointfidelite: '120' } })
    expect(extras.choix_produits_offerts).toEqual([[undefined], [undefined, undefined]])
    // Calls to Boutique.php are filtered out, leaving the balance request and the gift list
    // request, compared in sending order.
    expect(t.transport.calls.filter((c) => c.script !== 'Boutique.php').map((c) => [c.url, c.headers])).toEqual([
      [`${SITE}votre-compte.php?id_site=1042&fidelite=1&id_client=7&pretty`, { 'Cache-Control': 'no-cache' }],
      [`${SITE}fidelite.php?id_site=1042&id_compte=7&pretty`, { 'Cache-Control': 'no-cache' }],
    ])
    await settle()
    expect([extras.panels, extras.fidelite, extras.fidelitee.map((g) => g.id_cadeau)]).toEqual(['list', { nbr_points_fidelite: '120' }, ['5']])
  })

  it('without a customer: no loyalty request, and the gift actions do nothing', async () => {
    const { t, extras } = await extrasOn()
    extras.entryAnswered({ prix: '12.00' })
    extras.choisircadeau('5')
    // Both gift actions return at once while giftsReady is false, so the panels do not even turn
    // to 'chosen'.
    extras.choisircadeauu('5', '50')
    expect(t.transport.calls.filter((c) => c.script !== 'Boutique.php')).toEqual([])
    expect([extras.gifts, extras.panels]).toEqual([[], 'none'])
  })
})

describe('promo code and loyalty reduction', () => {
  it('the typed code becomes the cart’s code before its check goes', async () => {
    const { t, extras, promo } = await extrasOn()
    extras.codepromo('BIENVENUE')
    expect([t.services.app.code_reduction, promo]).toEqual(['BIENVENUE', ['BIENVENUE']])
  })

  // The second case picks reduction 31 and then null, which puts vars.point back to the empty text
  // that point() refuses.
  it.each([
    ['before any choice', []],
    ['after a choice cleared back to "Votre choix"', [{ titre_cadeau: '-5 €', id_cad_red: '31' }, null]],
  ] as const)('"OK" %s: the 2000 ms popup, and nothing sent', async (_name, choices) => {
    const s = await extrasOn()
    for (const c of choices) s.extras.changedPoint(c)
    s.extras.point()
    expect(popups(s.t)).toEqual(['veuillez choisir votre choix Points fidélité!'])
    await vi.advanceTimersByTimeAsync(2000)
    expect([popups(s.t), s.loyalty, s.t.services.vars.red_point]).toEqual([[], 0, []])
  })

  it('a choice goes first in red_point, and the loyalty check is sent', async () => {
    const s = await extrasOn()
    s.extras.changedPoint({ titre_cadeau: '-5 €', id_cad_red: '31' })
    s.extras.point()
    // The id is written at index 0 of red_point, so a later choice replaces it instead of adding a
    // second.
    expect([s.loyalty, s.t.services.vars.red_point, s.t.services.vars.point]).toEqual([1, ['31'], '31'])
  })
})

describe('gifts for points', () => {
  it('choosing a gift shows it alone; the exchange then asks the balance and list again, says so and rebuilds', async () => {
    const { t, extras } = await extrasOn()
    extras.entryAnswered({ client: { id_client: '7' } })
    // The first gift list must arrive before a gift is chosen, because its arrival sets the panels
    // to 'list' and would undo 'chosen'.
    await settle()
    extras.choisircadeau('5')
    expect(extras.panels).toBe('chosen')
    await settle()
    expect(extras.choisecad?.description_cadeau).toBe('Un dessert maison')
    // The exchange and the gift list use the same script, so one held answer, released twice, lets
    // the test look at the state between the two.
    const held = new Held()
    t.transport.on('fidelite.php', held)
    const rebuild = vi.spyOn(t.services.router, 'rebuild')
    const before = t.transport.calls.length
    extras.choisircadeauu('5', '50')
    expect(t.transport.calls.slice(before).map((c) => c.url)).toEqual([`${SITE}fidelite.php?id_site=1042&action=1&id_cadeau=5&id_compte=7&nbr_point=50&pretty`])
    held.release({ ok: 1 })
    await settle()
    // Slicing from before + 1 skips the exchange itself. The balance and the list are asked only
    // once the exchange has succeeded.
    expect(t.transport.calls.slice(before + 1).map((c) => c.script)).toEqual(['votre-compte.php', 'fidelite.php'])
    // The balance reply alone brings the notice and the 'list' panel; the gift list is still held
    // here.
    expect(popups(t)).toEqual(['Points de fidélité transformés.'])
    expect(extras.panels).toBe('list')
    held.release([GIFT])
    await settle()
    // The rebuild waits for the gift list, the last reply.
    expect(rebuild).toHaveBeenCalledOnce()
  })

  it('a failed exchange: the exiting alert, and nothing is asked again', async () => {
    const { t, extras } = await extrasOn()
    extras.entryAnswered({ client: { id_client: '7' } })
    await settle()
    t.transport.on('fidelite.php', FAIL)
    const before = t.transport.calls.length
    extras.choisircadeauu('5', '50')
    await settle()
    expect(t.transport.calls.length - before).toBe(1)
    expect(t.popupTexts()).toEqual([{ title: 'Problème de connexion Internet', text: 'Verifier votre connexion internet et réessayer !' }])
  })
})

describe('offer cards', () => {
  const line = (id: string) => ({ id_offre: id, qte: 1, prix_offre: '0', prix_total_offre: '7.50', prix: '7.50' })

  it('"+" and "-" change the cart, the minimum notice in delivery mode, and an emptied cart leads home', async () => {
    const { t, extras } = await extrasOn()
    const { vars, app } = t.services
    vars.mes_offres.push(line('7'))
    vars.mes_offress.push({ id_offre: '7', qte: 1 })
    // One offer at 7.50 is below the minimum of 15.00 and two reach it exactly, which is enough:
    // controlmin turns to 'non' and enablebut to false.
    Object.assign(app, { total_price: '7.50', glivv: 'En Livraison', mincmdd: '15.00', controlmin: 'oui', enablebut: true })
    vars.panier = 1
    extras.increase(0)
    expect([vars.panier, app.total_price, app.controlmin, app.enablebut, vars.mes_offress[0]?.qte]).toEqual([2, '15.00', 'non', false, 2])
    extras.decrease(0)
    expect([vars.panier, app.total_price, app.controlmin, app.enablebut]).toEqual([1, '7.50', 'oui', true])
    // This takes the last unit, so the line leaves both lists, and a total of zero sends the
    // customer home.
    extras.decrease(0)
    await settle()
    expect([vars.mes_offres, vars.mes_offress, app.total_price, t.services.router.current]).toEqual([[], [], '0.00', 'tab.accueil'])
  })
})

describe('the step to the checkout', () => {
  it('hands over the total and the chosen gifts; the checkout for a signed-in customer, else the sign-in', async () => {
    const { t, extras } = await extrasOn()
    const { vars, app } = t.services
    extras.entryAnswered({ produits_offert_cmd: GIFTS })
    // The first argument is not used; group 1 and selector 1 decide the place. Dessert 9101 is
    // chosen and then cleared, so only 9111 is handed over.
    extras.changedProduit('2', { id_produit: '9111', nom_produit: 'Coca-Cola', prix: '0.00' }, 1, 1)
    extras.changedProduit('1', { id_produit: '9101', nom_produit: 'Crème brûlée', prix: '0.00' }, 0, 0)
    extras.changedProduit('1', null, 0, 0)
    app.total_price = '32.50'
    extras.validerCommande()
    await settle()
    expect([vars.total, vars.value_offrecmd, t.services.router.current]).toEqual([32.5, ['9111'], 'coo'])
    // vars.auth is read on each call, so the same step now leads to the other screen.
    vars.auth = 1
    extras.validerCommande()
    await settle()
    expect(t.services.router.current).toBe('coordonneess')
  })
})
