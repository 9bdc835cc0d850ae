// Server texts of a megabyte: how soon the review statistics are drawn and painted
// when four of their labels are 1 MB long.

import type { Page, Route } from 'playwright-core'
import { median, type Section } from './kit.ts'

const RUNS = 5
const MEGA = 'Très long libellé '.repeat(58_255).slice(0, 1_048_576)

/** The demo's own answer with two month labels and two answer labels of 1 MB. */
async function hugeLabels(route: Route): Promise<void> {
  const answer = (await (await route.fetch()).json()) as Record<string, { date_mois?: string; reponse?: string }[]>
  answer.tab_moyenneNote![0]!.date_mois = MEGA
  answer.tab_moyenneServ![1]!.date_mois = MEGA
  answer.tab_question1![0]!.reponse = MEGA
  answer.tab_question2![0]!.reponse = MEGA
  await route.fulfill({ contentType: 'application/json', body: JSON.stringify(answer) })
}

// In the page: when the answer has been read.
const watch = () => {
  const w = window as unknown as { __answered: number }
  const fetch = window.fetch.bind(window)
  window.fetch = async (input, init) => {
    const response = await fetch(input, init)
    if (String(input).includes('StatistiqueAvis.php')) {
      const text = response.text.bind(response)
      response.text = async () => {
        const body = await text()
        w.__answered = performance.now()
        return body
      }
    }
    return response
  }
}

/** Milliseconds from the answer read to its three charts finished and the next frame painted. */
async function open(page: Page): Promise<number> {
  await page.getByRole('button', { name: 'Ouvrir le menu' }).first().click()
  await page.getByRole('button', { name: "Statistiques d'avis de clients", exact: true }).click()
  const view = page.locator('[data-state="StatAvis"]')
  for (const place of ['notes', 'services', 'satisfaction']) await view.locator(`[data-place="${place}"][data-chart="finished"]`).waitFor({ timeout: 60_000 })
  return page.evaluate(
    () =>
      new Promise<number>((done) =>
        requestAnimationFrame(() => done(performance.now() - (window as unknown as { __answered: number }).__answered)),
      ),
  )
}

export const hostile: Section = async (env) => {
  const times: number[] = []
  for (let i = 0; i < RUNS; i++) {
    const page = await env.newPage()
    await page.addInitScript(watch)
    await page.route('**/StatistiqueAvis.php?**', hugeLabels)
    await env.signIn(page)
    times.push(await open(page))
    await page.context().close()
  }
  return [
    {
      name: `review statistics with four 1 MB labels, answer to painted, median of ${RUNS}`,
      value: Math.round(median(times)),
      unit: 'ms',
      target: 1000,
      note: `slowest ${Math.round(Math.max(...times))} ms`,
    },
  ]
}
