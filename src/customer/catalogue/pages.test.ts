import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { ScreenState } from '../../screen/routes'
import { createTestApp, FakeTransport, settle, useMountRoot, type TestApp } from '../../test-utils/app'

// The detail and offer pages as drawn, with a server that writes odd prices.

const root = useMountRoot()

const detail = [
  { description: [{ nom_produit: 'Burger', nom_taille: 'Junior', prix_prod: '1e3 &euro;', ingredient_gratuit: '[]', nom_groupe: ['s'], nom_groupes: ['Sauces'] }] },
  { composition: [{ id_ingredient: 'b1', nom_ingredient: 'Salade' }] },
  { s: [{ id_ingredient: 'i1', nom_ingredient: 'Béarnaise', prix: 'abc', groupe: 's' }] },
  { accopagnement: [{ id_famille: 'g', nom_famille: 'Garniture', qte: '1', obligatoire: '0', produits: [{ id_produit: 'g1', nom_produit: 'Frites', prix: '8,50' }, { id_produit: 'g2', nom_produit: 'Gratin', prix: ' 1.5 ' }] }] },
]
const menu = [{ nom_produit: 'Menu Midi', prix: '8,50', composants: [{ id_famille: 'd', nom_famille: 'Desserts', qte: '1', obligatoire: '0', id_genre: '', produits: [{ id_produit: 'd1', nom_produit: 'Tarte', prix: '1e3' }] }] }]

async function onDetail(state: ScreenState, genre: number, answer: unknown): Promise<TestApp> {
  const t = createTestApp({ transport: new FakeTransport().on('index.php', {}).on('MeilleurJour.php', {}).on('produit.php', answer), mount: root() })
  await vi.advanceTimersByTimeAsync(100)
  t.signIn()
  Object.assign(t.services.app, { genre, id_produitd: 'p', id_famillesd: 'f', nom_famillesd: 'Grillades', prixd: '1e3', nomproduit: 'Burger', nomtaille: 'Junior', image: '' })
  await t.go(state)
  await vi.advanceTimersByTimeAsync(1000)
  await settle()
  await nextTick()
  return t
}
const text = (selector: string): string[] => [...root().querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim() ?? '')

describe('amounts on the detail pages', () => {
  it('the head, the supplements and the accompaniments show what the line is charged', async () => {
    const t = await onDetail('detailp', 1, detail)
    expect(text('.compo__price')).toEqual(['Junior 1000.00 €'])
    expect(text('.tick__price')).toEqual(['0.00€'])
    expect(text('.place option')).toEqual(['Votre choix', 'Frites 0.00', 'Gratin 1.50'])
    t.scope<{ Valider(): void }>().Valider()
    expect(t.services.vars.produitsL[0]).toMatchObject({ prix: '1000.00', prix_t: '1000.00' })
    expect(root().innerHTML).not.toMatch(/undefined|NaN/)
  })

  it('the menu shows its price and its options as it charges them', async () => {
    const t = await onDetail('detailM', 3, menu)
    expect(text('.compo__price')).toEqual(['0.00 €'])
    expect(text('.place option')).toEqual(['Votre Choix', 'Tarte 1000.00'])
    const s = t.scope<{ menu: { places: { accomp: { produits: unknown[] } }[] }; selectedT(x: number, p: unknown): void; Valider_Menu(): void }>()
    s.selectedT(0, s.menu.places[0]!.accomp.produits[0])
    s.Valider_Menu()
    expect(t.services.vars.produitsL[0]).toMatchObject({ prix_accomp_menu: '1000.00', prix_t: '2000.00' })
  })
})
