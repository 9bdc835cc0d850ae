/*
 * Drives the checkout in a test app, from its entry request to the order, the payment and the
 * sign-out. `checkout` signs a customer in, fills the cart with one line, opens the screen and
 * waits for the customer's answer; the tests then call the scope's methods as the form would and
 * read the popups, the requests sent, the shared `vars` and the route. Timing is part of what is
 * tested: a `Held` answer keeps a request pending until it is released, and a fake clock moves the
 * notices and the delay after an accepted order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { watch } from 'vue'
import { createTestApp, FAIL, Held, settle, SITE, type TestApp } from '../../test-utils/app'
import { addProductLine } from '../../commerce/lines'
import { stubLists } from '../../test-utils/cart'
import { NO_SLOT, PAY_ONLINE, PAY_OTHER } from './coordonneess'
import type { CoordonneessScope } from './CoordonneessCtrl'
import type { SignInScope } from './signin'
import { signIn } from '../../commerce/customer'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Paris separates a city's own minimum (10) from those of its time windows (20 and 25), and leaves
 * a gap between 14:00 and 18:00 where no window applies. Boulogne has no window, so its own 30 is
 * the one that counts.
 */
const VILLES = [
  {
    id_ville: '75',
    nom_ville: 'Paris 1er',
    min: '10',
    min_cmd: [
      { heure_deb: '11:00:00', heure_fin: '14:00:00', mincmd: '20' },
      { heure_deb: '18:00:00', heure_fin: '22:00:00', mincmd: '25' },
    ],
  },
  { id_ville: '92', nom_ville: 'Boulogne', min: '30', min_cmd: [] },
]

/**
 * A function, because the form edits the signed-in record in place: a shared object would carry
 * one test's edits into the next.
 */
const customer = () => ({
  id_client: '7', nom_client: 'Martin', prenom_client: 'Léa', dat_nais_client: '1990-04-02', societe_client: '', numru: '3',
  adresse: 'rue du Jour', id_ville: '75', remarque: '', civilite: 'Madame', bat: '', escalier: '', code: '', code2: '', interphone: '',
  etage: '', porte: '', tel: '06 84 20 11 95', communication: 'Email', mail: 'lea.martin@example.fr',
})

/**
 * `jour`, `date` and `heure` are parallel lists: position 0 gives today, its date and its hours,
 * which are separated by "|". `over` replaces top-level fields, as in `{ CB: false }`.
 */
const answer = (over: Record<string, unknown> = {}) => [
  { ...customer(), CB: true, jour: ['Aujourd’hui', 'Demain'], date: ['2026-12-18', '2026-12-19'], heure: ['16h30|19h|21h', `9h30|12h30|${NO_SLOT}`], ...over },
]

/**
 * `total` is the amount compared with the minimums, while `total_price` is passed to the
 * validation separately; a test that raises one usually has to raise the other.
 */
interface Setup {
  gliv?: string
  total?: number
  total_price?: string
  reply?: unknown
}

async function checkout({ gliv = 'En Livraison', total = 15, total_price = '15.00', reply = answer() }: Setup = {}): Promise<TestApp> {
  const t = createTestApp()
  // The customer home that an accepted order opens asks for its gallery, offers and families.
  t.transport.on('get_image_gallery.php', []).on('offre_famille.php', []).on('commander.php', [])
  t.transport.on('coordonnees.php', reply).on('confirmation.php', [{ result: 'Votre commande n° 1301 est bien enregistrée, merci !' }])
  await vi.advanceTimersByTimeAsync(100)
  t.signIn()
  // All of this is written before the screen opens, because the controller reads the sign-in, the
  // record, the mode and the cities once on entry. A later change to them needs the screen to be
  // left and entered again.
  const { vars, app } = t.services
  Object.assign(vars, { auth: 1, client: [customer()], gliv, id_villee: '75', total })
  Object.assign(app, { ville_livraison: VILLES, espece: true, cheque: true, TR: false, cb_livraison: true, total_price })
  addProductLine(stubLists(vars), { nom_produit: 'Entrecôte' }, { nom_produit: 'Entrecôte' }, { id_produit: '501', qte: 1 })
  vars.panier = 1
  await t.go('coordonneess')
  await settle()
  return t
}
const screen = (t: TestApp) => t.scope<CoordonneessScope>()
const popups = (t: TestApp) => t.popupTexts().map((p) => p.text)
/**
 * Notices stay open for 2000 ms and `popups` lists the open ones, so a test clears them between
 * steps to see just the text of the next one.
 */
