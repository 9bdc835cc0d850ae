/*
 * Covers the list of new orders, the card payment page and the sales journal. The setup creates
 * just the world; each test opens the page itself, so a failure can be planted before the first
 * request. The order list refreshes by polling, so its tests wait for rows to change and count the
 * logged requests to see the polling run and stop. The console is read too, because addresses are
 * logged there and the payment key must not be.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { pelAccount } from '../demo/platform.ts'
import { restaurants } from '../demo/restaurants.ts'
import { createWorld, DEMO, openFromMenu, shownState, signIn, type World } from './harness.ts'

let w: World
beforeEach(async () => {
  w = await createWorld()
})
afterEach(async () => {
  await w.close()
})

const rows = (w: World) => w.page.locator('[data-state="listecommandes"] tbody tr')
const polls = (w: World) => w.requests('ListeNouveauxCmd.php').length

describe('new orders', () => {
  it('lists the orders, shows a new one without a tap, and opens its detail in the frame', async () => {
    await w.open()
    await signIn(w.page)
    await openFromMenu(w.page, 'Liste des nouvelles commandes', 'listecommandes')
    await expect.poll(() => rows(w).count()).toBe(4)
    // A positive naturalWidth means the image was fetched and decoded; a broken address would
    // still have its src.
    const avatars = await rows(w).locator('img').evaluateAll((imgs) => imgs.map((i) => [i.getAttribute('src'), (i as HTMLImageElement).naturalWidth > 0]))
    expect(avatars.map(([src]) => src)).toEqual(expect.arrayContaining(['icon/Mr-king.png', 'icon/Mlle-king.png']))
    expect(avatars.every(([, loaded]) => loaded)).toBe(true)
    await w.shot('orders-list')

    const { added } = (await w.demo('new-order')) as { added: string[] }
    await expect.poll(() => rows(w).count(), { timeout: 10_000 }).toBe(5)
    expect(await rows(w).first().locator('td').first().innerText()).toBe(added[0])
    await w.shot('orders-list-new')

    const [first] = w.requests('ListeNouveauxCmd.php')
    expect(first).toMatchObject({ resto: 'bistrot-des-halles', query: 'id_resto=1042&action=nv_commande' })
    expect(first?.headers['cache-control']).toBe('no-cache')
    expect(polls(w)).toBeGreaterThan(1)
    // The console names the script once although several requests were sent, so repeated polls
    // must not add lines of their own.
    expect(w.console.filter((l) => l.includes('ListeNouveauxCmd.php'))).toHaveLength(1)

    // The row shows the order's displayed number, while the frame is addressed by IdCommande, so
    // the test reads that from the server; list[0] is the order on the first row.
    const id = await w.page.evaluate(async (url) => {
      const list = (await (await fetch(url)).json()) as { IdCommande: string }[]
      return list[0]!.IdCommande
    }, `${w.server.url}/resto/bistrot-des-halles/tablora/ListeNouveauxCmd.php?id_resto=1042&action=nv_commande`)
    await rows(w).first().getByRole('button', { name: `Afficher la commande ${added[0]}` }).click()
    await expect.poll(() => shownState(w.page)).toBe('detailCommande')
    const frame = w.page.frameLocator('[data-state="detailCommande"] iframe')
    await frame.getByText(`Commande n° ${added[0]}`).waitFor()
    expect(await frame.locator('[data-commande]').innerText()).toBe(id)
    const box = await w.page.locator('[data-state="detailCommande"] iframe').boundingBox()
    expect(box).toMatchObject({ width: 390, height: 800 })
    // id_avis stays empty when the order is opened from this list rather than from a review.
    expect(w.requests('commandes.php').at(-1)?.query).toBe(`id_commande=${id}&id_avis=&id_resto=1042`)
    expect(w.console).toContain(`${w.server.url}/resto/bistrot-des-halles/tablora/commandes.php?id_commande=${id}&id_avis=&id_resto=1042`)
    await w.shot('order-detail')

    // The poll stopped with the list.
    const sent = polls(w)
    // A fixed pause, because the absence of requests cannot be waited for; it proves something
    // only while it is longer than the polling interval.
    await w.page.waitForTimeout(2500)
    expect(polls(w)).toBe(sent)

    // The customer menu's page of the same order.
    await w.page.evaluate(() => (location.hash = '#/app/detailCommande'))
    // The hash names no order, so the screen has to use the one opened before.
    await expect.poll(() => shownState(w.page)).toBe('app.detailCommande')
    await w.page.frameLocator('[data-state="app.detailCommande"] iframe').getByText(`Commande n° ${added[0]}`).waitFor()
    await w.shot('order-detail-customer')
    expect(w.console.filter((l) => l.startsWith('pageerror'))).toEqual([])
  })

  it('a failed entry shows the timed alert, then the poll fills the page; an emptied list shows the notice', async () => {
    // Planted before opening and limited to one failure, so the entry request fails and the
    // following poll succeeds.
    await w.demo('fail', { script: 'ListeNouveauxCmd.php', mode: 'status', times: '1' })
    await w.open()
    await signIn(w.page)
    await openFromMenu(w.page, 'Liste des nouvelles commandes', 'listecommandes')
    const alert = w.page.getByRole('alertdialog', { name: 'Problème de connexion Internet' })
    await alert.waitFor()
    await w.page.getByText('Pas des commandes pour le moment').waitFor()
    await w.shot('orders-entry-failed')
    await expect.poll(() => rows(w).count(), { timeout: 10_000 }).toBe(4)
    await alert.waitFor({ state: 'detached', timeout: 10_000 })
    expect(await w.page.locator('.loading').count()).toBe(0)

    await w.demo('no-orders')
    await w.page.getByText('Pas des commandes pour le moment').waitFor({ timeout: 10_000 })
    expect(await w.page.locator('[data-state="listecommandes"] table').count()).toBe(0)
    await w.shot('orders-none')
  })
})

describe('card payments', () => {
  it('shows the platform page for the restaurant, its key arriving intact and never logged', async () => {
    const key = pelAccount(restaurants[1]!).key
    // Guards the test data: in a query an unencoded & ends the value and + reads as a space, so a
    // key without them could arrive intact even if it were never encoded.
    expect(key).toMatch(/&.*\+.*\/|\+.*\/.*&/)
    await w.open()
    await signIn(w.page, DEMO.napoli)
    await openFromMenu(w.page, 'CB En Ligne', 'CBEnLigne')
    const frame = w.page.frameLocator('[data-state="CBEnLigne"] iframe')
    await frame.getByText('Clé reconnue : accès autorisé.').waitFor()
    // complete is also true for an image that failed to load, hence the second condition.
    const logoLoaded = await w.page.locator('[data-state="CBEnLigne"] img[alt="Corvane"]').evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0)
    expect(logoLoaded).toBe(true)
    const box = await w.page.locator('[data-state="CBEnLigne"] iframe').boundingBox()
    expect(box?.height).toBe(400)
    await w.shot('cb-en-ligne')

    // The server log masks the key, so it is the frame's own message, not this query, that proves
    // the key arrived intact.
    expect(w.requests('client/')[0]?.query).toBe('id_client=CRV-2087&key=***')
    const logged = w.console.join('\n')
    expect(logged).toContain(`${w.server.url}/resto/pizzeria-bella-napoli/tablora/Pel.php?id_resto=2087&pretty`)
    expect(logged).not.toContain('client/')
    expect(logged).not.toContain(key)
    // Both spellings are ruled out, since the key in an address would appear percent-encoded.
    expect(logged).not.toContain(encodeURIComponent(key))
    expect(await w.page.locator('[data-state="CBEnLigne"]').innerText()).not.toContain(key)
  })
})

describe('sales journal', () => {
  it('checks its inputs, then shows the tables of the period with their totals', async () => {
    await w.open()
    await signIn(w.page)
    await openFromMenu(w.page, 'Journal de vente', 'Journal')
    const journal = w.page.locator('[data-state="Journal"]')
    await journal.getByRole('button', { name: 'Afficher' }).click()
    await w.page.getByRole('alertdialog', { name: 'Attention' }).getByText('Veuillez choisir la date début et la date fin').waitFor()
    await w.page.getByRole('alertdialog', { name: 'Attention' }).waitFor({ state: 'detached', timeout: 10_000 })

    await journal.getByLabel('Date Début :').fill('2026-12-01')
    await journal.getByLabel('Date Fin :').fill('2026-12-07')
    await journal.getByLabel('TVA').check()
    await journal.getByLabel('Vente').check()
    await journal.getByRole('button', { name: 'Afficher' }).click()
    const sales = journal.getByRole('region', { name: 'LISTE DES VENTES DU 01-12-2026 AU 07-12-2026' })
    await sales.waitFor()
    await journal.getByRole('region', { name: 'TVA SUR ENCAISSEMENTS DU 01-12-2026 AU 07-12-2026' }).waitFor()
    expect(await journal.getByRole('region', { name: /LISTE DES PAIEMENTS/ }).count()).toBe(0)
    // The two ticked boxes travel as one comma-separated action, with %2C as the comma; payments
    // were not ticked, so their table is missing above.
    expect(w.requests('StatJournalVente.php')[0]?.query).toBe('action=encaissement%2Cvente&date_deb=2026-12-01&date_fin=2026-12-07&id_resto=1042&pretty')

    // The totals row adds the shown rows up, cent by cent.
    const cents = (t: string) => Math.round(Number(t.replace(' €', '')) * 100)
    // Amounts are compared in whole cents: 12.30 € becomes 1230, which keeps floating-point drift
    // out of the sum.
    const ttc = await sales.locator('tbody tr td:nth-child(6)').allInnerTexts()
    const totals = await sales.locator('tfoot tr').last().locator('th, td').allInnerTexts()
    expect(totals[1]).toBe(`${ttc.length} Clients`)
    // totals[5] is the sixth cell, the same column that nth-child(6) read from the rows.
    expect(cents(totals[5]!)).toBe(ttc.reduce((s, t) => s + cents(t), 0))
    expect(totals.slice(2).every((t) => /^-?\d+\.\d\d €$/.test(t))).toBe(true)
    await w.shot('journal')
    await sales.locator('tfoot').scrollIntoViewIfNeeded()
    await w.shot('journal-totals')
  })
})
