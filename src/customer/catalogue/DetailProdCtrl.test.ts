/*
 * Runs the product detail screens inside a test app, with fake timers and scripted answers in
 * place of a server. Each case enters a screen through `onDetail`, which hands over one product
 * and, unless told otherwise, waits until its detail has loaded. The cases then act on the
 * screen's scope and check the requests sent, the dialogs open and the two records an add leaves
 * in `vars`: the line shown in `produitsL` and the line to send in `commandeglobal`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ScreenState } from '../../screen/routes'
import { createTestApp, FakeTransport, Held, settle, SITE, type TestApp } from '../../test-utils/app'
import type { DetailProdScope } from './DetailProdCtrl'

// The screen waits 1000 ms before it asks for the detail, so each test moves the clock itself;
// real timers come back afterwards.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * `prixd` is the base of the totals expected below: 19.80 alone, 21.30 with the 1.50
 * accompaniment, 22.10 with 0.80 of sauce on top.
 */
const handover = {
  id_tailled: 't-n', id_produitd: 'pr-entrecote', id_famillesd: '33', nom_famillesd: 'Grillades', id_grpd: '3', title_familled: 'Grillades',
  prixd: '19.80', nomproduit: 'Entrecôte', nomtaille: 'Normal', image: 'e.svg', description2: 'Frites maison',
}
/**
 * Two sauces at 0.80 with one free (`nbre` 1), so taking both costs 0.80. The single family with
 * `qte` 2 is set up as two places, both of which must be filled before the product can be
 * confirmed.
 */
const detail = [
  { description: [{ nom_produit: 'Entrecôte', nom_taille: 'Normal', prix_prod: '19.80 &euro;', ingredient_gratuit: [{ groupe: 's', nbre: '1' }], nom_groupe: ['s'], nom_groupes: ['Sauces'] }] },
  { composition: [{ id_ingredient: 'b1', nom_ingredient: 'Beurre' }, { id_ingredient: 'b2', nom_ingredient: 'Salade' }] },
  { s: [{ id_ingredient: 'i1', nom_ingredient: 'Béarnaise', prix: '0.80', groupe: 's' }, { id_ingredient: 'i2', nom_ingredient: 'Poivre', prix: '0.80', groupe: 's' }] },
  { accopagnement: [{ id_famille: 'g', nom_famille: 'Garniture', qte: '2', obligatoire: '1', produits: [{ id_produit: 'g1', nom_produit: 'Frites', prix: '0.00', id_famille: 'gf' }, { id_produit: 'g2', nom_produit: 'Gratin', prix: '1.50', id_famille: 'gf' }] }] },
]

/**
 * Prepares everything the controller reads at entry before navigating: it copies the handover and
 * `genre` once, so setting them after `go` would come too late. With `wait` false the test resumes
 * before the 1000 ms have run and sees the waiting state.
 */
async function onDetail(state: ScreenState, genre: number, answer: unknown, wait = true): Promise<TestApp> {
  const t = createTestApp({ transport: new FakeTransport().on('index.php', {}).on('MeilleurJour.php', {}).on('produit.php', answer) })
  await vi.advanceTimersByTimeAsync(100)
  t.signIn()
  Object.assign(t.services.vars, { gliv: 'Sur Place' })
  Object.assign(t.services.app, handover, { genre })
  await t.go(state)
  if (wait) {
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
  }
  return t
}
const screen = (t: TestApp) => t.scope<DetailProdScope>()
/**
 * Presses the first button of the topmost popup and lets the pending promises finish; a popup must
 * already be open.
 */
const ack = async (t: TestApp) => {
  const top = t.services.popups.stack.at(-1)!
  t.services.popups.press(top.id, top.buttons[0]!)
  await settle()
}

describe('entry', () => {
  it('"Chargement" for 1000 ms, then the detail request without header, logged after its word', async () => {
    const t = await onDetail('detailp', 1, detail, false)
    expect(t.services.overlay.view).toEqual({ shown: true, content: 'chargement' })
    // Nothing can be confirmed before the detail has arrived.
    expect(screen(t).canConfirm).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    // The ids come from the handover and `gliv` from `vars`, with its space encoded as %20.
    const url = `${SITE}produit.php?id_site=1042&action=ajout&id_famille=33&id_produit=pr-entrecote&id_taille=t-n&id_grp=3&titlefamille=Grillades&gliv=Sur%20Place`
    expect(t.transport.callsTo('produit.php')).toEqual([expect.objectContaining({ url, headers: {} })])
    expect(t.log).toContain(`listproduitdetail ${url}`)
    expect(t.services.overlay.view.shown).toBe(false)
  })

  it('leaving within 1000 ms sends nothing and takes "Chargement" along', async () => {
    // Entering without the wait leaves the load timer pending, which is the state this case needs.
    const t = await onDetail('detailp', 1, detail, false)
    t.transport.on('offre_famille.php', [])
    await t.go('offres')
    expect(t.services.overlay.view.shown).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    // Only detail requests count here, recognised by `action=ajout`; the timer must have ended
    // with its screen.
    expect(t.transport.callsTo('produit.php').filter((c) => c.query.includes('action=ajout'))).toEqual([])
  })
})

