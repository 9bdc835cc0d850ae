/*
 * Draws the detail, menu and offer pages from server answers with awkward prices and names, then
 * reads the page's text. The first group checks that odd amounts look on screen as they are
 * charged in the cart line. The second puts the euro entity in every name and checks that the sign
 * is shown, while a stored line keeps the entity. A shared helper signs in, fills the handed-over
 * product and opens one screen; the offers test does its own setup because it starts from the list
 * of offers.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { ScreenState } from '../../screen/routes'
import { createTestApp, FakeTransport, settle, useMountRoot, type TestApp } from '../../test-utils/app'

// The detail and offer pages as drawn, with a server that writes odd prices.

const root = useMountRoot()

/**
 * One unreadable or unusual price per part: an exponent at the head, a word for the supplement, a
 * decimal comma and surrounding blanks for the accompaniments.
 */
const detail = [
  { description: [{ nom_produit: 'Burger', nom_taille: 'Junior', prix_prod: '1e3 &euro;', ingredient_gratuit: '[]', nom_groupe: ['s'], nom_groupes: ['Sauces'] }] },
  { composition: [{ id_ingredient: 'b1', nom_ingredient: 'Salade' }] },
  { s: [{ id_ingredient: 'i1', nom_ingredient: 'Béarnaise', prix: 'abc', groupe: 's' }] },
  { accopagnement: [{ id_famille: 'g', nom_famille: 'Garniture', qte: '1', obligatoire: '0', produits: [{ id_produit: 'g1', nom_produit: 'Frites', prix: '8,50' }, { id_produit: 'g2', nom_produit: 'Gratin', prix: ' 1.5 ' }] }] },
]
const menu = [{ nom_produit: 'Menu Midi', prix: '8,50', composants: [{ id_famille: 'd', nom_famille: 'Desserts', qte: '1', obligatoire: '0', id_genre: '', produits: [{ id_produit: 'd1', nom_produit: 'Tarte', prix: '1e3' }] }] }]

/**
 * State and genre go together: the screen opened must be the one for that kind of product, as
 * 'detailp' for 1 or 'detailM' for 3.
 */
async function onDetail(state: ScreenState, genre: number, answer: unknown): Promise<TestApp> {
  const t = createTestApp({ transport: new FakeTransport().on('index.php', {}).on('MeilleurJour.php', {}).on('produit.php', answer), mount: root() })
  await vi.advanceTimersByTimeAsync(100)
  t.signIn()
  // Fills in by hand what the product list leaves behind when it opens a detail screen. prixd is
  // '1e3', so lines built here start from 1000.00.
  Object.assign(t.services.app, { genre, id_produitd: 'p', id_famillesd: 'f', nom_famillesd: 'Grillades', prixd: '1e3', nomproduit: 'Burger', nomtaille: 'Junior', image: '' })
  await t.go(state)
  await vi.advanceTimersByTimeAsync(1000)
  await settle()
  await nextTick()
  return t
}
/**
 * Asks for the root at each call, so it reads the page as it stands at that moment.
 */
const text = (selector: string): string[] => [...root().querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim() ?? '')

describe('amounts on the detail pages', () => {
  it('the head, the supplements and the accompaniments show what the line is charged', async () => {
    const t = await onDetail('detailp', 1, detail)
    expect(text('.compo__price')).toEqual(['Junior 1000.00 €'])
    expect(text('.tick__price')).toEqual(['0.00€'])
    // Only ' 1.5 ' is readable, hence 1.50; '8,50' shows as 0.00 and not as 8.50.
    expect(text('.place option')).toEqual(['Votre choix', 'Frites 0.00', 'Gratin 1.50'])
    t.scope<{ Valider(): void }>().Valider()
    // Nothing was chosen, so the total stays at the product price: prix comes from the handed-over
    // '1e3' and prix_t matches the 1000.00 shown at the head.
    expect(t.services.vars.produitsL[0]).toMatchObject({ prix: '1000.00', prix_t: '1000.00' })
    expect(root().innerHTML).not.toMatch(/undefined|NaN/)
  })

  it('the menu shows its price and its options as it charges them', async () => {
    const t = await onDetail('detailM', 3, menu)
    expect(text('.compo__price')).toEqual(['0.00 €'])
    expect(text('.place option')).toEqual(['Votre Choix', 'Tarte 1000.00'])
    const s = t.scope<{ menu: { places: { accomp: { produits: unknown[] } }[] }; selectedT(x: number, p: unknown): void; Valider_Menu(): void }>()
    // The component is taken from the screen's own menu, so it is the very object the page offers
    // as an option.
    s.selectedT(0, s.menu.places[0]!.accomp.produits[0])
    s.Valider_Menu()
    // The handed-over 1000 plus 1000 for the Tarte makes 2000.00, while prix_accomp_menu holds the
    // component's share alone.
    expect(t.services.vars.produitsL[0]).toMatchObject({ prix_accomp_menu: '1000.00', prix_t: '2000.00' })
  })
})

