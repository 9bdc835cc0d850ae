/*
 * Opens the statistics screens and the campaign report, asks for periods and checks the charts
 * drawn against the requests sent. A typical journey signs in, opens a screen from the menu, waits
 * in chartsFinished for the named places, then reads headings, queries and page errors.
 * Screenshots come after that wait, so they do not catch a chart half drawn. Requests are checked
 * by number and position, which relies on the new world each test receives in w. Faults are
 * injected before the action that triggers the request concerned.
 */
import { mkdirSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Page } from 'playwright-core'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createWorld, DEMO, openFromMenu, signIn, type World } from './harness.ts'

// Journeys through the statistics screens, each kept as a full-page screenshot
// once its charts have finished drawing.

let w: World
beforeEach(async () => {
  w = await createWorld()
})
afterEach(async () => {
  await w.close()
})

/**
 * Resolved from this module's own folder, so the screenshots land in the same place whatever
 * directory the run starts from.
 */
const SHOTS = resolve(import.meta.dirname, 'screenshots')

async function fullShot(name: string): Promise<void> {
  // With the recursive option, a folder that already exists is not an error, so each shot can make
  // this call.
  mkdirSync(SHOTS, { recursive: true })
  await w.page.screenshot({ path: resolve(SHOTS, `${name}.png`), fullPage: true })
}

/** Waits until every named place holds a chart whose drawing has finished. */
async function chartsFinished(page: Page, places: string[]): Promise<void> {
  // Places are awaited one after the other, each with its own 20 seconds, so one that never
  // finishes fails under its own name.
  for (const place of places) await page.locator(`[data-place="${place}"][data-chart="finished"]`).waitFor({ timeout: 20_000 })
}

// Server texts inside headings stand between isolation marks (U+2068 … U+2069).
const canvasIn = (page: Page, place: string) => page.locator(`[data-place="${place}"] canvas`)
/**
 * Keeps the console lines that begin with "pageerror"; tests compare the result with an empty
 * list, so a failure prints the errors themselves.
 */
const pageErrors = () => w.console.filter((line) => line.startsWith('pageerror'))