const closePopups = async () => vi.advanceTimersByTimeAsync(2000)

describe('entry', () => {
  it('asks for the customer with its e-mail and phone, never logged, and waits for it before any action', async () => {
    const held = new Held()
    const t = await checkout({ reply: held })
    // The entry request is marked sensitive, which keeps the customer's e-mail and phone out of
    // the log.
    const [call] = t.transport.callsTo('coordonnees.php')
    expect(call?.url).toBe(`${SITE}coordonnees.php?id_site=1042&email=lea.martin%40example.fr&tel=06%2084%2020%2011%2095&gliv=En%20Livraison&pretty`)
    expect(call?.headers).toEqual({ 'Cache-Control': 'no-cache' })
    expect(t.log.join('\n')).not.toContain('coordonnees.php')
    const s = screen(t)
    // The address switch is the one action here that does not wait for `ready`, hence "OUI" in the
    // result. The order, the payment box and the sign-out are dropped, not queued: releasing the
    // answer does not replay them.
    s.setActive('OUI')
    s.ValiderCommande(PAY_OTHER)
    s.pushNotificationChange1(true)
    s.logout()
    await settle()
    expect([s.details, s.payment, popups(t)]).toEqual(['OUI', [], []])
    expect([t.services.vars.auth, t.services.vars.client.length, t.services.router.current]).toEqual([1, 1, 'coordonneess'])
    held.release(answer())
    await settle()
    expect(s.ready).toBe(true)
  })

  // With card payment available, the online means is preselected. The first day and its first hour
  // are chosen as if the customer had picked them, so the search through the windows runs on entry
  // too.
  it('takes civility, card payment, days and hours; preselects the city; the first hour’s window runs', async () => {
    const t = await checkout({ total: 15 })
    const s = screen(t)
    expect([s.civilite, s.CB, s.modepay, s.ville?.nom_ville, s.jour, s.date_livraison, s.heures, s.heure]).toEqual([
      'Madame', true, PAY_ONLINE, 'Paris 1er', 'Aujourd’hui', '2026-12-18', ['16h30', '19h', '21h'], '16h30',
    ])
    // 16h30 lies in no window: the first window's minimum stays, and nothing is said.
    expect([s.minimum, popups(t)]).toEqual(['20', []])
    expect(t.services.vars.CB).toBe(true)
  })

  it('a failed answer leaves the screen waiting, silently', async () => {
    const t = await checkout({ reply: FAIL })
    expect([screen(t).ready, popups(t)]).toEqual([false, []])
  })

  it('no card payment and an unknown city: the other means are chosen and no city', async () => {
    const t = await checkout({ reply: answer({ CB: false }) })
    // The city id is read when the customer's answer arrives, so the screen is left for `intro`
    // and opened again to apply "0". With no city found there is no window to take a minimum from,
    // and it stays undefined.
    t.services.vars.id_villee = '0'
    await t.go('intro')
    await t.go('coordonneess')
    await settle()
    expect([screen(t).modepay, screen(t).ville, screen(t).minimum]).toEqual([PAY_OTHER, undefined, undefined])
  })
})

