// First visit against second visit of a chart screen (the campaign report) and a
// calendar screen (the activity calendar): the engines are fetched in idle time
// after sign-in, so that the first visit is not much slower than the next.

import type { Page } from 'playwright-core'
import { median, type Figure, type Section } from './kit.ts'

const ROUNDS = 5
/** A manager looks at the dashboard for a moment before moving on. */
const DASHBOARD_MS = 2500

const shown = (page: Page) => page.locator('.outlet > .view:visible')

async function openFromMenu(page: Page, label: string, state: string): Promise<void> {
  await shown(page).getByRole('button', { name: 'Ouvrir le menu' }).first().click()
  await page.locator('#mySidenavv').getByRole('button', { name: label, exact: true }).click()
  await page.locator(`.outlet > .view[data-state="${state}"]:visible`).waitFor()
}

/** Milliseconds from `open` until the screen `state` shows what `ready` (a page expression) says it shows. */
async function visit(page: Page, open: () => Promise<void>, ready: string): Promise<number> {
  const start = await page.evaluate(() => performance.now())
  await open()
  await page.waitForFunction(ready, undefined, { timeout: 30_000 })
  return (await page.evaluate(() => performance.now())) - start
}

const reportReady = `(() => {
  const places = [...document.querySelectorAll('.outlet > .view[data-state="Rapport"] [data-place]')]
  return places.length > 0 && places.every((p) => p.dataset.chart === 'finished') && !document.querySelector('.loading')
})()`
const calendarReady = `(() => !!document.querySelector('.outlet > .view[data-state="Calendrier"] .fc-daygrid-event') && !document.querySelector('.loading'))()`

const openReport = (page: Page) => async () => {
  await openFromMenu(page, 'Campagnes Email et Notif Push', 'Marketing')
  await shown(page).locator('tbody tr').first().getByRole('button', { name: 'Détails' }).click()
}
const openCalendar = (page: Page) => () => openFromMenu(page, 'Calendrier', 'Calendrier')

/** Fresh sign-ins: the first visit of each, then its second after another screen. */
async function rounds(env: Parameters<Section>[0], open: (page: Page) => () => Promise<void>, ready: string): Promise<{ first: number; second: number }> {
  const firsts: number[] = []
  const seconds: number[] = []
  for (let i = 0; i < ROUNDS; i++) {
    const page = await env.newPage()
    await env.signIn(page)
    await page.waitForTimeout(DASHBOARD_MS)
    firsts.push(await visit(page, open(page), ready))
    await openFromMenu(page, 'Gestion des Avis', 'GestionAvis')
    seconds.push(await visit(page, open(page), ready))
    await page.context().close()
  }
  return { first: median(firsts), second: median(seconds) }
}

export const visits: Section = async (env) => {
  const figures: Figure[] = []
  for (const [name, open, ready] of [
    ['campaign report', openReport, reportReady],
    ['activity calendar', openCalendar, calendarReady],
  ] as const) {
    const { first, second } = await rounds(env, open, ready)
    figures.push({ name: `${name}: first visit after sign-in (median of ${ROUNDS})`, value: Math.round(first), unit: 'ms' })
    figures.push({ name: `${name}: second visit`, value: Math.round(second), unit: 'ms' })
    figures.push({ name: `${name}: first visit to second`, value: Math.round((first / second) * 100) / 100, unit: '×', target: 1.3 })
  }
  return figures
}
