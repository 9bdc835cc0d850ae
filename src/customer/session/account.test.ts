/*
 * Drives the customer's account menu inside a running test app whose server answers are scripted
 * by PHP page name. Each test starts from `account`, which signs a customer in and opens the
 * details page, then calls the menu's methods on its scope and settles before reading the result.
 * The checks compare the URLs sent, the router's current state, the popups and the data on the
 * menu's scope. Answers can be replaced in mid-test with `transport.on`, so a reload can bring
 * something other than the first load did.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FAIL, Held, settle, SITE, type TestApp } from '../../test-utils/app'
import type { AccountScope, CoordonneesScope } from './account'
import type { DetailCommandeScope } from '../../screen/DetailCommandeCtrl'
import { customerApp, customerSignedIn, customerTransport, FICHE } from '../../test-utils/customer'

// The fake clock is in place before a test builds its app, so timers the app starts are under the
// test's control from the outset.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Compared whole, title and text, so a change to either wording in the alert makes the failure
 * tests fail.
 */
const EXIT_ALERT = { title: 'Problème de connexion Internet', text: 'Verifier votre connexion internet et réessayer !' }
/**
 * One raw gift as `fidelite.php` answers it, before `readCadeaux`. The tests read `note` back to
 * tell which answer reached the scope: gift 71 is 'ok' before the exchange and 'ko' after it.
 */
const gift = (id: string, note: 'ok' | 'ko', extra = {}) => ({ id_cadeau: id, image: `${id}.svg`, nbr_point: '100', description_cadeau: `Cadeau ${id}`, note, nbr_points: '30', ...extra })

/** The account menu over its details page, a customer signed in. */
async function account(transport = customerTransport()): Promise<TestApp> {
  const t = await customerApp(transport)
  // Must come before the navigation: `CoordonneesCtrl` copies `vars.client[0]` once, when the page
  // is built, and would find no record before the sign-in.
  customerSignedIn(t)
  await t.go('app.coordonnees')
  return t
}
/** The account menu's scope, which the child pages show. */
const menu = (t: TestApp) => t.services.router.view.chain[0]!.scope as AccountScope
/**
 * Cuts the site prefix by its length, without checking it, so the expectations start at the page
 * name.
 */
const urls = (t: TestApp) => t.transport.calls.map((c) => c.url.slice(SITE.length))

describe('customer details', () => {
  it('shows the signed-in record, the restaurant\'s logo and name', async () => {
    const t = await account()
    const s = t.scope<CoordonneesScope>()
    // `toEqual` compares by value, which matters here because the controller holds a spread copy
    // of the record and not the record itself.
    expect([s.client, s.rs, s.logo]).toEqual([FICHE, 'Le Bistrot des Halles', t.services.vars.logo])
  })
})

