/*
 * Walks through the customer pages around ordering: the home, the choice of delivery mode, the
 * information pages, the account, registration and the sign-in checks. Each test gets a new world,
 * while the steps inside a test build on one another. Pages are recognised by the state name on
 * the visible view, which a step waits for before it reads the page. What is shown is compared
 * with the queries the demo server received, and the console is searched for customer data.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createWorld, signIn, type World } from './harness.ts'

let w: World
let alerts: string[]
beforeEach(async () => {
  w = await createWorld()
  await w.page.setViewportSize({ width: 360, height: 780 })
  // Emptied before the listener is attached, so a test sees only the dialogs of its own page, in
  // their order of appearance.
  alerts = []
  w.page.on('dialog', (d) => {
    alerts.push(d.message())
    void d.accept()
  })
})
afterEach(async () => {
  await w.close()
})

/**
 * Looked up again at each use, so a view stored in a constant stands for the last visible view at
 * that moment, even after a navigation.
 */
const view = (w: World) => w.page.locator('.outlet .view:visible').last()
const shownState = (w: World) => view(w).getAttribute('data-state')
const popup = (w: World) => w.page.locator('.popup').last()
const back = (w: World) => w.page.keyboard.press('Escape')
/** Waits until the popup's opening animation has run, for its screenshot. */
const popupShown = (w: World) => popup(w).evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)))

/** The manager signs in, then the customer side opens by its location. */
async function openCustomerHome(w: World): Promise<void> {
  await w.open()
  await signIn(w.page)
  await w.page.evaluate(() => (location.hash = '#/tab/accueil'))
  await expect.poll(() => shownState(w)).toBe('tab.accueil')
}

/**
 * Opens the information menu, then picks an entry from it, so the current view must have that menu
 * button. The wait on the state keeps the caller from reading the page it has just left.
 */
async function fab(w: World, item: string, state: string): Promise<void> {
  await view(w).getByRole('button', { name: 'Informations du restaurant' }).click()
  await view(w).getByRole('button', { name: item }).click()
  await expect.poll(() => shownState(w)).toBe(state)
}

/**
 * complete is also true for an image that failed to load, so the width has to be above zero too.
 * The result has one boolean per image found: comparing it with a list of four also checks the
 * number of images, and a selector that matches nothing gives an empty list.
 */
const loaded = (w: World, selector: string) =>
  w.page.locator(selector).evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0))