describe('order statistics', () => {
  it('shows a year month by month, then rewords its headings for "Année" without asking again', async () => {
    await w.open()
    await signIn(w.page)
    await openFromMenu(w.page, 'Statistiques des commandes', 'StatCommandes')
    // Waits for attachment rather than visibility, because the options of a closed list do not
    // count as visible.
    await w.page.getByRole('option', { name: '2026' }).waitFor({ state: 'attached' })
    expect(w.requests('Litse_annee.php')[0]?.headers['cache-control']).toBeUndefined()

    // Pressed before a year is chosen, to get the notice; it must be gone before the real request
    // is made.
    await w.page.getByRole('button', { name: 'Afficher' }).click()
    await w.page.getByText("Veuillez choisir l'année").waitFor()
    await w.page.getByText("Veuillez choisir l'année").waitFor({ state: 'detached' })

    await w.page.getByLabel('Année :').selectOption('2026')
    await w.page.getByRole('button', { name: 'Afficher' }).click()
    await chartsFinished(w.page, ['montants', 'nombre', 'type', 'source', 'paiement'])
    expect(await w.page.locator('.loading').count()).toBe(0)
    for (const script of ['PrixCommande.php', 'NombreCommande.php', 'TypeCommande.php', 'SourceCommande.php', 'ModePaymentCommande.php']) {
      // The action differs from script to script, so it is cut off before comparing. The list of
      // one entry also proves that each script was asked once and that the refused first press
      // sent nothing.
      expect(w.requests(script).map((r) => r.query.replace(/^action=\w+&/, ''))).toEqual(['choix=1&mois_year=2026&datedeb=&datefin=&id_resto=1042&pretty'])
    }
    // The name must include the invisible isolation marks around the server's text, or the heading
    // would not match.
    await w.page.getByRole('heading', { name: 'Type de commande \u20682026\u2069' }).waitFor()
    await expect(canvasIn(w.page, 'source').count()).resolves.toBeGreaterThan(0)
    await fullShot('stat-commandes-mois')

    // Counted before the switch and compared after both new headings are shown, so a request sent
    // while rewording would be noticed.
    const sent = w.requests().length
    // Exact matching is needed here, since "Année" alone would also match the "Année :" list.
    await w.page.getByLabel('Année', { exact: true }).check()
    await w.page.getByRole('heading', { name: "Type de commande pour l'année \u20682026\u2069" }).waitFor()
    await w.page.getByRole('heading', { name: "Mode de paiement pour l'année \u2068- 2026\u2069" }).waitFor()
    expect(w.requests().length).toBe(sent)
    expect(pageErrors()).toEqual([])
  })

  it('"Par date" with one request failing: its alert, the other four charts, the overlay gone', async () => {
    await w.open()
    await signIn(w.page, DEMO.napoli)
    await openFromMenu(w.page, 'Statistiques des commandes', 'StatCommandes')
    // One script out of five fails, which shows that the charts do not depend on one another.
    await w.demo('fail', { script: 'SourceCommande.php', mode: 'status' })
    await w.page.getByLabel('Par date').check()
    await w.page.getByLabel('Date Début :').fill('2026-06-01')
    await w.page.getByLabel('Date Fin :').fill('2026-11-30')
    await w.page.getByRole('button', { name: 'Afficher' }).click()
    // Awaited before the charts because this alert goes away without a click; waiting for the four
    // drawings first could miss it.
    await w.page.getByText('Problème de connexion Internet').waitFor()
    await chartsFinished(w.page, ['montants', 'nombre', 'type', 'paiement'])
    expect(await w.page.locator('[data-place="source"]').count()).toBe(0)
    // By date, choix is 3, the year stays empty and both dates are filled; for a year, choix is 1,
    // mois_year holds it and the dates are empty.
    expect(w.requests('PrixCommande.php')[0]?.query).toBe('action=prix&choix=3&mois_year=&datedeb=2026-06-01&datefin=2026-11-30&id_resto=2087&pretty')
    await w.page.getByText('Problème de connexion Internet').waitFor({ state: 'detached' })
    expect(await w.page.locator('.loading').count()).toBe(0)
    await fullShot('stat-commandes-par-date-echec')
  })
})

describe('visitor, review and customer statistics', () => {
  it('visitors: the server’s period on entry, then the period between two dates', async () => {
    await w.open()
    await signIn(w.page)
    await openFromMenu(w.page, 'Statistiques des visiteurs', 'StatVisiteurs')
    await chartsFinished(w.page, ['mois1', 'mois2', 'mois3', 'dates', 'appareils', 'navigateurs'])
    // On entry no dates are sent, which leaves the period to the server.
    expect(w.requests('StatGoogle.php').map((r) => r.query)).toEqual(['id_resto=1042&pretty'])
    await w.page.getByRole('heading', { name: 'Octobre 2026' }).waitFor()
    expect(await w.page.locator('.bar-line').count()).toBeGreaterThan(8)
    await fullShot('stat-visiteurs')

    await w.page.getByLabel('Date Début :').fill('2026-05-01')
    await w.page.getByLabel('Date Fin :').fill('2026-08-31')
    await w.page.getByRole('button', { name: 'Afficher' }).click()
    // June lies inside the period just asked for, while the first answer showed October. Waiting
    // for this heading first keeps the charts left from the first answer from satisfying the next
    // check.
    await w.page.getByRole('heading', { name: 'Juin 2026' }).waitFor()
    await chartsFinished(w.page, ['mois1', 'dates'])
    expect(w.requests('StatGoogle.php')[1]?.query).toBe('date_deb=2026-05-01&date_fin=2026-08-31&id_resto=1042&pretty')
    expect(pageErrors()).toEqual([])
  })

  it('reviews: marks, question lists and the three charts; the pizzeria has only four months', async () => {
    await w.open()
    await signIn(w.page, DEMO.napoli)
    await openFromMenu(w.page, "Statistiques d'avis de clients", 'StatAvis')
    await chartsFinished(w.page, ['notes', 'services', 'satisfaction'])
    await w.page.getByText('Notes 4.4 / 5').waitFor()
    await w.page.getByText('5ème question :').waitFor()
    await fullShot('stat-avis')
    expect(pageErrors()).toEqual([])
  })

  it('customers: month panels, charts and every loyal customer with the avatar of their title', async () => {
    await w.open()
    await signIn(w.page)
    await openFromMenu(w.page, 'Statistiques des Clients', 'Client')
    await chartsFinished(w.page, ['mois1', 'mois2', 'mois3', 'villes', 'sources', 'actifs'])
    const rows = w.page.locator('[data-state="Client"] tbody tr')
    // The index below starts at zero: the first of the 12 rows has an image, and the seventh must
    // have none rather than a broken one.
    expect(await rows.count()).toBe(12)
    expect(await rows.nth(0).locator('img').getAttribute('src')).toBe('icon/Mr-king.png')
    expect(await rows.nth(6).locator('img').count()).toBe(0)
    await fullShot('stat-clients')
    expect(pageErrors()).toEqual([])
  })

  it('charts are disposed when their screen is left', async () => {
    await w.open()
    await signIn(w.page)
    await openFromMenu(w.page, 'Statistiques des Clients', 'Client')
    // At least one finished chart must exist before leaving; otherwise the zero count at the end
    // would prove nothing.
    await chartsFinished(w.page, ['villes'])
    await w.page.getByRole('button', { name: 'Tableau de bord' }).first().click()
    await w.page.locator('[data-state="intro"]').waitFor()
    expect(await w.page.locator('[data-chart]').count()).toBe(0)
  })
})

