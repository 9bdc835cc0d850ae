/*
 * Renders the checkout page into a mount root and checks it through the DOM, once for delivery and
 * once for take-away with card payment. `mounted` prepares the customer answer, the sign-in and
 * the shared values before it opens the page, and `page` and `labels` read what was rendered.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestApp, settle, useMountRoot, type TestApp } from '../../test-utils/app'

// The checkout page: what the customer reads and can touch.

const mountRoot = useMountRoot()

const record = { id_client: '7', nom_client: 'Martin', prenom_client: 'Léa', adresse: 'rue du Jour', tel: '0684201195', mail: 'lea.martin@example.fr' }

async function mounted(gliv: string, answer: Record<string, unknown>): Promise<TestApp> {
  const t = createTestApp({ mount: mountRoot() })
  // `jour`, `date` and `heure` run side by side, one entry a day, and a day's hours are one text
  // split at `|`. `answer` is spread last so that a test can set `CB`.
  t.transport.on('coordonnees.php', [{ ...record, civilite: 'Madame', jour: ['Aujourd’hui'], date: ['2026-12-18'], heure: ['12h|12h30'], ...answer }])
  await vi.advanceTimersByTimeAsync(100)
  t.signIn()
  Object.assign(t.services.vars, { auth: 1, client: [{ ...record }], gliv, id_villee: '75' })
  // The flags come in mixed forms on purpose of the check below: true and '1' count as accepted,
  // false and 0 do not, which leaves cash and the restaurant ticket.
  Object.assign(t.services.app, { ville_livraison: [{ id_ville: '75', nom_ville: 'Paris 1er', min: '10', min_cmd: [] }], espece: true, cheque: false, TR: '1', cb_livraison: 0 })
  await t.go('coordonneess')
  await settle()
  return t
}
const page = () => mountRoot().querySelector<HTMLElement>('[data-state="coordonneess"]')!
/**
 * A label's text includes the options of a select inside it, hence 'Ville *:Votre choixParis 1er'
 * in the delivery test.
 */
const labels = () => [...page().querySelectorAll('label')].map((l) => l.textContent?.replace(/\s+/g, ' ').trim())

describe('the checkout page', () => {
  it('delivery: the address fields and city, details on "OUI", the accepted means only', async () => {
    await mounted('En Livraison', { CB: false })
    expect(labels()).toEqual(expect.arrayContaining(['Société', 'N° de la voie:', 'Adresse *:', 'Ville *:Votre choixParis 1er']))
    expect(labels()).not.toContain('Bâtiment:')
    const oui = [...page().querySelectorAll('button')].find((b) => b.textContent?.trim() === 'OUI')!
    oui.click()
    await settle()
    expect(labels()).toEqual(expect.arrayContaining(['Bâtiment:', 'Escalier:', 'Code 1:', 'Code 2:', 'Interphone:', 'Etage:', 'Porte:']))
    expect(labels().filter((l) => ['Espèces', 'Chèque', 'Ticket restaurant', 'CB En Livraison'].includes(l!))).toEqual(['Espèces', 'Ticket restaurant'])
    expect(labels().some((l) => l?.startsWith('Carte Bancaire en ligne'))).toBe(false)
    // The first of the day's two hours, '12h' and '12h30', is selected without a touch.
    expect(page().querySelector<HTMLSelectElement>('select[aria-label="Heure"]')!.value).toBe('12h')
  })

  it('take-away with card payment: no address fields, the card radio chosen and the means hidden', async () => {
    await mounted('A Emporter', { CB: true })
    expect(labels()).not.toContain('Adresse *:')
    const card = [...page().querySelectorAll<HTMLInputElement>('input[type="radio"]')]
    expect(card.map((r) => [r.value, r.checked])).toEqual([
      ['Carte Bancaire en ligne', true],
      ['Autres  moyens  de payement', false],
    ])
    // Read straight from `textContent`, since `labels` would squeeze the double spaces into one.
    expect(card[1]!.closest('label')!.textContent!.trim()).toBe('Autres  moyens  de paiement')
    expect(labels()).not.toContain('Espèces')
    expect(page().textContent).toContain('Valider Votre Commande')
  })
})