describe('the minimum order', () => {
  it('a city sets its minimum, an hour its window’s, and the validation stops at the window above the total', async () => {
    // A total of 15 passes the city's 10 but not the evening window's 25, so choosing the city
    // says nothing and choosing 19h opens the notice.
    const t = await checkout({ total: 15 })
    const s = screen(t)
    s.selectedville(VILLES[0] as never)
    expect([s.minimum, popups(t)]).toEqual(['10', []])
    s.selectedheure('19h')
    expect([s.minimum, popups(t)]).toEqual(['25', ['La commande doit être supérieur ou égale à 25€']])
    await closePopups()
    // The city again: its minimum, yet the validation still finds the hour's window.
    s.selectedville(VILLES[0] as never)
    expect(s.minimum).toBe('10')
    // The validation searches the windows again instead of relying on the minimum on display,
    // which the city has just set back to 10. No payment box is ticked, yet the notice is about
    // the minimum: that check comes first.
    s.ValiderCommande(PAY_OTHER)
    expect(popups(t)).toEqual(['La commande doit être supérieur ou égale à 25€'])
    expect(t.transport.callsTo('confirmation.php')).toEqual([])
  })

  it('a day before ten: its first hour meets the morning window', async () => {
    const t = await checkout({ total: 15 })
    // The hour "9h30" has one digit where the window has "09:00:00". Compared as plain text, it
    // would sort after "10:30:00" and miss the window; finding 18 shows that it is matched as a
    // time.
    const villes = [{ ...VILLES[0]!, min_cmd: [{ heure_deb: '09:00:00', heure_fin: '10:30:00', mincmd: '18' }] }]
    t.services.app.ville_livraison = villes
    // The cities are read on entry, so the replaced list takes effect once the screen is opened
    // again.
    await t.go('intro')
    await t.go('coordonneess')
    await settle()
    await closePopups()
    screen(t).selectedjour('Demain')
    expect([screen(t).heure, screen(t).date_livraison, screen(t).minimum]).toEqual(['9h30', '2026-12-19', '18'])
    expect(popups(t)).toEqual(['La commande doit être supérieur ou égale à 18€'])
  })

  it('the placeholder city leaves no city chosen, so the validation asks for one; a city above the total says so', async () => {
    // A total of 32 clears the minimum of 20 that stays after the city is removed, and a payment
    // box is ticked below, so the missing city is the one thing left to stop the order.
    const t = await checkout({ total: 32, total_price: '32.00' })
    const s = screen(t)
    s.selectedville(undefined)
    expect([s.ville, s.minimum]).toEqual([undefined, '20'])
    s.pushNotificationChange1(true)
    s.ValiderCommande(PAY_OTHER)
    expect(popups(t)).toEqual(['Choisissez votre ville de livraison'])
    await closePopups()
    s.selectedville(VILLES[1] as never)
    expect([s.minimum, popups(t)]).toEqual(['30', []])
    // The total is read at the moment of the choice: the same city that was silent at 32 now asks
    // for 30.
    t.services.vars.total = 15
    s.selectedville(VILLES[1] as never)
    expect(popups(t)).toEqual(['La commande doit être supérieur ou égale à 30€'])
    await closePopups()
    expect(popups(t)).toEqual([])
  })
})

