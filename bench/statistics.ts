// The charts chunk: its size, that the first page does without it, and how soon
// the order statistics draw their five charts once the last answer is in.

import { readFileSync } from 'node:fs'
import { basename, join } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Page } from 'playwright-core'
import { median, type Figure, type Section } from './kit.ts'

const PLACES = ['montants', 'nombre', 'type', 'source', 'paiement']
const RUNS = 15

/** The JS files the page fetched, by file name. */
function scriptsLoaded(page: Page): Set<string> {
  const seen = new Set<string>()
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script') seen.add(basename(new URL(r.url()).pathname))
  })
  return seen
}

// In the page: when each statistics answer has been read, and when each place's chart is first drawn.
const watch = () => {
  const w = window as unknown as { __answers: number[]; __drawn: Record<string, number> }
  w.__answers = []
  w.__drawn = {}
  const fetch = window.fetch.bind(window)
  window.fetch = async (input, init) => {
    const response = await fetch(input, init)
    if (/(Prix|Nombre|Type|Source|ModePayment)Commande\.php/.test(String(input))) {
      const text = response.text.bind(response)
      response.text = async () => {
        const body = await text()
        w.__answers.push(performance.now())
        return body
      }
    }
    return response
  }
  document.addEventListener('chartdrawn', (e) => {
    const place = (e.target as HTMLElement).dataset.place
    if (place) w.__drawn[place] = performance.now()
  })
}

async function openOrderStatistics(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Ouvrir le menu' }).first().click()
  await page.getByRole('button', { name: 'Statistiques des commandes', exact: true }).click()
  await page.locator('[data-state="StatCommandes"]').waitFor()
}

/** One "Afficher": milliseconds from the last of the five answers to the last of the five charts drawn. */
async function display(page: Page): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { __answers: number[]; __drawn: Record<string, number> }
    w.__answers = []
    w.__drawn = {}
  })
  await page.getByRole('button', { name: 'Afficher' }).click()
  await page.waitForFunction(
    (places) => {
      const w = window as unknown as { __answers: number[]; __drawn: Record<string, number> }
      return w.__answers.length === 5 && places.every((p) => w.__drawn[p] !== undefined)
    },
    PLACES,
    { timeout: 30_000 },
  )
  await page.locator('.loading').waitFor({ state: 'detached' })
  return page.evaluate((places) => {
    const w = window as unknown as { __answers: number[]; __drawn: Record<string, number> }
    return Math.max(...places.map((p) => w.__drawn[p]!)) - Math.max(...w.__answers)
  }, PLACES)
}

export const statistics: Section = async (env) => {
  const page = await env.newPage()
  const loaded = scriptsLoaded(page)
  await page.addInitScript(watch)
  let beforeSignIn = new Set<string>()
  await env.signIn(page, () => void (beforeSignIn = new Set(loaded)))
  const firstPage = new Set(loaded)

  await openOrderStatistics(page)
  await page.getByLabel('Année', { exact: true }).check()
  const times: number[] = [await display(page)]
  // Of the chunks that the statistics screen brought and the first page did not, the largest is ECharts.
  const brought = [...loaded].filter((f) => !firstPage.has(f))
  const sizes = brought.map((f) => ({ file: f, gzip: gzipSync(readFileSync(join(env.dist, 'assets', f))).length }))
  const chunk = sizes.sort((a, b) => b.gzip - a.gzip)[0]

  for (let i = 1; i < RUNS; i++) times.push(await display(page))
  await page.context().close()

  const figures: Figure[] = [
    {
      name: 'charts chunk, gzip',
      value: chunk ? Math.round((chunk.gzip / 1024) * 10) / 10 : 0,
      unit: 'KB',
      target: 260,
      note: chunk ? `${chunk.file}, fetched in idle time after sign-in or by the first chart screen` : 'no chunk found',
    },
    {
      name: 'charts chunk loaded before sign-in (1 = yes)',
      value: chunk && beforeSignIn.has(chunk.file) ? 1 : 0,
      unit: '',
      target: 0,
    },
    {
      name: `"Afficher" last answer to five charts drawn, median of ${RUNS}`,
      value: median(times),
      unit: 'ms',
      target: 300,
      note: `first ${times[0]!.toFixed(1)} ms, slowest ${Math.max(...times).toFixed(1)} ms`,
    },
  ]
  return figures
}
