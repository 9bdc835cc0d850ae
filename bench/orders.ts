// The new-orders poll: the heap over many ticks, and the script time of a tick
// whose answer changes nothing on a long list.

import type { CDPSession, Page } from 'playwright-core'
import { heapAfterGc, median, type BenchEnv, type Figure, type Section } from './kit.ts'

const SCRIPT = 'ListeNouveauxCmd.php'

async function openList(env: BenchEnv, page: Page, rows: number): Promise<void> {
  await env.signIn(page)
  await page.getByRole('button', { name: 'Ouvrir le menu' }).first().click()
  await page.locator('#mySidenavv').getByRole('button', { name: 'Liste des nouvelles commandes' }).click()
  await page.waitForFunction((n) => document.querySelectorAll('[data-state="listecommandes"] tbody tr').length === n, rows)
  // Let the menu's transition and the first ticks settle.
  await page.waitForTimeout(1500)
}

/**
 * Runs the page's clock forward by `ms` of virtual time. Time stands still while a
 * request is on its way, so each tick's answer is handled before the next tick.
 */
async function runClock(cdp: CDPSession, ms: number): Promise<void> {
  await new Promise<void>((done) => {
    cdp.once('Emulation.virtualTimeBudgetExpired', () => done())
    void cdp.send('Emulation.setVirtualTimePolicy', { policy: 'pauseIfNetworkFetchesPending', budget: ms })
  })
}

async function scriptSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] }
  return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0
}

export const orders: Section = async (env) => {
  const figures: Figure[] = []
  const polls = () => env.server.requests.filter((r) => r.script === SCRIPT).length

  // (a) 600 ticks on the demo list.
  {
    const page = await env.newPage()
    await openList(env, page, 4)
    const cdp = await page.context().newCDPSession(page)
    const before = await heapAfterGc(page)
    const sent = polls()
    await runClock(cdp, 600 * 1000)
    const ticks = polls() - sent
    const after = await heapAfterGc(page)
    const kb = (bytes: number) => Math.round((bytes / 1024) * 10) / 10
    figures.push({
      name: 'heap growth over 600 poll ticks (forced GC before and after)',
      value: kb(after - before),
      unit: 'KB',
      target: 1024,
      note: `${ticks} requests answered on the page's virtual clock`,
    })
    // The first ticks warm the engine up; a leak would grow again over the next ones.
    await runClock(cdp, 600 * 1000)
    figures.push({ name: 'heap growth over the next 600 ticks', value: kb((await heapAfterGc(page)) - after), unit: 'KB', target: 1024 })
    await page.context().close()
  }

  // (b) One tick that changes nothing, on a list of 300 orders.
  env.server.reset()
  await fetch(`${env.server.url}/__demo/new-order?count=296`)
  try {
    const page = await env.newPage()
    await openList(env, page, 300)
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Performance.enable')
    await runClock(cdp, 5000)
    const samples: number[] = []
    const sent = polls()
    for (let i = 0; i < 41; i++) {
      const start = await scriptSeconds(cdp)
      await runClock(cdp, 1000)
      samples.push((await scriptSeconds(cdp)) - start)
    }
    const ms = samples.map((s) => s * 1000)
    figures.push({
      name: 'script time of one unchanged poll tick, 300 orders (median of 41)',
      value: Math.round(median(ms) * 100) / 100,
      unit: 'ms',
      target: 5,
      note: `max ${Math.max(...ms).toFixed(2)} ms over ${polls() - sent} ticks; each second also holds the shell's 800 ms refresh`,
    })
    await page.context().close()
  } finally {
    env.server.reset()
  }
  return figures
}