describe('the customer side', () => {
  // One long journey in a single page: the mode chosen early shows up in later queries, and the
  // account pages need the sign-in before them. Moving a block changes what the next ones start
  // from.
  it('home, choice of mode, city and restaurant, information pages, sign-in, account and sign-out', async () => {
    await openCustomerHome(w)
    const home = w.page.locator('[data-state="tab.accueil"]')
    await expect.poll(() => home.locator('.tile').count()).toBe(9)
    await expect.poll(() => loaded(w, '[data-state="tab.accueil"] .slides__img')).toEqual([true, true, true, true])
    expect(await home.locator('.home__mode').innerText()).toBe('(Modifier)')
    expect(await home.locator('.tile__title').first().innerText()).toBe('NOS OFFRES')
    // gliv is empty because no mode has been chosen yet; after the choice below, the same
    // parameter carries En%20Livraison.
    expect(w.requests('offre_famille.php')[0]?.query).toBe('gliv=&id_site=1042&pretty')
    await w.shot('customer-home-first')

    // "(Modifier)" asks first, then the choice form.
    await home.locator('.home__mode').click()
    // textContent keeps the two spaces in a row inside this sentence, while innerText follows the
    // rendering, which normally collapses them into one.
    expect(await popup(w).getByRole('heading').textContent()).toBe('Si vous voulez changer le type de livraison votre commande sur  sera Supprimer.')
    await popupShown(w)
    await w.shot('customer-mode-popup')
    await popup(w).getByRole('button', { name: 'Confirmer' }).click()
    await expect.poll(() => shownState(w)).toBe('typelivraison')
    const choice = view(w)
    // Waited for because count, just below, returns at once, even with no radio on the page.
    await choice.getByRole('radio', { name: 'Sur Place' }).waitFor()
    expect(await choice.getByRole('radio').count()).toBe(3)
    await w.shot('customer-choice')
    await choice.getByRole('radio', { name: 'En Livraison' }).check()
    await choice.getByRole('button', { name: 'Valider' }).click()
    // No city is chosen yet, so the form warns through a browser dialog and stays open. The dialog
    // event arrives in its own time, hence the poll, and the exact list allows no other message so
    // far.
    await expect.poll(() => alerts).toEqual(['Veuillez Choisir votre ville'])
    await choice.locator('select[name="ville"]').selectOption({ label: 'Paris 2e' })
    await choice.getByText('Votre restaurant : Le Bistrot des Halles').waitFor()
    await w.shot('customer-choice-found')
    await choice.getByRole('button', { name: 'Valider' }).click()
    await expect.poll(() => shownState(w)).toBe('tab.accueil')
    await expect.poll(() => home.locator('.home__mode').innerText()).toBe('En Livraison (Modifier)')
    expect(w.requests('header.php').at(-1)?.query).toBe('id_site=1042&gliv=En%20Livraison&pretty')
    await w.shot('customer-home')

    // Find us: details, two phones on two lines, the address map.
    await fab(w, 'Nous Trouver', 'noustrouver')
    const found = view(w)
    await found.getByRole('heading', { name: 'Le Bistrot des Halles' }).waitFor()
    // innerHTML shows the line break itself, so the two numbers must be separated by markup and
    // not just by wrapping.
    expect(await found.locator('.info__tel').innerHTML()).toBe('01 42 36 18 50<br>06 12 45 78 90')
    await expect.poll(() => loaded(w, '[data-state="noustrouver"] img.static-map')).toEqual([true])
    // The raw query is compared, which fixes the order of the parameters as well as their
    // encoding: %20 for a space, %3A for a colon and %7C for a vertical bar.
    expect(w.requests('carte/staticmap')[0]?.query).toBe(
      'size=300x300&maptype=roadmap&key=demo-map-key&markers=size%3Amid%7Ccolor%3Ared%7C18%20rue%20Montorgueil%20Paris%2075001&sensor=false&zoom=15',
    )
    await w.shot('customer-find-us')

    // Terms and legal notice, in the frame.
    await fab(w, 'C.G.V', 'cgv')
    await w.page.frameLocator('[data-state="cgv"] iframe').getByText('Conditions générales de vente').waitFor()
    await w.shot('customer-cgv')
    await back(w)
    await expect.poll(() => shownState(w)).toBe('noustrouver')
    await fab(w, 'Mentions Légales', 'mentionslegales')
    await w.page.frameLocator('[data-state="mentionslegales"] iframe').getByText('Mentions légales').first().waitFor()
    await w.shot('customer-legal')
    // The legal page was opened on top of the restaurant's page, so it takes two steps back to
    // reach the home.
    await back(w)
    await back(w)
    await expect.poll(() => shownState(w)).toBe('tab.accueil')

    // The delivery zones tab: the zones' minimums formatted.
    await w.page.getByRole('tab', { name: 'ZONES DE LIVRAISON' }).click()
    await expect.poll(() => shownState(w)).toBe('tab.zonedelivraison')
    await view(w).locator('.customer-info__zones li b', { hasText: 'Paris 1er' }).waitFor()
    await expect.poll(() => loaded(w, '[data-state="tab.zonedelivraison"] img.static-map')).toEqual([true])
    await w.shot('customer-zones')

    // MON COMPTE: the checks, then a customer signs in.
    await w.page.getByRole('tab', { name: 'MON COMPTE' }).click()
    await expect.poll(() => shownState(w)).toBe('tab.moncompte')
    const account = view(w)
    await w.shot('customer-signin')
    await account.getByRole('button', { name: 'Valider' }).click()
    expect(await popup(w).innerText()).toContain('Veuillez remplir les champs obligatoires!')
    await popup(w).getByRole('button', { name: 'OK' }).click()
    // The spaces around the e-mail matter: the request checked below must carry it without them.
    // The phone number typed as the password travels as tel.
    await account.locator('input[name="username"]').fill(' camille.martin@example.fr ')
    await account.locator('input[name="password"]').fill('0612345678')
    await account.getByRole('button', { name: 'Valider' }).click()
    await expect.poll(() => shownState(w)).toBe('app.coordonnees')
    expect(await popup(w).getByRole('heading').innerText()).toBe('Bienvenue!')
    expect(await popup(w).locator('.popup__text').innerText()).toBe('Martin')
    await popupShown(w)
    await w.shot('customer-welcome')
    await popup(w).getByRole('button', { name: 'OK' }).click()
    expect(w.requests('coordonnees.php')[0]?.query).toBe('id_site=1042&email=camille.martin%40example.fr&tel=0612345678&gliv=En%20Livraison&pretty')
    // The sign-in request holds the e-mail and the phone in its query, so neither the script's
    // name nor those values may appear in the console.
    expect(w.console.filter((l) => /coordonnees\.php|camille|0612345678/.test(l))).toEqual([])
    await view(w).getByText('camille.martin@example.fr').waitFor()
    await w.shot('customer-details')

    // Loyalty points: a gift exchanged, the new balance.
    const openPanel = async (entry: string) => {
      await view(w).getByRole('button', { name: 'Ouvrir le menu du compte' }).click()
      await w.page.getByRole('navigation', { name: 'Mon compte' }).getByRole('button', { name: entry }).click()
      // The panel slides away before the screenshots are taken (the sign-out leaves the menu).
      if (entry !== 'Déconnexion') await w.page.locator('.side-panel__sheet').evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)))
    }
    await openPanel('Mes points de fidélité')
    await expect.poll(() => shownState(w)).toBe('app.mespointsfidelites')
    await expect.poll(() => view(w).locator('[data-balance]').innerText()).toBe('420')
    expect(await view(w).locator('[data-gift]').count()).toBe(3)
    // 180 points missing from a balance of 420 puts this gift at 600.
    await view(w).getByText('Il vous reste que 180 points pour commander ce cadeau').waitFor()
    await w.shot('customer-loyalty')
    await view(w).locator('[data-gift]').filter({ hasText: 'Une bouteille' }).getByRole('button', { name: 'Choisir ce cadeau' }).click()
    await view(w).getByText('Vous avez choisi ce cadeau:').waitFor()
    await view(w).getByRole('button', { name: 'Confirmer votre commande' }).click()
    await expect.poll(() => popup(w).innerText()).toContain('Points de fidélité transformés.')
    await popup(w).getByRole('button', { name: 'OK' }).click()
    // The bottle costs 250 points: 420 less 250 leaves 170.
    await expect.poll(() => view(w).locator('[data-balance]').innerText()).toBe('170')
    // One exchange means one request with action=1; a repeat could take the points twice.
    expect(w.requests('fidelite.php').filter((r) => r.query.includes('action=1'))).toHaveLength(1)
    await w.shot('customer-loyalty-exchanged')

    // Past orders, and one order's page.
    await openPanel('Mes commandes')
    // Polled because count does not wait, and the rows may still be on their way.
    await expect.poll(() => view(w).locator('.orders__row').count()).toBe(4)
    expect(await view(w).locator('.orders__bad').count()).toBe(1)
    await w.shot('customer-orders')
    await view(w).locator('.orders__row').first().click()
    await expect.poll(() => shownState(w)).toBe('app.detailCommande')
    await w.page.frameLocator('[data-state="app.detailCommande"] iframe').getByText('Commande n° 1119').waitFor()
    expect(w.requests('commandes.php').at(-1)?.query).toBe('id_commande=90319&id_avis=&id_resto=1042')
    await w.shot('customer-order-detail')
    await back(w)
    await expect.poll(() => shownState(w)).toBe('app.mescommandes')

    // Promo codes, then the sign-out.
    await openPanel('Mes codes promo')
    await expect.poll(() => shownState(w)).toBe('app.mescodespromo')
    await view(w).getByText('HALLES10').waitFor()
    await w.shot('customer-promo')
    await openPanel('Déconnexion')
    await expect.poll(() => shownState(w)).toBe('tab.accueil')
    await w.page.getByRole('tab', { name: 'MON COMPTE' }).click()
    // The sign-in form is back on the account tab, which shows that the customer is no longer
    // signed in.
    await view(w).getByRole('button', { name: 'Valider' }).waitFor()
    // Checked last, so that it covers what the console received during the whole journey.
    expect(w.console.filter((l) => l.startsWith('pageerror'))).toEqual([])
  })

  it('registration signs the new customer in; an e-mail already known is refused', async () => {
    await openCustomerHome(w)
    await w.page.getByRole('tab', { name: 'MON COMPTE' }).click()
    // The tab may still be opening here. That does no harm, since the locator is resolved only
    // when the click on the registration button needs it.
    const account = view(w)
    await account.getByRole('button', { name: 'Inscription' }).click()
    // Serves both attempts. Playwright's fill replaces what a field holds, so the second attempt
    // does not append to the first.
    const fill = async (email: string) => {
      await account.locator('input[name="tel"]').fill('07 11 22 33 44')
      await account.locator('input[name="email"]').fill(email)
      await account.locator('input[name="nom"]').fill('Lemoine')
      await account.locator('input[name="prenom"]').fill('Éloïse')
      await account.locator('select[name="civilite"]').selectOption('Madame')
      await account.getByRole('button', { name: 'Je crée mon compte' }).click()
    }
    await fill('camille.martin@example.fr')
    await expect.poll(() => popup(w).innerText()).toContain('Email ou numéro de téléphone existe déjà!')
    await popupShown(w)
    await w.shot('customer-register-refused')
    // The refusal is closed before the form is filled again, and the popup read after the second
    // attempt must be the welcome.
    await popup(w).getByRole('button', { name: 'OK' }).click()
    await fill('eloise.lemoine@example.fr')
    await expect.poll(() => shownState(w)).toBe('app.coordonnees')
    expect(await popup(w).locator('.popup__text').innerText()).toBe('Lemoine')
    // The phone keeps the spaces as typed, sent as %20, and É becomes %C3%89, its two UTF-8 bytes.
    // Fields left empty are sent all the same, as societe= and date= show.
    expect(w.requests('validations.php').at(-1)?.query).toBe(
      'id_site=1042&societe=&civilite=Madame&nom=Lemoine&prenom=%C3%89lo%C3%AFse&date=&source=SMS&telephone=07%2011%2022%2033%2044&email=eloise.lemoine%40example.fr&pretty',
    )
    expect(w.console.filter((l) => /validations|coordonnees|eloise|Lemoine/.test(l))).toEqual([])
  })

  it('on the checkout\'s sign-in step, a malformed e-mail gets the form\'s own check', async () => {
    await openCustomerHome(w)
    // The step is reached directly by its location, with no cart filled beforehand.
    await w.page.evaluate(() => (location.hash = '#/coo'))
    await expect.poll(() => shownState(w)).toBe('coo')
    const coo = view(w)
    await coo.locator('input[name="username"]').fill('camille.martin@')
    await coo.locator('input[name="password"]').fill('0612345678')
    await coo.getByRole('button', { name: 'Valider' }).click()
    // Waits for the popup to open, and accepts exactly one.
    await expect.poll(() => popup(w).count()).toBe(1)
    expect(await popup(w).getByRole('heading').innerText()).toBe('Info!')
    expect(await popup(w).locator('.popup__text').innerText()).toBe('Veuillez remplir les champs obligatoires!')
    // The check stops in the browser: with nothing after the @, no request for the customer is
    // sent. It is read once the popup shows, when the form has already given its answer.
    expect(w.requests('coordonnees.php')).toEqual([])
  })
})
