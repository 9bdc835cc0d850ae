// Fixtures of the customer-side tests: a signed-in restaurant whose customer
// scripts answer, and a filled cart.

import { vi } from 'vitest'
import { signIn } from '../commerce/customer'
import { createTestApp, FakeTransport, settle, type TestApp } from './app'
import { addOfferLine, addProductLine, plainCartLine } from '../commerce/lines'
import { stubLists } from './cart'

export const HEADER = {
  tel: '01 42 36 18 50<br>06 12 45 78 90',
  raison_social: 'Le Bistrot des Halles',
  caddie: '1',
  ville_livraison: [
    { id_ville: '75001', nom_ville: 'Paris 1er', min: '15.00', min_cmd: [] },
    { id_ville: 75002, nom_ville: 'Paris 2e', min: '15.00', min_cmd: [] },
  ],
  cmd_espece: '1',
  cmd_cheque: 0,
  cmd_cb_livraison: true,
  cmd_ticket_resto: '0',
  cmd_livraison: '1',
  cmd_emporter: 1,
  cmd_surplace: '0',
}

export const FRANCHISE = [
  { id_resto: 1042, raison_social: 'Le Bistrot des Halles', ville_livraison: [{ id_ville: '75001' }, { id_ville: 75002 }] },
  { id_resto: 2087, raison_social: 'Pizzeria Bella Napoli', ville_livraison: [{ id_ville: '75011' }, { id_ville: '75002' }] },
]

export const FICHE = {
  id_client: '3101', nom_client: 'Martin', prenom_client: 'Camille', dat_nais_client: '1988-04-12', societe_client: '', numru: '7',
  adresse: 'rue du Jour', id_ville: '75001', remarque: '', civilite: 'Madame', bat: '', escalier: '', code: '4827B', code2: '',
  interphone: '', etage: '3', porte: '', tel: '0612345678', communication: 'SMS', mail: 'camille.martin@example.fr',
}

/** A transport whose customer scripts all answer. */
export function customerTransport(): FakeTransport {
  return new FakeTransport()
    .on('index.php', {})
    .on('MeilleurJour.php', {})
    .on('header.php', [HEADER])
    .on('franchise.php', FRANCHISE)
    .on('offre_famille.php', [])
    .on('commander.php', [])
    .on('get_image_gallery.php', [])
}

/** The application 100 ms after start, a restaurant signed in. */
export async function customerApp(transport = customerTransport()): Promise<TestApp> {
  const t = createTestApp({ transport })
  await vi.advanceTimersByTimeAsync(100)
  t.signIn()
  await settle()
  return t
}

/** Puts one product line, one menu line, one offer line and a promo code in the cart. */
export function fillCart(t: TestApp) {
  const { vars, app } = t.services
  const { line, key, order } = plainCartLine({ id_produit: '1', nom_produit: 'Entrecôte' }, '')
  addProductLine(vars, line, key, order)
  vars.produitsLm.push(line)
  addOfferLine(stubLists(vars), { id_offre: '12' }, { id_offre: '12' })
  vars.value_reduction.push(1)
  vars.red_point.push('10')
  vars.panier = 3
  vars.cglobal = 'confirmation.php?x'
  vars.affichecode = 1
  app.code_reduction = 'HALLES10'
  // The lists as a screen holds them: a reset must empty these very lists.
  return { produitsL: vars.produitsL, mes_offres: vars.mes_offres, produitsLm: vars.produitsLm }
}

/** Signs a customer in as the sign-in screens do. */
export function customerSignedIn(t: TestApp): void {
  signIn(t.services.vars, { ...FICHE, CB: '1' })
}
