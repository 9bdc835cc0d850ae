/*
 * Tours the back office and hands its screens to fits(), first with the demo's own data, once per
 * restaurant, then with rewritten answers that hold long names and large amounts. On most screens
 * a journey waits for a row, a view or a chart before measuring, because an empty table would fit
 * without proving anything. showJournal() serves both journeys, as the sales journal needs its
 * dates and boxes filled in before it shows a table. Misfits are soft failures, so one run reports
 * those of the whole tour.
 */
import { resolve } from 'node:path'
import type { Locator } from 'playwright-core'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createWorld, DEMO, openFromMenu, rewrite, shownView, signIn, type World } from './harness.ts'
import { fits } from './phone-fit.ts'

// Every back-office screen of both restaurants on a phone 360 px wide, with the
// demo's data and with long names and five-digit figures, fits the phone (see
// phone-fit.ts). Each screen is kept as a full-page screenshot.

let w: World
beforeEach(async () => {
  w = await createWorld({ width: 360, height: 740 })
})
afterEach(async () => {
  await w.close()
})

const SHOTS = resolve(import.meta.dirname, 'screenshots', 'phone')
/**
 * Reads `w` at the time of the call, since beforeEach assigns a new world for each test.
 */
const check = (name: string) => fits(w.page, name)

const click = (l: Locator) => l.click()

/** The sales journal of the period with its three tables. */
async function showJournal(from: string, to: string): Promise<void> {
  await openFromMenu(w.page, 'Journal de vente', 'Journal')
  await shownView(w.page).getByLabel('Date Début :').fill(from)
  await shownView(w.page).getByLabel('Date Fin :').fill(to)
  // Without `exact`, getByLabel also matches part of a label in either case, and a word as short
  // as 'TVA' could catch a second control.
  for (const box of ['TVA', 'Vente', 'Paiement']) await shownView(w.page).getByLabel(box, { exact: true }).check()
  await click(shownView(w.page).getByRole('button', { name: 'Afficher' }))
  // The click on 'Afficher' returns before the tables are there; callers measure straight after
  // this function, so it ends on a table that is shown.
  await shownView(w.page).getByRole('region', { name: /TVA SUR ENCAISSEMENTS/ }).waitFor()
}

describe.each([
  ['bistrot', DEMO.bistrot],
  ['napoli', DEMO.napoli],
])('the back office of %s at 360 px', (resto, who) => {
  it('fits every screen to the width of the phone', async () => {
    // Nothing the application asks for is missing, its icon included.
    const missing: string[] = []
    // Listens before open(), so that the requests of the first load count too. The list is
    // compared once, at the end of the tour, and a failure there prints the addresses that were
    // not found.
    w.page.on('response', (r) => void (r.status() === 404 && missing.push(r.url())))
    await w.open()
    await signIn(w.page, who)
    await check(`${resto}-intro`)

    await shownView(w.page).getByRole('button', { name: 'Ouvrir le menu' }).first().click()
    await w.page.locator('#mySidenavv').getByRole('button', { name: 'Déconnexion' }).waitFor()
    // The open menu gets a picture only, without the measurements of fits().
    await w.page.screenshot({ path: resolve(SHOTS, `${resto}-menu.png`) })
    // The menu is already open here, so its entry is clicked directly instead of through
    // openFromMenu().
    await w.page.locator('#mySidenavv').getByRole('button', { name: 'Caddie', exact: true }).click()
    await w.page.locator('.outlet > [data-state="Caddie"]:visible').waitFor()
    await check(`${resto}-caddie`)

    await openFromMenu(w.page, 'Liste des nouvelles commandes', 'listecommandes')
    await shownView(w.page).locator('tbody tr').first().waitFor()
    await check(`${resto}-listecommandes`)
    await click(shownView(w.page).locator('tbody tr').first().getByRole('button', { name: /^Afficher la commande/ }))
    await w.page.locator('.outlet > [data-state="detailCommande"]:visible').waitFor()
    await check(`${resto}-detailCommande`)

    await openFromMenu(w.page, 'Statistiques des commandes', 'StatCommandes')
    // The options of a closed list are not visible to Playwright, so the default wait would time
    // out; being in the page is enough for selectOption().
    await shownView(w.page).getByRole('option', { name: '2026' }).waitFor({ state: 'attached' })
    await shownView(w.page).getByLabel('Année :').selectOption('2026')
    await click(shownView(w.page).getByRole('button', { name: 'Afficher' }))
    // fits() waits for charts that already bear a data-chart mark. Just after the click the mark
    // may not be there yet, so this first waits for the payment chart to reach 'finished'.
    await shownView(w.page).locator('[data-place="paiement"][data-chart="finished"]').waitFor({ timeout: 20_000 })
    await check(`${resto}-StatCommandes`)

    await showJournal('2026-12-01', '2026-12-07')
    await check(`${resto}-Journal`)

    for (const [label, state] of [
      ['Statistiques des visiteurs', 'StatVisiteurs'],
      ["Statistiques d'avis de clients", 'StatAvis'],
      ['Statistiques des Clients', 'Client'],
      ['Calendrier', 'Calendrier'],
    ] as const) {
      await openFromMenu(w.page, label, state)
      await check(`${resto}-${state}`)
    }

    await openFromMenu(w.page, 'Campagnes Email et Notif Push', 'Marketing')
    await shownView(w.page).locator('tbody tr').first().waitFor()
    await check(`${resto}-Marketing`)
    await click(shownView(w.page).locator('tbody tr').first().getByRole('button', { name: 'Détails' }))
    await w.page.locator('.outlet > [data-state="Rapport"]:visible').waitFor()
    await check(`${resto}-Rapport`)

    for (const [label, state] of [
      ['Calendrier des Programmes Marketing', 'CalendrierMarketing'],
      ['Campagnes SMS ECO', 'CompagnesSms'],
      ['Gestion des Avis', 'GestionAvis'],
      ['CB En Ligne', 'CBEnLigne'],
      ['Paiement', 'Payment'],
      ['Notification', 'Notification'],
      ['Envoyer une demande', 'EnvoyerDemande'],
    ] as const) {
      await openFromMenu(w.page, label, state)
      await check(`${resto}-${state}`)
    }
    await openFromMenu(w.page, 'Suivi de demandes', 'SuiviDemande')
    await shownView(w.page).locator('tbody tr').first().waitFor()
    await check(`${resto}-SuiviDemande`)
    await click(shownView(w.page).getByRole('button', { name: /^Répondre à la demande/ }).first())
    // outOfReach() takes `.modal` as a root of its own, so the reply form is measured together
    // with the list behind it.
    await w.page.locator('.modal').waitFor()
    await check(`${resto}-Reponse`)
    expect(missing).toEqual([])
  })
})

