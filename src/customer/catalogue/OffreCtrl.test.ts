/*
 * Tests the offers list and the composition of one offer, with fake timers and scripted answers.
 * `onOffers` signs in and opens the list, and `onOffer` goes on to the offer screen by choosing
 * the first offer. The cases fill the bought and offered slots, directly or through the dialog,
 * and check the slots and the lines added to `vars`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, FAIL, FakeTransport, Held, settle, SITE, type TestApp } from '../../test-utils/app'
import type { CompositionBinding } from './binding'
import type { OffreScope } from './OffreCtrl'
import type { OffresScope } from './OffresCtrl'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * `avec_detail` decides the path: '0' puts the product straight into its slot, '1' opens the
 * dialog.
 */
const product = (id: string, prix: string, avec_detail = '0') => ({ id_produit: id, nom_produit: `P${id}`, description2: '', prix, image: `${id}.svg`, avec_detail })
/**
 * One product bought and one offered, from the same two salads, with 50 % off the cheaper one.
 * That rule gives the totals expected below.
 */
const offer = {
  id_offre: '13', nom_offre: '2 salades : la moins chère à -50 % &euro;', nom_icon: 'o.svg', nbr_achat: '1', nbr_offert: '1',
  id_famille_achat: '34', nom_famille_achat: 'Salades', id_taille_achat: '0', nom_taille_achat: '',
  id_famille_offert: '34', nom_famille_offert: 'Salades', id_taille_offert: '0', nom_taille_offert: '',
  produits_achat: [product('a', '10.50'), product('b', '11.50', '1')], produits_offert: [product('a', '10.50'), product('b', '11.50', '1')],
  moin_chere: '1', reduction_offre: '50', type_reduction: 'poursentage', prix_offre: '0',
}
/**
 * A single supplement at 2.00 with none free and nothing required, so the dialog can be confirmed
 * as soon as it has loaded.
 */
const detail = [
  { description: [{ nom_produit: 'Pb', prix_prod: '11.50 &euro;', nom_groupe: ['p'], nom_groupes: ['Protéines'], ingredient_gratuit: '[]' }] },
  { composition: null },
  { p: [{ id_ingredient: 'i1', nom_ingredient: 'Poulet', prix: '2.00', groupe: 'p' }] },
  { accopagnement: null },
]

/**
 * `vars` is filled before navigating because the list sends `gliv` with its request.
 */
async function onOffers(answer: unknown, caddie = '1'): Promise<TestApp> {
  const t = createTestApp({ transport: new FakeTransport().on('index.php', {}).on('MeilleurJour.php', {}).on('offre_famille.php', answer).on('produit.php', detail) })
  await vi.advanceTimersByTimeAsync(100)
  t.signIn()
  Object.assign(t.services.vars, { caddie, gliv: 'A Emporter' })
  await t.go('offres')
  await settle()
  return t
}
const ack = async (t: TestApp) => {
  const top = t.services.popups.stack.at(-1)!
  t.services.popups.press(top.id, top.buttons[0]!)
  await settle()
}

describe('offers list', () => {
  it('asks the offers with no-cache, lists those with an id, and hands one over', async () => {
    // The second offer has an empty id and must be dropped from the list.
    const t = await onOffers([offer, { id_offre: '' }])
    expect(t.transport.callsTo('offre_famille.php')).toEqual([
      expect.objectContaining({ url: `${SITE}offre_famille.php?gliv=A%20Emporter&id_site=1042&pretty`, headers: { 'Cache-Control': 'no-cache' } }),
    ])
    const s = t.scope<OffresScope>()
    expect(s.offres.map((o) => o.id_offre)).toEqual(['13'])
    s.openModal(s.offres[0]!)
    await settle()
    // The offer's icon, `nom_icon`, becomes the picture handed to the next screen.
    expect([t.services.router.current, t.services.app.image]).toEqual(['offre', 'o.svg'])
  })

  it('a failed list shows the exiting alert', async () => {
    const t = await onOffers(FAIL)
    expect(t.popupTexts().map((p) => p.title)).toEqual(['Problème de connexion Internet'])
  })
})