describe('names on the detail and offer pages', () => {
  // Adds the entity to a name, so each expected text is the plain name followed by "€".
  const e = (name: string) => `${name} &euro;`
  // A complete detail answer that serves twice: for the three product screens, and for the dialog
  // that opens on a menu component.
  const named = [
    { description: [{ nom_produit: e('Burger'), nom_taille: e('Junior'), prix_prod: '9.00 &euro;', ingredient_gratuit: [{ groupe: 's', nbre: '1' }], nom_groupe: ['s'], nom_groupes: [e('Sauces')] }] },
    { composition: [{ id_ingredient: 'b1', nom_ingredient: e('Salade') }] },
    { s: [{ id_ingredient: 'i1', nom_ingredient: e('Béarnaise'), prix: '0.80', groupe: 's' }] },
    { accopagnement: [{ id_famille: 'g', nom_famille: e('Garniture'), qte: '1', obligatoire: '0', produits: [{ id_produit: 'g1', nom_produit: e('Frites'), prix: '1.00' }] }] },
  ]
  const shown = (): string => root().textContent ?? ''

  // The same answer goes to three screens, so a name cleaned on one and forgotten on another is
  // caught.
  it.each<[string, ScreenState, number]>([
    ['a sized product', 'detailp', 1],
    ['a product with ingredients', 'detailAccomp', 2],
    ['a product with accompaniments only', 'detailsimple', 0],
  ])('%s shows "€" in every name', async (_, state, genre) => {
    await onDetail(state, genre, named)
    expect(shown()).toContain('Burger €')
    expect(shown()).toContain('Garniture €')
    expect(text('.place option')).toEqual(['Votre choix', 'Frites € 1.00'])
    expect(shown()).not.toMatch(/&euro;/i)
  })

  it('the menu and its component dialog show "€" in every name; the line keeps them as sent', async () => {
    // Two shapes of component: the first lists its products directly and has a kind, so choosing
    // one opens a dialog; the second nests them under a size.
    const t = await onDetail('detailM', 3, [{ nom_produit: e('Menu'), prix: '9.90', composants: [
      { id_famille: 'p', nom_famille: e('Plats'), qte: '1', obligatoire: 1, id_genre: '1,2', produits: [{ id_produit: 'p1', nom_produit: e('Burger'), prix: '0.00' }] },
      { id_famille: 'b', nom_famille: e('Boissons'), qte: '1', obligatoire: 0, id_genre: '', taille: { id_taille: 't', nom_taille: e('33 cl'), produits: [{ id_produit: 'c', nom_produit: e('Cola'), prix: '0.00' }] } },
    ] }])
    expect(text('.compo__name')).toEqual(['Menu €'])
    // The star marks the required component, and the size name follows the family name where there
    // is one.
    expect(text('.place__label')).toEqual(['*Plats €', 'Boissons € 33 cl €'])
    // Four options because the page has two places, each opening with its own "Votre Choix".
    expect(text('.place option')).toEqual(['Votre Choix', 'Burger €', 'Votre Choix', 'Cola €'])
    // produit.php answered with the menu until now. The answer is changed before the choice,
    // because choosing a component asks the same address for that component's details.
    t.transport.on('produit.php', named)
    const s = t.scope<{ menu: { places: { accomp: { produits: unknown[] } }[] }; selectedT(x: number, p: unknown): void; Valider_Menu(): void }>()
    s.selectedT(0, s.menu.places[0]!.accomp.produits[0])
    await settle()
    await nextTick()
    const dialog = root().querySelector('.dialog')!.textContent ?? ''
    // Keeps only the names the dialog lacks, so a failure prints exactly which ones are missing.
    expect(['Burger €', 'Junior €', 'Salade €', 'Sauces €', 'Béarnaise €', 'Garniture €', 'Frites € 1.00'].filter((name) => !dialog.includes(name))).toEqual([])
    expect(shown()).not.toMatch(/&euro;/i)
    s.Valider_Menu()
    // One entry in each array: the optional Boissons was left unchosen and adds nothing. The
    // family and product names are joined with " : ", entities included.
    expect(t.services.vars.produitsL[0]).toMatchObject({ composants: [e('Burger')], nom_famille_composants: [`${e('Plats')} : ${e('Burger')}`] })
  })

  it('the offers list and the offer screen show "€" in every name', async () => {
    // The product's own price and its size's price differ on purpose: the options below must show
    // 11.00, the size's price.
    const product = { id_produit: 'r', nom_produit: e('Reine'), description2: '', prix: '9.00', image: '', avec_detail: '0', taille: { id_taille: '4', nom_taille: e('Large'), prix: '11.00' } }
    // One product to buy and one offered, which gives the offer screen its two places.
    const offer = {
      id_offre: '7', nom_offre: e('Pizza à 5'), nom_icon: '', nbr_achat: '1', nbr_offert: '1',
      id_famille_achat: 'pz', nom_famille_achat: e('Pizzas'), id_taille_achat: '4', nom_taille_achat: e('Large'),
      id_famille_offert: 'pz', nom_famille_offert: e('Pizzas'), id_taille_offert: '4', nom_taille_offert: e('Large'),
      produits_achat: [product], produits_offert: [product], moin_chere: '0', reduction_offre: '0', type_reduction: 'Euro', prix_offre: '5',
    }
    const t = createTestApp({ transport: new FakeTransport().on('index.php', {}).on('MeilleurJour.php', {}).on('offre_famille.php', [offer]), mount: root() })
    await vi.advanceTimersByTimeAsync(100)
    t.signIn()
    Object.assign(t.services.vars, { caddie: '1' })
    await t.go('offres')
    await settle()
    await nextTick()
    expect(text('.offer__name')).toEqual(['Pizza à 5 €'])
    // The offer is opened through its button, so the second half checks the screen reached from
    // the list and not one set up by hand.
    root().querySelector<HTMLButtonElement>('.offer .button')!.click()
    await settle()
    await nextTick()
    expect(text('.compo__name')).toEqual(['Pizza à 5 €'])
    expect(text('.place__label')).toEqual(['+ Pizzas € Large €', '+ Pizzas € Large €'])
    expect(text('.place option')).toEqual(['Votre choix', 'Reine € (11.00€)', 'Votre choix', 'Reine € (11.00€)'])
    expect(shown()).not.toMatch(/&euro;/i)
  })
})
