// `npm run bench`: builds the application, serves it with the demo server and
// prints each section's figures. A benchmark, not a test: it always exits 0.

import { resolve } from 'node:path'
import { build } from 'vite'
import { startDemoServer } from '../demo/server.ts'
import { launchChromium } from '../e2e/chromium.ts'
import { calendars } from './calendars.ts'
import { customer } from './customer.ts'
import { cart } from './cart.ts'
import { catalogue } from './catalogue.ts'
import { hostile } from './hostile.ts'
import type { BenchEnv, Figure, Section } from './kit.ts'
import { orders } from './orders.ts'
import { shell } from './shell.ts'
import { shop } from './shop.ts'
import { statistics } from './statistics.ts'
import { visits } from './visits.ts'

/**
 * Sections run in this order, on one shared server and browser. The title is both the printed
 * heading and the text the command line filters on.
 */
const sections: [string, Section][] = [
  ['Shell, sign-in and dashboard', shell],
  ['New orders', orders],
  ['Statistics', statistics],
  ['Hostile server texts', hostile],
  ['Calendars', calendars],
  ['First and second visits', visits],
  ['Customer home', customer],
  ['Customer catalogue', catalogue],
  ['Customer cart', cart],
  ['Supplier shop', shop],
]

const root = resolve(import.meta.dirname, '..')
const dist = resolve(root, 'bench', 'out', 'app')
// Must finish before the server starts, since that serves this folder.
await build({ root, configFile: resolve(root, 'vite.config.ts'), logLevel: 'warn', build: { outDir: dist } })
const server = await startDemoServer({ distDir: dist })
const browser = await launchChromium()

const env: BenchEnv = {
  server,
  browser,
  dist,
  async newPage() {
    // A new context shares no cache, cookies or storage with earlier ones, so each page starts
    // cold. The section that asked for the page closes its context.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
    return context.newPage()
  },
  async signIn(page, atLogin) {
    await page.goto(`${server.url}/`)
    await page.getByRole('button', { name: 'connexion' }).waitFor()
    atLogin?.()
    await page.getByPlaceholder('Login').fill('bistrot')
    await page.getByPlaceholder('Mot de Passe').fill('halles2027')
    await page.getByRole('button', { name: 'connexion' }).click()
    // Signing in counts as done only when the intro view is visible.
    await page.locator('[data-state="intro"]').waitFor()
  },
}

/**
 * A value equal to its target passes. For example 92.3 KB against 90 prints 92.30, "≤ 90" and
 * MISSES, while a figure with no target gets no verdict.
 */
const show = (f: Figure): string => {
  const value = Number.isInteger(f.value) ? String(f.value) : f.value.toFixed(2)
  const verdict = f.target === undefined ? '' : (f.atLeast ? f.value >= f.target : f.value <= f.target) ? '  ok' : '  MISSES'
  const target = f.target === undefined ? '' : ` (target ${f.atLeast ? '≥' : '≤'} ${f.target} ${f.unit})`
  return `  ${f.name.padEnd(64)} ${value.padStart(10)} ${f.unit}${target}${verdict}${f.note ? `  — ${f.note}` : ''}`
}

try {
  // `npm run bench -- <words>` runs only the sections whose title holds them.
  const only = process.argv.slice(2).join(' ').toLowerCase()
  // With no words the text is empty, which every title includes, so all sections run. "customer"
  // picks three, "customer cart" one.
  for (const [title, section] of sections.filter(([t]) => t.toLowerCase().includes(only))) {
    console.log(`\n${title}`)
    // A section that throws loses its own figures, as they are printed only after it returns, but
    // the next ones still run.
    try {
      const figures = await section(env)
      if (figures.length === 0) console.log('  (no figures yet)')
      for (const f of figures) console.log(show(f))
    } catch (error) {
      console.log(`  could not be measured: ${error instanceof Error ? error.message : String(error)}`)
    }
  }
} finally {
  // The browser goes first, so that no open page is still calling the server when it closes.
  await browser.close()
  await server.close()
}
