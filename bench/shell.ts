// First-page weight (the entry alone, and every script the browser has loaded when
// the login button shows), time to the login button against its fair floor (a blank
// Vite + Vue page that waits the same 100 ms before showing its button, since the
// login page opens 100 ms after the main page's controller is created), at normal
// speed and with the CPU slowed four times, and the heap over the 800 ms refresh.

import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Browser } from 'playwright-core'
import { build } from 'vite'
import { startDemoServer } from '../demo/server.ts'
import { heapAfterGc, median, type Figure, type Section } from './kit.ts'

const LOADS = 20

const gz = (file: string): number => gzipSync(readFileSync(file), { level: 9 }).length

/** The entry script and style sheet of index.html, and the chunks it preloads, make the first page. */
export function firstPageFiles(dist: string): { js: string[]; css: string[] } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  const refs = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+)"/g)].map((m) => m[1]!)
  return { js: refs.filter((r) => r.endsWith('.js')), css: refs.filter((r) => r.endsWith('.css')) }
}

async function blankPage(root: string): Promise<string> {
  const dir = resolve(root, 'bench', 'out', 'blank-src')
  mkdirSync(join(dir, 'src'), { recursive: true })
  writeFileSync(join(dir, 'index.html'), '<!doctype html><html><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width"></head><body><div id="app"></div><script type="module" src="/src/main.ts"></script></body></html>')
  writeFileSync(
    join(dir, 'src', 'main.ts'),
    "import { createApp, h, ref } from 'vue'\nconst shown = ref(false)\nsetTimeout(() => (shown.value = true), 100)\ncreateApp({ render: () => (shown.value ? h('button', 'connexion') : null) }).mount('#app')\n",
  )
  const out = resolve(root, 'bench', 'out', 'blank')
  await build({ root: dir, configFile: false, logLevel: 'warn', base: './', build: { outDir: out, emptyOutDir: true, modulePreload: { polyfill: false } } })
  return out
}

/** Sees the visible "connexion" button at the first frame that shows it, and calls `seen` then. */
const watchLoginButton = (seen: string): string => `(() => {
  const look = () => {
    const button = [...document.querySelectorAll('button')].find((b) => b.textContent.trim() === 'connexion')
    if (button && button.getBoundingClientRect().height > 0) ${seen}
    else requestAnimationFrame(look)
  }
  requestAnimationFrame(look)
})()`

