// `npx tsx scripts/draw-pictures.ts`: draws the pictures the pages address by
// path (public/icon/, public/images/, public/img/) and the ordering platform's logo of the
// demo server (demo/assets/) as PNG files, from the SVG texts in scripts/pictures/,
// with the system Chromium.

import { mkdirSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { launchChromium } from '../e2e/chromium.ts'
import { pictures } from './pictures/index.ts'

const root = resolve(import.meta.dirname, '..')
const browser = await launchChromium()
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 })
  for (const picture of pictures) {
    const { width, height } = picture
    await page.setViewportSize({ width, height })
    await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${picture.svg}</body></html>`)
    await page.evaluate(() => document.fonts.ready.then(() => undefined))
    const path = resolve(root, picture.out)
    mkdirSync(dirname(path), { recursive: true })
    const clip = { x: 0, y: 0, width, height }
    // A photograph-like picture (the offers tile's) is a JPEG, as the platform names it.
    if (path.endsWith('.jpg')) await page.screenshot({ path, type: 'jpeg', quality: 82, clip })
    else await page.screenshot({ path, omitBackground: true, clip })
    console.log(`${picture.out} (${width}×${height})`)
  }
} finally {
  await browser.close()
}
