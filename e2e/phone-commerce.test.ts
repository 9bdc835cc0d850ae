/*
 * Walks the supplier's and the customer's ordering screens in a browser and measures them against
 * the phone's width. The server's answers are rewritten before the app is opened, so the long
 * names are there from the first load. From then on a journey clicks as a user would, waits for
 * the expected state or text, and calls fits(), directly or through fitsTall(). fits() records its
 * findings with expect.soft, so a screen that fails does not keep the later ones from being
 * measured. The journeys share `w`, which the hooks replace around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createWorld, openFromMenu, rewrite, shownState, shownView, signIn, type World } from './harness.ts'
import { fits } from './phone-fit.ts'

// The supplier shop and the customer catalogue and cart on a phone 360 px wide, fed
// names of one long word (and one of 100 KB): the words wrap, and every control
// stays on the screen.

let w: World
beforeEach(async () => {
  w = await createWorld({ width: 360, height: 740 })
  // Without a listener Playwright dismisses a dialog, which answers a confirm with Cancel.
  // Accepting takes the OK branch; a listener that did neither would leave the page blocked.
  w.page.on('dialog', (d) => void d.accept())
})
afterEach(async () => {
  await w.close()
})

/** The name as one word of 35 characters and more. */
const oneWord = (name: string) => `${name.replace(/\s+/g, '')}Extraordinairementgourmandissime`
/**
 * 20 letters repeated 5,120 times make 102,400 characters, with no space where a line could break.
 */
const HUGE = 'Mousseauchocolatnoir'.repeat(5_120)

/** The answer with every text of the fields `keys` made one long word. */
function lengthen(answer: unknown, keys: readonly string[]): unknown {
  // A text standing directly in an array has no field name and stays as it is.
  if (Array.isArray(answer)) return answer.map((v) => lengthen(v, keys))
  if (answer === null || typeof answer !== 'object') return answer
  // With 'nom' in `keys`, { nom: 'Farine T55', id: 3 } becomes { nom:
  // 'FarineT55Extraordinairementgourmandissime', id: 3 }. An empty text stays empty, and a listed
  // field that holds an object or an array is walked like any other.
  return Object.fromEntries(
    Object.entries(answer).map(([k, v]) => [k, keys.includes(k) && typeof v === 'string' && v !== '' ? oneWord(v) : lengthen(v, keys)]),
  )
}

const view = () => shownView(w.page)
const popup = () => w.page.locator('.popup').last()
/**
 * Narrows the screenshot only: outOfReach() still measures the whole view, below the fold too.
 */
const fitsTall = (name: string) => fits(w.page, name, { fullPage: false })