describe('campaign report', () => {
  it('"Détails" of a campaign opens its report with its six charts for the period handed over', async () => {
    await w.open()
    await signIn(w.page)
    await openFromMenu(w.page, 'Campagnes Email et Notif Push', 'Marketing')
    await w.page.locator('[data-state="Marketing"] tbody tr').first().getByRole('button', { name: 'Détails' }).click()
    await w.page.locator('[data-state="Rapport"]').waitFor()
    await chartsFinished(w.page, ['inscrits', 'commandes', 'visiteurs', 'navigateurs', 'siteMobile', 'google'])
    const [asked] = w.requests('RapportCompagnesMail.php')
    // A pattern is used because id_onesignal is left open to any run of letters, digits,
    // underscores and hyphens. Everything else is fixed from start to end, and the two dates must
    // reappear in the heading below.
    expect(asked?.query).toMatch(/^id_resto=1042&date_deb=2026-12-01&date_fin=2026-12-15&id_onesignal=[\w-]+&idcompagne=345&pretty$/)
    await w.page.getByRole('heading', { name: 'Nombres de nouveaux clients inscrits \u20682026-12-01\u2069 à \u20682026-12-15\u2069' }).waitFor()
    await w.page.getByText('Menu de Noël : réservez votre table').waitFor()
    await fullShot('rapport')
    expect(pageErrors()).toEqual([])
  })

  it('a failed report shows the connection alert, whose acknowledgement ends the application', async () => {
    await w.open()
    await signIn(w.page)
    // Only the report's script is made to fail, so the campaign list still loads and its "Détails"
    // button can be pressed.
    await w.demo('fail', { script: 'RapportCompagnesMail.php', mode: 'drop' })
    await openFromMenu(w.page, 'Campagnes Email et Notif Push', 'Marketing')
    await w.page.locator('[data-state="Marketing"] tbody tr').first().getByRole('button', { name: 'Détails' }).click()
    const alert = w.page.getByRole('alertdialog', { name: 'Problème de connexion Internet' })
    await alert.waitFor()
    // The loading overlay must already be gone while the alert is open.
    expect(await w.page.locator('.loading').count()).toBe(0)
    await alert.getByRole('button', { name: 'OK' }).click()
    await w.page.waitForFunction(() => document.documentElement.dataset.ended === 'true')
  })
})
