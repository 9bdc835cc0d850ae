/*
 * Drives the customer pages in a browser, from the home screen through families, product lists and
 * detail screens to the cart. Each test starts in a new world, chooses a delivery, builds its
 * lines and then checks what the cart shows. Navigation sets the location hash and polls the
 * view's data-state, so an action starts only once its screen is there. Locators are resolved at
 * each use, not when created, so one held in a constant follows whatever matches at that moment.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createWorld, signIn, type World } from './harness.ts'

let w: World
beforeEach(async () => {
  w = await createWorld()
  await w.page.setViewportSize({ width: 360, height: 780 })
  // Once a listener is set, Playwright no longer dismisses native dialogs itself, and one left
  // unanswered would block the page.
  w.page.on('dialog', (d) => void d.accept())
})
afterEach(async () => {
  await w.close()
})

/**
 * The last visible view counts as the current screen, should the outlet hold several.
 */
const view = (w: World) => w.page.locator('.outlet .view:visible').last()
const shownState = (w: World) => view(w).getAttribute('data-state')
const popup = (w: World) => w.page.locator('.popup').last()
const modal = (w: World) => w.page.locator('.modal').last()

/** A customer who chose delivery to Paris 2e from the Bistrot, on the customer home. */
async function customerHome(w: World): Promise<void> {
  await w.open()
  await signIn(w.page)
  // Changing the hash doesn't reload the page, so what the app holds in memory after signing in
  // survives.
  await w.page.evaluate(() => (location.hash = '#/tab/accueil'))
  await expect.poll(() => shownState(w)).toBe('tab.accueil')
  await view(w).locator('.home__mode').click()
  await popup(w).getByRole('button', { name: 'Confirmer' }).click()
  await expect.poll(() => shownState(w)).toBe('typelivraison')
  await view(w).getByRole('radio', { name: 'En Livraison' }).check()
  await view(w).locator('select[name="ville"]').selectOption({ label: 'Paris 2e' })
  // Waiting for the restaurant's name keeps Valider from being clicked before the choice of town
  // has taken effect.
  await view(w).getByText('Votre restaurant : Le Bistrot des Halles').waitFor()
  await view(w).getByRole('button', { name: 'Valider' }).click()
  await expect.poll(() => shownState(w)).toBe('tab.accueil')
}

/** The family tile named, then its product list once loaded. */
async function family(w: World, title: string): Promise<void> {
  // After a line is added the product list is still shown, so a second family needs a way back to
  // the tiles. Already on the home screen, the hash is left alone.
  if ((await shownState(w)) !== 'tab.accueil') {
    await w.page.evaluate(() => (location.hash = '#/tab/accueil'))
    await expect.poll(() => shownState(w)).toBe('tab.accueil')
  }
  await view(w).locator('.tile', { hasText: title }).click()
  await expect.poll(() => shownState(w)).toBe('list')
  await view(w).locator('[data-product]').first().waitFor()
}

/**
 * Text matches by substring and ignores case, so a name that also occurs in another card would
 * match both, and a click would then fail.
 */
const card = (w: World, name: string) => view(w).locator('[data-product]', { hasText: name })

/** Acknowledges the notice "Produit ajouté au panier", which leads back to the list. */
async function added(w: World): Promise<void> {
  // The text is checked before the click so that some other popup isn't dismissed by mistake.
  await expect.poll(() => popup(w).innerText()).toContain('Produit ajouté au panier')
  await popup(w).getByRole('button').click()
  await expect.poll(() => shownState(w)).toBe('list')
}

/** The detail screen of a product, once its answer has come (Valider is then bound). */
async function detail(w: World, state: string): Promise<void> {
  await expect.poll(() => shownState(w)).toBe(state)
  await expect.poll(() => w.requests('produit.php').filter((r) => r.query.includes('action=ajout')).length).toBeGreaterThan(0)
  await view(w).locator('.compo__name').first().waitFor()
}

/**
 * Finds the slot by its label, then its select. Labels match by substring, so pass the number, as
 * in 'Sauce 2', when the bare word would fit more than one.
 */
const place = (root: ReturnType<typeof view>, label: string) => root.locator('.place', { has: root.page().locator('.place__label', { hasText: label }) }).locator('select')

