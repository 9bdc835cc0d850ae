/*
 * Checks how a customer's choice of mode, city and restaurant changes the session, the cart and
 * the requests sent, first on the choice screen and then on the offers and product lists.
 * `choiceScreen` reads the choice from the scope of the opened screen, while `listScreen` builds
 * one on a screen of its own. Expectations placed before `settle` cover what happens at once,
 * those after it what the answers bring. A `Held` answer stays pending until the test releases it,
 * which is how late answers are put in a chosen order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { createScreen } from '../screen/context'
import { FAIL, Held, settle, SITE, type TestApp } from '../test-utils/app'
import { listChoice, resetCart, type ListChoice, type ReferenceChoice } from './choice'
import { customerApp, customerSignedIn, customerTransport, fillCart, FRANCHISE, HEADER } from '../test-utils/customer'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const EXIT_ALERT = { title: 'Problème de connexion Internet', text: 'Verifier votre connexion internet et réessayer !' }

/** The choice screen, as the home's "(Modifier)" opens it. */
async function choiceScreen(t: TestApp): Promise<ReferenceChoice> {
  await t.go('tab.accueil')
  // Has to be set before the state opens: with it the screen gives the choice form, without it the
  // sign-in, as the first test of the choice screen shows.
  t.services.vars.choosing = true
  await t.go('typelivraison')
  await settle()
  return t.scope<{ choice: ReferenceChoice }>().choice
}

/**
 * The site prefix is cut off, so that expectations name just the script and its query, keys in the
 * order sent.
 */
const calls = (t: TestApp) => t.transport.calls.map((c) => c.url.slice(SITE.length))

describe('the cart reset variants', () => {
  // Each row lists what is left after the reset. A non-empty value is one `fillCart` put there and
  // the variant keeps: 'confirm' keeps just the code, 'offres' keeps `cglobal` and the menu lines
  // but loses the code, and 'produits' is the one that keeps `affichecode`.
  it.each([
    ['city', { cglobal: 'confirmation.php?x', code: 'HALLES10', menus: 0, affichecode: 0 }],
    ['confirm', { cglobal: '', code: 'HALLES10', menus: 0, affichecode: 0 }],
    ['offres', { cglobal: 'confirmation.php?x', code: '', menus: 1, affichecode: 0 }],
    ['produits', { cglobal: 'confirmation.php?x', code: 'HALLES10', menus: 0, affichecode: 1 }],
  ] as const)('%s empties the cart in place but for what it leaves out', async (variant, kept) => {
    const t = await customerApp()
    const held = fillCart(t)
    const reduction = vi.fn()
    resetCart(t.services.vars, t.services.app, variant, reduction)
    const { vars, app } = t.services
    // `held` has the arrays as they were before the reset, so finding them empty shows they were
    // emptied and not swapped for new ones.
    expect([vars.panier, held.produitsL, held.mes_offres, vars.commandeglobal, vars.mes_offress, vars.value_reduction, vars.red_point]).toEqual([0, [], [], [], [], [], []])
    expect({ cglobal: vars.cglobal, code: app.code_reduction, menus: held.produitsLm.length, affichecode: vars.affichecode }).toEqual(kept)
    // The reduction belongs to the calling screen, so each variant has to reach it through the
    // callback, and once.
    expect(reduction).toHaveBeenCalledOnce()
  })
})

