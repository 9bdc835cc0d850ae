/*
 * Runs two demo servers: one plays the central API, the other serves the app built against it. A
 * sign-in then goes through the second. Each server records its requests, and those two records
 * tell where the calls went.
 */
import { resolve } from 'node:path'
import { afterAll, beforeAll, expect, it } from 'vitest'
import { build } from 'vite'
import { startDemoServer, type DemoServer } from '../demo/server.ts'
import { launchChromium } from './chromium.ts'
import { DEMO, signIn } from './harness.ts'

// A build whose central API is another server sends its central requests there.
const root = resolve(import.meta.dirname, '..')
const dist = resolve(root, 'dist-e2e-central')
let app: DemoServer
let central: DemoServer

beforeAll(async () => {
  // Started before the build, because its URL is written into the bundle.
  central = await startDemoServer({ distDir: dist })
  process.env.VITE_URL_API_CENTRALE = `${central.url}/api/`
  try {
    await build({ root, configFile: resolve(root, 'vite.config.ts'), logLevel: 'warn', build: { outDir: dist } })
  } finally {
    // Removed even when the build throws, so no later build in this process inherits it.
    delete process.env.VITE_URL_API_CENTRALE
  }
  app = await startDemoServer({ distDir: dist })
})
afterAll(async () => {
  await app?.close()
  await central?.close()
})

it('signs in against the configured central API', async () => {
  const browser = await launchChromium()
  try {
    const page = await browser.newPage()
    await page.goto(`${app.url}/`)
    await signIn(page, DEMO.bistrot)
    expect(central.requests.map((r) => r.script)).toEqual(expect.arrayContaining(['Boutique.php', 'Login.php', 'notification.php']))
    expect(app.requests.filter((r) => r.base === 'central')).toEqual([])
  } finally {
    await browser.close()
  }
})
