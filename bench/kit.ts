// What every benchmark section is given, and how it reports its figures.

import type { Browser, Page } from 'playwright-core'
import type { DemoServer } from '../demo/server.ts'

export interface Figure {
  name: string
  value: number
  unit: string
  /** The figure meets its target when at most (or, with atLeast, at least) this value. */
  target?: number
  atLeast?: boolean
  note?: string
}

export interface BenchEnv {
  server: DemoServer
  browser: Browser
  /** The built application's folder. */
  dist: string
  /** A fresh phone-sized page in its own browser context. */
  newPage(): Promise<Page>
  /** Opens the application in the page and signs in the first demo restaurant; `atLogin` runs when the login page shows. */
  signIn(page: Page, atLogin?: () => void): Promise<void>
}

export type Section = (env: BenchEnv) => Promise<Figure[]>

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2
}

/** JS heap in use after a forced garbage collection, in bytes. */
export async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
  await cdp.detach()
  return usedSize
}
