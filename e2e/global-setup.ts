// Builds the application once for every end-to-end journey.

import { resolve } from 'node:path'
import { build } from 'vite'
import { findChromium } from './chromium.ts'

export const E2E_DIST = resolve(import.meta.dirname, '..', 'dist-e2e')

/**
 * Looking for the browser comes before the build, so if that lookup throws, setup stops without
 * spending time on building.
 */
export default async function setup(): Promise<void> {
  findChromium()
  await build({ configFile: resolve(import.meta.dirname, '..', 'vite.config.ts'), logLevel: 'warn', build: { outDir: E2E_DIST } })
}