describe('the commerce screens at 360 px with long names', () => {
  it('the supplier catalogue and cart', async () => {
    await rewrite(w.page, 'Famille.php', (a) => lengthen(a, ['nom']))
    await rewrite(w.page, 'Produit.php', (a) => lengthen(a, ['nom_produit']))
    await w.open()
    await signIn(w.page)
    await openFromMenu(w.page, 'Farine & Co', 'fournisseur')
    const first = view().locator('.supply').first()
    // Proves that the rewritten name has reached the screen; with the short names the fit check
    // would show little.
    await first.getByText(oneWord('Farine T55')).waitFor()
    await fits(w.page, 'shop-fournisseur')

    await first.getByRole('button', { name: 'Ajouter' }).click()
    await w.page.getByText('Produit ajouté au panier').waitFor({ state: 'detached' })
    await view().getByRole('button', { name: 'Panier' }).click()
    await expect.poll(() => shownState(w.page)).toBe('panier')
    await view().getByText(oneWord('Farine T55')).waitFor()
    await fits(w.page, 'shop-panier')
  })

  it('the customer product list, a detail screen, the offers, an offer and the cart', async () => {
    const customerNames = ['title_fam', 'nom_produit', 'nom_famille', 'nom_offre', 'nom_famille_achat', 'nom_famille_offert', 'nom_ingredient']
    await rewrite(w.page, 'commander.php', (a) => lengthen(a, customerNames))
    await rewrite(w.page, 'offre_famille.php', (a) => lengthen(a, customerNames))
    await rewrite<[{ produits: { nom_produit: string }[] }]>(w.page, 'produit.php', (a, query) => {
      // The 100 KB name is written after lengthen(), so it goes in without the suffix, and only
      // into the answer for family 35 asked without an `action`.
      const long = lengthen(a, customerNames) as typeof a
      // The last dessert of the list bears a name of 100 KB.
      if (query.get('id_famille') === '35' && query.get('action') === null) long[0].produits.at(-1)!.nom_produit = HUGE
      return long
    })
    await w.open()
    await signIn(w.page)
    await w.page.evaluate(() => (location.hash = '#/tab/accueil'))
    await expect.poll(() => shownState(w.page)).toBe('tab.accueil')
    await view().locator('.home__mode').click()
    await popup().getByRole('button', { name: 'Confirmer' }).click()
    await expect.poll(() => shownState(w.page)).toBe('typelivraison')
    await view().getByRole('radio', { name: 'En Livraison' }).check()
    await view().locator('select[name="ville"]').selectOption({ label: 'Paris 2e' })
    await view().getByText('Votre restaurant : Le Bistrot des Halles').waitFor()
    await view().getByRole('button', { name: 'Valider' }).click()
    await expect.poll(() => shownState(w.page)).toBe('tab.accueil')
    await fits(w.page, 'customer-accueil')

    await view().locator('.tile', { hasText: oneWord('Desserts') }).click()
    await expect.poll(() => shownState(w.page)).toBe('list')
    const cards = view().locator('[data-product]')
    await cards.first().waitFor()
    await fitsTall('customer-list')
    // The last card carries the huge name, so the cart pictured at the end holds it as well.
    for (const card of [cards.first(), cards.last()]) {
      await card.getByRole('button', { name: 'Ajouter' }).click()
      await popup().filter({ hasText: 'Produit ajouté au panier' }).getByRole('button').click()
    }

    await w.page.evaluate(() => (location.hash = '#/tab/accueil'))
    await view().locator('.tile', { hasText: oneWord('Salades') }).click()
    await view().locator('[data-product]').first().getByRole('button', { name: 'Sélectionner' }).click()
    await expect.poll(() => shownState(w.page)).toBe('detailAccomp')
    await view().locator('.tick', { hasText: oneWord('Poulet grillé') }).waitFor()
    await fits(w.page, 'customer-detailAccomp')

    await w.page.evaluate(() => (location.hash = '#/offres'))
    await expect.poll(() => shownState(w.page)).toBe('offres')
    // oneWord() has taken the spaces out of the offer's name; hasText ignores case and matches
    // part of a text.
    const offer = view().locator('[data-offer]', { hasText: '3desserts' })
    await offer.waitFor()
    await fits(w.page, 'customer-offres')
    await offer.getByRole('button', { name: 'Sélectionner' }).click()
    await expect.poll(() => shownState(w.page)).toBe('offre')
    // Index 1 is the second option, so a slot leaves whatever stands first in its list.
    for (const slot of await view().locator('[data-slot] select').all()) await slot.selectOption({ index: 1 })
    await fits(w.page, 'customer-offre')
    await view().getByRole('button', { name: 'Valider' }).click()
    await popup().filter({ hasText: "L' offre est ajouté au panier" }).getByRole('button').click()

    await w.page.evaluate(() => (location.hash = '#/paniercustomer'))
    await expect.poll(() => shownState(w.page)).toBe('paniercustomer')
    await view().getByRole('button', { name: 'Valider ma commande' }).waitFor()
    await fitsTall('customer-panier')
    expect(w.console.filter((l) => l.startsWith('pageerror'))).toEqual([])
  })
})