/** The scripts of the application that a cold load has fetched when the login button shows, as paths under the build. */
async function scriptsBeforeLogin(browser: Browser, url: string): Promise<string[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  const page = await context.newPage()
  await page.addInitScript(
    watchLoginButton("window.scriptsAtLogin = performance.getEntriesByType('resource').map((r) => new URL(r.name).pathname).filter((p) => p.endsWith('.js'))"),
  )
  await page.goto(url)
  let scripts: string[] | undefined
  while ((scripts = await page.evaluate('window.scriptsAtLogin')) === undefined) await new Promise((r) => setTimeout(r, 20))
  await context.close()
  return [...new Set(scripts)].map((p) => p.replace(/^\//, ''))
}

/** Milliseconds from navigation to the visible "connexion" button, over cold loads. */
async function timeToButton(browser: Browser, url: string, loads: number, slowdown = 1): Promise<number[]> {
  const times: number[] = []
  for (let i = 0; i < loads; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
    const page = await context.newPage()
    if (slowdown > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: slowdown })
    // A text, not a function: the TypeScript runner adds helpers that the page does not have.
    await page.addInitScript(watchLoginButton('window.shownAt = performance.now()'))
    await page.goto(url)
    // Polled with plain evaluations: waitForFunction would first inject Playwright's
    // page script, whose evaluation then lands inside the load being measured.
    let shownAt: number | undefined
    while ((shownAt = await page.evaluate('window.shownAt')) === undefined) await new Promise((r) => setTimeout(r, 20))
    times.push(shownAt)
    await context.close()
  }
  return times
}

export const shell: Section = async (env) => {
  const root = resolve(import.meta.dirname, '..')
  const figures: Figure[] = []
  const first = firstPageFiles(env.dist)
  const kb = (n: number) => Math.round((n / 1024) * 10) / 10
  const gzSum = (files: string[]) => kb(files.reduce((s, f) => s + gz(join(env.dist, f)), 0))
  figures.push({ name: 'first page JS, the entry script alone (gzip)', value: gzSum(first.js), unit: 'KB', target: 34 })
  // What the login page really waits for: the entry, the registry beside it and their imports.
  const loaded = await scriptsBeforeLogin(env.browser, `${env.server.url}/`)
  figures.push({
    name: 'first page JS, every script loaded when the login shows (gzip)',
    value: gzSum(loaded),
    unit: 'KB',
    target: 34,
    note: `${loaded.length} files: ${loaded.map((f) => f.replace(/^assets\//, '')).join(', ')}`,
  })
  figures.push({ name: 'first page CSS (gzip)', value: gzSum(first.css), unit: 'KB', target: 8 })
  const lazy = readdirSync(join(env.dist, 'assets'))
    .filter((f) => f.endsWith('.js') && !loaded.includes(`assets/${f}`))
    .map((f) => ({ f, size: gz(join(env.dist, 'assets', f)) }))
    .sort((a, b) => b.size - a.size)
  for (const { f, size } of lazy.slice(0, 8)) figures.push({ name: `lazy chunk ${f}`, value: kb(size), unit: 'KB' })
  const rest = lazy.slice(8)
  figures.push({ name: `${rest.length} smaller lazy chunks together`, value: kb(rest.reduce((s, c) => s + c.size, 0)), unit: 'KB' })

  const blank = await startDemoServer({ distDir: await blankPage(root) })
  try {
    for (const [speed, slowdown, target] of [['', 1, 1.05], [', CPU slowed 4×', 4, 1.15]] as const) {
      await timeToButton(env.browser, `${env.server.url}/`, 2, slowdown)
      await timeToButton(env.browser, `${blank.url}/`, 2, slowdown)
      // Taken in turns, so that a busy moment of the machine weighs on both.
      const ours: number[] = []
      const floor: number[] = []
      // A load is seen at the first frame that shows its button, so each time carries up
      // to a frame's wait: twenty loads of each keep the medians steady from run to run.
      for (let i = 0; i < LOADS; i++) {
        ours.push(...(await timeToButton(env.browser, `${env.server.url}/`, 1, slowdown)))
        floor.push(...(await timeToButton(env.browser, `${blank.url}/`, 1, slowdown)))
      }
      const [a, b] = [median(ours), median(floor)]
      figures.push({ name: `cold load to visible "connexion"${speed} (median of ${LOADS})`, value: Math.round(a * 10) / 10, unit: 'ms' })
      figures.push({ name: `fair floor: blank Vite + Vue page showing it after 100 ms${speed}`, value: Math.round(b * 10) / 10, unit: 'ms' })
      figures.push({ name: `ratio to the fair floor${speed}`, value: Math.round((a / b) * 100) / 100, unit: '×', target })
    }
  } finally {
    await blank.close()
  }

  // 1000 real ticks of the 800 ms refresh, run fast on the page's virtual clock.
  const page = await env.newPage()
  await env.signIn(page)
  await page.waitForTimeout(500)
  const before = await heapAfterGc(page)
  const cdp = await page.context().newCDPSession(page)
  await new Promise<void>((done) => {
    cdp.once('Emulation.virtualTimeBudgetExpired', () => done())
    void cdp.send('Emulation.setVirtualTimePolicy', { policy: 'advance', budget: 1000 * 800 })
  })
  await cdp.send('Emulation.setVirtualTimePolicy', { policy: 'advance' })
  const after = await heapAfterGc(page)
  figures.push({ name: 'heap growth over 1000 refresh ticks (virtual clock)', value: kb(after - before), unit: 'KB', target: 1024 })
  await page.context().close()
  return figures
}