describe('offer composition', () => {
  async function onOffer(): Promise<{ t: TestApp; s: OffreScope }> {
    const t = await onOffers([offer])
    t.scope<OffresScope>().openModal(t.scope<OffresScope>().offres[0]!)
    await settle()
    return { t, s: t.scope<OffreScope>() }
  }

  it('an incomplete offer says so and adds nothing; a complete one is added, twice as two lines', async () => {
    const { t, s } = await onOffer()
    const { vars } = t.services
    // Only the bought slot is filled, so the offer is still incomplete.
    s.changedValue(s.offre.produits_achat[0]!, 0)
    s.ajouterOffre()
    expect(t.popupTexts()).toEqual([{ title: undefined, text: 'Veuillez composer votre offre' }])
    await ack(t)
    expect([vars.mes_offres.length, vars.panier]).toEqual([0, 0])
    s.changedValuee(s.offre.produits_offert[0]!, 0)
    s.ajouterOffre()
    expect(t.popupTexts()).toEqual([{ title: undefined, text: "L' offre est ajouté au panier" }])
    // The cart count is already raised here, before the navigation has settled.
    expect(vars.panier).toBe(1)
    await settle()
    expect(t.services.router.current).toBe('offres')
    // Both slots hold the 10.50 salad: 10.50 + 5.25 = 15.75.
    expect(vars.mes_offres[0]).toMatchObject({ id_offre: '13', qte: 1, prix_total_offre: '15.75', prix: '15.75' })
    expect(vars.mes_offress[0]).toMatchObject({ id_offre: '13', qte: 1, produits_achat: [expect.objectContaining({ id_produit: 'a', id_taille: '' })] })
  })

  it('a product with options is composed in the dialog, which the back button closes without writing', async () => {
    const { t, s } = await onOffer()
    s.changedValue(s.offre.produits_achat[1]!, 0)
    // Family and size come from the offer's bought side, and the group is sent empty.
    expect(t.transport.calls.at(-1)?.url).toBe(`${SITE}produit.php?id_site=1042&action=ajout&id_famille=34&id_produit=b&id_taille=0&id_grp=&titlefamille=Salades&gliv=A%20Emporter`)
    await settle()
    const dialog = t.services.modals.stack[0]!.scope as CompositionBinding & { Valider(): void }
    dialog.checkedOrNot(0, 0, true)
    t.device.pressBack()
    expect(t.services.modals.stack).toHaveLength(0)
    // The ticked supplement was lost with the dialog, and the slot was never written.
    expect(s.slots.achat).toEqual([])
    s.changedValue(s.offre.produits_achat[1]!, 0)
    await settle()
    // The same `dialog` object still works after reopening, because every dialog of the screen
    // shares one scope.
    dialog.checkedOrNot(0, 0, true)
    dialog.Valider()
    // 11.50 + 2.00 = 13.50, with the picture of the product just composed.
    expect(s.slots.achat[0]?.display).toMatchObject({ prix: '11.50', prix_t: '13.50', prix_ing: '2.00', nom_ingrediant: 'Poulet', image: 'b.svg' })
    s.changedValuee(s.offre.produits_offert[0]!, 0)
    s.ajouterOffre()
    // 10.50 at half price, then 11.50 with 2.00 of supplements.
    expect(t.services.vars.mes_offres[0]).toMatchObject({ prix_total_offre: '18.75' })
  })

  // Both requests stay pending while the offered product's dialog replaces the bought one's. The
  // first answer belongs to the replaced dialog and must leave the open one unloaded; the second
  // fills it.
  it('the answer of a dialog already replaced changes nothing, and "Valider" waits for its own', async () => {
    const { t, s } = await onOffer()
    const held = new Held()
    t.transport.on('produit.php', held)
    s.changedValue(s.offre.produits_achat[1]!, 0)
    s.changedValuee(s.offre.produits_offert[1]!, 0)
    const dialog = t.services.modals.stack[0]!.scope as CompositionBinding & { Valider(): void }
    held.release(detail)
    await settle()
    expect([dialog.comp.loaded, dialog.canConfirm]).toEqual([false, false])
    // The dialog is open but not loaded, so confirming must neither write a slot nor close it.
    dialog.Valider()
    expect(s.slots.offert).toEqual([])
    held.release(detail)
    await settle()
    dialog.Valider()
    // Only the offered slot is filled, since the bought product's dialog was replaced before it
    // was confirmed.
    expect([s.slots.achat, s.slots.offert.length]).toEqual([[], 1])
  })
})
