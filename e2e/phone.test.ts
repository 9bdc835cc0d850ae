import { mkdirSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Locator } from 'playwright-core'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createWorld, DEMO, openFromMenu, shownView, signIn, type World } from './harness.ts'

// Every back-office screen of both restaurants on a phone 360 px wide: nothing a
// manager taps lies beyond the screen's edges (the calendars, which scroll both
// ways, and the pages of other servers in frames stand apart). Each screen is kept
// as a full-page screenshot.

let w: World
beforeEach(async () => {
  w = await createWorld({ width: 360, height: 740 })
})
afterEach(async () => {
  await w.close()
})

const SHOTS = resolve(import.meta.dirname, 'screenshots', 'phone')

/** The tappable elements of the shown screen and its popups that lie, even in part, left or right of the viewport. */
async function outOfReach(): Promise<string[]> {
  return w.page.evaluate(() => {
    const TAPPABLE = 'button, a[href], input, select, textarea, [role="button"], [tabindex]:not([tabindex="-1"])'
    const roots = [...document.querySelectorAll('.outlet > .view, .popup-backdrop, .modal')].filter((r) => r.getClientRects().length > 0)
    const width = document.documentElement.clientWidth
    const out: string[] = []
    for (const root of roots) {
      for (const el of root.querySelectorAll<HTMLElement>(TAPPABLE)) {
        if (el.closest('.calendar-area')) continue
        const box = el.getBoundingClientRect()
        if (box.width === 0 && box.height === 0) continue
        if (box.left < -0.5 || box.right > width + 0.5) {
          const name = el.getAttribute('aria-label') ?? el.innerText.trim().slice(0, 30) ?? el.getAttribute('name')
          out.push(`${el.localName} "${name}" at ${Math.round(box.left)}..${Math.round(box.right)}`)
        }
      }
    }
    for (const root of roots) {
      for (const el of [root, ...root.querySelectorAll<HTMLElement>('*')]) {
        if (el.closest('.calendar-area') || el.scrollWidth <= el.clientWidth + 1) continue
        const overflow = getComputedStyle(el).overflowX
        if (overflow === 'auto' || overflow === 'scroll') out.push(`${el.localName}.${el.className} scrolls sideways (${el.scrollWidth} px in ${el.clientWidth})`)
      }
    }
    if (document.scrollingElement && document.scrollingElement.scrollWidth > width) out.push(`the page scrolls sideways (${document.scrollingElement.scrollWidth} px)`)
    return out
  })
}

async function settled(): Promise<void> {
  await w.page.locator('.loading').waitFor({ state: 'detached' })
  const drawing = () =>
    shownView(w.page)
      .locator('[data-place][data-chart]:not([data-chart="finished"])')
      .evaluateAll((places) => places.map((p) => `${p.getAttribute('data-place')} ${p.getAttribute('data-chart')}`))
  await expect.poll(drawing, { timeout: 20_000 }).toEqual([])
}

async function check(name: string): Promise<void> {
  await settled()
  mkdirSync(SHOTS, { recursive: true })
  await w.page.screenshot({ path: resolve(SHOTS, `${name}.png`), fullPage: true, animations: 'disabled' })
  expect.soft(await outOfReach(), name).toEqual([])
}

const click = (l: Locator) => l.click()

describe.each([
  ['bistrot', DEMO.bistrot],
  ['napoli', DEMO.napoli],
])('the back office of %s at 360 px', (resto, who) => {
  it('fits every screen to the width of the phone', async () => {
    // Nothing the application asks for is missing, its icon included.
    const missing: string[] = []
    w.page.on('response', (r) => void (r.status() === 404 && missing.push(r.url())))
    await w.open()
    await signIn(w.page, who)
    await check(`${resto}-intro`)

    await shownView(w.page).getByRole('button', { name: 'Ouvrir le menu' }).first().click()
    await w.page.locator('#mySidenavv').getByRole('button', { name: 'Déconnexion' }).waitFor()
    await w.page.screenshot({ path: resolve(SHOTS, `${resto}-menu.png`) })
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
    await shownView(w.page).getByRole('option', { name: '2026' }).waitFor({ state: 'attached' })
    await shownView(w.page).getByLabel('Année :').selectOption('2026')
    await click(shownView(w.page).getByRole('button', { name: 'Afficher' }))
    await shownView(w.page).locator('[data-place="paiement"][data-chart="finished"]').waitFor({ timeout: 20_000 })
    await check(`${resto}-StatCommandes`)

    await openFromMenu(w.page, 'Journal de vente', 'Journal')
    await shownView(w.page).getByLabel('Date Début :').fill('2026-12-01')
    await shownView(w.page).getByLabel('Date Fin :').fill('2026-12-07')
    for (const box of ['TVA', 'Vente', 'Paiement']) await shownView(w.page).getByLabel(box, { exact: true }).check()
    await click(shownView(w.page).getByRole('button', { name: 'Afficher' }))
    await shownView(w.page).getByRole('region', { name: /LISTE DES VENTES/ }).waitFor()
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
    await w.page.locator('.modal').waitFor()
    await check(`${resto}-Reponse`)
    expect(missing).toEqual([])
  })
})
