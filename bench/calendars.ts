// The calendar library's weight, that it loads only after sign-in, and the
// time to draw a month of 200 events.

import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Page } from 'playwright-core'
import { median, type Figure, type Section } from './kit.ts'
import { firstPageFiles } from './shell.ts'

/**
 * Rounded in tenths, so 92,000 bytes (89.84 KB) come out as 89.8.
 */
const kb = (n: number) => Math.round((n / 1024) * 10) / 10
const gz = (file: string): number => gzipSync(readFileSync(file), { level: 9 }).length

/**
 * Resolves only once the wanted view is visible, so a caller can act on it straight away. The menu
 * button is looked up inside the view now on show, which keeps the click off one in a hidden view.
 */
async function openFromMenu(page: Page, label: string, state: string): Promise<void> {
  await page.locator('.outlet > .view:visible').getByRole('button', { name: 'Ouvrir le menu' }).first().click()
  // Without `exact`, Playwright matches any name that contains the label, whatever its case, and a
  // click on several matches fails.
  await page.locator('#mySidenavv').getByRole('button', { name: label, exact: true }).click()
  await page.locator(`.outlet > .view[data-state="${state}"]:visible`).waitFor()
}

const DRAWS = 15
const EVENTS = 200

export const calendars: Section = async (env) => {
  const figures: Figure[] = []
  const assets = readdirSync(join(env.dist, 'assets'))
  // The build puts a changing part in the file name, so the chunk is found by its prefix. Without
  // it the whole section stops, as the figures below need its name.
  const chunk = assets.find((f) => /^fullcalendar-.*\.js$/.test(f))
  if (!chunk) throw new Error('no calendar chunk in the build')
  figures.push({ name: `calendar chunk ${chunk} (gzip)`, value: kb(gz(join(env.dist, 'assets', chunk))), unit: 'KB', target: 90 })
  const sheet = assets.find((f) => /^fullcalendar-.*\.css$/.test(f))
  if (sheet) figures.push({ name: `its style sheet ${sheet} (gzip)`, value: kb(gz(join(env.dist, 'assets', sheet))), unit: 'KB' })
  const first = firstPageFiles(env.dist)
  // The page's files are listed as `assets/...`, hence the prefix. A 1 here misses the target of
  // 0.
  figures.push({ name: 'calendar chunk among the first page\'s files', value: first.js.includes(`assets/${chunk}`) ? 1 : 0, unit: '', target: 0 })

  const page = await env.newPage()
  const loads: string[] = []
  // Attached before sign-in opens the page, so that the earliest requests count too. The same
  // growing list is then read at three moments.
  page.on('request', (r) => {
    if (/\/assets\/fullcalendar-[^/]*\.js$/.test(r.url())) loads.push(r.url())
  })
  let beforeSignIn = -1
  // The callback runs when the login button shows, before the form is filled in, and freezes the
  // count at that moment.
  await env.signIn(page, () => void (beforeSignIn = loads.length))
  figures.push({ name: 'calendar chunk requests before sign-in', value: beforeSignIn, unit: '', target: 0 })
  for (const [label, state] of [
    ['Liste des nouvelles commandes', 'listecommandes'], ['Statistiques des commandes', 'StatCommandes'],
    ['Gestion des Avis', 'GestionAvis'], ['Campagnes Email et Notif Push', 'Marketing'], ['Campagnes SMS ECO', 'CompagnesSms'],
  ] as const) await openFromMenu(page, label, state)
  await page.waitForTimeout(300)
  figures.push({ name: 'calendar chunk requests before a calendar screen opens', value: loads.length, unit: '', note: 'fetched once in idle time after sign-in' })

  await fetch(`${env.server.url}/__demo/calendar?script=Calendrier.php&busy=${EVENTS}&month=2026-12`)
  try {
    await openFromMenu(page, 'Calendrier', 'Calendrier')
    // `nth` counts from zero, so this waits for event 200 to be visible.
    await page.locator('[data-state="Calendrier"] .fc-daygrid-event').nth(EVENTS - 1).waitFor()
    figures.push({ name: 'calendar chunk requests once a calendar screen opened', value: loads.length, unit: '', target: 1, atLeast: true })

    // From the answer's arrival to the month's 200 events in the page, laid out: the
    // screen is built anew on each visit, the library already loaded.
    const times: number[] = []
    // Seventeen rounds, of which fifteen are kept.
    for (let i = 0; i < DRAWS + 2; i++) {
      await openFromMenu(page, 'Gestion des Avis', 'GestionAvis')
      // A text, not a function: the TypeScript runner adds helpers that the page does not have.
      await page.evaluate(`(() => {
        performance.clearResourceTimings()
        window.drawnAt = undefined
        const seen = new MutationObserver(() => {
          if (document.querySelectorAll('[data-state="Calendrier"] .fc-daygrid-event').length < ${EVENTS}) return
          document.body.offsetHeight
          window.drawnAt = performance.now()
          seen.disconnect()
        })
        seen.observe(document.body, { subtree: true, childList: true })
      })()`)
      // The observer is in place before this click, and `drawnAt` was cleared, so the wait below
      // cannot end on the previous round's value. Its read of `offsetHeight` forces the layout,
      // which the time therefore includes.
      await openFromMenu(page, 'Calendrier', 'Calendrier')
      await page.waitForFunction(() => (window as unknown as { drawnAt?: number }).drawnAt !== undefined)
      // Both moments are on the page's own clock: an answer ended at 700 ms and events laid out at
      // 812.4 give 112.4. Older resource entries were cleared, so the last match belongs to this
      // round.
      const ms = await page.evaluate(() => {
        const answered = performance.getEntriesByType('resource').filter((e) => e.name.includes('Calendrier.php')).pop() as PerformanceResourceTiming
        return (window as unknown as { drawnAt: number }).drawnAt - answered.responseEnd
      })
      // The first two warm the page up.
      if (i >= 2) times.push(ms)
    }
    figures.push({ name: `draw a month of ${EVENTS} events, answer to laid-out page (median of ${DRAWS})`, value: Math.round(median(times) * 10) / 10, unit: 'ms', target: 200 })
    figures.push({ name: 'the slowest of those draws', value: Math.round(Math.max(...times) * 10) / 10, unit: 'ms' })
  } finally {
    // Runs after a failure too, because later sections share this server and would otherwise meet
    // the 200 events.
    await fetch(`${env.server.url}/__demo/reset`)
    await page.context().close()
  }
  return figures
}