describe('loyalty points and gifts', () => {
  // `fidelite.php` serves three requests, told apart by their query. The exchange also carries
  // `id_cadeau`, so `action=1` has to be tested first, or it would be answered with a gift. The
  // plain list holds an empty entry between its two gifts, which must not show up as a third one.
  const loyalty = () =>
    customerTransport()
      .on('votre-compte.php', [{ nbr_points_fidelite: '420' }])
      .on('fidelite.php', (url: string) => (url.includes('action=1') ? [{ result: 'ok' }] : url.includes('id_cadeau') ? [gift('71', 'ok')] : [gift('71', 'ok'), {}, gift('72', 'ko')]))

  it('asks the balance and the gifts together and shows the list view', async () => {
    const t = await account(loyalty())
    menu(t).mespointsfidelites()
    await settle()
    expect(t.services.router.current).toBe('app.mespointsfidelites')
    // The balance comes first because `loadLoyalty` calls `askBalance` before `askGifts`; neither
    // request waits for the other's answer.
    expect(urls(t).slice(-2)).toEqual(['votre-compte.php?id_site=1042&fidelite=1&id_client=3101&pretty', 'fidelite.php?id_site=1042&id_compte=3101&pretty'])
    expect([menu(t).balance, menu(t).gifts?.map((g) => g.note), menu(t).showList, menu(t).showChosen]).toEqual(['420', ['ok', 'ko'], true, false])
  })

  it('choosing a gift shows it alone; confirming exchanges once, then reloads, tells once and shows the list', async () => {
    const t = await account(loyalty())
    menu(t).mespointsfidelites()
    await settle()
    menu(t).choisircadeau('71')
    // Read before settling: the views switch on the tap itself, not when the gift arrives.
    expect([menu(t).showList, menu(t).showChosen]).toEqual([false, true])
    await settle()
    expect([urls(t).at(-1), menu(t).chosen?.id_cadeau]).toEqual(['fidelite.php?id_site=1042&id_cadeau=71&pretty', '71'])

    const exchange = new Held()
    // From here on each `fidelite.php` request waits in the same `Held`: first the exchange, then
    // the gift list of the reload. That is why `release` is called twice below.
    t.transport.on('fidelite.php', exchange)
    menu(t).choisircadeauu('71', '100')
    menu(t).choisircadeauu('71', '100')
    // Two taps, one request: the first sets `exchanging`, and the second returns early because the
    // answer that clears it is still held.
    expect(exchange.waiting).toBe(1)
    expect(urls(t).at(-1)).toBe('fidelite.php?id_site=1042&action=1&id_cadeau=71&id_compte=3101&nbr_point=100&pretty')
    // 420 less the 100 points exchanged. It is set before the release because the reload asks for
    // the balance as soon as the exchange is answered.
    t.transport.on('votre-compte.php', [{ nbr_points_fidelite: '320' }])
    exchange.release([{ result: 'ok' }])
    await settle()
    expect(urls(t).slice(-2)).toEqual(['votre-compte.php?id_site=1042&fidelite=1&id_client=3101&pretty', 'fidelite.php?id_site=1042&id_compte=3101&pretty'])
    exchange.release([gift('71', 'ko')])
    await settle()
    // The reload brings two answers, but the message hangs on the balance alone, through
    // `afterBalance`, so it is told once.
    expect(t.popupTexts()).toEqual([{ title: undefined, text: 'Points de fidélité transformés.' }])
    expect([menu(t).balance, menu(t).gifts?.[0]?.note, menu(t).showList, menu(t).showChosen, t.services.router.current]).toEqual(['320', 'ko', true, false, 'app.mespointsfidelites'])
  })

  it('choosing another gift offers nothing to confirm until that gift has come', async () => {
    const t = await account(loyalty())
    menu(t).mespointsfidelites()
    await settle()
    menu(t).choisircadeau('71')
    await settle()
    const held = new Held()
    t.transport.on('fidelite.php', held)
    menu(t).choisircadeau('72')
    // No settling in between: `chosen` has to be emptied by the tap, while the answer for 72 is
    // still held.
    expect(menu(t).chosen).toBeUndefined()
    held.release([gift('72', 'ok')])
    await settle()
    expect(menu(t).chosen?.id_cadeau).toBe('72')
  })

  it('a failed exchange shows the exiting alert and asks nothing again', async () => {
    const t = await account(loyalty())
    menu(t).mespointsfidelites()
    await settle()
    t.transport.on('fidelite.php', FAIL)
    // Counted after the screen has loaded, so the difference is the exchange alone: 1. A reload
    // after the failure would make it 3, with the balance and the gifts.
    const before = t.transport.calls.length
    menu(t).choisircadeauu('71', '100')
    await settle()
    expect([t.transport.calls.length - before, t.popupTexts()]).toEqual([1, [EXIT_ALERT]])
  })

  it('entered by its location, the loyalty screen shows no panel', async () => {
    const t = await account()
    // Navigation alone runs none of the menu's actions, and it is `showList` and `choisircadeau`
    // that turn the views on, so both flags keep their initial false.
    await t.go('app.mespointsfidelites')
    expect([menu(t).showList, menu(t).showChosen]).toEqual([false, false])
  })
})