describe('the add paths', () => {
  it('a sized product composed alike on two visits merges: quantity 2, prix_t twice the unit, prix_tt the unit', async () => {
    const t = await onDetail('detailp', 1, detail)
    // Removes the second base ingredient, takes both sauces, then fills place 1 before place 0.
    // The reversed order shows that accompaniments are stored by position, since g1 still comes
    // first in the lines below. Confirming stays closed until both places are filled.
    const compose = (s: DetailProdScope) => {
      s.checkedCompo(1, false)
      s.checkedOrNot(0, 0, true)
      s.checkedOrNot(0, 1, true)
      expect(s.canConfirm).toBe(false)
      s.select(1, s.comp.accompagnementss[1]!.accomp.produits[1]!)
      s.select(0, s.comp.accompagnementss[0]!.accomp.produits[0]!)
    }
    compose(screen(t))
    // One of the two 0.80 sauces is free, so the supplement is 0.80 and not 1.60.
    expect([screen(t).comp.prix_ing, screen(t).canConfirm]).toEqual([0.8, true])
    screen(t).Valider()
    await ack(t)
    expect(t.services.router.current).toBe('list')
    // The second visit starts from an unloaded detail again, so it needs its own 1000 ms before it
    // can be composed.
    await t.go('detailp')
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    compose(screen(t))
    screen(t).Valider()
    await ack(t)
    const { vars } = t.services
    expect(vars.panier).toBe(2)
    // One unit costs 19.80 + 0.80 + 1.50 = 22.10, which stays in `prix_tt`, while `prix_t` becomes
    // 2 × 22.10 = 44.20. `prix_accomp` is a number on this path and the text '1.50' on the
    // accompaniments-only path.
    expect(vars.produitsL).toEqual([expect.objectContaining({
      quantite: 2, prix: '19.80', prix_t: '44.20', prix_tt: '22.10', nom_taille: 'Normal', nom_compostion: 'Beurre', sans: 'Salade',
      nom_ingrediant: 'Béarnaise,Poivre', prix_ing: '0.80', accopagnement: ['Garniture : Frites', 'Garniture : Gratin'], prix_accomp: 1.5,
    })])
    // The family ids here are those of the accompaniment family ('g'). The accompaniments-only
    // path sends the `id_famille` of the chosen product instead ('gf').
    expect(vars.commandeglobal).toEqual([expect.objectContaining({
      id_taille: 't-n', qte: 2, sans_ingredients: ['b2'], ingredients: ['i1', 'i2'], id_accopagnement: ['g1', 'g2'], id_accopagnement_fam: ['g', 'g'],
    })])
  })

  it('accompaniments only: the order line keeps the places by position, null where none is chosen', async () => {
    const t = await onDetail('detailsimple', 0, detail)
    const s = screen(t)
    // The answer does carry a composition, but this kind of screen reads the accompaniments alone.
    expect(s.comp.etabscompo).toBeNull()
    expect(s.canConfirmSimple).toBe(false)
    s.selectAccompSimple(1, s.comp.accompagnementss[1]!.accomp.produits[1]!)
    s.selectAccompSimple(0, s.comp.accompagnementss[0]!.accomp.produits[0]!)
    // Choosing null empties place 0 and leaves place 1 as it was, so confirming closes again until
    // place 0 is refilled.
    s.selectAccompSimple(0, null)
    expect(s.canConfirmSimple).toBe(false)
    s.selectAccompSimple(0, s.comp.accompagnementss[0]!.accomp.produits[0]!)
    s.ValiderAccomp()
    // 19.80 + 1.50 = 21.30: Frites costs nothing and Gratin 1.50.
    expect(t.services.vars.produitsL[0]).toMatchObject({ prix_t: '21.30', prix_accomp: '1.50', accopagnement: ['Garniture : Frites', 'Garniture : Gratin'] })
    expect(t.services.vars.commandeglobal[0]).toMatchObject({ id_taille: 0, id_accopagnement: ['g1', 'g2'], id_accopagnement_fam: ['gf', 'gf'] })
  })
  // With no family there is no required place, so a loaded detail is enough to confirm.
  it('accompaniments only, without any family: "Valider" is open at once and adds at the handed-over price', async () => {
    const t = await onDetail('detailsimple', 0, [{ description: [{ nom_produit: 'Entrecôte', prix_prod: '19.80 &euro;' }] }, { composition: null }, { accopagnement: null }])
    expect([screen(t).comp.accompagnementss, screen(t).canConfirmSimple]).toEqual([[], true])
    screen(t).ValiderAccomp()
    // Comparing the serialised text also fixes the order of the keys and rules out extra ones,
    // which `toMatchObject` would let through.
    expect(JSON.stringify(t.services.vars.produitsL[0])).toBe(
      '{"nom_produit":"Entrecôte","quantite":1,"nom_famille":"Grillades","prix":"19.80","prix_t":"19.80","prix_tt":"19.80","image":"e.svg","nom_taille":"","nom_compostion":"","nom_ingrediant":"","img_ingrediant":"","prix_ing":"","accopagnement":[],"prix_accomp":"0.00","composants":"","nom_famille_composants":"","sans":"","prix_accomp_menu":""}',
    )
    expect(t.services.vars.commandeglobal[0]).toMatchObject({ id_produit: 'pr-entrecote', id_famille: '33', qte: 1, id_taille: 0, id_accopagnement: [], id_accopagnement_fam: [] })
  })
})

