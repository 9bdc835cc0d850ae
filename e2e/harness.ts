// One journey's world: a demo server on a free port, a phone-sized page in the
// system Chromium, and what the page wrote to its console.

import { mkdirSync } from 'node:fs'
import { join, resolve } from 'node:path'
import type { Browser, BrowserContext, Page, Route } from 'playwright-core'
import { expect } from 'vitest'
import { startDemoServer, type DemoServer, type LoggedRequest } from '../demo/server.ts'
import { launchChromium } from './chromium.ts'

const DIST = resolve(import.meta.dirname, '..', 'dist-e2e')
const SHOTS = resolve(import.meta.dirname, 'screenshots')

export interface World {
  server: DemoServer
  browser: Browser
  context: BrowserContext
  page: Page
  /** Every console line the page wrote, in order. */
  console: string[]
  /** Opens the application, as a phone opens it. */
  open(): Promise<void>
  demo(name: string, query?: Record<string, string>): Promise<unknown>
  requests(script?: string): LoggedRequest[]
  shot(name: string): Promise<void>
  close(): Promise<void>
}

export async function createWorld(viewport = { width: 390, height: 844 }): Promise<World> {
  const server = await startDemoServer({ distDir: DIST })
  const browser = await launchChromium()
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2, locale: 'fr-FR', hasTouch: true })
  const page = await context.newPage()
  const lines: string[] = []
  page.on('console', (m) => lines.push(m.text()))
  page.on('pageerror', (e) => lines.push(`pageerror: ${e.message}`))
  return {
    server,
    browser,
    context,
    page,
    console: lines,
    open: async () => {
      await page.goto(`${server.url}/`)
    },
    demo: async (name, query = {}) => {
      const res = await fetch(`${server.url}/__demo/${name}?${new URLSearchParams(query)}`)
      return res.json()
    },
    requests: (script) => (script ? server.requests.filter((r) => r.script === script) : [...server.requests]),
    shot: async (name) => {
      mkdirSync(SHOTS, { recursive: true })
      await page.screenshot({ path: join(SHOTS, `${name}.png`) })
    },
    close: async () => {
      await browser.close()
      await server.close()
    },
  }
}

export const DEMO = {
  bistrot: { login: 'bistrot', password: 'halles2027', rs: 'Le Bistrot des Halles', id: 1042 },
  napoli: { login: 'bella.napoli', password: 'pizza&#+42', rs: 'Pizzeria Bella Napoli', id: 2087 },
} as const

/** Signs in from the login page and waits for the dashboard. */
export async function signIn(page: Page, who: { login: string; password: string } = DEMO.bistrot): Promise<void> {
  await page.getByPlaceholder('Login').fill(who.login)
  await page.getByPlaceholder('Mot de Passe').fill(who.password)
  await page.getByRole('button', { name: 'connexion' }).click()
  await page.locator('[data-state="intro"]').waitFor()
}

/** The screen shown in the outlet: the innermost visible view (a child state shows inside its parent's). */
export const shownView = (page: Page) => page.locator('.outlet .view:visible').last()
/** The state name of the screen shown. */
export const shownState = (page: Page) => shownView(page).getAttribute('data-state')

/**
 * Opens a side-menu entry through the shown screen's menu toggle, then waits until
 * `state` (when given) is shown and the menu has closed. The pointer then leaves the
 * entry's place, which may lie over something of the new screen.
 */
export async function openFromMenu(page: Page, label: string, state?: string): Promise<void> {
  const menu = page.locator('#mySidenavv')
  await shownView(page).getByRole('button', { name: 'Ouvrir le menu' }).first().click()
  await menu.getByRole('button', { name: label, exact: true }).click()
  if (state !== undefined) await expect.poll(() => shownState(page)).toBe(state)
  await expect.poll(() => menu.evaluate((el) => el.getBoundingClientRect().width)).toBe(0)
  await page.mouse.move(1, 1)
}

/** Answers every request of `script` with the demo's own answer, changed by `change` (which also gets the request's query). */
export async function rewrite<T = Record<string, unknown>>(page: Page, script: string, change: (answer: T, query: URLSearchParams) => unknown): Promise<void> {
  await page.route(`**/${script}?**`, async (route: Route) => {
    const answer = (await (await route.fetch()).json()) as T
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify(change(answer, new URL(route.request().url()).searchParams)) })
  })
}