describe('the order', () => {
  /** An order by cash sent, its answer held back. */
  async function orderOnItsWay() {
    const t = await checkout({ total: 32, total_price: '32.00' })
    const held = new Held()
    t.transport.on('confirmation.php', held)
    const s = screen(t)
    s.pushNotificationChange1(true)
    s.ValiderCommande(PAY_OTHER)
    return { t, s, held }
  }

  it('by other means: the exact order address, the verdict, then the cart emptied and the customer home', async () => {
    const t = await checkout({ total: 32, total_price: '32.00' })
    const s = screen(t)
    s.selectedheure('19h')
    // The edits go straight into the record, as the form's fields do, and must show up in the
    // `client` sent.
    Object.assign(s.record, { remarque: 'Sonnez deux fois', nom_client: 'Martin-Roy' })
    // Cheque is ticked before cash, and the address lists the means in that same order.
    s.pushNotificationChange2(true)
    s.pushNotificationChange1(true)
    s.ValiderCommande(PAY_OTHER)
    const [call] = t.transport.callsTo('confirmation.php')
    // The address is compared as exact text, so the order of the keys counts. Overriding a key
    // after the spread keeps its original place, which leaves the JSON in the record's order.
    const sent = { ...customer(), nom_client: 'Martin-Roy', remarque: 'Sonnez deux fois' }
    const client = encodeURIComponent(JSON.stringify([sent]))
    expect(call?.url).toBe(
      `${SITE}confirmation.php?id_site=1042&client=${client}&meth=1&commande=${encodeURIComponent('[{"id_produit":"501","qte":1}]')}&offre=%5B%5D` +
        `&payment=cheque%2Cespece&date_livraison=2026-12-18&validation=1&affiche=1&gliv=En%20Livraison&heure_Livraison=19h` +
        `&value_offrecmd=%5B%5D&value_reduction=%5B%5D&value_reduction_sat=%5B%5D&red_point_fid=%5B%5D&platform=undefined&pretty`,
    )
    expect(call?.headers).toEqual({})
    // `cglobal` keeps the address of the order on its way, built from the same keys as the
    // request; emptying the cart clears it.
    expect(t.services.vars.cglobal).toBe(call?.url)
    expect(t.log.join('\n')).not.toContain('confirmation.php')
    await settle()
    expect(t.popupTexts()).toEqual([{ title: undefined, text: 'Votre commande n° 1301 est bien enregistrée, merci !' }])
    expect(s.disabled).toBe(true)
    // The cart goes 1000 ms after the acceptance: at 999 ms its line is still there, and one more
    // millisecond empties it, closes the verdict and opens the home.
    await vi.advanceTimersByTimeAsync(999)
    expect(t.services.vars.produitsL).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(popups(t)).toEqual([])
    expect([t.services.vars.produitsL, t.services.vars.commandeglobal, t.services.vars.cglobal]).toEqual([[], [], ''])
    expect(t.services.router.current).toBe('tab.accueil')
  })

  it('an accepted order empties the cart even when the customer leaves within the second', async () => {
    const t = await checkout({ total: 32, total_price: '32.00' })
    const s = screen(t)
    s.pushNotificationChange1(true)
    s.ValiderCommande(PAY_OTHER)
    // The answer is in but the clock has not moved, so the delayed emptying is still due. Leaving
    // now must do it at once, or the lines could be ordered a second time.
    await settle()
    // The first back closes the verdict, the second leaves the checkout.
    t.device.pressBack()
    t.device.pressBack()
    await settle()
    expect(t.services.router.current).toBe('typelivraison')
    expect([t.services.vars.produitsL, t.services.vars.commandeglobal, t.services.vars.panier, popups(t)]).toEqual([[], [], 0, []])
    // Running past the original delay checks that the abandoned timer does not pull the customer
    // to the home from the screen chosen meanwhile.
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(t.services.router.current).toBe('typelivraison')
  })

  it('an order accepted after the customer has left the checkout empties the cart at once, where the customer is', async () => {
    const { t, held } = await orderOnItsWay()
    // The screen is gone before the answer comes, so its leave hook has already run with nothing
    // due. The answer's handler has to see that the checkout is no longer shown and empty the cart
    // itself.
    await t.go('tab.accueil')
    held.release([{ result: 'Commande enregistrée' }])
    await settle()
    expect([t.services.vars.produitsL, t.services.vars.panier, popups(t)]).toEqual([[], 0, ['Commande enregistrée']])
    await vi.advanceTimersByTimeAsync(1000)
    expect([popups(t), t.services.router.current]).toEqual([[], 'tab.accueil'])
  })

  it('"Valider Votre Commande" is ignored while its order is on its way, and after it was accepted', async () => {
    const { t, s, held } = await orderOnItsWay()
    // Two different locks are tested: `sending` stops this second press, and after the acceptance,
    // when `sending` is false again, `disabled` stops the third.
    s.ValiderCommande(PAY_OTHER)
    expect(t.transport.callsTo('confirmation.php')).toHaveLength(1)
    held.release([{ result: 'ok' }])
    await settle()
    s.ValiderCommande(PAY_OTHER)
    expect(t.transport.callsTo('confirmation.php')).toHaveLength(1)
  })

  it('a failed order: the exiting alert, and the button works again', async () => {
    const t = await checkout({ total: 32, total_price: '32.00' })
    t.transport.on('confirmation.php', FAIL)
    const s = screen(t)
    s.pushNotificationChange3(true)
    s.pushNotificationChange4(true)
    s.ValiderCommande(PAY_OTHER)
    await settle()
    expect(t.popupTexts()).toEqual([{ title: 'Problème de connexion Internet', text: 'Verifier votre connexion internet et réessayer !' }])
    // `sending` is cleared before the answer is examined, so a failure unlocks the button and the
    // same order can be tried again.
    expect(s.sending).toBe(false)
    expect(t.transport.callsTo('confirmation.php')[0]?.query).toContain('payment=Ticket%20restaurant%2CCB&')
  })

  it('take-away: no city nor minimum check, and the address goes empty', async () => {
    // A total of 5 is below the minimums of both cities, so an order that leaves proves that
    // take-away skips that check.
    const t = await checkout({ gliv: 'A Emporter', total: 5, total_price: '5.00' })
    const s = screen(t)
    s.pushNotificationChange1(true)
    s.ValiderCommande(PAY_OTHER)
    // The client travels as a JSON list inside the query, so it is cut out, decoded and parsed.
    // The street is blanked while the city id stays, and the form's own record shows the blank
    // too.
    const client = JSON.parse(decodeURIComponent(/client=([^&]*)/.exec(t.transport.callsTo('confirmation.php')[0]!.query)![1]!)) as Record<string, unknown>[]
    expect([client[0]?.adresse, client[0]?.id_ville]).toEqual(['', '75'])
    expect(s.record.adresse).toBe('')
  })

  it('the no-slot hour, no means ticked, a zero total: nothing is sent', async () => {
    // `total` passes the minimum, so the checks after it are reached one by one: the hour, then
    // the payment means, then the price of "0.00".
    const t = await checkout({ total: 32, total_price: '0.00' })
    const s = screen(t)
    s.selectedjour('Demain')
    await closePopups()
    s.selectedheure(NO_SLOT)
    s.ValiderCommande(PAY_OTHER)
    expect(popups(t)).toEqual(['Choisissez heure de commande'])
    await closePopups()
    s.selectedheure('12h30')
    await closePopups()
    s.ValiderCommande(PAY_OTHER)
    expect(popups(t)).toEqual(['Veuillez préciser le mode de paiement.'])
    await closePopups()
    // Paying online needs no box ticked, so the means check no longer stops it. The zero price
    // does, without a word, although the chosen method has already been stored as "0".
    s.ValiderCommande(PAY_ONLINE)
    expect(popups(t)).toEqual([])
    expect(t.services.vars.meth).toBe('0')
    expect(t.transport.callsTo('confirmation.php')).toEqual([])
  })
})

