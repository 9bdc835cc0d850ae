import { vi } from 'vitest'
import { ORIGIN, settle, type TestApp } from './app'
import type { Fournisseur } from '../screen/state'

// Fixtures of the shop's tests: a supplier with its answers, and a signed-in
// manager who has chosen it.

export const API = `${ORIGIN}/fournisseurs/farine-et-co/`
export const FARINE: Fournisseur = { rs: 'Farine & Co', url_api: API, id_fournisseur: '11', tel: '0145000011', adresse: '12 rue des Meuniers, 75011 Paris' }

export const product = (id: string, nom: string, prix: string, extra: Record<string, unknown> = {}) => ({
  id_produit: id,
  id_famille: '101',
  nom_produit: nom,
  desc_produit: `${nom}, sac de 25 kg`,
  description2_prod: 'Moulin de Brie',
  nom_famille: 'Farines',
  prix,
  image: `${API}img/${id}.svg`,
  ...extra,
})

export const SLOTS = [{ jour: ['Lundi 21/12', 'Mardi 22/12'], heure: ['7h|7h30', '11h30|12h|12h30'], date: ['2026-12-21', '2026-12-22'] }]
export const MEANS = [{ espece: '1', ticket_resto: '0', cheque: '1', cb_livraison: '1', en_livraison: '1', a_emporter: '1', sur_place: '0' }]

/** Sets the supplier's answers (each can be replaced after). */
export function supplierAnswers(t: TestApp, products = [product('1101', 'Farine T55', '18.4'), product('1102', 'Semoule fine', '9.75')]): void {
  t.transport
    .on('DateEtHeure.php', SLOTS)
    .on('Genre.php', { tab: [{ id: '1', nom: 'Boulangerie' }] })
    .on('Famille.php', {
      tabfamille: [
        { id: '101', nom: 'Farines' },
        { id: '102', nom: 'Levures' },
      ],
    })
    .on('Produit.php', { tab: products })
    .on('ModePaiement.php', MEANS)
    .on('checkout.php', [{}])
    .on('index.php', {})
    .on('MeilleurJour.php', {})
}

/** A signed-in manager who chose the supplier in the side menu. */
export async function chooseSupplier(t: TestApp, fournisseur: Fournisseur = FARINE): Promise<void> {
  await vi.advanceTimersByTimeAsync(100)
  t.signIn()
  t.index.gofournisseur(fournisseur)
  await settle()
}