describe('the customer catalogue', () => {
  it('a plain product twice, a size and a composed grill go into the cart', async () => {
    await customerHome(w)

    await family(w, 'Desserts')
    // Compared as raw text: the order of the parameters and %20 for a space both count.
    expect(w.requests('produit.php')[0]?.query).toBe('id_site=1042&id_famille=35&id_grp=5&title_famille=Desserts&gliv=En%20Livraison')
    expect(w.requests('produit.php')[0]?.headers['cache-control']).toBeUndefined()
    expect(await card(w, 'Café gourmand').innerText()).toContain('Soit 7,20 € au lieu de 8 €')
    await w.shot('catalogue-list')
    await card(w, 'Tarte Tatin').getByRole('button', { name: 'Ajouter' }).click()
    await added(w)
    // The repeat tests that equal lines merge: 2 × 6.50 = 13.00 in the cart below.
    await card(w, 'Tarte Tatin').getByRole('button', { name: 'Ajouter' }).click()
    await added(w)

    await family(w, 'Grillades')
    // A size opens a popup first, where the plain tart was added straight away.
    await card(w, 'Burger du Chef').getByRole('button', { name: /Maxi/ }).click()
    await popup(w).getByRole('button', { name: 'Ajouter' }).click()
    await added(w)
    await card(w, 'Entrecôte Salers').getByRole('button', { name: /350 g/ }).click()
    // Comparing the whole list proves that this popup offers no direct Ajouter: the grill has to
    // go through its detail screen.
    expect(await popup(w).getByRole('button').allInnerTexts()).toEqual(['Personnaliser'])
    await popup(w).getByRole('button', { name: 'Personnaliser' }).click()
    await detail(w, 'detailp')
    const grill = view(w)
    await expect.poll(() => grill.locator('.compo__price').innerText()).toBe('350 g 25.90 €')
    // Taking the salad off gives no rebate: the total below has no deduction for it.
    await grill.getByRole('checkbox', { name: 'Salade' }).uncheck()
    for (const name of ['Béarnaise', 'Sauce au poivre', 'Cheddar']) await grill.getByRole('checkbox', { name }).check()
    // Valider stays disabled while Garniture is unset, whatever boxes are ticked.
    expect(await grill.getByRole('button', { name: 'Valider' }).isDisabled()).toBe(true)
    await place(grill, 'Garniture').selectOption({ label: 'Gratin dauphinois 1.50' })
    await w.shot('catalogue-detailp')
    await grill.getByRole('button', { name: 'Valider' }).click()
    await added(w)

    await w.page.evaluate(() => (location.hash = '#/paniercustomer'))
    await expect.poll(() => shownState(w)).toBe('paniercustomer')
    const cart = view(w)
    for (const name of ['Tarte Tatin', 'Burger du Chef', 'Entrecôte Salers']) await cart.getByText(name).first().waitFor()
    // The two tarts are one line; the grill is 25.90, the second sauce and the cheese past the free ones (1.60), and 1.50 of gratin.
    await cart.getByText('13.00€').first().waitFor()
    // 25.90 + 1.60 + 1.50 = 29.00.
    await cart.getByText('29.00€').first().waitFor()
    // A script error could still leave the cart looking right, so the console is checked as well.
    expect(w.console.filter((l) => l.startsWith('pageerror'))).toEqual([])
  })

  it('a salad, a dish with its sides and a composed menu go into the cart', async () => {
    await customerHome(w)
    await family(w, 'Salades')
    await card(w, 'Salade César').getByRole('button', { name: 'Sélectionner' }).click()
    await detail(w, 'detailAccomp')
    const salad = view(w)
    await salad.getByText('Les Accompagnements:').waitFor()
    await salad.getByRole('checkbox', { name: 'Poulet grillé' }).check()
    await salad.getByRole('checkbox', { name: 'Saumon fumé' }).check()
    await place(salad, 'Pain').selectOption({ label: 'Pain de campagne' })
    await w.shot('catalogue-detailAccomp')
    await salad.getByRole('button', { name: 'Valider' }).click()
    await added(w)

    await family(w, 'Plats du jour')
    await card(w, 'Blanquette de veau').getByRole('button', { name: 'Sélectionner' }).click()
    await detail(w, 'detailsimple')
    const dish = view(w)
    await place(dish, 'Garniture').selectOption({ label: 'Frites maison' })
    await place(dish, 'Sauce 2').selectOption({ label: 'Béarnaise 0.50' })
    // Garniture and a paid second sauce aren't enough: Pain has to be chosen too.
    expect(await dish.getByRole('button', { name: 'Valider' }).isDisabled()).toBe(true)
    await place(dish, 'Pain').selectOption({ label: 'Pain de campagne' })
    await w.shot('catalogue-detailsimple')
    await dish.getByRole('button', { name: 'Valider' }).click()
    await added(w)

    await family(w, 'Menus')
    await card(w, 'Menu Midi').getByRole('button', { name: 'Sélectionner' }).click()
    await expect.poll(() => shownState(w)).toBe('detailM')
    const menu = view(w)
    await menu.getByText('24.90 €').waitFor()
    // Choosing this grill opens a dialog with its own options over the menu.
    await place(menu, 'Grillades').selectOption({ label: 'Entrecôte Salers 2.00' })
    const dialog = modal(w)
    // Once a checkbox is there the answer has come, so the last request in the log is the grill's
    // own.
    await dialog.getByRole('checkbox', { name: 'Roquefort' }).waitFor()
    // The dish is asked for within its menu: the query carries the menu's id beside the dish's,
    // and 0 for the size.
    expect(w.requests('produit.php').at(-1)?.query).toBe(
      'action=ajout&detailm=1&id_famillee=37&id_menu=pr-menu-midi&id_fam=33&id_produit=pr-entrecote&id_taille=0&id_grp=7&titlefamille=Menus&gliv=En%20Livraison',
    )
    await dialog.getByRole('checkbox', { name: 'Roquefort' }).check()
    await dialog.locator('.place select').first().selectOption({ label: 'Frites maison' })
    await w.shot('catalogue-detailpmenu')
    await dialog.getByRole('button', { name: 'Valider' }).click()
    // The remaining slots are filled only after the dialog has left the page, as it would
    // otherwise lie over the menu.
    await dialog.waitFor({ state: 'detached' })
    await place(menu, 'Desserts 1').selectOption({ label: 'Café gourmand 1.50' })
    await place(menu, 'Boissons').selectOption({ label: 'Limonade artisanale' })
    await w.shot('catalogue-detailM')
    await menu.getByRole('button', { name: 'Valider' }).click()
    await added(w)

    // The customer cart shows every line the catalogue built.
    await w.page.evaluate(() => (location.hash = '#/paniercustomer'))
    await expect.poll(() => shownState(w)).toBe('paniercustomer')
    const cart = view(w)
    for (const name of ['Salade César', 'Blanquette de veau', 'Menu Midi']) await cart.getByText(name).first().waitFor()
    await w.shot('catalogue-cart')
    expect(w.console.filter((l) => l.startsWith('pageerror'))).toEqual([])
  })

  it('an offer is composed slot by slot, the cheapest offered at half price, and added as its own line', async () => {
    await customerHome(w)
    await w.page.evaluate(() => (location.hash = '#/offres'))
    await expect.poll(() => shownState(w)).toBe('offres')
    const offers = view(w)
    // The offers must be on screen before the log is read, or their request might not be in it
    // yet.
    await offers.locator('[data-offer]').first().waitFor()
    expect(w.requests('offre_famille.php').at(-1)?.query).toBe('gliv=En%20Livraison&id_site=1042&pretty')
    expect(await offers.locator('[data-offer]').first().innerText()).toContain('le dessert à 2 €')
    await w.shot('catalogue-offres')
    await offers.locator('[data-offer]', { hasText: '2 salades' }).getByRole('button', { name: 'Sélectionner' }).click()
    await expect.poll(() => shownState(w)).toBe('offre')
    const offer = view(w)
    // Submitted empty on purpose: the notice must come up and the offer stay open to be filled.
    await offer.getByRole('button', { name: 'Valider' }).click()
    await expect.poll(() => popup(w).innerText()).toContain('Veuillez composer votre offre')
    await popup(w).getByRole('button').click()

    // The Niçoise at 11.50 fills the paid slot and the César at 10.50 the offered one, so the
    // cheaper salad gets the reduction. Each choice opens a dialog of options.
    await offer.locator('[data-slot="achat-0"] select').selectOption({ label: 'Salade Niçoise (11.50€) ' })
    const dialog = modal(w)
    await dialog.getByRole('checkbox', { name: 'Noix' }).check()
    await w.shot('catalogue-offre-dialog')
    await dialog.getByRole('button', { name: 'Valider' }).click()
    await dialog.waitFor({ state: 'detached' })
    await offer.locator('[data-slot="offert-0"] select').selectOption({ label: 'Salade César (10.50€) ' })
    // The Parmesan box shows that this dialog holds the César's options and not those of the salad
    // before.
    await modal(w).getByRole('checkbox', { name: 'Parmesan' }).waitFor()
    await place(modal(w), 'Pain').selectOption({ label: 'Pain de campagne' })
    await modal(w).getByRole('button', { name: 'Valider' }).click()
    await modal(w).waitFor({ state: 'detached' })
    await w.shot('catalogue-offre')
    await offer.getByRole('button', { name: 'Valider' }).click()
    // Here the app returns to the offers by itself while the notice is still open, so the screen
    // is checked before the notice is closed; `added` does it the other way round.
    await expect.poll(() => popup(w).innerText()).toContain("L' offre est ajouté au panier")
    await expect.poll(() => shownState(w)).toBe('offres')
    await popup(w).getByRole('button').click()

    await w.page.evaluate(() => (location.hash = '#/paniercustomer'))
    await expect.poll(() => shownState(w)).toBe('paniercustomer')
    // 11.50 + 0.60 of nuts, then the César at half price: 5.25.
    await view(w).getByText('17.35').first().waitFor()
    await w.shot('catalogue-offer-in-cart')
  })
})