describe('the choice screen', () => {
  it('shows the sign-in for the manager, and the choice form when a customer screen opens it', async () => {
    const t = await customerApp()
    // `choosing` has not been set yet, so the screen is the manager's sign-in at this point.
    expect(t.scope<{ customer: boolean }>().customer).toBe(false)
    const choice = await choiceScreen(t)
    // No mode slot yet: the session restaurant's header gives the modes and the cities.
    expect(calls(t)).toContain('header.php?id_site=1042&pretty')
    expect(choice.form.modes).toEqual(['En Livraison', 'A Emporter'])
    expect(choice.form.villes.map((v) => v.nom_ville)).toEqual(['Paris 1er', 'Paris 2e'])
    // The mode list has three fixed slots, and a mode the restaurant lacks leaves an empty text in
    // its slot; `form.modes` above drops the empty ones.
    expect(t.services.vars.type_liv).toEqual(['En Livraison', 'A Emporter', ''])
    // Back on the login state's history entry: the sign-in again.
    await t.go('intro')
    await t.go('typelivraison')
    expect(t.scope<{ customer: boolean }>().customer).toBe(false)
  })

  it('a city signs the customer out and empties the cart, even the same city again, and the last restaurant serving it wins', async () => {
    const t = await customerApp()
    const choice = await choiceScreen(t)
    const { vars, app } = t.services
    // The second round picks the same city as the first, after signing in and filling the cart
    // again, so a shortcut for an unchanged city would fail here.
    for (let round = 0; round < 2; round++) {
      customerSignedIn(t)
      const held = fillCart(t)
      // Taken before the choice, so that the empty array expected below is the very list the
      // session held.
      const client = vars.client
      choice.selectville(HEADER.ville_livraison[1])
      // Read without waiting: the sign-out and the reset come before the franchise answer.
      // `cglobal` and the code survive, as in the 'city' variant.
      expect([vars.auth, client, held.produitsL, vars.panier, vars.cglobal, app.code_reduction]).toEqual([0, [], [], 0, 'confirmation.php?x', 'HALLES10'])
      expect(vars.id_villee).toBe('75002')
      expect(app.villemincmd).toEqual(HEADER.ville_livraison[1])
      await settle()
      expect(calls(t).at(-1)).toBe('franchise.php?pretty')
      expect(choice.form.infoo).toMatchObject({ id_resto: 2087 })
      // The restaurant id is the number 2087 in the list entry but the text '2087' in
      // `vars.restaurant`.
      expect([vars.restaurant, choice.form.showrestaurant]).toEqual(['2087', true])
    }
    // A city nobody serves keeps the restaurant found before; the empty entry only clears the city.
    choice.selectville({ ...HEADER.ville_livraison[0]!, id_ville: '99999' })
    await settle()
    expect(vars.restaurant).toBe('2087')
    // Signed in again so that `auth` staying at 1 means something: the undefined entry clears the
    // city without signing out.
    customerSignedIn(t)
    choice.selectville(undefined)
    expect([vars.id_villee, vars.auth]).toEqual(['', 1])
  })

  // The columns are the mode picked, the city held in the session, the restaurant entry and the
  // alert expected. An entry of '' and one of undefined both count as no restaurant, and an
  // undefined alert means the choice goes through to the home.
  it.each([
    ['no mode', undefined, undefined, FRANCHISE[0], 'Choisissez votre type de livraison'],
    ['delivery without a city', 'En Livraison', undefined, FRANCHISE[0], 'Veuillez Choisir votre ville'],
    ['delivery after the empty city', 'En Livraison', '', FRANCHISE[0], 'Veuillez Choisir votre ville'],
    ['take-away without a restaurant', 'A Emporter', undefined, '', 'Merci de Choisir votre restaurant'],
    ['the empty mode without a restaurant', '', undefined, undefined, 'Merci de Choisir votre restaurant'],
    ['take-away needs no city', 'A Emporter', undefined, FRANCHISE[0], undefined],
  ] as const)('checks: %s', async (_, mode, city, entry, alert) => {
    const t = await customerApp()
    const choice = await choiceScreen(t)
    t.services.vars.id_villee = city
    // A restaurant is in the session in every row, so the rows that ask for one show that the
    // check looks at the entry passed in and not at this field.
    t.services.vars.restaurant = '1042'
    choice.restaurant(mode, entry)
    await settle()
    expect(t.device.alerts).toEqual(alert ? [alert] : [])
    expect(t.services.router.current).toBe(alert ? 'typelivraison' : 'tab.accueil')
  })

  it('a changed choice signs out, takes the restaurant, empties the cart, opens the home, then spreads the header', async () => {
    const transport = customerTransport()
    const header = new Held()
    transport.on('header.php', header)
    const t = await customerApp(transport)
    const choice = await choiceScreen(t)
    // The choice screen's own header request is answered first; the one sent by `restaurant`
    // further down is left pending until its own release.
    header.release([HEADER])
    await settle()
    customerSignedIn(t)
    fillCart(t)
    const { vars, app } = t.services
    choice.selectville(HEADER.ville_livraison[1])
    await settle()
    // Choosing the city has just signed out and emptied the cart, so both are set up again;
    // otherwise the expectations on `restaurant` would hold without it doing anything.
    customerSignedIn(t)
    fillCart(t)
    const mark = t.transport.calls.length
    choice.restaurant('A Emporter', choice.form.infoo)
    // All of this holds before any answer arrives. `cglobal` is now emptied and the code kept,
    // which is the 'confirm' variant, unlike the reset a city runs.
    expect([vars.auth, vars.client, vars.id_site, vars.panier, vars.cglobal, app.code_reduction, vars.gliv]).toEqual([0, [], 2087, 0, '', 'HALLES10', 'A Emporter'])
    await settle()
    expect(t.services.router.current).toBe('tab.accueil')
    // The slice starts at `mark`, so it holds just what `restaurant` sent, in order. The offers
    // request puts the mode before the restaurant id, the other two after it.
    expect(calls(t).slice(mark, mark + 3)).toEqual([
      'offre_famille.php?gliv=A%20Emporter&id_site=2087&pretty',
      'header.php?id_site=2087&gliv=A%20Emporter&pretty',
      'commander.php?id_site=2087&gliv=A%20Emporter&pretty',
    ])
    // The header answers after the home has opened.
    expect(app.typeliv).toBeUndefined()
    header.release([{ ...HEADER, raison_social: 'Pizzeria Bella Napoli', tel: '01 43 55 27 09' }])
    await settle()
    // The new restaurant's phone and name come from the header released last, and `raison_social`
    // puts the mode before the name.
    expect([vars.tel, vars.caddie, app.raison_sociall, app.raison_social, app.livraison, app.typeliv]).toEqual([
      '01 43 55 27 09', '1', 'Pizzeria Bella Napoli', 'A Emporter : Pizzeria Bella Napoli', 'A Emporter', 'A Emporter',
    ])
    expect([app.espece, app.cheque, app.cb_livraison, app.TR]).toEqual(['1', 0, true, '0'])
    expect(app.ville_livraison).toEqual(HEADER.ville_livraison)
  })

  it('the same choice again keeps the customer and the cart, asks again and refreshes the mode slots', async () => {
    const t = await customerApp()
    const { vars, app } = t.services
    // Matches the choice made below in mode, city and restaurant. The filled mode slot also
    // explains why opening the screen sends no header request.
    Object.assign(vars, { gliv: 'En Livraison', id_villee: '75001', restaurant: '1042', type_liv: ['En Livraison', '', ''] })
    app.ville_livraison = HEADER.ville_livraison
    const choice = await choiceScreen(t)
    expect(calls(t)).not.toContain('header.php?id_site=1042&pretty')
    // The city shows as not chosen, so that choosing it again finds its restaurant.
    expect([choice.form.ville, choice.form.infoo]).toEqual(['', undefined])
    customerSignedIn(t)
    fillCart(t)
    choice.restaurant('En Livraison', FRANCHISE[0])
    await settle()
    // `auth` at 1 and three items in the cart show that nothing was reset. The second slot is
    // filled from the header answer, yet `typeliv` stays undefined, so that answer is not spread
    // as after a changed choice.
    expect([vars.auth, vars.panier, vars.type_liv, app.typeliv]).toEqual([1, 3, ['En Livraison', 'A Emporter', ''], undefined])
    expect(t.services.router.current).toBe('tab.accueil')
  })

  it('the empty mode asks the offers for "En Livraison" and the header and families with no mode', async () => {
    const t = await customerApp()
    const choice = await choiceScreen(t)
    // The session mode differs from the empty one picked, so this goes through as a change of
    // mode.
    Object.assign(t.services.vars, { gliv: 'A Emporter', restaurant: '1042' })
    choice.restaurant('', FRANCHISE[0])
    expect(t.services.vars.gliv).toBe('')
    // The offers request replaces the empty mode by delivery, while the other two send `gliv=`
    // with nothing after it.
    expect(calls(t).slice(-3)).toEqual(['offre_famille.php?gliv=En%20Livraison&id_site=1042&pretty', 'header.php?id_site=1042&gliv=&pretty', 'commander.php?id_site=1042&gliv=&pretty'])
  })

  it('a failed header or franchise list shows the exiting alert; a failed family list shows nothing', async () => {
    const t = await customerApp(customerTransport().on('commander.php', FAIL).on('franchise.php', FAIL))
    const choice = await choiceScreen(t)
    choice.selectville(HEADER.ville_livraison[0])
    await settle()
    // One alert so far, from the franchise list that the city choice asked for.
    expect(t.popupTexts()).toEqual([EXIT_ALERT])
    t.transport.on('header.php', FAIL)
    choice.restaurant('A Emporter', FRANCHISE[0])
    await settle()
    // The header adds the second alert. The family list failed as well, and a third entry here
    // would mean it had raised one.
    expect(t.popupTexts()).toEqual([EXIT_ALERT, EXIT_ALERT])
    expect(t.services.router.current).toBe('tab.accueil')
  })
})