describe('menus', () => {
  // The first component lists genres and its products open the dialog; the second has an empty
  // `id_genre` and is chosen directly. The second keeps its products under `taille`, so its size
  // reaches the order line.
  const menu = [{
    nom_produit: 'Menu Midi', prix: '24.90',
    composants: [
      { id_famille: '33', nom_famille: 'Grillades', qte: '1', obligatoire: true, id_genre: ['1', '2'], produits: [{ id_produit: 'pr-entrecote', nom_produit: 'Entrecôte', prix: '2.00', image: 'e.svg' }, { id_produit: 'pr-b', nom_produit: 'Brochette', prix: '0.00', image: 'b.svg' }] },
      { id_famille: '36', nom_famille: 'Boissons', qte: '1', obligatoire: 1, id_genre: '', taille: { id_taille: 't-33', nom_taille: '33 cl', produits: [{ id_produit: 'pr-cola', nom_produit: 'Cola', prix: '0.00' }] } },
    ],
  }]

  it('a product that needs composing opens its dialog; only the latest dialog takes its answer', async () => {
    // Holds the answers back so that two requests can be pending at once and be answered one by
    // one.
    const held = new Held()
    const t = await onDetail('detailM', 3, menu)
    t.transport.on('produit.php', held)
    const s = screen(t)
    s.selectedT(0, s.menu.places[0]!.accomp.produits[0]!)
    expect(t.services.modals.stack).toHaveLength(1)
    // `id_menu` and `id_famillee` come from the handed-over product, `id_fam` and `id_produit`
    // from the component chosen in the menu. They look alike here only because the test data
    // reuses the same ids.
    expect(t.transport.calls.at(-1)?.url).toBe(
      `${SITE}produit.php?action=ajout&detailm=1&id_famillee=33&id_menu=pr-entrecote&id_fam=33&id_produit=pr-entrecote&id_taille=0&id_grp=3&titlefamille=Grillades&gliv=Sur%20Place`,
    )
    // A second choice replaces the open dialog instead of stacking another on top.
    s.selectedT(0, s.menu.places[0]!.accomp.produits[1]!)
    expect(t.services.modals.stack).toHaveLength(1)
    // This answers the first request, whose dialog has been replaced, so the composition must
    // still be unloaded.
    held.release(detail)
    await settle()
    const dialog = t.services.modals.stack[0]!.scope as DetailProdScope
    expect(dialog.comp.loaded).toBe(false)
    held.release([{ description: [{ nom_produit: 'Brochette' }] }, { composition: null }, { accopagnement: null }])
    await settle()
    expect(dialog.comp.etabsdescription[0]?.nom_produit).toBe('Brochette')
    // Brochette has nothing required, so confirming stores it at place 0 and closes the dialog.
    dialog.Valider()
    expect(t.services.modals.stack).toHaveLength(0)
    s.selectedT(1, s.menu.places[1]!.accomp.produits[0]!)
    expect(s.canConfirmMenu).toBe(true)
    s.Valider_Menu()
    const line = t.services.vars.produitsL[0]!
    // The price is the handed-over 19.80, not the 24.90 of the menu answer, and both components
    // add 0.00.
    expect(line).toMatchObject({ prix: '19.80', prix_t: '19.80', composants: ['Brochette', 'Cola'], nom_famille_composants: ['Grillades : Brochette', 'Boissons : Cola 33 cl'], prix_accomp_menu: '0.00' })
    // Only the composed component has a record here; Cola was chosen without a dialog.
    expect((line.comp_accomp as unknown[]).length).toBe(1)
    // The size list runs parallel to the components, with null for the one that has no size.
    expect(t.services.vars.commandeglobal[0]).toMatchObject({ id_composants: ['pr-b', 'pr-cola'], id_taille_comosant: [null, 't-33'], famille_composant: ['33', '36'] })
  })

  it('"Fermer" and the back button close the dialog storing nothing', async () => {
    const t = await onDetail('detailM', 3, menu)
    const s = screen(t)
    s.selectedT(0, s.menu.places[0]!.accomp.produits[0]!)
    // Lets the detail arrive first, so there is a loaded composition that closing could wrongly
    // store.
    await settle()
    ;(t.services.modals.stack[0]!.scope as { closeWithoutRemove(): void }).closeWithoutRemove()
    s.selectedT(0, s.menu.places[0]!.accomp.produits[0]!)
    await settle()
    // The dialog is open a second time, so this covers the other way out before the check that
    // nothing was stored.
    t.device.pressBack()
    expect(t.services.modals.stack).toHaveLength(0)
    expect(s.menuChoices.comp_accomp).toEqual([])
  })
})
