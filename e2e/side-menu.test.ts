/*
 * Goes through the side menu entry by entry, checking that each opens its state and that the menu
 * folds away again. The rows share one signed-in page and run in order, each starting from the
 * screen the previous one left. A row that fails can therefore affect those after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createWorld, shownState, signIn, type World } from './harness.ts'

// One signed-in page for the whole table: each entry is opened from the screen the
// one before it left shown, as a manager goes through the menu.
let w: World
beforeAll(async () => {
  w = await createWorld()
  await w.open()
  await signIn(w.page)
})
afterAll(async () => {
  await w.close()
})

const menu = (w: World) => w.page.locator('#mySidenavv')

describe('each side-menu entry opens its state and closes the menu', () => {
  // "Déconnexion" has to stay last, because it brings back the login page and later rows would
  // find no signed-in screen.
  it.each([
    ['Liste des nouvelles commandes', 'listecommandes'], ['Statistiques des commandes', 'StatCommandes'],
    ['Journal de vente', 'Journal'], ['Statistiques des visiteurs', 'StatVisiteurs'],
    ["Statistiques d'avis de clients", 'StatAvis'], ['Statistiques des Clients', 'Client'], ['Calendrier', 'Calendrier'],
    ['Campagnes Email et Notif Push', 'Marketing'], ['Calendrier des Programmes Marketing', 'CalendrierMarketing'],
    ['Campagnes SMS ECO', 'CompagnesSms'], ['Gestion des Avis', 'GestionAvis'], ['CB En Ligne', 'CBEnLigne'],
    ['Caddie', 'Caddie'], ['Paiement', 'Payment'], ['Notification', 'Notification'],
    ['Envoyer une demande', 'EnvoyerDemande'], ['Suivi de demandes', 'SuiviDemande'], ['Farine & Co', 'fournisseur'],
    ['Déconnexion', 'typelivraison'],
  ])('"%s" opens %s', async (label, state) => {
    await w.page.locator('.view:visible').getByRole('button', { name: 'Ouvrir le menu' }).first().click()
    // The width is polled because the menu may still be moving: above 300 pixels counts as open,
    // and exactly 0 as closed.
    await expect.poll(() => menu(w).evaluate((el) => el.getBoundingClientRect().width)).toBeGreaterThan(300)
    if (label === 'Liste des nouvelles commandes') await w.shot('side-menu')
    await menu(w).getByRole('button', { name: label, exact: true }).click()
    await expect.poll(() => shownState(w.page)).toBe(state)
    await expect.poll(() => menu(w).evaluate((el) => el.getBoundingClientRect().width)).toBe(0)
    if (state === 'typelivraison') expect(await w.page.locator('.login__logo img').count()).toBe(1)
  })
})