describe('online payment', () => {
  // The `key` contains "&", "+", "/" and "=", which have a meaning of their own in a query. The
  // payment page's address must escape them: a bare "&" would end the value early.
  const corvane = { type_paiment: 'corvane', id_client: 'CRV-1042', key: 'Hq7&x+2/Vt9kR=', montant: '32.00', description: 'Commande n° 1301', item_number: '1301', item_email: 'lea.martin@example.fr', confirmurl: 'https://demo.test/paiement/confirmer?commande=1301', ipnurl: '' }

  // `valid` is both the expected emptiness of the cart and the expected state of the button, since
  // an accepted payment changes the two together and a refused one neither.
  it.each([
    ['a valid payment empties the cart and disables the button', 'Votre commande est valide', true],
    ['a refused one says so and keeps the cart', 'Paiement refusé', false],
  ])('%s', async (_name, result, valid) => {
    const t = await checkout({ total: 32, total_price: '32.00' })
    t.transport.on('confirmation.php', [corvane])
    const s = screen(t)
    s.ValiderCommande(PAY_ONLINE)
    expect(new URLSearchParams(t.transport.callsTo('confirmation.php')[0]?.query).get('meth')).toBe('0')
    await settle()
    const { browser, config } = t.services
    expect(browser.view.url).toMatch(/^https:\/\/demo\.test\/p\?id_site=1042&id_client=CRV-1042&key=Hq7%26x%2B2%2FVt9kR%3D&montant=32\.00/)
    // The confirmation's answer is set before the browser reports the exit address, because
    // reaching that address is what triggers the request.
    t.transport.on('confirmer', [{ result }])
    browser.loaded(`${config.url_quitterr}?commande=1301`)
    await settle()
    expect([browser.view.open, t.services.router.current, popups(t)]).toEqual([false, 'tab.accueil', [result]])
    expect([t.services.vars.produitsL.length === 0, s.disabled]).toEqual([valid, valid])
  })

  it('leaving the payment page opens the customer home and keeps the cart', async () => {
    const t = await checkout({ total: 32, total_price: '32.00' })
    t.transport.on('confirmation.php', [corvane])
    screen(t).ValiderCommande(PAY_ONLINE)
    await settle()
    // Closing the browser by hand never reaches the exit address, so no confirmation is asked and
    // the order line stays in the cart.
    t.services.browser.close()
    await settle()
    expect([t.services.router.current, t.services.vars.produitsL.length, t.transport.callsTo('confirmer')]).toEqual(['tab.accueil', 1, []])
  })
})