type Rec = Record<string, unknown>
/**
 * 47 characters that can still wrap at the spaces and hyphens. The name also serves to find the
 * rewritten row.
 */
const LONG_NAME = 'Marie-Charlotte de La Rochefoucauld-Montmorency'
/** Every amount of a row of the journal, five digits before the point. */
const fiveDigits = (row: Rec, fields: readonly string[]) => ({ ...row, ...Object.fromEntries(fields.map((f, i) => [f, `${24_816 + i * 1_111}.75`])) })

describe('the back office at 360 px with long data', () => {
  it('keeps every new order’s button and the whole sales journal on the screen', async () => {
    // Only the first order is changed, and its other fields stay. The number 10457 comes back
    // below in the name of the button that opens the order.
    await rewrite<Rec[]>(w.page, 'ListeNouveauxCmd.php', (rows) => rows.map((row, i) => (i === 0 ? { ...row, Num: '10457', NomPrenom: LONG_NAME, Prix: '12345.50', Nombrecmd: '1204' } : row)))
    // fiveDigits() counts up by 1,111 along the field list: in a row of tab_vente, reduction is
    // 24816.75, HT 25927.75, TVA 27038.75 and TTC 28149.75. The fields must be spelt as the answer
    // spells them, mixed case included, or the old amount would stay beside a new, unused field.
    await rewrite(w.page, 'StatJournalVente.php', (answer) => {
      const recap = (answer.tab_encaisse as Rec[])[0]!
      return {
        tab_vente: (answer.tab_vente as Rec[]).map((row) => fiveDigits(row, ['reduction', 'HT', 'TVA', 'TTC'])),
        tab_paiement: (answer.tab_paiement as Rec[]).map((row) => fiveDigits(row, ['reduction', 'TTC', 'corvne', 'cb', 'esp', 'cheque', 'ticket_rest'])),
        tab_encaisse: [fiveDigits(recap, ['Taux_HT1', 'Taux_TCC1', 'Taux_HT2', 'taux_TCC2', 'Taux_HT3', 'Taux_TCC3', 'TVA2'])],
      }
    })
    await w.open()
    await signIn(w.page)

    await openFromMenu(w.page, 'Liste des nouvelles commandes', 'listecommandes')
    await shownView(w.page).locator('tbody tr', { hasText: LONG_NAME }).waitFor()
    await check('long-listecommandes')
    await click(shownView(w.page).getByRole('button', { name: 'Afficher la commande 10457' }))
    await w.page.locator('.outlet > [data-state="detailCommande"]:visible').waitFor()

    await showJournal('2026-12-01', '2026-12-03')
    // 24816.75 is the amount of the first field in each list, so it can stand in several cells;
    // first() keeps the locator to one element.
    await shownView(w.page).getByText('24816.75 €').first().waitFor()
    await check('long-Journal')
  })
})