describe('past orders and promo codes', () => {
  it('lists the orders; a row opens its page with the order id and an empty review id', async () => {
    // The second record has no date and no price; `readCommandes` gives such fields as '' so that
    // an order's fields are texts throughout.
    const orders = [{ id_commande: '90317', date_commande: '07/11/2026 12:05', prix: '81.00', paypal: '0' }, { id_commande: '90388', paypal: '1' }]
    const t = await account(customerTransport().on('mes-commandes.php', orders).on('commandes.php', {}))
    menu(t).mescommandes()
    await settle()
    expect(urls(t).at(-1)).toBe('mes-commandes.php?id_site=1042&id_client=3101&pretty')
    expect(menu(t).orders).toEqual([orders[0], { id_commande: '90388', date_commande: '', prix: '', paypal: '1' }])
    menu(t).detail('90317')
    await settle()
    // `detail` hands the order over through the shared `app`, writing both ids before it
    // navigates; the link below carries them.
    expect([t.services.app.id_commande, t.services.app.id_avis, t.services.router.current]).toEqual(['90317', '', 'app.detailCommande'])
    expect(t.scope<DetailCommandeScope>().link).toBe(`${SITE}commandes.php?id_commande=90317&id_avis=&id_resto=1042`)
    // Back on the list, the orders are asked again and none shows meanwhile.
    t.transport.on('mes-commandes.php', new Held())
    menu(t).mescommandes()
    expect(menu(t).orders).toBeUndefined()
  })

  it.each([
    ['null', null],
    ['an odd answer', { x: 1 }],
  ])('an order answer of %s lists nothing', async (_, reply) => {
    const t = await account(customerTransport().on('mes-commandes.php', reply))
    menu(t).mescommandes()
    await settle()
    // An empty list and not undefined, which is kept for orders whose answer has not been read.
    expect(menu(t).orders).toEqual([])
  })

  it('the promo codes open their screen once the answer has come, and not after a failure', async () => {
    const held = new Held()
    const t = await account(customerTransport().on('votre-compte.php', held))
    menu(t).mescodespromo()
    await settle()
    // The request is out but still held, so the page has not changed. Orders work the other way
    // round: `mescommandes` navigates first and asks afterwards.
    expect([urls(t).at(-1), t.services.router.current]).toEqual(['votre-compte.php?id_site=1042&code_promo=1&id_client=3101&pretty', 'app.coordonnees'])
    held.release([{ code_promo: 'HALLES10', delais_expiration: '31-01-2027' }])
    await settle()
    expect([menu(t).codes, t.services.router.current]).toEqual([[{ code_promo: 'HALLES10', delais_expiration: '31-01-2027' }], 'app.mescodespromo'])
    // A second app, so that neither the screen reached above nor its popups can blur the failure
    // case.
    const failed = await account(customerTransport().on('votre-compte.php', FAIL))
    menu(failed).mescodespromo()
    await settle()
    expect([failed.services.router.current, failed.popupTexts()]).toEqual(['app.coordonnees', [EXIT_ALERT]])
  })
})

describe('sign-out', () => {
  it('empties the record list, sets `auth` to 0, opens the home; then the account actions open the sign-in', async () => {
    const t = await account(customerTransport().on('mes-commandes.php', []))
    // Signing out is expected to leave `vars.coor` at this value, while `client` and `auth` are
    // reset.
    const coor = t.services.vars.coor
    menu(t).logout()
    await settle()
    expect([t.services.vars.client, t.services.vars.auth, t.services.vars.coor, t.services.router.current]).toEqual([[], 0, coor, 'tab.accueil'])
    // `menu` reads the first scope of the current chain, so a child screen of `app` must be open
    // again before its actions can be called. The location still opens when signed out: the check
    // sits in the actions, through `signedIn`.
    await t.go('app.mescommandes')
    // Counted after the navigation, so that a request sent by the action itself would show.
    const sent = t.transport.calls.length
    menu(t).mescommandes()
    await settle()
    expect([t.transport.calls.length, t.services.router.current]).toEqual([sent, 'tab.moncompte'])
  })
})