const Page = defineComponent({ render: () => null })

/** The offers list's or the product list's choice, on a screen of its own. */
async function listScreen(t: TestApp, screen: 'offres' | 'produits'): Promise<ListChoice> {
  const state = screen === 'offres' ? 'offres' : 'list'
  await t.go(state)
  let choice!: ListChoice
  // The callback assigns `choice` while the screen is being created, so it is ready when the
  // helper returns. The state was opened first, so the app is already on the list the screen
  // stands for.
  createScreen(t.services, t.index, state, (ctx) => (choice = listChoice(ctx, screen, { page: Page })))
  return choice
}

const pressPopup = async (t: TestApp, text: string) => {
  // The top of the stack is the popup in front; a missing popup or button text makes the helper
  // throw instead of passing quietly.
  const top = t.services.popups.stack.at(-1)!
  t.services.popups.press(top.id, top.buttons.find((b) => b.text === text)!)
  await settle()
}

describe('the choice of the offers list and the product list', () => {
  it('picking a restaurant reads the modes of that restaurant, presets delivery and shows the cities', async () => {
    const t = await customerApp()
    const choice = await listScreen(t, 'offres')
    choice.selectRestaurant(FRANCHISE[1]!)
    const { vars, app } = t.services
    // The restaurant and its cities are taken at once, from the entry itself; the modes have to
    // wait for the header answer.
    expect([vars.restaurant, vars.ville, app.ville]).toEqual(['2087', FRANCHISE[1]!.ville_livraison, FRANCHISE[1]!.ville_livraison])
    await settle()
    expect(calls(t).at(-1)).toBe('header.php?id_site=2087&pretty')
    expect([choice.form.showville, choice.form.userr, app.liv, app.emp, app.sp]).toEqual([true, 'En Livraison', 'En Livraison', 'A Emporter', ''])
    // The restaurant in use is still 1042 although 2087 is picked: `id_site` moves when the change
    // is confirmed, so requests made before that keep going to the old one.
    expect(vars.id_site).toBe(1042)
  })

  it.each([
    ['offres', 'Si vous voulez changer le type de livrasion votre commande sur Le Bistrot des Halles sera Supprimer.'],
    ['produits', 'Si vous voulez changer le type de livraison votre commande sur Le Bistrot des Halles sera Supprimer.'],
  ] as const)('on the %s, the change-of-mode popup names the restaurant and opens the form, which back does not close', async (screen, title) => {
    const t = await customerApp()
    t.services.app.raison_sociall = 'Le Bistrot des Halles'
    // Pushed into the existing list rather than assigned; the empty third slot is the one missing
    // from `form.modes` below.
    t.services.vars.type_liv.push('En Livraison', 'A Emporter', '')
    const choice = await listScreen(t, screen)
    choice.changertypelivraison()
    expect(t.popupTexts()).toEqual([{ title, text: '' }])
    await pressPopup(t, 'Oui')
    expect(t.services.modals.stack).toHaveLength(1)
    expect([choice.form.userr, choice.form.showrestaurant, choice.form.modes]).toEqual(['En Livraison', false, ['En Livraison', 'A Emporter']])
    expect(choice.form.restaurants).toEqual(FRANCHISE)
    // The device's back button must leave the modal on the stack.
    t.device.pressBack()
    expect(t.services.modals.stack).toHaveLength(1)
  })

  it('the same choice only closes the form; the checks are those of the choice screen but the restaurant', async () => {
    const t = await customerApp()
    // The session's mode and restaurant are those of the last call below, which is what makes that
    // call an unchanged choice.
    Object.assign(t.services.vars, { gliv: 'A Emporter', restaurant: '1042' })
    const choice = await listScreen(t, 'offres')
    choice.restaurant(undefined)
    choice.restaurant('En Livraison')
    expect(t.device.alerts).toEqual(['Choisissez votre type de livraison', 'Veuillez Choisir votre ville'])
    const sent = t.transport.calls.length
    choice.restaurant('A Emporter')
    // No request and no popup: an unchanged choice has nothing to confirm.
    expect([t.transport.calls.length, t.popupTexts()]).toEqual([sent, []])
  })

  it('"Non" keeps the mode, the cart and the restaurant in use, and opens the home', async () => {
    const t = await customerApp()
    Object.assign(t.services.vars, { gliv: 'A Emporter', restaurant: '1042' })
    const choice = await listScreen(t, 'produits')
    // The mode picked below equals the session's, so it is the restaurant, 2087 against 1042, that
    // makes this a change and brings up the popup.
    choice.selectRestaurant(FRANCHISE[1]!)
    await settle()
    fillCart(t)
    choice.restaurant('A Emporter')
    expect(t.popupTexts()).toEqual([{ title: undefined, text: 'Votre mode de mise à disposition a été modifié. Votre panier sera réinitialisé. Voulez-vous continuer ?' }])
    await pressPopup(t, 'Non')
    const { vars } = t.services
    expect([vars.id_site, vars.gliv, vars.panier]).toEqual([1042, 'A Emporter', 3])
    expect(t.services.router.current).toBe('tab.accueil')
  })

  // `late` decides whether the picked restaurant's header answers after the customer has left the
  // form, and `leave` whether that is by "Non" or by closing it.
  it.each([
    ['offres', '"Non", the picked restaurant’s header answered before it', false, 'Non'],
    ['produits', '"Non", that header answering only after it', true, 'Non'],
    ['offres', 'the form closed without confirming', true, 'close'],
  ] as const)('on the %s, all the choice changed goes back after %s', async (screen, _, late, leave) => {
    const transport = customerTransport()
    const header = new Held()
    transport.on('header.php', header)
    const t = await customerApp(transport)
    const { vars, app } = t.services
    const villes = FRANCHISE[0]!.ville_livraison
    Object.assign(vars, { gliv: 'A Emporter', restaurant: '1042', id_villee: '75001', ville: villes })
    vars.type_liv.push('En Livraison', 'A Emporter', 'Sur Place')
    Object.assign(app, { ville: villes, liv: 'En Livraison', emp: 'A Emporter', sp: 'Sur Place' })
    const choice = await listScreen(t, screen)
    // Keeps the array itself, so the last checks can tell that the old modes were written back
    // into it and not put in a new one.
    const slots = vars.type_liv
    choice.selectRestaurant(FRANCHISE[1]!)
    if (!late) {
      header.release([HEADER])
      await settle()
      // The answered header has already overwritten the third slot, 'Sur Place' becoming empty, so
      // leaving the form has a real change to undo.
      expect([vars.type_liv, app.sp]).toEqual([['En Livraison', 'A Emporter', ''], ''])
    }
    choice.selectville({ id_ville: '75011' })
    if (leave === 'Non') {
      choice.restaurant('A Emporter')
      await pressPopup(t, 'Non')
    } else choice.close?.()
    if (late) {
      // Released after the old values are back: the answer of an abandoned choice must not write
      // its modes over them.
      header.release([HEADER])
      await settle()
    }
    // The id, the picked restaurant, the city and both city lists are back to what was set before
    // `listScreen`, although 2087 and city 75011 had been chosen meanwhile.
    expect([vars.id_site, vars.restaurant, vars.id_villee, vars.ville, app.ville]).toEqual([1042, '1042', '75001', villes, villes])
    expect([vars.type_liv, app.liv, app.emp, app.sp]).toEqual([['En Livraison', 'A Emporter', 'Sur Place'], 'En Livraison', 'A Emporter', 'Sur Place'])
    expect(vars.type_liv).toBe(slots)
    // "Non" goes to the home, while closing the form leaves the customer on the list it was opened
    // from.
    expect(t.services.router.current).toBe(leave === 'Non' ? 'tab.accueil' : screen === 'offres' ? 'offres' : 'list')
  })

  it('"Oui" on the offers list: its reset, the requests, the home at once and again on the header', async () => {
    const t = await customerApp()
    customerSignedIn(t)
    Object.assign(t.services.vars, { gliv: 'A Emporter', restaurant: '2087' })
    const choice = await listScreen(t, 'offres')
    const held = fillCart(t)
    choice.restaurant('A Emporter')
    const mark = t.transport.calls.length
    await pressPopup(t, 'Oui')
    const { vars, app } = t.services
    // `id_site` takes the text held in `vars.restaurant`, where the choice screen took the entry's
    // number. The customer stays signed in, the menu line stays and the code goes, as in the
    // 'offres' variant.
    expect([vars.id_site, vars.panier, held.produitsLm.length, vars.auth, app.code_reduction]).toEqual(['2087', 0, 1, 1, ''])
    expect(calls(t).slice(mark, mark + 3)).toEqual([
      'offre_famille.php?gliv=A%20Emporter&id_site=2087&pretty',
      'header.php?id_site=2087&gliv=A%20Emporter&pretty',
      'commander.php?id_site=2087&gliv=A%20Emporter&pretty',
    ])
    // Here the name comes before the mode, the reverse of the choice screen, and `livraison` and
    // `typeliv` are left unset although the header has filled the mode slots.
    expect([app.raison_social, app.livraison, app.typeliv, vars.type_liv]).toEqual(['Le Bistrot des Halles : A Emporter', undefined, undefined, ['En Livraison', 'A Emporter', '']])
    expect(t.services.router.current).toBe('tab.accueil')
  })

  it('"Oui" on the product list also asks the gallery, sets `livraison`, and opens the home only on the header', async () => {
    const transport = customerTransport()
    const header = new Held()
    transport.on('header.php', header)
    const t = await customerApp(transport)
    // The restaurant and city are in place already, so the change to confirm is the mode, from
    // take-away to delivery.
    Object.assign(t.services.vars, { gliv: 'A Emporter', restaurant: '1042', id_villee: '75001' })
    const choice = await listScreen(t, 'produits')
    fillCart(t)
    choice.restaurant('En Livraison')
    await pressPopup(t, 'Oui')
    const { vars, app } = t.services
    // The kept code and `affichecode` are those of the 'produits' variant, and `livraison` is set
    // while the header is still pending.
    expect([app.livraison, vars.affichecode, app.code_reduction]).toEqual(['En Livraison', 1, 'HALLES10'])
    expect(calls(t).slice(-4).map((u) => u.split('?')[0])).toEqual(['get_image_gallery.php', 'offre_famille.php', 'header.php', 'commander.php'])
    // Still on the product list with the header unanswered: on this screen the answer is what
    // triggers the move.
    expect(t.services.router.current).toBe('list')
    header.release([HEADER])
    await settle()
    expect(t.services.router.current).toBe('tab.accueil')
    // The mode slots stay empty even after the header answer, unlike on the offers list, where the
    // same answer fills them.
    expect([app.raison_social, vars.type_liv]).toEqual(['Le Bistrot des Halles : En Livraison', []])
  })
})