describe('sign-out', () => {
  it('"Déconnecter" signs the customer out and opens the sign-in', async () => {
    const t = await checkout()
    screen(t).logout()
    await settle()
    expect([t.services.vars.auth, t.services.vars.client, t.services.router.current]).toEqual([0, [], 'coo'])
  })

  // The last column is the screen that one further back should show. Coming by the history, the
  // sign-in replaces the checkout's own entry, with `typelivraison` before it; coming by a
  // location, the sign-out's `coo` lies before it.
  it.each([
    ['by the history’s back', (t: TestApp) => t.device.pressBack(), 'typelivraison'],
    // The location came as an entry of its own, after the sign-out's.
    ['by its location', (t: TestApp) => void t.services.router.openLocation('/coordonneess'), 'coo'],
  ])('the checkout comes back %s to the sign-in, asking and showing nothing of the last customer', async (_, comeBack, before) => {
    const t = await checkout()
    signIn(t.services.vars, { ...customer(), CB: '1' })
    screen(t).logout()
    await settle()
    const records: unknown[] = []
    // A synchronous watcher sees each change of the view chain, so it catches a checkout that
    // appears for an instant before the redirect. The record is copied at that moment, since a
    // later change would otherwise alter what was noted.
    watch(
      () => t.services.router.view.chain,
      (chain) => chain.forEach((v) => v.state.name === 'coordonneess' && records.push({ ...(v.scope as CoordonneessScope).record })),
      { flush: 'sync' },
    )
    comeBack(t)
    await settle()
    // The single request is the one from the first, signed-in entry. The lone empty record shows
    // that the checkout did come up once more, but with nothing of the customer in it.
    expect([t.services.router.current, t.transport.callsTo('coordonnees.php').length, records]).toEqual(['coo', 1, [{}]])
    expect(Object.values(t.scope<SignInScope>().data).join('')).toBe('')
    // The sign-in stands in the checkout's place: one more back never leads to the checkout again.
    t.device.pressBack()
    await settle()
    expect(t.services.router.current).toBe(before)
  })
})
